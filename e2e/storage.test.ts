/*
 * Checks how the app copes when its on-device store fails, is missing, returns damaged values or
 * has to hold a very large catalogue. Most tests go through start(), which plants the faults,
 * serves the new catalogue, opens Home and writes the values of an earlier run; languageChosen()
 * then moves on to Filters and, unless told otherwise, waits for the new lists to be written. From
 * there the tests open Results, Search, Contact, Detail or Compare and compare what the user sees
 * with what stored() reads back. Earlier and new data carry different names, so a screen reveals
 * which of the two it has read.
 */
import type { Page } from '@playwright/test';
import { expect, serveCatalogue, stored, storedLength, test } from './fixtures';
import { catalogueWith, soundBlade, soundBranch } from './corpus/hostile';
import { expectClosesByItself, LOADING, passIndicatorTime } from './indicator';
import { ComparePage } from './pages/compare';
import { ContactPage } from './pages/contact';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';
import { ResultsPage } from './pages/results';
import { SearchPage } from './pages/search';
import { toFilters } from './road';
import { back, stackPages } from './stack';
import { plantStoreFaults, preStore, type StoreFaults } from './store-faults';
import { appIdle, consoleLine } from './waits';

/**
 * The short names differ from 'Anterior' in the earlier data, so a card tells which catalogue it
 * came from.
 */
const NEW_BLADES = [
  { ...soundBlade(1), shortName: 'Nuevo 1' },
  { ...soundBlade(2), shortName: 'Nuevo 2' },
  { ...soundBlade(3), shortName: 'Nuevo 3' },
];
const CATALOGUE = catalogueWith({ blades: NEW_BLADES, branches: [soundBranch(1)] });
const NOT_KEPT =
  'No se ha podido guardar el catálogo en este dispositivo. Libera espacio y vuelve a intentarlo.';
const UNUSABLE = 'No se han podido leer los datos guardados en este dispositivo.';
const EARLIER_BLADES = JSON.stringify([{ ...soundBlade(9), shortName: 'Anterior' }]);
/**
 * Values are JSON texts, exactly as they lie in the store, so they can be compared with stored()
 * character by character.
 */
const EARLIER = {
  materials: '[{"id":1,"name":"Hormigón"}]',
  blades: EARLIER_BLADES,
  branches: JSON.stringify([{ ...soundBranch(9), name: 'Anterior' }]),
  families: '[]',
  filters: '{"material":1,"dry":false,"fast":false}',
  compare: '[]',
};

/** Home of an earlier run, with its stored values, and the faults armed from now on. */
async function start(page: Page, faults: StoreFaults, earlier: Record<string, string> = EARLIER) {
  // Order matters: faults and the served catalogue must be in place before Home loads. The earlier
  // values go in last and get past the faults, which is why tests that break 'filters' or
  // 'compare' can still read the earlier text afterwards.
  await plantStoreFaults(page, faults);
  await serveCatalogue(page, CATALOGUE);
  const home = new HomePage(page);
  await home.open();
  await preStore(page, earlier);
  return home;
}

/** A language chosen; once the catalogue has come, its lists are being written. */
async function languageChosen(page: Page, home: HomePage, store = true) {
  await home.chooseUntilFilters();
  const filters = new FiltersPage(page);
  await expect(filters.root).toBeVisible();
  // Pass false for store when the lists cannot be written, or the poll below would wait for
  // materials that never arrive. Materials serve as the sign for all four lists, which are written
  // in one transaction.
  if (store) {
    const materials = JSON.stringify(CATALOGUE.materials);
    await expect.poll(() => stored(page, 'materials')).toBe(materials);
  }
  return filters;
}

