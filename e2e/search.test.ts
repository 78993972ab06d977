/*
 * Drives the Search screen end to end: what it lists, how a typed query narrows the list, which
 * tracker events result, and how it behaves beside Detail, on a second opening and with 10,000
 * blades. Each test has toFilters() bring the app to Filters with a served catalogue, then opens
 * Search through SearchPage.openFromHeader(). The tests share constant blades and no mutable
 * state, so none relies on another having run. Outcomes are read from the page through
 * search.names() and search.rows(), and from the tracker lines gathered in log.
 */
import { expect, stored, test } from './fixtures';
import { catalogueOf } from './catalogues';
import { DetailPage } from './pages/detail';
import { SearchPage } from './pages/search';
import { toFilters } from './road';
import { appIdle } from './waits';

/**
 * The range argument is spread last, so a caller gives just the range fields it cares about and
 * the others stay blank. The slug is the lower-cased name with each run of whitespace turned into
 * one hyphen: 'Disco Gamma Turbo' becomes 'disco-gamma-turbo'.
 */
const blade = (
  id: number,
  shortName: string,
  name: string,
  family: string,
  range: Record<string, unknown>,
) => ({
  id,
  name,
  shortName,
  slugName: name.toLowerCase().replace(/\s+/g, '-'),
  family: { name: family },
  properties: [],
  range: { name: '', slug_name: '', intro: '', description: '', products: [], ...range },
});

/**
 * Delta is written out by hand because blade() would give it a range. It has neither range nor
 * properties, so matching has to cope with their absence.
 */
const blades = [
  blade(1, 'Alfa', 'Disco Alfa Áridos', 'Continuo', {
    name: 'Serie Alfa',
    intro: '<ul><li>Hormigón</li></ul>',
  }),
  blade(2, 'Бета', 'Диск Бета', 'Сегментный', { description: 'Для БЕТОНА' }),
  blade(3, 'Gamma', 'Disco Gamma Turbo', 'Turbo', { intro: '<p>Texto</p>' }),
  { id: 4, name: 'Delta', shortName: 'Delta', slugName: 'delta', family: { name: 'Mixto' } },
];

/**
 * Anchored on the event form, so the 'tracker view' line logged when Search opens is not counted.
 */
