import type { Locator, Page } from '@playwright/test';

/**
 * The user's road to every screen, as plain Playwright steps with no test-runner calls, so that
 * both the end-to-end tests and scripts/screenshots.mjs can walk it.
 */

export const LANGUAGE_NAMES: Record<string, string> = {
  'es-ES': 'Español',
  'en-GB': 'English',
  'ru-RU': 'Русский',
};

const LIST_OPTION = 'ion-modal.select-modal ion-radio';
const TIMEOUT = 15_000;

/** The screen on top of the navigation stack. */
export function top(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/**
 * Waits until every transition has ended and, unless `loading` is allowed, no loading indicator
 * is up. Endless animations (spinners) do not count.
 */
export async function settled(page: Page, { loading = false } = {}): Promise<void> {
  await page.waitForFunction(
    (allowLoading) => {
      if (!allowLoading && document.querySelector('ion-loading:not(.overlay-hidden)')) return false;
      if (document.querySelector('.ion-page.ion-page-invisible')) return false;
      // The document's own list leaves out what runs inside shadow roots, where the overlays
      // (toasts, modals, alerts) animate.
      const animations = document.getAnimations();
      const visit = (root: Document | ShadowRoot): void => {
        for (const el of root.querySelectorAll('*')) {
          if (!el.shadowRoot) continue;
          animations.push(...el.shadowRoot.getAnimations());
          visit(el.shadowRoot);
        }
      };
      visit(document);
      return animations.every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
      );
    },
    loading,
    { timeout: TIMEOUT },
  );
}

/** Two frames have been drawn: work the app put off to the next frame has run. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  );
}

/** Opens the list of an ion-select and waits for its options. */
export async function openSelect(page: Page, select: Locator): Promise<Locator> {
  await select.click();
  const options = page.locator(LIST_OPTION);
  await options.first().waitFor({ state: 'visible', timeout: TIMEOUT });
  await settled(page);
  return options;
}

