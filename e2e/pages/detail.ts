/*
 * Lazy locators over the blade detail screen: nothing is looked up until a test acts or asserts,
 * so an instance can be made before the screen is pushed. `ready` is the one method that waits.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The blade detail screen. */
export class DetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-detail').last();
  }

  /**
   * The whole text must equal the name, so a detail screen left showing another blade does not
   * pass.
   */
  async ready(name: string): Promise<void> {
    await expect(this.root.locator('.blade-name')).toHaveText(name);
  }

  article(): Locator {
    return this.root.locator('article.detail');
  }

  family(): Locator {
    return this.root.locator('.family-name');
  }

  picture(): Locator {
    return this.root.locator('.picture img');
  }

  /**
   * Direct children only, so list items nested inside a property are not counted.
   */
  places(): Locator {
    return this.root.locator('.properties > li');
  }

  propertyTitles(): Locator {
    return this.root.locator('.property-title');
  }

  propertyValues(): Locator {
    return this.root.locator('.property-value');
  }

  badges(): Locator {
    return this.root.locator('.badges img');
  }

  productHead(): Locator {
    return this.root.locator('table.products thead th');
  }

  productRows(): Locator {
    return this.root.locator('table.products tbody tr');
  }

  intro(): Locator {
    return this.root.locator('rich-text.intro');
  }
}
