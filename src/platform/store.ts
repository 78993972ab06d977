import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

/** A completed read whose text is decoded only when first asked for. */
export type StoredText = () => string | undefined;

/** Where an IndexedDB store lives: its database and object store. */
export interface StorePlace {
  readonly database: string;
  readonly store: string;
}

/** A key and what is written under it. */
export type StoreEntry = readonly [key: string, value: string | HeldText];

/**
 * A text that another thread holds and writes itself, so that the page never takes a copy of
 * tens of MB: a batch that holds one is handed whole to `keepWith`, which writes every entry in
 * one transaction of the store at `place`, or none.
 */
export interface HeldText {
  readonly keepWith: (entries: readonly StoreEntry[], place: StorePlace) => Promise<void>;
}

export function isHeldText(value: unknown): value is HeldText {
  return typeof value === 'object' && value !== null && 'keepWith' in value;
}

/**
 * Writes the entries in one readwrite transaction of an idb-keyval store: all of them, or none.
 * Free of the DOM, so that a worker holding the texts writes them the same way.
 */
export function putAll(
  db: UseStore,
  entries: readonly (readonly [string, string])[],
): Promise<void> {
  return db('readwrite', (store) => {
    try {
      for (const [key, value] of entries) store.put(value, key);
    } catch (failure) {
      // A put that throws must not leave the ones before it to be committed alone.
      store.transaction.abort();
      throw failure;
    }
    // Committed at once: a read issued after the write waits for the commit, which otherwise
    // waits for the page to be free to take the write's success event.
    store.transaction.commit?.();
    return promisifyRequest(store.transaction);
  });
}

/** A persistent store of texts under text keys that carries out operations in the order issued. */
export abstract class KeyValueStore {
  /** Reads a key, its text decoded at once. */
  read(key: string): Promise<string | undefined> {
    return this.readLazily(key).then((text) => text());
  }
  /**
   * Reads a key; the text is decoded when the caller asks for it. Decoding tens of MB is a long
   * task, which can then come when the caller can afford it.
   */
  abstract readLazily(key: string): Promise<StoredText>;
  /**
   * Writes a key. Writes issued in the same task are committed together where the backend can:
   * all of them, or none. A held text is written by its holder, with the rest of its batch.
   */
  abstract write(key: string, value: string | HeldText): Promise<void>;
}

/** A value a backend hands over undecoded: decoding it is the caller's to time. */
export class LazyValue {
  constructor(readonly take: () => unknown) {}
}

/** The raw operations underneath the queue. */
export interface StoreBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  /** Several writes in one transaction: all are kept, or none. */
  setMany?(entries: readonly (readonly [string, string])[]): Promise<void>;
  /** The backend itself carries out operations in the order they were started. */
  readonly ordered?: boolean;
  /** The IndexedDB store underneath, where a holder of texts can write them itself. */
  readonly place?: StorePlace;
}

/** IndexedDB through idb-keyval; opened on first use so that a browser without it fails an operation, not start-up. */
export function indexedDbBackend(dbName = 'orlaf-vantelix', storeName = 'keyvalue'): StoreBackend {
  let handle: UseStore | undefined;
  const db = () => (handle ??= createStore(dbName, storeName));
  const setMany = (entries: readonly (readonly [string, string])[]) => putAll(db(), entries);
  return {
    place: { database: dbName, store: storeName },
    // IndexedDB runs transactions on one object store in the order they were created, and
    // idb-keyval creates them in call order: no need to wait for one before starting the next.
    ordered: true,
    get: (key) =>
      db()('readonly', (store) => {
        const request = store.get(key);
        // IndexedDB decodes a value when its result is first asked for, not when it arrives.
        return new Promise<LazyValue>((resolve, reject) => {
          request.onsuccess = () => resolve(new LazyValue(() => request.result as unknown));
          request.onerror = () => reject(request.error);
        });
      }),
    set: (key, value) => setMany([[key, value]]),
    setMany,
  };
}

