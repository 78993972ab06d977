import { createStore, get, set, type UseStore } from 'idb-keyval';

/** A persistent store of texts under text keys that carries out operations in the order issued. */
export abstract class KeyValueStore {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
}

/**
 * IndexedDB through idb-keyval, behind one queue: every operation starts only once the one
 * issued before it has settled, so a read issued after a write nobody waited for sees the write.
 * A failed write rejects only its own promise, and IndexedDB keeps the key's previous value.
 */
export class IndexedDbStore extends KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private handle: UseStore | undefined;

  constructor(
    private readonly dbName = 'orlaf-vantelix',
    private readonly storeName = 'keyvalue',
  ) {
    super();
  }

  private db(): UseStore {
    // Opened lazily so that a browser without IndexedDB fails an operation, not start-up.
    this.handle ??= createStore(this.dbName, this.storeName);
    return this.handle;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const value: unknown = await get(key, this.db());
      return value === undefined ? undefined : String(value);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => set(key, value, this.db()));
  }
}

/** In-memory store with the same ordering, for tests. */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  private tail: Promise<unknown> = Promise.resolve();
  failWrites: ((key: string) => boolean) | undefined;
  failReads: ((key: string) => boolean) | undefined;

  private enqueue<T>(operation: () => T): Promise<T> {
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  read(key: string): Promise<string | undefined> {
    return this.enqueue(() => {
      if (this.failReads?.(key)) throw new Error(`read of ${key} failed`);
      return this.values.get(key);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => {
      if (this.failWrites?.(key)) throw new DOMException('quota', 'QuotaExceededError');
      this.values.set(key, value);
    });
  }
}
