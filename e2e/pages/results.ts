import { expect, type Locator, type Page } from '@playwright/test';

/** The recommendation screen. */
export class ResultsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-results').last();
  }

  /** The recommendation drawn (or the notice that nothing matched), with no indicator over it. */
  async ready(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.locator('.main-block, .no-results').first()).toBeVisible();
    await expect(this.page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  }

  mainCards(): Locator {
    return this.root.locator('.main-grid .blade-card');
  }

  secondaryCards(): Locator {
    return this.root.locator('.secondary-grid .blade-card');
  }

  card(title: string, grid: 'main' | 'secondary' = 'main'): Locator {
    return this.root
      .locator(`.${grid}-grid .blade-card`)
      .filter({ has: this.page.locator('.blade-title', { hasText: new RegExp(`^${title}$`) }) });
  }

  /** Holds the pointer down on the card for 600 ms, as a user's long press. */
  async longPress(card: Locator): Promise<void> {
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (!box) throw new Error('card not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(600);
    await this.page.mouse.up();
  }

  compareButton(): Locator {
    return this.root.locator('ion-button.compare-button');
  }

  infoButton(): Locator {
    return this.root.locator('ion-button.info-button');
  }

  headings(): Locator {
    return this.root.locator('.screen-heading');
  }
}
