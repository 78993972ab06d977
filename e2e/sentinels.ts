import { expect, type Page } from '@playwright/test';

/**
 * Traps everything a payload could run: the dialogs, a navigation away from the app, and a
 * member planted on Object.prototype. `sentinels()` reads the traps back.
 */
export async function armSentinels(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  await page.addInitScript(() => {
    const ran: string[] = [];
    Object.defineProperty(window, '__ran', { value: ran });
    for (const name of ['alert', 'confirm', 'prompt', 'print', 'open'] as const) {
      const original = window[name] as (...a: unknown[]) => unknown;
      Object.defineProperty(window, name, {
        configurable: true,
        writable: true,
        value: (...args: unknown[]) => {
          ran.push(`${name}(${args.map(String).join(',')})`);
          return name === 'open' ? original.apply(window, args) : undefined;
        },
      });
    }
  });
  return dialogs;
}

export interface Sentinels {
  ran: string[];
  polluted: boolean;
  origin: string;
}

export async function sentinels(page: Page): Promise<Sentinels> {
  return page.evaluate(() => {
    const probe = {} as Record<string, unknown>;
    return {
      ran: ((window as unknown as { __ran?: string[] }).__ran ?? []).slice(),
      polluted:
        'polluted' in probe ||
        Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted') ||
        typeof (window as unknown as { xss?: unknown }).xss !== 'undefined',
      origin: location.origin,
    };
  });
}

/** Nothing ran, nothing was planted, and the app is still where it was loaded. */
export async function expectNothingRan(page: Page, dialogs: string[], origin: string) {
  const found = await sentinels(page);
  expect(dialogs, 'dialogs opened by the page').toEqual([]);
  expect(found.ran, 'dialog functions called').toEqual([]);
  expect(found.polluted, 'Object.prototype or window changed by data').toBe(false);
  expect(found.origin, 'the page navigated away').toBe(origin);
}
