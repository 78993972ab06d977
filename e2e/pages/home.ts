import { expect, type Page } from '@playwright/test';

/** The language screen. */
export class HomePage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.locator('page-home ion-select')).toBeVisible();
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
