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
}