const SEARCH_EVENT = /^tracker event \["Search",/;

test('lists every blade, then narrows as the user types, one event per edit', async ({
  page,
  log,
}) => {
  await toFilters(page, { catalogue: catalogueOf(blades) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  expect(log.tracker()).toContain('tracker view ["Search"]');
  await expect(search.rows()).toHaveCount(4);
  expect(await search.names()).toEqual(['Alfa', 'Бета', 'Gamma', 'Delta']);
  await expect(search.rows().first().locator('.family-name')).toHaveText('Continuo');
  // The app's own hint, not the framework's, and the field is named in the current language.
  await expect(search.input()).toHaveAttribute('placeholder', 'Disco, gama o material');
  await expect(search.input()).toHaveAttribute('aria-label', 'Buscar');

  // Matching ignores case and looks beyond the short name on the row: 'DIS' is in 'Disco Alfa
  // Áridos' and 'Disco Gamma Turbo', but not in the Cyrillic 'Диск Бета' or in Delta.
  await search.type('DIS');
  await expect.poll(() => search.names()).toEqual(['Alfa', 'Gamma']);
  expect(log.tracker().filter((l) => SEARCH_EVENT.test(l))).toEqual([
    'tracker event ["Search","Filter-es-ES","D"]',
    'tracker event ["Search","Filter-es-ES","DI"]',
    'tracker event ["Search","Filter-es-ES","DIS"]',
  ]);

  // Deleting widens the list again.
  await search.input().press('Backspace');
  await search.input().press('Backspace');
  await search.input().press('Backspace');
  await expect(search.rows()).toHaveCount(4);
  // Three events from typing plus two for the shortened queries 'DI' and 'D' make five; the third
  // Backspace empties the field and reports nothing.
  expect(log.tracker().filter((l) => SEARCH_EVENT.test(l))).toHaveLength(5);
});

test.describe('matching', () => {
  // Title, query and expected short names. The query is matched with its spaces: ' gamma' occurs
  // inside 'Disco Gamma Turbo', while ' disco' is found nowhere because the names start with that
  // word.
  const cases: [string, string, string[]][] = [
    ['upper case finds lower case', 'ÁRIDOS', ['Alfa']],
    ['Cyrillic lower case finds upper case', 'бетона', ['Бета']],
    ['Cyrillic upper case finds lower case', 'ДИСК', ['Бета']],
    ['a match inside markup only', '<li', ['Alfa']],
    ['a leading space must be in the field', ' gamma', ['Gamma']],
    ['a leading space the field lacks', ' disco', []],
    ['no match keeps the field and an empty list', 'zzz', []],
    ['a blade without range matches on its name', 'delta', ['Delta']],
  ];
  for (const [name, query, expected] of cases) {
    test(name, async ({ page }) => {
      await toFilters(page, { catalogue: catalogueOf(blades) });
      const search = new SearchPage(page);
      await search.openFromHeader();
      await search.input().fill(query);
      await expect.poll(() => search.names()).toEqual(expected);
      await expect(search.field()).toBeVisible();
    });
  }
});

test('spaces alone report nothing, and the label is the trimmed query', async ({ page, log }) => {
  await toFilters(page, { catalogue: catalogueOf(blades), language: 'Русский' });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await expect(search.input()).toHaveAttribute('aria-label', 'Поиск');
  await search.type('  ');
  // No blade contains two spaces in a row, so four rows mean that a blank query lists everything
  // instead of being matched literally.
  await expect(search.rows()).toHaveCount(4);
  expect(log.tracker().filter((l) => SEARCH_EVENT.test(l))).toEqual([]);
  // The field now holds two spaces and 'g', which matches nothing, yet the event carries the
  // trimmed 'g'.
  await search.type('g');
  await expect.poll(() => search.names()).toEqual([]);
  await search.clear();
  await search.type(' gam');
  await expect.poll(() => search.names()).toEqual(['Gamma']);
  // The first 'g' belongs to the query with two leading spaces. Typing ' gam' then adds 'g', 'ga'
  // and 'gam'; its leading space and the clearing add no event.
  expect(log.tracker().filter((l) => SEARCH_EVENT.test(l))).toEqual([
    'tracker event ["Search","Filter-ru-RU","g"]',
    'tracker event ["Search","Filter-ru-RU","g"]',
    'tracker event ["Search","Filter-ru-RU","ga"]',
    'tracker event ["Search","Filter-ru-RU","gam"]',
  ]);
});

test('a tap on the row outside its picture and texts does nothing; the heading opens Detail', async ({
  page,
  log,
}) => {
  await toFilters(page, { catalogue: catalogueOf(blades) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await search.input().fill('gamma');
  await expect.poll(() => search.names()).toEqual(['Gamma']);
  const row = search.row('Gamma');
  const box = (await row.boundingBox())!;
  // Eight pixels in from the right edge at half height: on the row, but clear of its picture and
  // texts.
  await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
  // Without this wait the zero count below could pass before a Detail screen had time to appear.
  await appIdle(page);
  await expect(page.locator('page-detail')).toHaveCount(0);

  await row.locator('.short-name button').click();
  const detail = new DetailPage(page);
  await detail.ready('Disco Gamma Turbo');
  expect(JSON.parse((await stored(page, 'blade'))!)).toMatchObject({ id: 3, shortName: 'Gamma' });
  expect(log.lines).toContain('Saving data to blade');

  // Coming back shows the query and the list as they were.
  // What the back control does (the header bar's own button is not under test here).
  await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
  await expect(page.locator('page-detail')).toHaveCount(0);
  await expect(search.input()).toHaveValue('gamma');
  expect(await search.names()).toEqual(['Gamma']);
});

test('Search from the header of Search is a new screen with an empty query', async ({ page }) => {
  await toFilters(page, { catalogue: catalogueOf(blades) });
  const first = new SearchPage(page);
  await first.openFromHeader();
  await first.input().fill('alfa');
  await first.openFromHeader();
  // The first Search stays in the page beneath the new one. Its query 'alfa' would leave a single
  // row, so an empty field with four rows can only be the new screen.
  await expect(page.locator('page-search')).toHaveCount(2);
  const second = new SearchPage(page);
  await expect(second.input()).toHaveValue('');
  await expect(second.rows()).toHaveCount(4);
});

test('10,000 blades: only the rows in view are in the page, and the end is reachable', async ({
  page,
}) => {
  const many = Array.from({ length: 10000 }, (_, i) =>
    blade(i + 1, `Disco ${i + 1}`, `Disco número ${i + 1}`, i % 2 ? 'Turbo' : 'Continuo', {}),
  );
  await toFilters(page, { catalogue: catalogueOf(many) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await expect(search.rows().first()).toBeVisible();
  expect(await search.rows().count()).toBeLessThanOrEqual(60);
  // The browser clamps scrollTop to its maximum, so assigning scrollHeight lands at the very end.
  await search.root.locator('.scroller').evaluate((s) => (s.scrollTop = s.scrollHeight));
  await expect(search.row('Disco 10000')).toBeVisible();
  // Counted again after the jump: rows that left the view must have been removed, not added to.
  expect(await search.rows().count()).toBeLessThanOrEqual(60);

  // The measured time covers the four key presses as well as the filtering. Only 'Disco 9999'
  // contains the query, as 'Disco 10000' does not.
  const started = Date.now();
  await search.type('9999');
  await expect.poll(() => search.names()).toEqual(['Disco 9999']);
  expect(Date.now() - started).toBeLessThan(3000);
});

test('Search opens ready to type: the field has the focus once it has arrived', async ({
  page,
}) => {
  await toFilters(page, { catalogue: catalogueOf(blades) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await expect(search.input()).toBeFocused();
  // Typed at the keyboard without clicking the field, so the text arrives only if the focus is
  // really there.
  await page.keyboard.type('gam');
  await expect.poll(() => search.names()).toEqual(['Gamma']);
});
