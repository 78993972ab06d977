import { expect, type Locator, type Page } from '@playwright/test';
import { serveCatalogue } from '../fixtures';
import { FiltersPage } from './filters';
import { ResultsPage } from './results';

/** The blade detail screen. */
export class DetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-detail').last();
  }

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

/** Pictures that the app ships, so that fixtures load no missing file. */
export const PICTURE = {
  thumb: 'assets/icons/icon-96x96.png',
  img: 'assets/icons/icon-384x384.png',
  diamond: 'assets/images/icons/diamond.png',
  fast: 'assets/images/icons/fast.png',
} as const;

/** A catalogue of the test's own: wet cutting, quality, every blade first choice for material 1. */
export function catalogueOf(blades: Record<string, unknown>[]): Record<string, unknown> {
  return {
    materials: [{ id: 1, name: 'Hormigón' }],
    blades: blades.map((b) => ({
      thumb: PICTURE.thumb,
      img: PICTURE.img,
      dry: false,
      fast: false,
      materialRelation: [{ material: 1, main: true, secondary: false }],
      ...b,
    })),
    branches: [],
    families: [],
  };
}

/** Home, Spanish, Filters with the catalogue given; the screen is ready for its choices. */
export async function openFilters(
  page: Page,
  catalogue: unknown,
  language = 'Español',
): Promise<FiltersPage> {
  await serveCatalogue(page, catalogue);
  const filters = new FiltersPage(page);
  await filters.open(language);
  return filters;
}

/** The road a user takes to the recommendation of every blade of `catalogueOf`. */
export async function openResults(page: Page, catalogue: unknown): Promise<ResultsPage> {
  const filters = await openFilters(page, catalogue);
  await filters.choose('wet', 'quality');
  await filters.chooseMaterial('Hormigón');
  await filters.filter();
  const results = new ResultsPage(page);
  await results.ready();
  return results;
}
