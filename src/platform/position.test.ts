/*
 * Runs CapacitorPosition down both of its paths: the browser's, against a fake
 * navigator.geolocation, and the device's, with isNativePlatform forced to true and a fake plugin
 * passed to the constructor. Each fake answers through a callback or a promise, and the outcome of
 * current() is compared with it. The fake property and the spies sit on shared objects, so they
 * are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import type { Position, PositionOptions as PluginOptions } from '@capacitor/geolocation';
import { CapacitorPosition } from './position';

type Success = (position: { coords: Record<string, number | null>; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;

function fakeGeolocation(answer: (ok: Success, fail: Failure) => void): void {
  // Configurable, so that afterEach can delete the property and the next test can define it
  // afresh.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => answer(ok, fail) },
  });
}

describe('CapacitorPosition', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
    vi.restoreAllMocks();
  });

  it('hands on the latitude and longitude of the device', async () => {
    fakeGeolocation((ok) =>
      ok({ coords: { latitude: 41.5, longitude: -2.25, accuracy: 10 }, timestamp: 1 }),
    );
    await expect(new CapacitorPosition().current()).resolves.toEqual({
      latitude: 41.5,
      longitude: -2.25,
    });
  });

  it('asks with no time limit', async () => {
    const asked: (PositionOptions | undefined)[] = [];
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition(ok: Success, _fail: Failure, options?: PositionOptions) {
          asked.push(options);
          ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 1 });
        },
      },
    });
    await new CapacitorPosition().current();
    expect(asked).toHaveLength(1);
    // No options, options without a timeout and an explicit Infinity all pass as no limit; a
    // timeout of 10000 would fail.
    expect(asked[0]?.timeout ?? Infinity).toBe(Infinity);
  });

  it('still hands on a position that arrives a minute late', async () => {
    vi.useFakeTimers();
    try {
      // As a browser does: a finite time-out fails the request and drops a later answer.
      let answer: Success = () => undefined;
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: {
          getCurrentPosition(ok: Success, fail: Failure, options?: PositionOptions) {
            let settled = false;
            answer = (position) => {
              if (!settled) ok(position);
              settled = true;
            };
            const limit = options?.timeout ?? Infinity;
            if (limit !== Infinity) {
              setTimeout(() => {
                if (!settled) fail({ code: 3, message: 'Timeout expired' });
                settled = true;
              }, limit);
            }
          },
        },
      });
      // Either result becomes a plain value at once, so a failure during the simulated minute
      // shows up in the comparison below and not as an unhandled rejection.
      const outcome = new CapacitorPosition().current().then(
        (position) => position,
        (failure: unknown) => ({ failure }),
      );
      // Given a limit of 10000 ms, the fake would fail at 10 s and mark itself settled; the answer
      // at 60 s would then be dropped and outcome would hold code 3.
      await vi.advanceTimersByTimeAsync(60_000);
      answer({ coords: { latitude: 40.4168, longitude: -3.7038 }, timestamp: 2 });
      await expect(outcome).resolves.toEqual({ latitude: 40.4168, longitude: -3.7038 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('on a device asks the plugin with a time-out longer than any session', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ask = vi.fn((_options?: PluginOptions) =>
      Promise.resolve({ coords: { latitude: 41.5, longitude: -2.25 } } as Position),
    );
    await expect(new CapacitorPosition({ getCurrentPosition: ask }).current()).resolves.toEqual({
      latitude: 41.5,
      longitude: -2.25,
    });
    expect(ask).toHaveBeenCalledTimes(1);
    // The bound is one week, 604,800,000 ms; the 2,147,483,647 that current() passes lies above
    // it.
    expect(ask.mock.calls[0][0]?.timeout).toBeGreaterThanOrEqual(7 * 24 * 3600 * 1000);
  });

  it('fails when the user refuses', async () => {
    // The error object reaches the caller unchanged, because current() hands reject itself over as
    // the failure callback.
    fakeGeolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }));
    await expect(new CapacitorPosition().current()).rejects.toMatchObject({ code: 1 });
  });
});
