/*
 * Checks the order in which the two start-up answers reach their readers, and which fields of the
 * description are passed on. Each case holds both plugin answers open, sets the two readers
 * waiting, then settles the answers in the listed order while one log records who went on.
 * Whatever the order, the language entry has to come first.
 */
import { TestBed } from '@angular/core/testing';
import type { DeviceInfo as PluginInfo, GetLanguageCodeResult } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { CapacitorDevice, DEVICE_PLUGIN } from './device';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const INFO = {
  model: 'X11',
  osVersion: 'x86.64',
  manufacturer: 'Google Inc.',
  platform: 'web',
  webViewVersion: '140.0',
} as PluginInfo;

/**
 * A timer runs after the pending microtasks, so the promise chains started by one answer have run
 * out before the next is given.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CapacitorDevice', () => {
  // Start-up's two readers as the app has them: the language is made current when it arrives;
  // Home goes on, and asks for the language list, once it has the description.
  it.each([
    { first: 'description', steps: ['info', 'language'] },
    { first: 'language', steps: ['language', 'info'] },
    { first: 'failed description', steps: ['info-fails', 'language'] },
    { first: 'description, language failed', steps: ['info', 'language-fails'] },
  ])('with the $first answered first, Home goes on after the language', async ({ steps }) => {
    // Both promises must exist before the inject below, because CapacitorDevice asks the plugin
    // both questions in its field initialisers.
    const info = later<PluginInfo>();
    const language = later<GetLanguageCodeResult>();
    TestBed.configureTestingModule({
      providers: [
        CapacitorDevice,
        {
          provide: DEVICE_PLUGIN,
          useValue: { getInfo: () => info.promise, getLanguageTag: () => language.promise },
        },
      ],
    });
    const device = TestBed.inject(CapacitorDevice);
    const order: string[] = [];
    device.languageTag().then(
      (tag) => order.push(`language ${tag}`),
      () => order.push('language failed'),
    );
    const home = (async () => {
      // A failed description becomes undefined here, so Home still goes on and logs its entry.
      const described = await device.info().catch(() => undefined);
      order.push(`home ${described?.model ?? 'without a description'}`);
    })();

    const answers = steps.flatMap((step) => step.split(' '));
    // With info first, nothing is logged after that step, since the description is held until the
    // language settles. The second step then logs "language en-GB" followed by "home X11".
    for (const step of steps) {
      for (const answer of step.split(' ')) {
        if (answer === 'info') info.resolve(INFO);
        if (answer === 'info-fails') info.reject(new Error('no description'));
        if (answer === 'language') language.resolve({ value: 'en-GB' });
        if (answer === 'language-fails') language.reject(new Error('no language'));
      }
      await settle();
    }
    await home;

    const described = answers.includes('info') ? 'home X11' : 'home without a description';
    const tag = answers.includes('language') ? 'language en-GB' : 'language failed';
    expect(order).toEqual([tag, described]);
  });

  it('describes the device with the plugin’s answer', async () => {
    TestBed.configureTestingModule({
      providers: [
        CapacitorDevice,
        {
          provide: DEVICE_PLUGIN,
          useValue: {
            // The extra `name` must not come through: info() copies five named fields, and toEqual
            // fails on an additional one.
            getInfo: () => Promise.resolve({ ...INFO, name: 'kept out' }),
            getLanguageTag: () => Promise.resolve({ value: 'ru-RU' }),
          },
        },
      ],
    });
    const device = TestBed.inject(CapacitorDevice);
    await expect(device.info()).resolves.toEqual({
      model: 'X11',
      osVersion: 'x86.64',
      manufacturer: 'Google Inc.',
      platform: 'web',
      webViewVersion: '140.0',
    });
    await expect(device.languageTag()).resolves.toBe('ru-RU');
  });
});
