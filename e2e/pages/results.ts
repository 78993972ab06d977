import { expect, type Locator, type Page } from '@playwright/test';
import { longPress } from '../screenshots';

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

  /** A long press held until the screen answers it: the card's mark changes or the toast shows. */
  async longPress(card: Locator, timeout?: number): Promise<void> {
    await longPress(this.page, card, timeout);
  }

  /**
   * Long-presses a card until it is marked (or unmarked). A press on a loaded machine can end
   * before the gesture's 500 ms have been counted; a user would simply press again.
   */
  async mark(card: Locator, marked: boolean): Promise<void> {
    const isMarked = () => card.evaluate((el) => el.classList.contains('card-selected'));
    await expect(async () => {
      if ((await isMarked()) !== marked) await this.longPress(card, 5_000);
      expect(await isMarked()).toBe(marked);
    }).toPass({ timeout: 20_000 });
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
