/*
 * Feeds broken and oversized records for languages, materials, blades, branches and families to
 * the app through substituted service answers, then walks its screens to show that they still
 * work. The case lists are built once on load; blades and branches are cut into chunks with one
 * test per chunk, and each test builds its own catalogue. The usual order is to arm the sentinels,
 * serve the data, walk the screens, compare what the page stored with what was served, and check
 * that nothing ran. The 1 MB tests and the families test do without the sentinels. Where many
 * cases share one page, runCase ties new page errors to the case that was running.
 */
import type { Page } from '@playwright/test';
import { expect, serveLanguages, stored, storedLength, test, type PageLog } from './fixtures';
import {
  bigVariants,
  bladeCases,
  bladeShapeCases,
  branchCases,
  catalogueWith,
  chunks,
  localeCases,
  materialCases,
  NOT_RECORDS,
  soundBlade,
  soundBranch,
  token,
  type Case,
} from './corpus/hostile';
import { ComparePage } from './pages/compare';
import { ContactPage } from './pages/contact';
import { HomePage } from './pages/home';
import { SearchPage } from './pages/search';
import { toFilters, toResults } from './road';
import { armSentinels, expectNothingRan } from './sentinels';
import { back, stackPages } from './stack';

// Every case of the corpus, counted per corpus for the report.
const BLADES = [...bladeCases(), ...bladeShapeCases(bladeCases().length)];
const BRANCHES = branchCases();
const MATERIALS = materialCases();
const LOCALES = localeCases();

const records = (cases: Case[]) => cases.map((c) => c.record);

/**
 * A picture address that points at nothing gives a broken picture and the browser's own console
 * line; that is the picture's failure, not the app's.
 */
const BROKEN_PICTURE =
  /^console error: Failed to load resource: (the server responded with a status of 40[04]|net::ERR_INVALID_URL)/;

/** Runs one case and names it beside every error the page wrote while it ran. */
async function runCase(log: PageLog, found: string[], label: string, body: () => Promise<void>) {
  // The count taken before the step separates this case's errors from earlier ones: with 3 already
  // logged, slice(3) yields just the new ones. If the body throws, the loop below is not reached
  // and the failed step itself carries the label.
  const before = log.errors.length;
  await test.step(label, body);
  for (const error of log.errors.slice(before)) {
    if (!BROKEN_PICTURE.test(error)) found.push(`${label}: ${error.slice(0, 160)}`);
  }
}

/** What Filters stored is what the service sent, whatever screens ran since. */
async function expectStoredAsServed(page: Page, catalogue: Record<string, unknown>) {
  for (const key of ['materials', 'blades', 'branches', 'families']) {
    // Equal lengths show that nothing was dropped or cut, not that the characters match. The
    // catalogue must hold all four lists, because JSON.stringify of a missing one gives undefined,
    // which has no length.
    expect(await storedLength(page, key), `"${key}" kept whole`).toBe(
      JSON.stringify(catalogue[key]).length,
    );
  }
  // Branches are also compared character by character, so a change that keeps the length is caught
  // here.
  expect(await stored(page, 'branches')).toBe(JSON.stringify(catalogue['branches']));
}

test.describe('hostile language list', () => {
  test(`Home offers the sound entries of ${LOCALES.length} broken ones and stores the list whole`, async ({
    page,
  }) => {
    const dialogs = await armSentinels(page);
    // The id "__proto__" matters if ids are used as keys: a lookup on a plain object finds
    // Object.prototype instead of undefined. The sound Spanish entry comes last, so it is offered
    // only if the broken ones before it did not stop the list.
    const list = [
      ...NOT_RECORDS,
      ...records(LOCALES),
      { id: '__proto__', name: 'proto' },
      { id: 'es-ES', name: 'Español' },
    ];
    await serveLanguages(page, list);
    const home = new HomePage(page);
    await home.open();
    const offered = await home.offered();
    expect(offered).toContain('Español');
    // Polled because the options may be on screen before the list has been written. The comparison
    // uses the full text, so order, duplicates and non-record entries must survive too.
    await expect.poll(() => stored(page, 'locales')).toBe(JSON.stringify(list));
    await home.choose('Español');
    await expect(page.locator('page-filters')).toBeVisible();
    await expectNothingRan(page, dialogs, new URL(page.url()).origin);
  });

  test('1 MB texts in each field of a language', async ({ page }) => {
    const list = [
      ...localeCases(bigVariants).map((c) => c.record),
      { id: 'es-ES', name: 'Español' },
    ];
    await serveLanguages(page, list);
    const home = new HomePage(page);
    await home.open();
    expect(await home.offered()).toContain('Español');
    await expect.poll(() => storedLength(page, 'locales')).toBe(JSON.stringify(list).length);
  });
});

