import { expect, type Page } from '@playwright/test';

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
