import { expect, type Page } from '@playwright/test';

/** An indicator on screen; one dismissed before it showed is none. */
export const LOADING = 'ion-loading:not(.overlay-hidden)';

/**
 * The indicator on screen has finished appearing and its own 30 s are counting: the framework
 * starts that timer only once the indicator has fully shown.
 */
export async function indicatorCounting(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const loading = document.querySelector(selector) as { durationTimeout?: unknown } | null;
      return loading?.durationTimeout !== undefined;
    },
    LOADING,
    { polling: 50 },
  );
}

/**
 * The indicator closes by itself after its 30 s, and not before. It counts from the moment it has
 * shown, so the fake clock is run only once it is fully up. Needs page.clock.install().
 */
export async function expectClosesByItself(page: Page, text?: string): Promise<void> {
  const loading = page.locator(LOADING);
  await expect(loading).toBeVisible();
  if (text) await expect(loading).toContainText(text);
  await indicatorCounting(page);
  await page.clock.runFor(28_000);
  await expect(loading).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(loading).toHaveCount(0);
}

/**
 * Lets 30 s pass for whatever indicator may be up. The start-up language switch is awaited first,
 * since the indicator it may bring is asked for then; one that shows only once the clock has run
 * gets a round of its own. Needs page.clock.install().
 */
export async function passIndicatorTime(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.documentElement.lang === navigator.language,
    undefined,
    {
      polling: 50,
    },
  );
  await expect(async () => {
    if ((await page.locator(LOADING).count()) > 0) await indicatorCounting(page);
    await page.clock.runFor(30_500);
    await expect(page.locator(LOADING)).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}