test.describe('a write that exceeds the quota', () => {
  // Both kinds of write fault must lead to the same outcome for the user and the store.
  for (const how of ['throwOn', 'failOn'] as const) {
    test(`"blades" (${how}): all four earlier lists survive, the user is told at once, and Results shows them`, async ({
      page,
    }) => {
      const home = await start(page, { [how]: ['blades'] });
      const filters = await languageChosen(page, home, false);
      // The four lists go in one transaction: none of the new ones is kept.
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(NOT_KEPT);
      await expect(page.locator(LOADING)).toHaveCount(0);
      // Only 'blades' is made to fail, so the other three keeping their earlier text shows that
      // the whole transaction was undone.
      for (const key of ['materials', 'blades', 'branches', 'families'] as const)
        expect(await stored(page, key)).toBe(EARLIER[key]);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);

      const results = await filters.showResults();
      // Results reads the store, not the catalogue just received, so the earlier blade is the one
      // on show.
      await expect(results.card('Anterior')).toHaveCount(1);
      expect(await stored(page, 'blades')).toBe(EARLIER_BLADES);
    });
  }

  test('"locales": the list is shown all the same and the indicator closes by itself', async ({
    page,
  }) => {
    // Installed before the page loads so that the timer closing the indicator runs on the
    // controlled clock; passIndicatorTime() can then let that time go by without a real wait.
    await page.clock.install();
    await plantStoreFaults(page, { throwOn: ['locales'] });
    await page.goto('/');
    await expect(page.locator('page-home ion-select')).toBeVisible();
    await passIndicatorTime(page);
    expect(await new HomePage(page).offered()).toContain('Español');
    // No earlier value is planted here, so a failed write leaves the key absent.
    expect(await stored(page, 'locales')).toBeUndefined();
  });

  test('"filters": Results is pushed all the same and reads the earlier selection', async ({
    page,
  }) => {
    // The earlier selection asks for dry and fast, unlike the default one. The same blades do give
    // cards in other tests, so the empty heading below shows that Results read this stored
    // selection.
    const home = await start(
      page,
      { throwOn: ['filters'] },
      {
        ...EARLIER,
        filters: '{"material":1,"dry":true,"fast":true}',
      },
    );
    const filters = await languageChosen(page, home);
    await filters.ready();
    const results = await filters.showResults();
    await expect(results.headings()).toHaveText([
      'No hemos encontrado resultados para tu búsqueda',
    ]);
    expect(await stored(page, 'filters')).toBe('{"material":1,"dry":true,"fast":true}');
  });

  test('"blade": the user stays on Results; "compare": the marks stand', async ({ page, log }) => {
    // Both keys fail from the start, but 'compare' already holds the earlier '[]' while 'blade'
    // has no value. That is why one is expected unchanged and the other undefined.
    const home = await start(page, { failOn: ['blade', 'compare'] });
    const filters = await languageChosen(page, home);
    await filters.ready();
    const results = await filters.showResults();
    await results.card('Nuevo 1').click();
    // The tap ends in the failed write.
    await consoleLine(log, /^Results: blade not stored/);
    // The console line marks the failed write; the app must also come to rest before the absence
    // of Detail means anything.
    await appIdle(page);
    await expect(page.locator('page-detail')).toHaveCount(0);
    expect(await stored(page, 'blade')).toBeUndefined();

    await results.mark(results.card('Nuevo 1'), true);
    await results.mark(results.card('Nuevo 2'), true);
    // The marks live on the screen as well as in the store, so both cards stay selected although
    // the stored list is still empty.
    await expect(results.root.locator('.card-selected')).toHaveCount(2);
    expect(await stored(page, 'compare')).toBe('[]');
  });
});

