import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

/** A persistent store of texts under text keys that carries out operations in the order issued. */
export abstract class KeyValueStore {
  /**
   * Reads a key. With `until`, the text is decoded only once `until` has settled: decoding a
   * long text is a long task, which then comes when the caller can afford it.
   */
  abstract read(key: string, until?: PromiseLike<unknown>): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  /**
   * A number that changes whenever the key is written, from the moment the write is issued, in
   * this window or (where the browser can tell) in another window of the app.
   */
  abstract generation(key: string): number;
}

/** The channel on which windows of the app tell each other of their writes. */
const WRITES_CHANNEL = 'orlaf-vantelix-store-writes';

/** The raw operations underneath the queue. */
export interface StoreBackend {
  /** With `until`, a backend that decodes lazily may hold the decoding until it has settled. */
  get(key: string, until?: PromiseLike<unknown>): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  /** The backend itself carries out operations in the order they were started. */
  readonly ordered?: boolean;
}

/** IndexedDB through idb-keyval; opened on first use so that a browser without it fails an operation, not start-up. */
export function indexedDbBackend(dbName = 'orlaf-vantelix', storeName = 'keyvalue'): StoreBackend {
  let handle: UseStore | undefined;
  const db = () => (handle ??= createStore(dbName, storeName));
  return {
    // IndexedDB runs transactions on one object store in the order they were created, and
    // idb-keyval creates them in call order: no need to wait for one before starting the next.
    ordered: true,
    get: (key, until) =>
      db()('readonly', (store) => {
        const request = store.get(key);
        const done = new Promise<void>((resolve, reject) => {
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        });
        // IndexedDB decodes a value when its result is first asked for, not when it arrives.
        return done.then(() => until).then(() => request.result as unknown);
      }),
    set: (key, value) =>
      db()('readwrite', (store) => {
        store.put(value, key);
        // Committed at once: a read issued after the write waits for the commit, which otherwise
        // waits for the page to be free to take the write's success event.
        store.transaction.commit?.();
        return promisifyRequest(store.transaction);
      }),
  };
}

/**
 * Operations in the order issued, so a read issued after a write nobody waited for sees the
 * write: an ordered backend is started at once, any other through a queue in which every
 * operation starts once the one before it has settled. A failed write rejects only its own
 * promise; IndexedDB aborts its transaction and keeps the previous value.
 */
export class QueuedStore extends KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly generations = new Map<string, number>();
  private readonly channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(WRITES_CHANNEL) : undefined;

  constructor(private readonly backend: StoreBackend = indexedDbBackend()) {
    super();
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') this.bump(event.data);
    });
  }

  generation(key: string): number {
    return this.generations.get(key) ?? 0;
  }

  private bump(key: string): void {
    this.generations.set(key, this.generation(key) + 1);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (this.backend.ordered) return new Promise<T>((resolve) => resolve(operation()));
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  read(key: string, until?: PromiseLike<unknown>): Promise<string | undefined> {
    const { ordered } = this.backend;
    // In the queue, a read held back would hold back every operation after it: there the wait
    // comes once the read is done.
    const got = this.enqueue(() => this.backend.get(key, ordered ? until : undefined));
    const value = ordered || !until ? got : got.then((v) => Promise.resolve(until).then(() => v));
    return value.then((v) => (v === undefined ? undefined : String(v)));
  }

  write(key: string, value: string): Promise<void> {
    this.bump(key);
    const written = this.enqueue(() => this.backend.set(key, value));
    // Told once done, so another window's read after the message sees the new text.
    written.then(
      () => this.channel?.postMessage(key),
      () => this.channel?.postMessage(key),
    );
    return written;
  }
}

/** An in-memory backend with the same behaviour, for tests. */
export class MemoryBackend implements StoreBackend {
  readonly values = new Map<string, string>();
  failWrite: ((key: string) => boolean) | undefined;
  failRead: ((key: string) => boolean) | undefined;

  async get(key: string): Promise<unknown> {
    if (this.failRead?.(key)) throw new DOMException('unavailable', 'InvalidStateError');
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrite?.(key)) throw new DOMException('quota', 'QuotaExceededError');
    this.values.set(key, value);
  }
}
