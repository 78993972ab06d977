import type { Locator, Page } from '@playwright/test';
import { serveCatalogue } from './fixtures';
import { ContactPage } from './pages/contact';
import { FiltersPage, type Choice } from './pages/filters';
import { HomePage } from './pages/home';
import { ResultsPage } from './pages/results';
import { SearchPage } from './pages/search';

export { back } from './pages/screen';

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

// The same road one screen at a time, each step waiting until every transition is over: for
// tests that look at each screen as it stands, and for scripts/screenshots.mjs. Each step
// answers the screen it reached.

export function openHome(page: Page): Promise<Locator> {
  return new HomePage(page).showList();
}

/** Home, then a language by its locale id: Filters with its catalogue in. */
export function openFilters(page: Page, locale = 'es-ES'): Promise<Locator> {
  return new FiltersPage(page).arrive(locale);
}

/** Makes the three choices on Filters, leaving the screen open. */
export function choose(page: Page, choice: Choice): Promise<Locator> {
  return new FiltersPage(page).pick(choice);
}

/** FILTRAR: Results with its recommendation in. */
export function openResults(page: Page): Promise<Locator> {
  return new FiltersPage(page).showRecommendation();
}

/** Marks further cards of Results, from the first unmarked one, until `count` more are marked. */
export function mark(page: Page, count: number): Promise<void> {
  return new ResultsPage(page).markMore(count);
}

/** Tap on the first card: Detail. */
export function openDetail(page: Page): Promise<Locator> {
  return new ResultsPage(page).showDetail();
}

/** Marks `count` more cards and taps the compare button: Compare. */
export function openCompare(page: Page, count = 2): Promise<Locator> {
  return new ResultsPage(page).showComparison(count);
}

/** The header bar's search button, then the query typed in the field. */
export function openSearch(page: Page, query = ''): Promise<Locator> {
  return new SearchPage(page).showFromHeader(query);
}

/** The header bar's contact button: Contact with its cards in. */
export function openContact(page: Page): Promise<Locator> {
  return new ContactPage(page).showFromHeader();
}
