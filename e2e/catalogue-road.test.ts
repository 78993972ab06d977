/*
 * Drives the app from Home to Filters in a browser and checks which catalogue lists end up stored,
 * what the alert says and what was logged. Most of the setup is done through request routes,
 * planted store faults or a database made in advance, all in place before Home opens. Earlier
 * lists go into the store after Home opens and before a language is chosen, because the choice is
 * what sets off the catalogue request. Checks that something did not happen come after a wait for
 * the app to finish, since they would pass too early otherwise.
 */
import type { Page, Route } from '@playwright/test';
import { catalogueWith, soundBlade, soundBranch } from './corpus/hostile';
import { expect, stored, store, test } from './fixtures';
import { LOADING } from './indicator';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';
import { ResultsPage } from './pages/results';
import { SearchPage } from './pages/search';
import { back } from './stack';
import { preStore, plantStoreFaults } from './store-faults';
import { appIdle } from './waits';

const NOT_KEPT =
  'No se ha podido guardar el catálogo en este dispositivo. Libera espacio y vuelve a intentarlo.';
/**
 * This text is matched twice: as part of the alert, and later as the one and only heading in
 * Results.
 */
const UNUSABLE = 'No se han podido leer los datos guardados en este dispositivo.';

/** A catalogue whose every name says which language it was asked in. */
function catalogueIn(locale: string): Record<string, unknown[]> {
  // The language is written into three of the lists, so en-GB gives "Material en-GB", "Disco
  // en-GB" and "Delegación en-GB", and a store holding a mix of two answers would show it. The
  // families are the same in every language and cannot tell two answers apart.
  return {
    materials: [{ id: 1, name: `Material ${locale}` }],
    blades: [{ ...soundBlade(1), shortName: `Disco ${locale}` }],
    branches: [{ ...soundBranch(1), name: `Delegación ${locale}` }],
    families: [{ name: 'Continuo' }],
  };
}

/** Answers the catalogue in the language asked; Spanish only once `release` is called. */
async function slowSpanish(page: Page): Promise<() => void> {
  // A placeholder that does nothing. The promise below runs its callback at once, so the real
  // resolver has replaced it before the function returns.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/blades-app?*', async (route: Route) => {
    const locale = new URL(route.request().url()).searchParams.get('locale') ?? '';
    // Other languages are answered straight away. Once released, the promise stays resolved, so a
    // second Spanish request would not be held.
    if (locale === 'es-ES') await held;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(catalogueIn(locale)),
    });
  });
  return release;
}

test.describe('the latest catalogue request wins', () => {
  test('a slow answer in a language given up is dropped, whole, after the newer one is stored', async ({
    page,
    log,
  }) => {
    const release = await slowSpanish(page);
    const home = new HomePage(page);
    await home.open();
    // The Spanish answer is still held here, so Filters has to open without it. Going back leaves
    // that request pending while English is asked for.
    await home.chooseUntilFilters('Español');
    await back(page);
    await home.chooseUntilFilters('English');
    const english = JSON.stringify(catalogueIn('en-GB').blades);
    await expect.poll(() => stored(page, 'blades')).toBe(english);
    // Counted before the release, so that a save caused by the late Spanish answer makes the final
    // count differ.
    const saved = log.lines.filter((l) => l.startsWith('Saving data to')).length;

    release();
    // No await stands between the release and this call, so the listener is in place before the
    // held route can go on to answer.
    await page.waitForResponse((r) => r.url().includes('locale=es-ES'));
    // The app needs time to act on the late answer; without this wait the checks below could pass
    // before a wrong write had happened.
    await appIdle(page);
    for (const key of ['materials', 'blades', 'branches', 'families'])
      expect(await stored(page, key)).toBe(JSON.stringify(catalogueIn('en-GB')[key]));
    expect(log.lines.filter((l) => l.startsWith('Saving data to'))).toHaveLength(saved);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await new FiltersPage(page).materials()).toEqual(['Material en-GB']);
  });

  test('a late failure of the request given up says nothing', async ({ page, log }) => {
    // The reset further down makes the browser report an error with this code, so the log fixture
    // is told beforehand.
    log.expectError(/ERR_CONNECTION_RESET/);
    let fail = (): void => undefined;
    const held = new Promise<void>((resolve) => (fail = resolve));
    await page.route('**/api/blades-app?*', async (route: Route) => {
      if (route.request().url().includes('locale=es-ES')) {
        await held;
        await route.abort('connectionreset');
      } else {
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify(catalogueIn('en-GB')),
        });
      }
    });
    const home = new HomePage(page);
    await home.open();
    await home.chooseUntilFilters('Español');
    await back(page);
    await home.chooseUntilFilters('English');
    // The English load has to be over before the Spanish request fails, so that an alert seen
    // afterwards can only come from the failure.
    await expect(page.locator(LOADING)).toHaveCount(0);
    fail();
    await appIdle(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-filters')).toBeVisible();
  });
});