const nothing = (): void => undefined;

interface PendingWrite {
  key: string;
  value: string | HeldText;
  settle: (outcome: Promise<void>) => void;
}

/**
 * Operations in the order issued, so a read issued after a write nobody waited for sees the
 * write: an ordered backend is started at once, any other through a queue in which every
 * operation starts once the one before it has settled. Writes issued in the same task go to a
 * backend that can take them together as one transaction, so a failure (a full disk) keeps all
 * of their previous values; a failed write rejects only its own batch.
 */
export class QueuedStore extends KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private batch: PendingWrite[] | undefined;
  /**
   * A batch written by the holder of its texts, on a connection of its own whose transaction is
   * made whenever the holder gets to it, so its order against this one's cannot be relied on:
   * the operations issued after it wait for it to settle.
   */
  private elsewhere: Promise<unknown> | undefined;
  /** The last operation started on an ordered backend, which a batch written elsewhere waits for. */
  private started: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: StoreBackend = indexedDbBackend()) {
    super();
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (this.backend.ordered) {
      const run = this.elsewhere
        ? this.elsewhere.then(operation)
        : new Promise<T>((resolve) => resolve(operation()));
      // Settled with nothing: holding the operation's value here would keep the last text read.
      this.started = run.then(nothing, nothing);
      return run;
    }
    const run = this.tail.then(operation, operation);
    this.tail = run.then(nothing, nothing);
    return run;
  }

  /** A batch with a held text: after every operation started before it, before any after it. */
  private writeElsewhere(entries: readonly StoreEntry[], held: HeldText): Promise<void> {
    const place = this.backend.place;
    const write = () =>
      place
        ? held.keepWith(entries, place)
        : Promise.reject(new TypeError('a held text needs an IndexedDB store'));
    let written: Promise<void>;
    if (this.backend.ordered) {
      written = this.started.then(write);
      const settled = written.then(nothing, nothing);
      this.elsewhere = settled;
      this.started = settled;
      void settled.then(() => {
        if (this.elsewhere === settled) this.elsewhere = undefined;
      });
    } else {
      written = this.enqueue(write);
    }
    return written;
  }

  readLazily(key: string): Promise<StoredText> {
    this.flush();
    return this.enqueue(() => this.backend.get(key)).then((got) => {
      let taken = false;
      let value: unknown;
      return () => {
        if (!taken) {
          value = got instanceof LazyValue ? got.take() : got;
          taken = true;
        }
        return value === undefined ? undefined : String(value);
      };
    });
  }

  write(key: string, value: string | HeldText): Promise<void> {
    if (!this.backend.setMany) {
      if (isHeldText(value)) return this.writeElsewhere([[key, value]], value);
      return this.enqueue(() => this.backend.set(key, value));
    }
    return new Promise<void>((resolve) => {
      if (!this.batch) {
        this.batch = [];
        queueMicrotask(() => this.flush());
      }
      this.batch.push({ key, value, settle: resolve });
    });
  }

  /** Starts the writes gathered so far, before any operation issued after them. */
  private flush(): void {
    const batch = this.batch;
    if (!batch) return;
    this.batch = undefined;
    const entries = batch.map((w) => [w.key, w.value] as const);
    const held = batch.find((w) => isHeldText(w.value))?.value as HeldText | undefined;
    let written: Promise<void>;
    if (held) {
      written = this.writeElsewhere(entries, held);
    } else {
      const setMany = this.backend.setMany!.bind(this.backend);
      written = this.enqueue(() => setMany(entries as (readonly [string, string])[]));
    }
    for (const write of batch) write.settle(written);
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
    return this.setMany([[key, value]]);
  }

  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    if (entries.some(([key]) => this.failWrite?.(key)))
      throw new DOMException('quota', 'QuotaExceededError');
    for (const [key, value] of entries) this.values.set(key, value);
  }
}
