import type { Page } from '@playwright/test';
import { serveCatalogue } from './fixtures';
import { FiltersPage, type Choice } from './pages/filters';
import type { ResultsPage } from './pages/results';

/** Where the road starts: the language picked on Home and, when given, the catalogue served. */
export interface Start {
  language?: string;
  /** Served in place of the demo service's catalogue. */
  catalogue?: unknown;
}

/** Home, a language, and Filters ready for its choices. */
export async function toFilters(page: Page, { language = 'Español', catalogue }: Start = {}) {
  if (catalogue !== undefined) await serveCatalogue(page, catalogue);
  const filters = new FiltersPage(page);
  await filters.open(language);
  return filters;
}

/** The user's road to a recommendation: Home, a language, the three choices, FILTRAR, Results. */
export async function toResults(page: Page, road: Start & Choice = {}): Promise<ResultsPage> {
  const filters = await toFilters(page, road);
  return filters.showResults(road);
}