test.describe('IndexedDB unavailable', () => {
  test('every screen ends in its failure path and nothing breaks', async ({ page, log }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await plantStoreFaults(page, { noIndexedDB: true });
    await serveCatalogue(page, CATALOGUE);
    // Home is opened directly instead of through start(), which would also write earlier values
    // into a store that does not exist here.
    await page.goto('/');
    // Confirms that the fault is in force in the page; otherwise the failure paths below would not
    // be exercised.
    expect(await page.evaluate(() => typeof indexedDB)).toBe('undefined');
    await passIndicatorTime(page);
    const home = new HomePage(page);
    expect(await home.offered()).toContain('Español');

    const filters = await languageChosen(page, home, false);
    // Nothing can be kept, and the user is told so at once, as on every screen that reads.
    const alert = page.locator('ion-alert');
    // Dismisses the alert and waits until it has gone. The same message comes up on Results,
    // Search and Contact in turn, so a leftover alert would satisfy the next check by mistake.
    const told = async (message: string) => {
      await expect(alert).toContainText(message);
      await expect(page.locator(LOADING)).toHaveCount(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    };
    await told(NOT_KEPT);
    // The materials shown come from the service's answer held in memory, so Filters still works
    // without a store.
    expect(await filters.materials()).toEqual(['Hormigón']);
    await filters.filterBy();
    const results = new ResultsPage(page);
    await expect(results.root).toBeVisible();
    await told(UNUSABLE);
    // The message stays on the screen as its heading after the alert has been closed.
    await expect(results.headings()).toHaveText([UNUSABLE]);

    await page.locator('page-results my-navbar .nav-search').click();
    const search = new SearchPage(page);
    await expect(search.root).toBeVisible();
    await expect(search.root.locator('my-logos')).toBeVisible();
    await consoleLine(log, /^Search: blades could not be read/);
    await told(UNUSABLE);
    await appIdle(page);
    await expect(search.field()).toHaveCount(0);

    await page.locator('page-search my-navbar .nav-contact').click();
    const contact = new ContactPage(page);
    await expect(contact.root.locator('my-logos')).toBeVisible();
    await consoleLine(log, /^branches could not be read/);
    await told(UNUSABLE);
    await appIdle(page);
    await expect(contact.select()).toHaveCount(0);
    await expect(contact.cards()).toHaveCount(0);
    // Contact lies on Search, which lies on Results. Each call checks that exactly one screen has
    // left the stack.
    await back(page);
    await back(page);
  });
});

/**
 * JSON.parse throws on each of these; NaN and single-quoted keys are valid JavaScript but not
 * JSON.
 */
const NOT_JSON = ['{not json', '', 'undefined', "{'a':1}", '[1,2', 'NaN'];
/**
 * These parse, but none is a list of records: '[1,2]' is an array with the wrong entries, and
 * '{"length":3}' has a length without being an array.
 */
const WRONG_SHAPE = ['{}', '[1,2]', '"text"', 'null', '42', 'true', '{"length":3}'];
const BAD = [...NOT_JSON, ...WRONG_SHAPE];

/**
 * Tells whether the text parses to a plain record. '{}' and '{"length":3}' do; '[1,2]' is ruled
 * out as an array, and 'null' needs its own test because typeof null is 'object'. Text that does
 * not parse counts as no record.
 */
function isRecordText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * Results once its reads are done: a read that fails leaves the indicator up until it closes by
 * itself; a value that reads but is of the wrong shape recommends nothing.
 */
async function resultsOf(page: Page, text: string): Promise<ResultsPage> {
  const results = new ResultsPage(page);
  // Callers that pass a text from NOT_JSON install the page clock beforehand, as this branch waits
  // for the indicator to run out.
  if (NOT_JSON.includes(text)) {
    await expect(results.root).toBeVisible();
    await expectClosesByItself(page, 'Un momento, estamos filtrando los resultados');
  } else {
    await results.ready();
  }
  return results;
}

test.describe('stored values that are not JSON or not of the right shape', () => {
  // Thirteen texts with four tests each make 52 independent tests; none relies on another, so they
  // may run side by side.
  test.describe.configure({ mode: 'parallel' });

  for (const text of BAD) {
    test(`"blades" = ${JSON.stringify(text)}: Results and Search show their empty state`, async ({
      page,
    }) => {
      if (NOT_JSON.includes(text)) await page.clock.install();
      // The damage is done by rewriting the app's own write. A bad value planted beforehand would
      // be replaced as soon as the new catalogue is stored. Materials are left alone, so
      // languageChosen() can still wait for them.
      const home = await start(page, { rewrite: { blades: text } });
      const filters = await languageChosen(page, home);
      await filters.ready();
      // Makes sure the damaged text has really landed before Results reads it.
      await expect.poll(() => stored(page, 'blades')).toBe(text);
      await filters.filterBy();
      const results = await resultsOf(page, text);
      await expect(results.headings()).toHaveText([
        'No hemos encontrado resultados para tu búsqueda',
      ]);
      await page.locator('page-results my-navbar .nav-search').click();
      const search = new SearchPage(page);
      await expect(search.root.locator('my-logos')).toBeVisible();
      await appIdle(page);
      const rows = await search.rows().count();
      expect(rows).toBe(0);
      // Read again at the end: neither screen may repair or overwrite the value.
      expect(await stored(page, 'blades')).toBe(text);
    });

    test(`"branches" = ${JSON.stringify(text)}: Contact shows no selector and no card`, async ({
      page,
    }) => {
      const home = await start(page, { rewrite: { branches: text } });
      const filters = await languageChosen(page, home);
      await filters.ready();
      await page.locator('page-filters my-navbar .nav-contact').click();
      const contact = new ContactPage(page);
      await expect(contact.root.locator('my-logos')).toBeVisible();
      // Zero cards is also the state before the read has finished, so the app has to settle first.
      await appIdle(page);
      await expect(contact.cards()).toHaveCount(0);
    });

    test(`"filters" = ${JSON.stringify(text)}: Results shows no results`, async ({ page }) => {
      if (NOT_JSON.includes(text)) await page.clock.install();
      // The selection is written on the way from Filters to Results, so the rewrite damages
      // precisely what Results reads next.
      const home = await start(page, { rewrite: { filters: text } });
      const filters = await languageChosen(page, home);
      await filters.ready();
      await filters.filterBy();
      const results = await resultsOf(page, text);
      await expect(results.headings()).toHaveText([
        'No hemos encontrado resultados para tu búsqueda',
      ]);
    });

    test(`"blade" = ${JSON.stringify(text)}: Detail stays empty and reports no event`, async ({
      page,
      log,
    }) => {
      // Tapping a card writes 'blade' and Detail reads it back, so the rewritten text reaches
      // Detail in place of the tapped blade.
      const home = await start(page, { rewrite: { blade: text } });
      const filters = await languageChosen(page, home);
      await filters.ready();
      const results = await filters.showResults();
      await results.card('Nuevo 1').click();
      const detail = page.locator('page-detail');
      await expect(detail.locator('my-logos')).toBeVisible();
      // Each way through the read of "blade" ends in a line of its own.
      await consoleLine(log, /^Detail[ :]/);
      await appIdle(page);
      expect(log.tracker()).toContain('tracker view ["Detail"]');
      // The view line is logged in either case; the event appears only when a record was read.
      const event = log.tracker().some((l) => l.startsWith('tracker event ["Detail"'));
      if (isRecordText(text)) {
        // A record with none of the fields is still a blade: the screen, with nothing in it.
        await expect(detail.locator('article.detail')).toBeVisible();
        expect(event).toBe(true);
      } else {
        await expect(detail.locator('article.detail')).toHaveCount(0);
        expect(event).toBe(false);
      }
    });
  }
});

test.describe('Compare with stored values of the wrong shape', () => {
  test.use({ viewport: { width: 1200, height: 800 } });

  for (const key of ['compare', 'blades'] as const) {
    test(`"${key}" broken after the marks: the heading and no table`, async ({ page, log }) => {
      test.setTimeout(90_000);
      // No faults here: the marks are stored normally, and the damaged text is planted after them
      // so that their own writes cannot replace it.
      const home = await start(page, {});
      const filters = await languageChosen(page, home);
      await filters.ready();
      const results = await filters.showResults();
      await results.mark(results.card('Nuevo 1'), true);
      await results.mark(results.card('Nuevo 2'), true);
      for (const text of BAD) {
        await test.step(JSON.stringify(text), async () => {
          await preStore(page, { [key]: text });
          // Remembers where this round starts in the log. Without it, the Compare line of an
          // earlier text would end the wait too soon.
          const before = log.lines.length;
          await results.compareButton().click();
          const compare = new ComparePage(page);
          await compare.ready();
          // Either way through the reads ends in a line of its own.
          await consoleLine(log, /^Compare[ :]/, before);
          await appIdle(page);
          const table = compare.table();
          // Both outcomes are accepted: no table at all, or a table without a single blade column.
          if ((await table.count()) > 0) {
            // A list of the wrong entries matches no blade: the label column only.
            await expect(compare.root.locator('.blade-head')).toHaveCount(0);
          }
          await back(page);
          // Home, Filters and Results remain, which leaves Results on top for the next text.
          await expect(stackPages(page)).toHaveCount(3);
        });
      }
    });
  }
});

test('a 30 MB catalogue is stored whole and read by Results and Search', async ({ page }) => {
  test.setTimeout(180_000);
  // The sentence has 42 characters with its final space, so 250 copies make 10,500; over 3,000
  // blades that is 31.5 million, enough to pass the size check below.
  const filler = 'Texto de relleno para un catálogo grande. '.repeat(250);
  // Only n = 0, 500, 1000, 1500, 2000 and 2500 get dry set to false, which gives the six main
  // cards expected in Results.
  const blades = Array.from({ length: 3000 }, (_, n) => ({
    ...soundBlade(n),
    shortName: `Grande ${n}`,
    dry: n % 500 === 0 ? false : true,
    range: { ...(soundBlade(n)['range'] as object), description: filler },
  }));
  const catalogue = catalogueWith({ blades, branches: [soundBranch(0)] });
  const size = JSON.stringify(catalogue).length;
  expect(size).toBeGreaterThan(30_000_000);
  const filters = await toFilters(page, { catalogue });
  // Lengths are compared instead of the texts, so the huge value need not be matched character by
  // character. The longer timeout allows for the time such a write takes.
  await expect
    .poll(() => storedLength(page, 'blades'), { timeout: 60_000 })
    .toBe(JSON.stringify(blades).length);
  const results = await filters.showResults();
  await expect(results.mainCards()).toHaveCount(6);
  await page.locator('page-results my-navbar .nav-search').click();
  const search = new SearchPage(page);
  await expect(search.field()).toBeVisible({ timeout: 30_000 });
  // The expected hit is the last of the 3,000 blades, so finding it shows that the list was read
  // through to its end.
  await search.input().fill('zq2999x');
  await expect(search.rows()).toHaveCount(1);
  await expect(search.rows().first()).toContainText('Grande 2999');
  expect(await storedLength(page, 'blades')).toBe(JSON.stringify(blades).length);
});
