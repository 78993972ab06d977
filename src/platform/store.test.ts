/*
 * Checks the order, failure and waiting rules of `QueuedStore` over both kinds of backend, and the
 * late decoding of `indexedDbBackend`. With a backend not marked `ordered`, the store has to
 * queue, which `ManualBackend` shows by holding each started operation until the test finishes it.
 * With an ordered one, operations must start within the call itself, so the test looks at them
 * before any await. The last part replaces the global `indexedDB` with a small fake that counts
 * how often a read's result is asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indexedDbBackend, MemoryBackend, QueuedStore, type StoreBackend } from './store';

/** A backend whose operations finish in an order the test chooses. */
class ManualBackend implements StoreBackend {
  readonly values = new Map<string, string>();
  /**
   * Operations started but not finished, oldest first. An operation still waiting in the store's
   * queue does not appear here, which is how the tests tell started from issued.
   */
  readonly pending: { run: () => void; fail: (e: unknown) => void; op: string }[] = [];

  get(key: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.pending.push({
        op: `get ${key}`,
        // The value is looked up when the test runs the operation, so a get sees the sets that
        // were run before it.
        run: () => resolve(this.values.get(key)),
        fail: reject,
      }),
    );
  }

  set(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.pending.push({
        op: `set ${key}`,
        run: () => {
          this.values.set(key, value);
          resolve();
        },
        fail: reject,
      }),
    );
  }
}

/**
 * A timer fires after the promise callbacks already queued, so by then the store has started
 * whatever operation was next in line.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('QueuedStore', () => {
  it('starts each operation only after the one before it, so a read sees an unwaited write', async () => {
    const backend = new ManualBackend();
    const store = new QueuedStore(backend);
    void store.write('filters', '{"material":7}');
    const read = store.read('filters');
    await tick();
    // The read has been issued, but it must not reach the backend while the write is unfinished.
    expect(backend.pending.map((p) => p.op)).toEqual(['set filters']);
    backend.pending.shift()!.run();
    await tick();
    expect(backend.pending.map((p) => p.op)).toEqual(['get filters']);
    backend.pending.shift()!.run();
    await expect(read).resolves.toBe('{"material":7}');
  });

  it('keeps going after a failed write, which fails only itself and keeps the old value', async () => {
    const backend = new MemoryBackend();
    const store = new QueuedStore(backend);
    await store.write('blades', '[1]');
    backend.failWrite = (key) => key === 'blades';
    // Not awaited, so that the read below is queued behind a write that is still to fail. The
    // queue goes on after a rejection as it does after a success.
    const failed = store.write('blades', '[2]');
    const after = store.read('blades');
    await expect(failed).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(after).resolves.toBe('[1]');
    backend.failWrite = undefined;
    await store.write('compare', '[]');
    await expect(store.read('compare')).resolves.toBe('[]');
  });

  it('answers undefined for a key never written and fails a read when the store fails', async () => {
    const backend = new MemoryBackend();
    const store = new QueuedStore(backend);
    await expect(store.read('blade')).resolves.toBeUndefined();
    backend.failRead = () => true;
    await expect(store.read('blade')).rejects.toBeInstanceOf(DOMException);
  });

  it('holds a read back until `until` settles without holding the operations after it', async () => {
    const backend = new ManualBackend();
    backend.values.set('blades', '[1]');
    const store = new QueuedStore(backend);
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let read: string | undefined;
    // This backend is not ordered, so the read goes through the queue at once and the wait for
    // `arrived` comes after it, outside the queue.
    void store.read('blades', arrived).then((text) => (read = text));
    const written = store.write('filters', '{}');
    await tick();
    // Finishes the get. The set can now start although `arrived` is still open and `read` has no
    // text yet.
    backend.pending.shift()!.run();
    await tick();
    expect(backend.pending.map((p) => p.op)).toEqual(['set filters']);
    backend.pending.shift()!.run();
    await expect(written).resolves.toBeUndefined();
    expect(read).toBeUndefined();
    arrive();
    await vi.waitFor(() => expect(read).toBe('[1]'));
  });

  it('writes and reads back a 30 MB text whole', async () => {
    const store = new QueuedStore(new MemoryBackend());
    // 30 × 1024 × 1024 gives 31,457,280 characters; the check compares lengths, not the text
    // itself.
    const big = 'x'.repeat(30 * 1024 * 1024);
    await store.write('blades', big);
    expect((await store.read('blades'))?.length).toBe(big.length);
  });
});

describe('QueuedStore over an ordered backend', () => {
  it('starts every operation at once, in the order issued, and fails a thrown start as a rejection', async () => {
    const started: string[] = [];
    const values = new Map<string, string>();
    const backend: StoreBackend = {
      ordered: true,
      get: async (key) => {
        started.push(`get ${key}`);
        return values.get(key);
      },
      set: (key, value) => {
        started.push(`set ${key}`);
        // Thrown straight from the call, as `set` is not async here. The store has to turn it into
        // a rejected promise instead of letting `write` throw.
        if (key === 'broken') throw new ReferenceError('indexedDB is not defined');
        values.set(key, value);
        return Promise.resolve();
      },
    };
    const store = new QueuedStore(backend);
    const writes = ['materials', 'blades', 'branches', 'families'].map((k) => store.write(k, k));
    const read = store.read('blades');
    const broken = store.write('broken', 'x');
    // Compared with no await since the first write: a store that queued these would not have
    // started them all yet.
    expect(started).toEqual([
      'set materials',
      'set blades',
      'set branches',
      'set families',
      'get blades',
      'set broken',
    ]);
    await Promise.all(writes);
    await expect(read).resolves.toBe('blades');
    await expect(broken).rejects.toBeInstanceOf(ReferenceError);
  });
});

describe('indexedDbBackend', () => {
  // Takes the fake `indexedDB` away again, so it does not reach tests that run later.
  afterEach(() => vi.unstubAllGlobals());

  /** Just enough of IndexedDB for one read, counting how often the value is asked for. */
  function fakeIndexedDb(value: string) {
    const asked = { result: 0 };
    const request = <T>(result: () => T) => {
      const r = {
        onsuccess: null as null | (() => void),
        onerror: null as null | (() => void),
        error: null,
        // A getter, so the result is worked out at each access and the count below rises only when
        // the code under test asks for it.
        get result() {
          return result();
        },
      };
      // Success comes in a later task, which leaves the caller time to set `onsuccess` on the
      // request it was given.
      setTimeout(() => r.onsuccess?.());
      return r;
    };
    const objectStore = {
      get: () =>
        request(() => {
          asked.result++;
          return value;
        }),
    };
    const db = { transaction: () => ({ objectStore: () => objectStore }) };
    vi.stubGlobal('indexedDB', { open: () => request(() => db) });
    return asked;
  }

  it('asks IndexedDB for a read value, which it decodes then, only once `until` has settled', async () => {
    const asked = fakeIndexedDb('[1,2]');
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const read = indexedDbBackend('db', 'store').get('blades', arrived);
    // Long enough for the open and the get to succeed, each on a zero timer. A count of 0 then
    // shows that the wait for `arrived` is what holds the decoding back.
    await new Promise((r) => setTimeout(r, 10));
    expect(asked.result).toBe(0);
    arrive();
    await expect(read).resolves.toBe('[1,2]');
    expect(asked.result).toBe(1);
  });
});