test.describe('hostile materials', () => {
  test(`Filters lists ${MATERIALS.length} broken materials beside the sound one and stores them as sent`, async ({
    page,
  }) => {
    const dialogs = await armSentinels(page);
    const catalogue = catalogueWith({
      materials: [...NOT_RECORDS, ...records(MATERIALS)],
      blades: [soundBlade(0)],
    });
    // toFilters installs the catalogue before it opens Home, so the app cannot fetch another one
    // first.
    const filters = await toFilters(page, { catalogue });
    const labels = await filters.materials();
    expect(labels).toContain('Hormigón');
    await expect.poll(() => stored(page, 'materials')).toBe(JSON.stringify(catalogue.materials));

    // A broken material can be chosen; it recommends nothing, and the sound one still works.
    for (const material of ['Material 10', 'Material 13']) {
      // A broken material need not be listed under these labels; one that is absent is passed over
      // instead of failing the test.
      if (!labels.includes(material)) continue;
      await filters.showResults({ material });
      await back(page);
    }
    const results = await filters.showResults();
    // The catalogue has a single blade, the sound one, so exactly one main card is the full
    // recommendation.
    await expect(results.mainCards()).toHaveCount(1);
    await expectStoredAsServed(page, catalogue);
    await expectNothingRan(page, dialogs, new URL(page.url()).origin);
  });

  test('1 MB texts in each field of a material', async ({ page }) => {
    const catalogue = catalogueWith({
      materials: materialCases(bigVariants).map((c) => c.record),
      blades: [soundBlade(0)],
    });
    await toResults(page, { catalogue });
    await expectStoredAsServed(page, catalogue);
  });
});

const BLADE_CHUNK = 40;
const bladeChunks = chunks(BLADES, BLADE_CHUNK);

