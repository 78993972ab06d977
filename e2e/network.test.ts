/*
 * Replaces the answers to the app's two requests, the language list and the catalogue, with
 * failures, silence and delays, and checks what the user sees and what stays in the store. The
 * same list of faults runs against both requests. The failure tests first make a normal run that
 * leaves known values in the store, then put the fault in place, so an unchanged store proves that
 * nothing was written. Tests about the 30 second limit use Playwright's clock, which has to be
 * installed before the app loads.
 */
import type { Page, Route } from '@playwright/test';
import { expect, store, stored, test, type PageLog } from './fixtures';
import { catalogueWith, soundBlade, soundBranch } from './corpus/hostile';
import { expectClosesByItself, LOADING, passIndicatorTime } from './indicator';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';

const LANGUAGES = '**/api/get-languages?*';
const CATALOGUE = '**/api/blades-app?*';

const LIST = [
  { id: 'es-ES', name: 'Español' },
  { id: 'en-GB', name: 'English' },
  { id: 'de-DE', name: 'Deutsch' },
];
const CATALOGUE_BODY = catalogueWith({ blades: [soundBlade(0)], branches: [soundBranch(0)] });
const CATALOGUE_KEYS = ['materials', 'blades', 'branches', 'families'] as const;
/**
 * A marker that none of the served bodies contains, so finding it later means that the list was
 * not overwritten.
 */
const PREVIOUS = '[{"previous":true}]';

/**
 * answer receives the sound body as JSON text, so a fault can be derived from it. Without a
 * console pattern, no browser error is announced to the log for that fault.
 */
interface Fault {
  name: string;
  answer: (route: Route, body: string) => Promise<void>;
  /** What the browser itself writes to the console for this answer. */
  console?: RegExp;
}

/** Answers that end in the failure path, for either request. */
const FAULTS: Fault[] = [
  {
    name: 'a server error',
    answer: (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"e":1}' }),
    console: /status of 500/,
  },
  {
    name: 'not found',
    answer: (r) => r.fulfill({ status: 404, contentType: 'text/html', body: '<h1>404</h1>' }),
    console: /status of 404/,
  },
  {
    name: 'a success whose body is not JSON',
    answer: (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: 'Service unavailable' }),
  },
  {
    name: 'truncated JSON',
    // Half of a JSON array or object lacks its closing bracket, so it cannot be parsed although
    // the status is 200.
    answer: (r, body) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: body.slice(0, Math.floor(body.length / 2)),
      }),
  },
  {
    name: 'the wrong content type (a portal page)',
    answer: (r) =>
      r.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Wi-Fi</title><script>alert(1)</script>',
      }),
  },
  {
    name: 'an empty body',
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
  {
    name: 'JSON of the wrong shape',
    // The language list is an array and the catalogue an object, so the first character tells
    // which request is being answered. Each gets the other's kind: valid JSON that is of no use to
    // the app.
    answer: (r, body) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: body.startsWith('[') ? '{"0":{"id":"es-ES"}}' : '[]',
      }),
  },
  {
    name: 'a catalogue whose lists are not lists',
    // Here the catalogue keeps its expected keys but three of their values are not arrays; the
    // language list is answered with null.
    answer: (r, body) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: body.startsWith('[')
          ? 'null'
          : '{"materials":{},"blades":"x","branches":null,"families":[]}',
      }),
  },
  {
    name: 'a refused connection',
    answer: (r) => r.abort('connectionrefused'),
    console: /ERR_CONNECTION_REFUSED/,
  },
];

function expectBrowserErrors(log: PageLog, fault: Fault) {
  if (fault.console) log.expectError(fault.console);
}

async function expectFailureAlertThatExits(page: Page, log: PageLog) {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Ha ocurrido un error');
  await expect(alert).toContainText(
    'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
  );
  await expect(alert.locator('button')).toHaveText(['OK']);
  // Polled because the report may come later than the alert. Exactly one is expected, and the
  // check below wants its last argument to be true.
  await expect
    .poll(() => log.tracker().filter((l) => l.startsWith('tracker exception ')))
    .toHaveLength(1);
  expect(log.tracker().find((l) => l.startsWith('tracker exception '))).toMatch(/,true\]$/);
  // Pressing OK is handed back as a function, because it leaves the app for a blank page. Callers
  // first check the store and the page, and call it last.
  return async () => {
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL('about:blank');
  };
}

/** Loads the app once as it should, so the store holds the values of an earlier run. */
async function earlierRun(page: Page) {
  // The normal run has to finish storing its languages before the markers go in. The stored text
  // is returned so that a test can compare it later.
  await new HomePage(page).open();
  await expect.poll(() => stored(page, 'locales')).toBeTruthy();
  const locales = (await stored(page, 'locales'))!;
  for (const key of CATALOGUE_KEYS) await store(page, key, PREVIOUS);
  return locales;
}

