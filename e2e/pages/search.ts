import { expect, type Locator, type Page } from '@playwright/test';

/** The free-text search screen. */
export class SearchPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-search').last();
  }

  /** Opens it as a user does, with the header bar's search button of the screen on top. */
  async openFromHeader(): Promise<void> {
    await this.page.locator('.ion-page:not(.ion-page-hidden) my-navbar .nav-search').last().click();
    await expect(this.field()).toBeVisible();
  }

  field(): Locator {
    return this.root.locator('ion-searchbar');
  }

  input(): Locator {
    return this.root.locator('ion-searchbar input');
  }

  rows(): Locator {
    return this.root.locator('.row');
  }

  /** Short names of the rows rendered, in list order. */
  async names(): Promise<string[]> {
    return (await this.root.locator('.row .short-name').allInnerTexts()).map((t) => t.trim());
  }

  /** Types the text key by key, as a user does: one edit per character. */
  async type(text: string): Promise<void> {
    await this.input().pressSequentially(text);
  }

  async clear(): Promise<void> {
    await this.input().fill('');
  }

  row(shortName: string): Locator {
    return this.rows().filter({
      has: this.page.locator('.short-name', { hasText: new RegExp(`^\\s*${shortName}\\s*$`) }),
    });
  }
}