test.describe('hostile blades through Results, Search and Detail', () => {
  // Chunks may run at the same time in separate workers, so a test must not rely on what another
  // chunk left behind.
  test.describe.configure({ mode: 'parallel' });

  bladeChunks.forEach((chunk, index) => {
    // Turns the chunk's place into a place in BLADES: chunk index 2 starts at 80, so its title
    // begins at case 81.
    const first = index * BLADE_CHUNK;
    test(`blade cases ${first + 1}–${first + chunk.length} of ${BLADES.length}`, async ({
      page,
      log,
    }) => {
      test.setTimeout(240_000);
      // Broken picture addresses are part of the corpus, so their console lines are announced as
      // expected here and also filtered out in runCase.
      log.expectError(BROKEN_PICTURE);
      const found: string[] = [];
      const dialogs = await armSentinels(page);
      const catalogue = catalogueWith({
        blades: [...NOT_RECORDS, ...records(chunk)],
        branches: [soundBranch(0)],
      });
      const results = await toResults(page, { catalogue });
      const origin = new URL(page.url()).origin;
      // Broken blades may be left out of the recommendation, so only a non-empty result is
      // required here. Search below checks the cases one by one.
      expect(await results.mainCards().count()).toBeGreaterThan(0);

      const search = new SearchPage(page);
      await search.openFromHeader();
      for (const [i, c] of chunk.entries()) {
        // The token number runs over the whole corpus, not the chunk: the case at i = 3 in chunk
        // index 1 is searched with token(43). A chunk-local number would look for a blade that
        // belongs to another chunk.
        const n = first + i;
        await runCase(log, found, c.label, async () => {
          await search.input().fill(token(n));
          // Exactly one row proves both that the broken blade is listed and that its token matches
          // no other blade, so the tap on the first row opens the right case.
          await expect(search.rows(), c.label).toHaveCount(1);
          await search.rows().first().locator('.thumb').click();
          await expect(page.locator('page-detail article.detail'), c.label).toBeVisible();
          await back(page);
          // The next case types into this field, so Search has to be back on top before the step
          // ends.
          await expect(search.field()).toBeVisible();
        });
      }
      // Every row, scrolled through with the whole list shown.
      await search.input().fill('');
      // Waiting for a row first makes sure the list is drawn before its scroll height is read.
      await expect(search.rows().first()).toBeVisible();
      await search.root.locator('.scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(search.rows().last()).toBeVisible();

      await page.locator('page-search my-navbar .nav-contact').last().click();
      await expect(new ContactPage(page).cards()).toHaveCount(1);
      // Errors are gathered over the whole chunk and asserted once, so a failure names all the
      // cases that wrote one.
      expect(found, 'errors by case').toEqual([]);
      await expectStoredAsServed(page, catalogue);
      await expectNothingRan(page, dialogs, origin);
    });
  });

  test('1 MB texts in each field of a blade', async ({ page, log }) => {
    test.setTimeout(240_000);
    log.expectError(BROKEN_PICTURE);
    const cases = bladeCases(bigVariants);
    const catalogue = catalogueWith({ blades: records(cases) });
    await toResults(page, { catalogue });
    const search = new SearchPage(page);
    await search.openFromHeader();
    // The cases start at the head of the blade corpus here, so the loop index is the token number
    // without any offset.
    for (const [n, c] of cases.entries()) {
      await test.step(c.label, async () => {
        await search.input().fill(token(n));
        await expect(search.rows()).toHaveCount(1);
        await search.rows().first().locator('.thumb').click();
        await expect(page.locator('page-detail article.detail')).toBeVisible();
        await back(page);
      });
    }
    await expectStoredAsServed(page, catalogue);
  });
});

// Compare reads the id, thumb, name, family and properties; each case is marked with two others.
const COMPARED = BLADES.filter((c) =>
  /^(Blade\.(id|thumb|name|family|properties) |Family\.|BladeProperty\.|properties |family )/.test(
    c.label,
  ),
);
/**
 * Thirty is a multiple of the three cards marked together, so with a card per case only the last
 * chunk can end in a short group.
 */
const compareChunks = chunks(COMPARED, 30);

test.describe('hostile blades through Compare', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 1200, height: 800 } });

  compareChunks.forEach((chunk, index) => {
    test(`compare cases ${index * 30 + 1}–${index * 30 + chunk.length} of ${COMPARED.length}`, async ({
      page,
      log,
    }) => {
      test.setTimeout(240_000);
      log.expectError(BROKEN_PICTURE);
      const found: string[] = [];
      const dialogs = await armSentinels(page);
      const catalogue = catalogueWith({ blades: records(chunk) });
      const results = await toResults(page, { catalogue });
      const cards = results.mainCards();
      // The loop is bound by the cards shown, not by the chunk's length, so nth never waits for a
      // card that is not there.
      const count = await cards.count();
      for (let start = 0; start < count; start += 3) {
        // The filter trims the last group: with 10 cards the groups start at 0, 3, 6 and 9, and
        // the last holds card 9 alone.
        const group = [start, start + 1, start + 2].filter((i) => i < count);
        // Labels are picked by position, which relies on the cards standing in the order the
        // blades were served.
        const labels = chunk.slice(start, start + 3).map((c) => c.label);
        await runCase(log, found, labels.join(' | '), async () => {
          for (const i of group) await results.mark(cards.nth(i), true);
          // A single card cannot be compared. It stays marked, which does no harm because only the
          // last group can be this short.
          if (group.length < 2) return;
          // The pattern matches any value, so this passes only when the attribute is absent. The
          // wait matters because the button may become enabled a moment after the marks.
          await expect(results.compareButton()).not.toHaveAttribute('disabled', /.*/);
          await results.compareButton().click();
          const compare = new ComparePage(page);
          await compare.ready();
          await expect(compare.root.locator('.compare')).toBeVisible();
          await back(page);
          // Marks outlive the visit to Compare, so they are taken off here; otherwise the next
          // group would be added to this one.
          for (const i of group) await results.mark(cards.nth(i), false);
          await expect(results.root.locator('.card-selected')).toHaveCount(0);
        });
      }
      expect(found, 'errors by case').toEqual([]);
      await expectStoredAsServed(page, catalogue);
      await expectNothingRan(page, dialogs, new URL(page.url()).origin);
    });
  });
});