test.describe('a catalogue the device cannot keep', () => {
  // These are raw texts because the store is compared with them character by character. All four
  // differ from the new catalogue: the earlier blade has id 1009 against the new 1001, and the
  // families are an empty list against one entry.
  const EARLIER = {
    materials: '[{"id":1,"name":"Anterior"}]',
    blades: JSON.stringify([{ ...soundBlade(9), shortName: 'Anterior' }]),
    branches: JSON.stringify([{ ...soundBranch(9), name: 'Anterior' }]),
    families: '[]',
  };

  for (const how of ['throwOn', 'failOn'] as const) {
    test(`(${how}) keeps all four earlier lists and says so at once, in the current language`, async ({
      page,
      log,
    }) => {
      // The fault is aimed at the branches alone, leaving the other lists writable. If all four
      // old texts survive, the save is all or nothing.
      await plantStoreFaults(page, { [how]: ['branches'] });
      await page.route('**/api/blades-app?*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify(catalogueIn('en-GB')),
        }),
      );
      const home = new HomePage(page);
      await home.open();
      await preStore(page, EARLIER);
      await home.chooseUntilFilters('English');
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(
        'The catalogue could not be saved on this device. Free up some space and try again.',
        { timeout: 1_000 + 5_000 },
      );
      await expect(page.locator(LOADING)).toHaveCount(0);
      for (const [key, text] of Object.entries(EARLIER)) expect(await stored(page, key)).toBe(text);
      const lists = /^Saving data to (materials|blades|branches|families)$/;
      // Four lines in all means one attempt at saving; a repeated attempt would log more.
      expect(log.lines.filter((l) => lists.test(l))).toHaveLength(4);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('page-filters')).toBeVisible();
    });
  }
});

test('a store that cannot be used says so instead of "no results"', async ({ page, log }) => {
  // The bare file's page asks for a favicon the service does not have.
  log.expectError(/status of 404/);
  // A database of the app's name, made by someone else, without the app's object store.
  await page.goto('/assets/i18n/en-GB.json');
  // A plain file from the app's origin gives access to the same IndexedDB without starting the
  // app, so this database exists first. It already has version 1, and opening it again at that
  // version raises no upgrade event in which a missing object store could be created.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orlaf-vantelix', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('other');
        // The connection is closed before the promise resolves, because one left open could block
        // a later upgrade of the database.
        open.onsuccess = () => (open.result.close(), resolve());
        open.onerror = () => reject(open.error);
      }),
  );
  const home = new HomePage(page);
  await home.open();
  await home.chooseUntilFilters('Español');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(NOT_KEPT);
  await alert.getByRole('button', { name: 'OK' }).click();
  const filters = new FiltersPage(page);
  await filters.filterBy();
  const results = new ResultsPage(page);
  // The alert locator is looked up afresh on every use, so after the first alert is dismissed it
  // finds the second one.
  await expect(alert).toContainText(UNUSABLE);
  await expect(page.locator(LOADING)).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Given a list, this check also fixes the number of headings, so a "no results" heading beside
  // or instead of this one fails.
  await expect(results.headings()).toHaveText([UNUSABLE]);
});

test('a list changed behind the app at the same length is read anew', async ({ page }) => {
  const blades = [1, 2, 3].map((id) => ({ ...soundBlade(id), shortName: `Disco ${id}00` }));
  await page.route('**/api/blades-app?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(catalogueWith({ blades })),
    }),
  );
  const home = new HomePage(page);
  await home.open();
  await home.chooseUntilFilters('Español');
  await expect(page.locator(LOADING)).toHaveCount(0);
  const search = new SearchPage(page);
  await search.openFromHeader();
  await expect.poll(() => search.names()).toEqual(['Disco 100', 'Disco 200', 'Disco 300']);
  await back(page);
  // Another program renames the second blade, keeping the text's length.
  const text = (await stored(page, 'blades'))!;
  const changed = text.replace('Disco 200', 'Disco 2X0');
  // Guards the setup: "Disco 200" and "Disco 2X0" both have nine characters, so a comparison of
  // lengths alone cannot notice the change.
  expect(changed.length).toBe(text.length);
  await store(page, 'blades', changed);
  await search.openFromHeader();
  await expect.poll(() => search.names()).toEqual(['Disco 100', 'Disco 2X0', 'Disco 300']);
});

