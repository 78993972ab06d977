import type { Locator, Page } from '@playwright/test';
import { settled } from '../waits';

// What every screen shares: the stack's top, the selection lists, the long press, the content's
// scroll and the back control. Plain Playwright steps, so scripts/screenshots.mjs walks them too.

export const TIMEOUT = 15_000;
const LIST_OPTION = 'ion-modal.select-modal ion-radio';

/** The screen on top of the navigation stack. */
export function top(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Opens the list of an ion-select and waits for its options. */
export async function openSelect(page: Page, select: Locator): Promise<Locator> {
  await select.click();
  const options = page.locator(LIST_OPTION);
  await options.first().waitFor({ state: 'visible', timeout: TIMEOUT });
  await settled(page);
  return options;
}

export async function closeSelect(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('ion-modal.select-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
}

export async function pickOption(
  page: Page,
  select: Locator,
  label: string | RegExp,
): Promise<void> {
  const options = await openSelect(page, select);
  await options.filter({ hasText: label }).first().click();
  await page.locator('ion-modal.select-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Holds the pointer on a card until the long press has been taken, as a user holds until the
 * screen answers: the card's mark changes, or the toast of the limit comes up.
 */
export async function longPress(page: Page, card: Locator, timeout = TIMEOUT): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error('card not on screen');
  const element = await card.elementHandle();
  // Toasts already up are not this press's answer.
  const marked = await card.evaluate((el) => {
    for (const toast of document.querySelectorAll('ion-toast')) toast.dataset['earlier'] = '';
    return el.classList.contains('card-selected');
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await page.waitForFunction(
      ([el, was]) =>
        el.classList.contains('card-selected') !== was ||
        document.querySelector('ion-toast:not([data-earlier])') !== null,
      [element, marked] as const,
      { timeout },
    );
  } finally {
    await page.mouse.up();
    await element.dispose();
  }
}

/** Scrolls the content of the screen on top back to its start. */
export async function scrollTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const contents = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
    const last = contents.at(-1) as
      (HTMLElement & { scrollToTop?: (d: number) => Promise<void> }) | undefined;
    await last?.scrollToTop?.(0);
  });
}

/** The back control of the screen on top; waits until the screen below is shown. */
export async function back(page: Page, to: string): Promise<Locator> {
  await page.locator('.ion-page:not(.ion-page-hidden) my-navbar ion-back-button').last().click();
  const below = top(page, to);
  await page.waitForFunction(
    (selector) => document.querySelectorAll(`${selector}:not(.ion-page-hidden)`).length > 0,
    to,
  );
  await settled(page);
  return below;
}

/** The header bar's button of the screen on top. */
export function headerButton(page: Page, name: 'search' | 'contact'): Locator {
  return page.locator(`.ion-page:not(.ion-page-hidden) my-navbar .nav-${name}`).last();
}
