import { expect, type Locator, type Page } from '@playwright/test';

/** The comparison screen. */
export class ComparePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-compare').last();
  }

  /** Arrived: its header bar is drawn with its content, once the push has begun to show it. */
  async ready(): Promise<void> {
    await expect(this.root.locator('.screen-heading')).toBeVisible();
    await expect(this.root.locator('my-navbar ion-toolbar')).toBeVisible();
  }

  table(): Locator {
    return this.root.locator('table.comparison');
  }

  notice(): Locator {
    return this.root.locator('.portrait-notice');
  }

  /** Blade names of the head row, in column order. */
  async bladeNames(): Promise<string[]> {
    return (await this.root.locator('.blade-head .blade-name').allInnerTexts()).map((t) =>
      t.trim(),
    );
  }

  /** Every body row as its label and cells' text. */
  async rows(): Promise<string[][]> {
    return this.table()
      .locator('tbody tr')
      .evaluateAll((rows) =>
        rows.map((row) =>
          Array.from(row.children, (cell) => (cell as HTMLElement).innerText.trim()),
        ),
      );
  }
}
