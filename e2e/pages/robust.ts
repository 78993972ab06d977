import { expect, type Locator, type Page } from '@playwright/test';

/** Screens on the navigation stack, top last. */
export function stackPages(page: Page) {
  return page.locator('ion-nav > .ion-page');
}

/** The back control of the screen on top, as a user taps it. */
export async function back(page: Page): Promise<void> {
  const before = await stackPages(page).count();
  await stackPages(page).last().locator('ion-back-button').click();
  await expect(stackPages(page)).toHaveCount(before - 1);
}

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

/** The length of a stored text, measured in the page, so a big value does not cross over. */
export async function storedLength(page: Page, key: string): Promise<number | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<number | undefined>((resolve, reject) => {
        const open = indexedDB.open('orlaf-vantelix');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvalue')) {
            db.close();
            resolve(undefined);
            return;
          }
          const request = db.transaction('keyvalue').objectStore('keyvalue').get(k);
          request.onsuccess = () => {
            db.close();
            const value = request.result as unknown;
            resolve(typeof value === 'string' ? value.length : undefined);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Answers the catalogue request with a body of the test's own text. */
export async function serveCatalogueText(page: Page, body: string): Promise<void> {
  await page.route('**/api/blades-app?*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

/** An indicator on screen; one dismissed before it showed is none. */
export const LOADING = 'ion-loading:not(.overlay-hidden)';

/**
 * The indicator closes by itself after its 30 s, and not before. It counts from the moment it has
 * shown, so the fake clock is run only once it is fully up. Needs page.clock.install().
 */
export async function expectClosesByItself(page: Page, text?: string): Promise<void> {
  const loading = page.locator(LOADING);
  await expect(loading).toBeVisible();
  if (text) await expect(loading).toContainText(text);
  await page.waitForTimeout(1_000);
  await page.clock.runFor(28_000);
  await expect(loading).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(loading).toHaveCount(0);
}

/** Lets 30 s pass for whatever indicator may be up. Needs page.clock.install(). */
export async function passIndicatorTime(page: Page): Promise<void> {
  await page.waitForTimeout(1_000);
  await page.clock.runFor(30_500);
  await expect(page.locator(LOADING)).toHaveCount(0);
}

/** Scrolls Contact to its end until every card has been rendered; cards render as they near the view. */
export async function renderAllCards(root: Locator, expected: number): Promise<void> {
  const cards = root.locator('ion-card.branch-card');
  await expect(cards.first()).toBeVisible();
  await expect(async () => {
    await root.evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
    expect(await cards.count()).toBe(expected);
  }).toPass({ timeout: 30_000, intervals: [100, 200, 300] });
}

/**
 * Picks a language on Home until Filters shows. Under the fake clock a tap that lands while the
 * list is still opening can be lost, so the pick is tried again, as a user would.
 */
export async function chooseLanguage(page: Page, name = 'Español'): Promise<void> {
  const list = page.locator('ion-modal.select-modal');
  await expect(async () => {
    if ((await page.locator('page-filters').count()) === 0) {
      if ((await list.count()) === 0) await page.locator('page-home ion-select').click();
      await list.locator('ion-radio', { hasText: name }).click({ timeout: 3_000 });
    }
    await expect(page.locator('page-filters')).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Long-presses a Results card until it is marked (or unmarked). A press on a loaded machine can
 * end before the gesture's 500 ms have been counted; a user would simply press again.
 */
export async function markCard(
  results: { longPress(card: Locator): Promise<void> },
  card: Locator,
  marked: boolean,
): Promise<void> {
  await expect(async () => {
    if ((await card.evaluate((el) => el.classList.contains('card-selected'))) !== marked) {
      await results.longPress(card);
    }
    expect(await card.evaluate((el) => el.classList.contains('card-selected'))).toBe(marked);
  }).toPass({ timeout: 20_000 });
}