test.describe('a catalogue of a megabyte or more is split in a worker', () => {
  const blades = Array.from({ length: 4000 }, (_, n) => soundBlade(n));
  const large = JSON.stringify(catalogueWith({ blades }));

  for (const loads of [true, false]) {
    test(
      loads ? 'made for it' : 'or by the page when its file cannot be loaded',
      async ({ page, log }) => {
        // 1 << 20 is 1,048,576 characters, so the 4000 blades must average about 262 each. If the
        // sample record shrank below that, the test would no longer be about a large catalogue.
        expect(large.length).toBeGreaterThan(1 << 20);
        if (!loads) log.expectError(/status of 404/);
        let asked = 0;
        await page.route(/\/worker-[^/]*\.js$/, (route) => {
          asked++;
          return loads ? route.continue() : route.fulfill({ status: 404, body: '' });
        });
        await page.route('**/api/blades-app?*', (route) =>
          route.fulfill({ contentType: 'application/json', body: large }),
        );
        const home = new HomePage(page);
        await home.open();
        // Started while Home waits for a pick, so the catalogue does not wait for it to start.
        await expect.poll(() => asked).toBe(1);
        await home.chooseUntilFilters('Español');
        await expect.poll(() => stored(page, 'families')).toBeDefined();
        // Still one request after the catalogue is stored, so the worker file is not asked for
        // again, even when it answered 404.
        expect(asked).toBe(1);
        // The stored text must equal the blades serialised on their own, so the split may not
        // reorder, drop or reformat anything.
        expect(await stored(page, 'blades')).toBe(JSON.stringify(blades));
        const results = await new FiltersPage(page).showResults();
        await expect(results.root.locator('.blade-card').first()).toBeVisible();
      },
    );
  }
});

test('a catalogue of a megabyte or more that the device cannot keep leaves the earlier one whole', async ({
  page,
  log,
}) => {
  const EARLIER = {
    materials: '[{"id":1,"name":"Anterior"}]',
    blades: JSON.stringify([{ ...soundBlade(9), shortName: 'Anterior' }]),
    branches: JSON.stringify([{ ...soundBranch(9), name: 'Anterior' }]),
    families: '[]',
  };
  const blades = Array.from({ length: 4000 }, (_, n) => soundBlade(n));
  const large = JSON.stringify(catalogueWith({ blades }));
  expect(large.length).toBeGreaterThan(1 << 20);
  await page.route('**/api/blades-app?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: large }),
  );
  // The disk is full for the worker, which writes such a catalogue: its put of the blades throws.
  await page.route(/\/worker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    // The second argument of put is the key, so just the blades are refused. Other keys are passed
    // on with the original store as receiver, which the native method needs in order to run.
    const full = `IDBObjectStore.prototype.put = new Proxy(IDBObjectStore.prototype.put, {
      apply(put, store, args) {
        if (args[1] === 'blades') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return Reflect.apply(put, store, args);
      },
    });\n`;
    // The patch goes in front of the worker's own code so that it is in force before that code
    // runs. The page's IndexedDB is untouched, which lets the test read the store normally.
    await route.fulfill({ response, body: full + (await response.text()) });
  });
  const home = new HomePage(page);
  await home.open();
  await preStore(page, EARLIER);
  await home.chooseUntilFilters('Español');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(NOT_KEPT);
  await expect(page.locator(LOADING)).toHaveCount(0);
  for (const [key, text] of Object.entries(EARLIER)) expect(await stored(page, key)).toBe(text);
  const lists = /^Saving data to (materials|blades|branches|families)$/;
  expect(log.lines.filter((l) => lists.test(l))).toHaveLength(4);
  expect(log.lines.some((l) => l.startsWith('Oops!: the catalogue could not be stored'))).toBe(
    true,
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('page-filters')).toBeVisible();
});