export async function closeSelect(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('ion-modal.select-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
}

export async function pickOption(
  page: Page,
  select: Locator,
  label: string | RegExp,
): Promise<void> {
  const options = await openSelect(page, select);
  await options.filter({ hasText: label }).first().click();
  await page.locator('ion-modal.select-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
}

export async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const select = page.locator('page-home ion-select');
  await select.waitFor({ state: 'visible', timeout: TIMEOUT });
  // The options arrive with the language list.
  await page.waitForFunction(
    () => document.querySelectorAll('page-home ion-select-option').length > 0,
  );
  await settled(page);
  return select;
}

/** Home, then a language: Filters with its catalogue in. */
export async function openFilters(page: Page, locale = 'es-ES'): Promise<Locator> {
  const select = await openHome(page);
  await pickOption(page, select, LANGUAGE_NAMES[locale] ?? locale);
  const filters = top(page, 'page-filters');
  await filters.locator('.choices').first().waitFor({ state: 'visible', timeout: TIMEOUT });
  await settled(page);
  return filters;
}

export interface Choice {
  dry: boolean;
  fast: boolean;
  /** The option's label, or its place in the list when a number. */
  material: string | number;
}

/** Makes the three choices on Filters, leaving the screen open. */
export async function choose(page: Page, choice: Choice): Promise<Locator> {
  const filters = top(page, 'page-filters');
  const step = (n: number, second: boolean) =>
    filters
      .locator('.choices')
      .nth(n)
      .locator('.choice')
      .nth(second ? 1 : 0);
  await step(0, choice.dry).locator('.choice-title').click();
  await step(1, choice.fast).locator('.choice-title').click();
  const select = filters.locator('ion-select');
  if (typeof choice.material === 'number') {
    const options = await openSelect(page, select);
    await options.nth(choice.material).click();
    await page.locator('ion-modal.select-modal').waitFor({ state: 'detached' });
  } else {
    await pickOption(page, select, new RegExp(`^\\s*${choice.material}\\s*$`));
  }
  await settled(page);
  return filters;
}

/** FILTRAR: Results with its recommendation in. */
export async function openResults(page: Page): Promise<Locator> {
  await top(page, 'page-filters').locator('ion-button.filter-button').click();
  const results = top(page, 'page-results');
  await results.locator('.blade-card').first().waitFor({ state: 'visible', timeout: TIMEOUT });
  await settled(page);
  return results;
}

/**
 * Holds the pointer on a card until the long press has been taken, as a user holds until the
 * screen answers: the card's mark changes, or the toast of the limit comes up.
 */
export async function longPress(page: Page, card: Locator, timeout = TIMEOUT): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error('card not on screen');
  const element = await card.elementHandle();
  // Toasts already up are not this press's answer.
  const marked = await card.evaluate((el) => {
    for (const toast of document.querySelectorAll('ion-toast')) toast.dataset['earlier'] = '';
    return el.classList.contains('card-selected');
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await page.waitForFunction(
      ([el, was]) =>
        el.classList.contains('card-selected') !== was ||
        document.querySelector('ion-toast:not([data-earlier])') !== null,
      [element, marked] as const,
      { timeout },
    );
  } finally {
    await page.mouse.up();
    await element.dispose();
  }
}

/** Marks further cards of Results, from the first unmarked one, until `count` more are marked. */
export async function mark(page: Page, count: number): Promise<void> {
  const cards = top(page, 'page-results').locator('.blade-card');
  let marked = 0;
  for (let i = 0; marked < count && i < (await cards.count()); i++) {
    const card = cards.nth(i);
    if (await card.evaluate((el) => el.classList.contains('card-selected'))) continue;
    await longPress(page, card);
    await card.and(page.locator('.card-selected')).waitFor({ timeout: TIMEOUT });
    marked++;
  }
  if (marked < count) throw new Error(`only ${marked} of ${count} cards could be marked`);
}

/** Tap on the first card: Detail. */
export async function openDetail(page: Page): Promise<Locator> {
  await top(page, 'page-results').locator('.blade-card').first().click();
  const detail = top(page, 'page-detail');
  await detail.locator('.blade-name').waitFor({ state: 'visible', timeout: TIMEOUT });
  await settled(page);
  return detail;
}

/** Marks `count` more cards and taps the compare button: Compare. */
export async function openCompare(page: Page, count = 2): Promise<Locator> {
  if (count > 0) await mark(page, count);
  await top(page, 'page-results').locator('ion-button.compare-button').click();
  const compare = top(page, 'page-compare');
  await compare.locator('.screen-heading').waitFor({ state: 'visible', timeout: TIMEOUT });
  await settled(page);
  return compare;
}

/** The header bar's search button, then the query typed in the field. */
export async function openSearch(page: Page, query = ''): Promise<Locator> {
  await page.locator('.ion-page:not(.ion-page-hidden) my-navbar .nav-search').last().click();
  const search = top(page, 'page-search');
  const field = search.locator('ion-searchbar input');
  await field.waitFor({ state: 'visible', timeout: TIMEOUT });
  if (query) {
    await field.fill(query);
    // The field has taken the edit; the list follows it in the frames after.
    await search.locator('ion-searchbar').evaluate(
      (bar, q) =>
        new Promise<void>((resolve) => {
          const check = () =>
            (bar as HTMLIonSearchbarElement).value === q ? resolve() : requestAnimationFrame(check);
          check();
        }),
      query,
    );
    await framesDrawn(page);
  }
  await settled(page);
  return search;
}

/** The header bar's contact button: Contact with its cards in. */
export async function openContact(page: Page): Promise<Locator> {
  await page.locator('.ion-page:not(.ion-page-hidden) my-navbar .nav-contact').last().click();
  const contact = top(page, 'page-contact');
  await contact.locator('.branch-card').first().waitFor({ state: 'visible', timeout: TIMEOUT });
  await settled(page);
  return contact;
}

/** Scrolls the content of the screen on top back to its start. */
export async function scrollTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const contents = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
    const last = contents.at(-1) as
      (HTMLElement & { scrollToTop?: (d: number) => Promise<void> }) | undefined;
    await last?.scrollToTop?.(0);
  });
}

/** The back control of the screen on top; waits until the screen below is shown. */
export async function back(page: Page, to: string): Promise<Locator> {
  await page.locator('.ion-page:not(.ion-page-hidden) my-navbar ion-back-button').last().click();
  const below = top(page, to);
  await page.waitForFunction(
    (selector) => document.querySelectorAll(`${selector}:not(.ion-page-hidden)`).length > 0,
    to,
  );
  await settled(page);
  return below;
}
