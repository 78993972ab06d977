import type { Page } from '@playwright/test';
import { inAppStore } from './app-store';

/** Faults planted in the page's IndexedDB before the app starts. */
export interface StoreFaults {
  /** Writes of these keys throw QuotaExceededError at once. */
  throwOn?: string[];
  /** Writes of these keys are issued, then their transaction fails as a full disk makes it fail. */
  failOn?: string[];
  /** Writes of these keys store this text instead of the app's. */
  rewrite?: Record<string, string>;
  /** The browser has no IndexedDB at all. */
  noIndexedDB?: boolean;
}

/**
 * Plants the faults. Writes made by `preStore` pass untouched, so a test can lay down the values
 * of an earlier run first.
 */
export async function plantStoreFaults(page: Page, faults: StoreFaults): Promise<void> {
  await page.addInitScript((f: StoreFaults) => {
    if (f.noIndexedDB) {
      delete (window as { indexedDB?: unknown }).indexedDB;
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
      return;
    }
    const state = { bypass: false };
    Object.defineProperty(window, '__storeFaults', { value: state });
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      const name = String(key);
      if (!state.bypass) {
        if (f.throwOn?.includes(name)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        if (f.rewrite && Object.prototype.hasOwnProperty.call(f.rewrite, name)) {
          return put.call(this, f.rewrite[name], key);
        }
        if (f.failOn?.includes(name)) {
          const request = put.call(this, value, key);
          const transaction = this.transaction;
          // The write does not reach the disk: the transaction aborts, as on a full disk. Its
          // commit, asked for at once, is what a full disk would fail.
          transaction.commit = () => undefined;
          queueMicrotask(() => transaction.abort());
          return request;
        }
      }
      return put.call(this, value, key);
    };
  }, faults);
}

/** Lays down stored values as an earlier run left them, past any planted fault. */
export async function preStore(page: Page, entries: Record<string, string>): Promise<void> {
  await inAppStore(page, { op: 'put', entries, pastFaults: true });
}
