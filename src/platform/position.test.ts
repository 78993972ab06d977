import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPosition } from './position';

type Success = (position: { coords: Record<string, number | null>; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;

function fakeGeolocation(answer: (ok: Success, fail: Failure) => void): void {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => answer(ok, fail) },
  });
}

describe('CapacitorPosition', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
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

  it('fails when the user refuses', async () => {
    fakeGeolocation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }));
    await expect(new CapacitorPosition().current()).rejects.toMatchObject({ code: 1 });
  });
});
