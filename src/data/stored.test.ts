/*
 * Runs readStored against a QueuedStore over an in-memory backend, with alerts, translation and
 * pacing stubbed. Each test builds a child injector to stand for a screen, calls readStored inside
 * it, then watches the returned signals, the handlers and the recorded alerts. The stubbed pace
 * resolves only when a test calls show, so the test decides when long lists may be parsed.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenPace } from '../platform/pace';
import { Screens } from '../platform/screens';
import { KeyValueStore, MemoryBackend, QueuedStore } from '../platform/store';
import { Translation } from '../platform/translation';
import { DataService } from './data.service';
import { readStored, STORE_UNUSABLE } from './stored';

describe('readStored', () => {
  let backend: MemoryBackend;
  let alerts: unknown[];
  let show: () => void;
  let parse: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    backend = new MemoryBackend();
    alerts = [];
    // The executor runs synchronously, so show is assigned before a test can call it.
    const shown = new Promise<void>((resolve) => (show = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new QueuedStore(backend) },
        { provide: Screens, useValue: { alert: (options: unknown) => alerts.push(options) } },
        { provide: Translation, useValue: { instant: (key: string) => `«${key}»` } },
        { provide: ScreenPace, useValue: { untilShown: () => shown } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without a mock implementation the spy still parses, while recording each text in call order.
    parse = vi.spyOn(JSON, 'parse');
  });

  afterEach(() => vi.restoreAllMocks());

  // A child injector can be destroyed alone, which fires the DestroyRef callback readStored
  // registered and leaves the TestBed injector alive.
  const screen = () =>
    createEnvironmentInjector([{ provide: DataService }], TestBed.inject(EnvironmentInjector));
  // A timer turn lets promise callbacks already queued, and those they chain, run first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('parses a long list once the screen shows, and gives each value in the order asked', async () => {
    backend.values.set('filters', '{"dry":true}');
    backend.values.set('blades', '[{"id":1}]');
    const got = vi.fn();
    const stored = runInInjectionContext(screen(), () =>
      readStored(['filters', 'blades'], { value: got }),
    );
    await flush();
    // 'filters' is not a long list and is parsed at once, but 'blades' waits for show, so the
    // joined result stays pending.
    expect(stored.state()).toEqual({ status: 'pending' });
    expect(parse.mock.calls.map((call: unknown[]) => call[0])).toEqual(['{"dry":true}']);
    show();
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith([{ dry: true }, [{ id: 1 }]]));
    expect(stored.state()).toEqual({ status: 'value', value: [{ dry: true }, [{ id: 1 }]] });
  });

  it('says so when the store cannot be used, and nothing when a key holds nothing', async () => {
    const failed = vi.fn();
    backend.failRead = (key) => key === 'blade';
    const broken = runInInjectionContext(screen(), () =>
      readStored(['blade'], { failure: failed }),
    );
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(broken.storeFailed()).toBe(true);
    expect(alerts).toEqual([
      {
        title: '«Ha ocurrido un error»',
        message: `«${STORE_UNUSABLE}»`,
        buttons: ['«OK»'],
      },
    ]);
    const empty = runInInjectionContext(screen(), () =>
      readStored(['compare'], { failure: failed }),
    );
    // The mock is shared with the first read, hence two calls. A missing key also rejects, but not
    // as StoreUnavailable, so the alert count stays at one.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(2));
    expect(empty.storeFailed()).toBe(false);
    expect(empty.state().status).toBe('failure');
    expect(alerts).toHaveLength(1);
  });

  it('touches nothing once the screen has gone', async () => {
    backend.values.set('blade', '{"id":1}');
    // One read would succeed and the other fail, so both outcomes meet the check for a live
    // screen.
    backend.failRead = (key) => key === 'branches';
    const handlers = { value: vi.fn(), failure: vi.fn() };
    const injector = screen();
    runInInjectionContext(injector, () => readStored(['blade'], handlers));
    runInInjectionContext(injector, () => readStored(['branches'], handlers));
    // Destroyed in the same turn as the calls, before either promise callback can run.
    injector.destroy();
    show();
    await flush();
    await flush();
    expect(handlers.value).not.toHaveBeenCalled();
    expect(handlers.failure).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});
