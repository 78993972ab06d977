import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from '../waits';
import { HomePage, LANGUAGE_NAMES } from './home';
import { ResultsPage } from './results';
import { openSelect, pickOption, TIMEOUT, top } from './screen';

type Card = 'wet' | 'dry' | 'quality' | 'speed';
const CARD_INDEX: Record<Card, [step: number, card: number]> = {
  wet: [0, 0],
  dry: [0, 1],
  quality: [1, 0],
  speed: [1, 1],
};

/** The three choices; a step left out takes its first card, and the material is Hormigón. */
export interface Choice {
  cutting?: 'wet' | 'dry';
  aim?: 'quality' | 'speed';
  /** The option's label, or its place in the list when a number. */
  material?: string | number;
}

/** The three-step selection screen. */
export class FiltersPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-filters');
  }

  /** Home, then a language, then the screen with its catalogue in. */
  async open(language = 'Español'): Promise<void> {
    const home = new HomePage(this.page);
    await home.open();
    await home.choose(language);
    await this.ready();
  }

  /** Home, then a language by its locale id: the screen on top, every transition over. */
  async arrive(locale = 'es-ES'): Promise<Locator> {
    const select = await new HomePage(this.page).showList();
    await pickOption(this.page, select, LANGUAGE_NAMES[locale] ?? locale);
    const filters = top(this.page, 'page-filters');
    await filters.locator('.choices').first().waitFor({ state: 'visible', timeout: TIMEOUT });
    await settled(this.page);
    return filters;
  }

  /** The three choices made on the screen on top, which stays open once all has settled. */
  async pick({ cutting = 'wet', aim = 'quality', material = 'Hormigón' }: Choice = {}) {
    const filters = top(this.page, 'page-filters');
    const step = (n: number, second: boolean) =>
      filters
        .locator('.choices')
        .nth(n)
        .locator('.choice')
        .nth(second ? 1 : 0);
    await step(0, cutting === 'dry')
      .locator('.choice-title')
      .click();
    await step(1, aim === 'speed')
      .locator('.choice-title')
      .click();
    const select = filters.locator('ion-select');
    if (typeof material === 'number') {
      const options = await openSelect(this.page, select);
      await options.nth(material).click();
      await this.page.locator('ion-modal.select-modal').waitFor({ state: 'detached' });
    } else {
      await pickOption(this.page, select, new RegExp(`^\\s*${material}\\s*$`));
    }
    await settled(this.page);
    return filters;
  }

  /** FILTRAR on the screen on top: Results with its recommendation in, all settled. */
  async showRecommendation(): Promise<Locator> {
    await top(this.page, 'page-filters').locator('ion-button.filter-button').click();
    const results = top(this.page, 'page-results');
    await results.locator('.blade-card').first().waitFor({ state: 'visible', timeout: TIMEOUT });
    await settled(this.page);
    return results;
  }

  /** The three steps drawn, with no indicator over them. */
  async ready(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.locator('.steps')).toBeVisible();
    await expect(this.page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  }

  card(name: Card): Locator {
    const [step, card] = CARD_INDEX[name];
    return this.root.locator('.choices').nth(step).locator('ion-card').nth(card);
  }

  async choose(...cards: Card[]): Promise<void> {
    for (const name of cards) await this.card(name).locator('.choice-title').click();
  }

  select(): Locator {
    return this.root.locator('ion-select');
  }

  /** Option labels of step 3, in list order. */
  async materials(): Promise<string[]> {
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
    return labels;
  }

  async chooseMaterial(name: string | number): Promise<void> {
    await this.select().click();
    const options = this.page.locator('ion-modal.select-modal ion-radio');
    await (
      typeof name === 'number'
        ? options.nth(name)
        : options.filter({ hasText: new RegExp(`^${name}$`) })
    ).click();
    await expect(this.page.locator('ion-modal.select-modal')).toHaveCount(0);
  }

  filterButton(): Locator {
    return this.root.locator('ion-button.filter-button');
  }

  async filter(): Promise<void> {
    await this.filterButton().click();
  }

  /** The three choices made and FILTRAR tapped; Results is pushed, its reads may still run. */
  async filterBy({ cutting = 'wet', aim = 'quality', material = 'Hormigón' }: Choice = {}) {
    await this.choose(cutting, aim);
    await this.chooseMaterial(material);
    await this.filter();
  }

  /** The three choices and FILTRAR: Results with its recommendation drawn. */
  async showResults(choice: Choice = {}): Promise<ResultsPage> {
    await this.filterBy(choice);
    const results = new ResultsPage(this.page);
    await results.ready();
    return results;
  }
}