test.describe('the language list', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: the alert whose OK closes the app; nothing stored`, async ({
      page,
      log,
    }) => {
      expectBrowserErrors(log, fault);
      // Must come before the route below, otherwise the earlier run itself would receive the
      // fault. The reload then sends the request that fails.
      const earlier = await earlierRun(page);
      await page.route(LANGUAGES, (route) => fault.answer(route, JSON.stringify(LIST)));
      await page.reload();
      const exit = await expectFailureAlertThatExits(page, log);
      expect(log.lines.some((l) => l.startsWith('Oops!: Descrgando idiomas'))).toBe(true);
      await expect(page.locator('page-home ion-select-option')).toHaveCount(0);
      expect(await stored(page, 'locales')).toBe(earlier);
      await exit();
    });
  }

  test('JSON sent as plain text is still read as JSON', async ({ page }) => {
    await page.route(LANGUAGES, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: JSON.stringify(LIST) }),
    );
    const home = new HomePage(page);
    await home.open();
    expect(await home.offered()).toEqual(['Español', 'English', 'Deutsch']);
    await expect.poll(() => stored(page, 'locales')).toBe(JSON.stringify(LIST));
  });

  test('a response that never comes: any indicator closes by itself after 30 s, no alert', async ({
    page,
  }) => {
    await page.clock.install();
    // A handler that returns without answering leaves the request open for the rest of the test.
    await page.route(LANGUAGES, () => undefined);
    await page.goto('/');
    await expect(page.locator('page-home ion-select')).toBeVisible();
    // The indicator of the start-up language change shows when that change follows Home's start.
    await passIndicatorTime(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-home ion-select-option')).toHaveCount(0);
    expect(await stored(page, 'locales')).toBeUndefined();
  });

  test('a very slow body: arriving after 30 s, the list is shown and stored', async ({ page }) => {
    await page.clock.install();
    // The function given to a Promise runs at once, so release already resolves held when the
    // route is set. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(LANGUAGES, async (route) => {
      await held;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(LIST),
      });
    });
    await page.goto('/');
    await expect(page.locator('page-home ion-select')).toBeVisible();
    await passIndicatorTime(page);
    // Still nothing stored after the indicator's time has passed, which shows that the later value
    // comes from the released answer.
    expect(await stored(page, 'locales')).toBeUndefined();
    release();
    const home = new HomePage(page);
    await expect.poll(() => stored(page, 'locales')).toBe(JSON.stringify(LIST));
    expect(await home.offered()).toEqual(['Español', 'English', 'Deutsch']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a slow body within 30 s: the list arrives, is stored, and no indicator is left', async ({
    page,
  }) => {
    await page.route(LANGUAGES, async (route) => {
      // A real delay, as no clock is installed here. It leaves time to see the store still empty
      // before the answer arrives.
      await new Promise((resolve) => setTimeout(resolve, 2_500));
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(LIST),
      });
    });
    await page.goto('/');
    await expect(page.locator('page-home ion-select')).toBeVisible();
    expect(await stored(page, 'locales')).toBeUndefined();
    await expect
      .poll(() => stored(page, 'locales'), { timeout: 15_000 })
      .toBe(JSON.stringify(LIST));
    await expect(page.locator(LOADING)).toHaveCount(0);
  });
});

/** A language chosen on the Home of the earlier run: Filters sends its catalogue request. */
async function toFilters(page: Page) {
  await new HomePage(page).chooseUntilFilters();
  await expect(page.locator('page-filters')).toBeVisible();
}

async function expectPreviousLists(page: Page) {
  // The key is passed as the message so that a failure names the list that changed.
  for (const key of CATALOGUE_KEYS) expect(await stored(page, key), key).toBe(PREVIOUS);
}

test.describe('the catalogue', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: the indicator closes, the alert whose OK closes the app; nothing stored`, async ({
      page,
      log,
    }) => {
      expectBrowserErrors(log, fault);
      await earlierRun(page);
      // Set between the earlier run and the choice of a language, so the catalogue request sent by
      // Filters is the one that meets the fault.
      await page.route(CATALOGUE, (route) => fault.answer(route, JSON.stringify(CATALOGUE_BODY)));
      await toFilters(page);
      const exit = await expectFailureAlertThatExits(page, log);
      await expect(page.locator(LOADING)).toHaveCount(0);
      await expectPreviousLists(page);
      // No selection was stored either: the failure ends before the user could filter.
      expect(await stored(page, 'filters')).toBeUndefined();
      await exit();
    });
  }

  test('a response that never comes: the indicator closes by itself after 30 s; FILTRAR refuses', async ({
    page,
  }) => {
    // Installed ahead of the earlier run because the app is loaded there and is not reloaded
    // afterwards.
    await page.clock.install();
    await earlierRun(page);
    await page.route(CATALOGUE, () => undefined);
    await toFilters(page);
    await expectClosesByItself(page, 'Descargando la información de los discos');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const filters = new FiltersPage(page);
    // No material is chosen: that list comes with the catalogue, which has not arrived. The
    // selection stays incomplete and filtering is refused with a message.
    await filters.choose('wet', 'quality');
    await filters.filter();
    await expect(page.locator('ion-alert')).toContainText(
      'Debes seleccionar todas las opciones para poder continuar',
    );
    await expectPreviousLists(page);
  });

  test('a very slow body: the indicator closes at 30 s, then the lists fill and are stored', async ({
    page,
  }) => {
    await page.clock.install();
    await earlierRun(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(CATALOGUE, async (route) => {
      await held;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(CATALOGUE_BODY),
      });
    });
    await toFilters(page);
    await expectClosesByItself(page, 'Descargando la información de los discos');
    // Closing the indicator must not touch the store, so the markers are checked once more before
    // the answer is let through.
    await expectPreviousLists(page);
    release();
    for (const key of CATALOGUE_KEYS) {
      // The catalogue is stored in four parts, one per key, so each is awaited and compared on its
      // own.
      await expect.poll(() => stored(page, key), key).toBe(JSON.stringify(CATALOGUE_BODY[key]));
    }
    const filters = new FiltersPage(page);
    // The page was already open when the answer came, so this shows that a late catalogue still
    // fills it without a reload.
    expect(await filters.materials()).toEqual(['Hormigón']);
  });
});
