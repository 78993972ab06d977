import { expect, type Locator, type Page } from '@playwright/test';
import { serveCatalogue, stored } from '../fixtures';
import { settled } from '../waits';
import { FiltersPage } from './filters';
import { headerButton, TIMEOUT, top } from './screen';

/** The branch directory, reached as a user does: Home, a language, Filters, the contact button. */
export class ContactPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-contact').last();
  }

  /** Serves a catalogue holding these branches and walks to the screen. */
  async open(branches: unknown[], language = 'Español'): Promise<void> {
    await this.reachFilters(branches, language);
    await this.openFromFilters();
  }

  /** Home and a language: Filters has stored the served branches. */
  async reachFilters(branches: unknown[], language = 'Español'): Promise<void> {
    await serveCatalogue(this.page, { materials: [], blades: [], branches, families: [] });
    await new FiltersPage(this.page).open(language);
    await expect.poll(() => stored(this.page, 'branches')).toBe(JSON.stringify(branches));
  }

  /** The header bar's contact button of the screen on top: the cards in, all settled. */
  async showFromHeader(): Promise<Locator> {
    await headerButton(this.page, 'contact').click();
    const contact = top(this.page, 'page-contact');
    await contact.locator('.branch-card').first().waitFor({ state: 'visible', timeout: TIMEOUT });
    await settled(this.page);
    return contact;
  }

  async openFromFilters(): Promise<void> {
    await this.page.locator('page-filters my-navbar .nav-contact').click();
    await expect(this.root).toBeVisible();
  }

  select(): Locator {
    return this.root.locator('ion-select.order-select');
  }

  cards(): Locator {
    return this.root.locator('ion-card.branch-card');
  }

  card(title: string): Locator {
    return this.cards().filter({
      has: this.page.locator('.branch-title', { hasText: new RegExp(`^\\s*${title}\\s*$`) }),
    });
  }

  /** Card titles in display order. */
  async titles(): Promise<string[]> {
    return (await this.root.locator('.branch-title').allInnerTexts()).map((t) => t.trim());
  }

  /** Picks an order by its label in the selector's list. */
  async orderBy(label: string): Promise<void> {
    await this.select().click();
    await this.page
      .locator('ion-modal.select-modal ion-radio', { hasText: new RegExp(`^${label}$`) })
      .click();
    await expect(this.page.locator('ion-modal.select-modal')).toHaveCount(0);
  }

  /** Scrolls to the end until every card has been rendered; cards render as they near the view. */
  async renderAllCards(expected: number): Promise<void> {
    const cards = this.cards();
    await expect(cards.first()).toBeVisible();
    // Scrolled to the end at every frame, as a user who keeps flinging: the cards grow as their
    // end comes near the view, a few a frame.
    await this.root.evaluate(async (el, count) => {
      const content = el.querySelector('ion-content');
      const until = performance.now() + 30_000;
      while (
        el.querySelectorAll('ion-card.branch-card').length < count &&
        performance.now() < until
      ) {
        await content?.scrollToBottom(0);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, expected);
    await expect(cards).toHaveCount(expected);
  }
}