/** Every card's map and mail links keep their scheme, host and parameters. */
async function expectLinksIntact(contact: ContactPage) {
  // evaluateAll does not wait and accepts an empty match, so callers render the cards first; with
  // none on screen both loops would pass without checking a link. The address is read as a
  // property because ion-button keeps its real anchor inside its shadow root.
  const maps = await contact.root
    .locator('ion-button.map-button')
    .evaluateAll((buttons) =>
      buttons.map((b) => (b as HTMLElement & { href?: string }).href ?? ''),
    );
  for (const href of maps) {
    const url = new URL(href);
    expect(url.origin, href).toBe('https://maps.google.com');
    expect(url.pathname, href).toBe('/maps');
    // The exact list of keys shows that branch data stayed inside its values: an unescaped "&x=1"
    // in a name would add a fourth key, x.
    expect([...url.searchParams.keys()], href).toEqual(['z', 'q', 'll']);
    expect(url.searchParams.get('z'), href).toBe('10');
    // An unescaped "#" in the data would cut the query short and turn the rest into a fragment.
    expect(url.hash, href).toBe('');
  }
  const mails = await contact.root
    .locator('a.mail-link')
    .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  for (const href of mails) {
    const url = new URL(href);
    expect(url.protocol, href).toBe('mailto:');
    expect(url.search, href).toBe('');
    expect(url.hash, href).toBe('');
    // Tested on the raw attribute because URL parsing drops tabs and line breaks. A comma would
    // separate two recipients, so one card could address several.
    expect(href, href).not.toMatch(/[,;\s]/);
  }
}

const branchChunks = chunks(BRANCHES, 130);

test.describe('hostile branches through Contact', () => {
  test.describe.configure({ mode: 'parallel' });
  // Permission is granted and the position fixed up front, so ordering by GPS has a location
  // without a browser prompt.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 41.65, longitude: -0.88 } });

  branchChunks.forEach((chunk, index) => {
    test(`branch cases ${index * 130 + 1}–${index * 130 + chunk.length} of ${BRANCHES.length}`, async ({
      page,
      log,
    }) => {
      test.setTimeout(180_000);
      log.expectError(BROKEN_PICTURE);
      const dialogs = await armSentinels(page);
      const branches = [...NOT_RECORDS, ...records(chunk), soundBranch(9999)];
      const contact = new ContactPage(page);
      await contact.open(branches);
      const origin = new URL(page.url()).origin;
      // One card per case plus the sound branch at the end; the entries of NOT_RECORDS are
      // expected to give none.
      await contact.renderAllCards(chunk.length + 1);
      await expectLinksIntact(contact);
      // GPS comes last because the wait below looks for the position event, and the links are then
      // checked again on the cards in that order.
      for (const label of ['A-Z', 'Z-A', 'Por defecto', 'GPS']) {
        await contact.orderBy(label);
        await expect(contact.cards().first()).toBeVisible();
      }
      await expect
        .poll(() => log.tracker().some((l) => l.startsWith('tracker event ["Position"')))
        .toBe(true);
      await expectLinksIntact(contact);
      expect(await stored(page, 'branches')).toBe(JSON.stringify(branches));

      // The add-contact command with broken branches ends in one of its alerts.
      for (const i of [0, 1, chunk.length]) {
        // There are chunk.length + 1 cards, so these are the first, the second and the last: with
        // 130 cases, indexes 0, 1 and 130.
        await contact.cards().nth(i).locator('ion-button.add-contact').click();
        const alert = page.locator('ion-alert');
        await expect(alert).toBeVisible();
        await alert.locator('button', { hasText: 'OK' }).click();
        // The alert must be gone before the next round, or its locator could match the old one and
        // the new one together.
        await expect(alert).toHaveCount(0);
      }
      await expectNothingRan(page, dialogs, origin);
    });
  });

  test('1 MB texts in each field of a branch', async ({ page, log }) => {
    test.setTimeout(120_000);
    log.expectError(BROKEN_PICTURE);
    const branches = branchCases(bigVariants).map((c) => c.record);
    const contact = new ContactPage(page);
    await toFilters(page, { catalogue: catalogueWith({ branches }) });
    // Contact is opened only after the branches are stored in full, so the cards are drawn from
    // the complete list.
    await expect.poll(() => storedLength(page, 'branches')).toBe(JSON.stringify(branches).length);
    await contact.openFromFilters();
    await contact.renderAllCards(branches.length);
    await expectLinksIntact(contact);
    await contact.orderBy('A-Z');
    await contact.orderBy('GPS');
    // Home, Filters and Contact make three pages; another count would mean that the page stack
    // changed while the cards were reordered.
    await expect(stackPages(page)).toHaveCount(3);
  });
});

test('families are stored as sent and never read', async ({ page }) => {
  // The object with a toString that is not a function throws when turned into text, so reading a
  // family name as a string would show up. JSON.parse makes "__proto__" an ordinary own property;
  // an object literal would treat it as the prototype, and the key would be missing from the JSON
  // served.
  const catalogue = catalogueWith({
    blades: [soundBlade(0)],
    families: [...NOT_RECORDS, { name: { toString: 'x' } }, JSON.parse('{"__proto__": 1}')],
  });
  await toResults(page, { catalogue });
  await expectStoredAsServed(page, catalogue);
});
