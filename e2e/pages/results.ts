import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from '../waits';
import { longPress, TIMEOUT, top } from './screen';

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

  /** Marks further cards of the screen on top, from the first unmarked one, `count` more. */
  async markMore(count: number): Promise<void> {
    const cards = top(this.page, 'page-results').locator('.blade-card');
    let marked = 0;
    for (let i = 0; marked < count && i < (await cards.count()); i++) {
      const card = cards.nth(i);
      if (await card.evaluate((el) => el.classList.contains('card-selected'))) continue;
      await longPress(this.page, card);
      await card.and(this.page.locator('.card-selected')).waitFor({ timeout: TIMEOUT });
      marked++;
    }
    if (marked < count) throw new Error(`only ${marked} of ${count} cards could be marked`);
  }

  /** A tap on the first card of the screen on top: Detail, all settled. */
  async showDetail(): Promise<Locator> {
    await top(this.page, 'page-results').locator('.blade-card').first().click();
    const detail = top(this.page, 'page-detail');
    await detail.locator('.blade-name').waitFor({ state: 'visible', timeout: TIMEOUT });
    await settled(this.page);
    return detail;
  }

  /** Marks `count` more cards and taps the compare button: Compare, all settled. */
  async showComparison(count = 2): Promise<Locator> {
    if (count > 0) await this.markMore(count);
    await top(this.page, 'page-results').locator('ion-button.compare-button').click();
    const compare = top(this.page, 'page-compare');
    await compare.locator('.screen-heading').waitFor({ state: 'visible', timeout: TIMEOUT });
    await settled(this.page);
    return compare;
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
