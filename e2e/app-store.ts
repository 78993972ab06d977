/*
 * Reads and writes the app's IndexedDB key-value store from inside the page, without going through
 * the app. The request crosses into the page as plain data, and one function there opens the
 * database, runs one transaction and settles the promise. Reads settle when their request
 * succeeds; writes wait for the whole transaction, since an abort can still undo a put that
 * succeeded.
 */
import type { Page } from '@playwright/test';

/** What a test asks of the app's IndexedDB store, straight in the page. */
export type StoreRequest =
  | { op: 'get'; key: string }
  | { op: 'length'; key: string }
  | { op: 'put'; entries: Record<string, string>; pastFaults?: boolean }
  // A write transaction of our own runs only after every one begun before it on the same store.
  | { op: 'caught-up' };

/** Runs one request in the page; one function, since page code cannot import helpers. */
export function inAppStore<T>(page: Page, request: StoreRequest): Promise<T> {
  return page.evaluate(
    (request) =>
      new Promise<unknown>((resolve, reject) => {
        // With no IndexedDB there can be no earlier write to wait for, so this request resolves at
        // once.
        if (
          request.op === 'caught-up' &&
          (typeof indexedDB === 'undefined' || indexedDB === null)
        ) {
          resolve(undefined);
          return;
        }
        const faults = (window as unknown as { __storeFaults?: { bypass: boolean } }).__storeFaults;
        // The flag belongs to the page, so it goes up before the database is opened and comes down
        // when the transaction completes.
        const bypass = request.op === 'put' && request.pastFaults === true && faults !== undefined;
        if (bypass) faults.bypass = true;
        const open = indexedDB.open('orlaf-vantelix');
        if (request.op !== 'length')
          open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (request.op === 'get' || request.op === 'length') {
            // Opening a transaction on a missing store throws, and a throw in this event handler
            // would leave the promise pending.
            if (!db.objectStoreNames.contains('keyvalue')) {
              db.close();
              resolve(undefined);
              return;
            }
            const read = db.transaction('keyvalue').objectStore('keyvalue').get(request.key);
            read.onsuccess = () => {
              db.close();
              const value = read.result as unknown;
              // For 'length' only the number crosses back to the test: a stored 'abc' gives 3, a
              // missing key or a non-string gives undefined.
              if (request.op === 'get') resolve(value);
              else resolve(typeof value === 'string' ? value.length : undefined);
            };
            read.onerror = () => reject(read.error);
            return;
          }
          const tx = db.transaction('keyvalue', 'readwrite');
          const values = tx.objectStore('keyvalue');
          if (request.op === 'put') {
            for (const [k, v] of Object.entries(request.entries)) values.put(v, k);
          } else values.get('');
          tx.oncomplete = () => {
            if (bypass) faults.bypass = false;
            db.close();
            resolve(undefined);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    request,
  ) as Promise<T>;
}
