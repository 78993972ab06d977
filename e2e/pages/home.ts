import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from '../waits';
import { TIMEOUT } from './screen';

/** Each locale's own name, as the language list shows it. */
export const LANGUAGE_NAMES: Record<string, string> = {
  'es-ES': 'Español',
  'en-GB': 'English',
  'ru-RU': 'Русский',
};

/** The language screen. */
export class HomePage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.locator('page-home ion-select')).toBeVisible();
  }

  /** Opened with its language list in and every transition over; the list's select. */
  async showList(): Promise<Locator> {
    await this.page.goto('/');
    const select = this.select();
    await select.waitFor({ state: 'visible', timeout: TIMEOUT });
    // The options arrive with the language list.
    await this.page.waitForFunction(
      () => document.querySelectorAll('page-home ion-select-option').length > 0,
    );
    await settled(this.page);
    return select;
  }

  select() {
    return this.page.locator('page-home ion-select');
  }

  /** Option labels offered by the language list, once it has arrived. */
  async offered(): Promise<string[]> {
    await this.select().click();
    const options = this.page.locator('ion-modal.select-modal ion-radio');
    await expect(options.first()).toBeVisible();
    const labels = await options.allInnerTexts();
    // Escape is taken only once the list has finished appearing: press until it closes.
    await expect(async () => {
      await this.page.keyboard.press('Escape');
      await expect(this.page.locator('ion-modal.select-modal')).toHaveCount(0, {
        timeout: 1000,
      });
    }).toPass();
    return labels.map((l) => l.trim());
  }

  async choose(name: string): Promise<void> {
    await this.select().click();
    await this.page.locator('ion-modal.select-modal ion-radio', { hasText: name }).click();
  }

  /**
   * Picks a language until Filters shows. Under the fake clock a tap that lands while the list is
   * still opening can be lost, so the pick is tried again, as a user would.
   */
  async chooseUntilFilters(name = 'Español'): Promise<void> {
    const list = this.page.locator('ion-modal.select-modal');
    await expect(async () => {
      if ((await this.page.locator('page-filters').count()) === 0) {
        if ((await list.count()) === 0) await this.select().click();
        await list.locator('ion-radio', { hasText: name }).click({ timeout: 3_000 });
      }
      await expect(this.page.locator('page-filters')).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
  }
}
