import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  indexedDbBackend,
  LazyValue,
  MemoryBackend,
  QueuedStore,
  type HeldText,
  type StoreBackend,
  type StoreEntry,
  type StorePlace,
} from './store';

/** A backend whose operations finish in an order the test chooses. */
class ManualBackend implements StoreBackend {
  readonly values = new Map<string, string>();
  /**
   * Operations wait here in the order the store started them. Nothing finishes until a test takes
   * one out and calls `run` or `fail`, so the length of this list shows what the store is holding
   * back.
   */
  readonly pending: { run: () => void; fail: (e: unknown) => void; op: string }[] = [];

  get(key: string): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.pending.push({
        op: `get ${key}`,
        // The value is looked up when the test runs the operation, not when it was started, so a
        // read gives whatever the writes run before it have left.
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
 * A timer callback comes after the pending microtasks, so every promise step that can proceed has
 * done so by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('QueuedStore', () => {
  it('starts each operation only after the one before it, so a read sees an unwaited write', async () => {
    const backend = new ManualBackend();
    const store = new QueuedStore(backend);
    // This backend has neither `ordered` nor `setMany`, so the write skips batching and goes
    // through the queue, and the read after it can start only once the write has settled.
    void store.write('filters', '{"material":7}');
    const read = store.read('filters');
    await tick();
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
    const failed = store.write('blades', '[2]');
    // The read flushes the batch holding the write of `[2]` before it queues itself, so it runs
    // after the failure and still finds `[1]`.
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

  it('commits the writes issued in one task together: all of them, or none', async () => {
    const backend = new MemoryBackend();
    const store = new QueuedStore(backend);
    await Promise.all(['materials', 'blades'].map((key) => store.write(key, `old ${key}`)));
    backend.failWrite = (key) => key === 'blades';
    // Both writes join one batch, flushed in a microtask after this line. `setMany` tests every
    // key before it stores anything, so the refusal of `blades` also leaves `materials` at its old
    // value.
    const writes = ['materials', 'blades'].map((key) => store.write(key, `new ${key}`));
    for (const write of writes)
      await expect(write).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect([...backend.values]).toEqual([
      ['materials', 'old materials'],
      ['blades', 'old blades'],
    ]);
    backend.failWrite = undefined;
    // A later task's write stands alone.
    await store.write('materials', 'newer');
    await expect(store.read('materials')).resolves.toBe('newer');
  });

  it('hands a read over undecoded until its text is asked for, without holding what follows', async () => {
    const backend = new ManualBackend();
    let decoded = 0;
    backend.values.set('blades', '[1]');
    const get = backend.get.bind(backend);
    // The comma expression counts one decoding and then gives the value, so `decoded` rises only
    // when `take` is called.
    backend.get = (key) => get(key).then((v) => new LazyValue(() => (decoded++, v)));
    const store = new QueuedStore(backend);
    const read = store.readLazily('blades');
    const written = store.write('filters', '{}');
    await tick();
    backend.pending.shift()!.run();
    const text = await read;
    expect(decoded).toBe(0);
    await tick();
    expect(backend.pending.map((p) => p.op)).toEqual(['set filters']);
    backend.pending.shift()!.run();
    await expect(written).resolves.toBeUndefined();
    // The first call decodes and keeps the value and the second reuses it, which is why the count
    // below is 1 and not 2.
    expect([text(), text()]).toEqual(['[1]', '[1]']);
    expect(decoded).toBe(1);
  });

  it('writes and reads back a 30 MB text whole', async () => {
    const store = new QueuedStore(new MemoryBackend());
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
        // Thrown synchronously, before there is a promise. The store starts the operation inside a
        // promise executor, which turns the throw into a rejection of this write alone.
        if (key === 'broken') throw new ReferenceError('indexedDB is not defined');
        values.set(key, value);
        return Promise.resolve();
      },
    };
    const store = new QueuedStore(backend);
    const writes = ['materials', 'blades', 'branches', 'families'].map((k) => store.write(k, k));
    const read = store.read('blades');
    const broken = store.write('broken', 'x');
    // Checked before any await: without `setMany` there is no batch to wait for, so all six
    // operations have started by now.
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

describe('QueuedStore with texts held elsewhere', () => {
  /** An ordered backend that records what it starts, and a holder whose writes the test ends. */
  function setUp() {
    const started: string[] = [];
    const values = new Map<string, string>();
    const backend: StoreBackend = {
      ordered: true,
      place: { database: 'db', store: 'kv' },
      get: async (key) => {
        started.push(`get ${key}`);
        return values.get(key);
      },
      // With `setMany` present the store sends even a single write there, so `set` does not appear
      // in the expected lists of this group.
      set: async (key, value) => {
        started.push(`set ${key}`);
        values.set(key, value);
      },
      setMany: async (entries) => {
        started.push(`setMany ${entries.map(([k]) => k).join(',')}`);
        for (const [k, v] of entries) values.set(k, v);
      },
    };
    const kept: { entries: readonly StoreEntry[]; place: StorePlace; end: (e?: Error) => void }[] =
      [];
    const held = (text: string): HeldText & { text: string } => ({
      text,
      // Having this member is what makes the store treat the value as a held text. The promise
      // stays open until the test calls `end`.
      keepWith: (entries, place) =>
        new Promise<void>((resolve, reject) => {
          started.push(`keep ${entries.map(([k]) => k).join(',')}`);
          kept.push({
            entries,
            place,
            // With an error nothing is stored; without one every entry is stored before the
            // promise resolves, so an operation waiting for it sees the whole batch.
            end: (e) => {
              if (e) return reject(e);
              for (const [k, v] of entries)
                values.set(k, typeof v === 'string' ? v : (v as unknown as { text: string }).text);
              resolve();
            },
          });
        }),
    });
    return { started, values, kept, held, store: new QueuedStore(backend) };
  }

  it('hands the whole batch to the holder, with the store it is to write to', async () => {
    const { kept, held, store, started } = setUp();
    const writes = [
      store.write('materials', held('[m]')),
      store.write('blades', held('[b]')),
      store.write('families', '[]'),
    ];
    await tick();
    expect(started).toEqual(['keep materials,blades,families']);
    expect(kept[0].place).toEqual({ database: 'db', store: 'kv' });
    expect(kept[0].entries[2]).toEqual(['families', '[]']);
    kept[0].end();
    await Promise.all(writes);
  });

  it('starts it after what was issued before, and what is issued after it once it has settled', async () => {
    const { kept, held, store, started, values } = setUp();
    const locale = store.write('locale', 'en-GB');
    // Lets the `locale` batch go out by itself. Without this wait it would share a batch with
    // `blades` and be handed to the holder too.
    await tick();
    const lists = store.write('blades', held('[new]'));
    // Issuing the read closes the batch with `blades`, so `filters` on the next line begins a new
    // one. Both then wait for the holder.
    const read = store.read('blades');
    const later = store.write('filters', '{}');
    await tick();
    expect(started).toEqual(['setMany locale', 'keep blades']);
    kept[0].end();
    await lists;
    await expect(read).resolves.toBe('[new]');
    await later;
    expect(started).toEqual(['setMany locale', 'keep blades', 'get blades', 'setMany filters']);
    await locale;
    expect(values.get('filters')).toBe('{}');
  });

  it('a failed write of the holder rejects its whole batch, and the store goes on', async () => {
    const { kept, held, store, values } = setUp();
    const writes = [store.write('materials', '[m]'), store.write('blades', held('[b]'))];
    // Waits for the holder's batch to settle, whether it succeeds or fails, so it still runs after
    // the rejection and finds nothing stored.
    const read = store.read('materials');
    await tick();
    kept[0].end(new DOMException('full', 'QuotaExceededError'));
    for (const write of writes) await expect(write).rejects.toThrow('full');
    await expect(read).resolves.toBeUndefined();
    expect(values.has('materials')).toBe(false);
  });
});

describe('indexedDbBackend', () => {
  // The stubbed `indexedDB` is global and would otherwise remain for later tests.
  afterEach(() => vi.unstubAllGlobals());

  /** Just enough of IndexedDB for one read, counting how often the value is asked for. */
  function fakeIndexedDb(value: string) {
    const asked = { result: 0 };
    const request = <T>(result: () => T) => {
      const r = {
        onsuccess: null as null | (() => void),
        onerror: null as null | (() => void),
        error: null,
        // A getter, so that the work happens on each access to `result`, which is the moment the
        // test has to observe.
        get result() {
          return result();
        },
      };
      // Success comes in a later task, after the caller has had time to set `onsuccess` on the
      // returned request.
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

  it('asks IndexedDB for a read value, which it decodes then, only when the text is asked for', async () => {
    const asked = fakeIndexedDb('[1,2]');
    const got = await indexedDbBackend('db', 'store').get('blades');
    // Time for a stray early access to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(asked.result).toBe(0);
    expect(got).toBeInstanceOf(LazyValue);
    expect((got as LazyValue).take()).toBe('[1,2]');
    expect(asked.result).toBe(1);
  });
});
