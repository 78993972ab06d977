/*
 * Starts the app in a browser with a given locale and checks the home page against three outside
 * traces: the tracker log, the stored keys and the requests sent. A British browser gets English
 * texts, while an American one keeps Spanish. Routes and listeners are set before the page opens,
 * because the language list is requested during start-up. Log and store fill asynchronously, so
 * they are polled until the awaited entry is there before exact values are compared.
 */
import { expect, serveLanguages, stored, test } from './fixtures';
import { HomePage } from './pages/home';

const OWN_NAMES = [
  'Català',
  'Deutsch',
  'English',
  'Español',
  'Français',
  'Italiano',
  'Nederlands',
  'Polski',
  'Português',
  'Русский',
];

test.describe('start-up in a browser set to en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('shows English texts and reports start-up in order', async ({ page, log }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.select()).toContainText('Choose a language');
    await expect(page).toHaveTitle('ORLAF Vantelix');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    // Eight is the seven ordered lines below plus the one Language line. The snapshot taken next
    // would be too short without this wait.
    await expect.poll(() => log.tracker().length).toBeGreaterThanOrEqual(8);
    const tracker = log.tracker();
    expect(tracker).toContain('tracker event ["Language","Initial","en-GB"]');
    // The Language line is checked by itself, so its place among the others is left free.
    const order = tracker.filter((l) => !l.includes('"Language"'));
    // The last argument after a comma is cut off, since device values differ between machines:
    // ["Device","Model","X"] becomes ["Device","Model"]. The start and view lines have a single
    // argument and no comma, so they are compared whole.
    expect(order.slice(0, 7).map((l) => l.replace(/,"[^"]*"\]$/, ']'))).toEqual([
      'tracker start ["orlaf-vantelix"]',
      'tracker view ["Home"]',
      'tracker event ["Device","Model"]',
      'tracker event ["Device","Version"]',
      'tracker event ["Device","Manufacturer"]',
      'tracker event ["Device","Platform"]',
      'tracker event ["Data","Get Languages"]',
    ]);
    expect(log.lines).toContain('Set Language en-GB');
    expect(tracker.filter((l) => l.includes('"Language","Initial"'))).toHaveLength(1);
  });

  test('offers only the ten locales, stores the whole list, and a choice switches and pushes Filters', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/get-languages') asked.push(url.search);
    });
    const home = new HomePage(page);
    await home.open();
    // Both sides are sorted, so the order on screen is not tested. OWN_NAMES is copied first
    // because sort works in place.
    expect((await home.offered()).sort()).toEqual([...OWN_NAMES].sort());
    await expect.poll(() => stored(page, 'locales')).toBeTruthy();
    const locales = JSON.parse((await stored(page, 'locales'))!) as { id: string }[];
    // Neither of these two is offered in the select, which shows that the stored list is not the
    // filtered one.
    expect(locales.map((l) => l.id)).toEqual(expect.arrayContaining(['en-US', 'zh-CN']));

    await home.choose('Deutsch');
    await expect(page.locator('page-filters')).toBeVisible();
    await expect.poll(() => stored(page, 'locale')).toBe('de-DE');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
    // Once per run, in the device's language.
    expect(asked).toEqual(['?locale=en-GB']);

    // The store keeps its contents across a reload and a new page of the same browser.
    await page.reload();
    await expect(home.select()).toBeVisible();
    expect(await stored(page, 'locale')).toBe('de-DE');
    const again = await page.context().newPage();
    await again.goto('/');
    // Compared as text after a parse and stringify round trip, so the order of the keys has to
    // survive as well as their values.
    expect(await stored(again, 'locales')).toBe(JSON.stringify(locales));
  });

  test('a table that comes after the list holds nothing up, and its change leaves no indicator up', async ({
    page,
    log,
  }) => {
    let release = () => {};
    // The executor runs at once, so release already resolves this promise when it is called
    // further down; until then the table's request hangs in the route.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/i18n/en-GB.json', async (route) => {
      await held;
      await route.continue();
    });
    const home = new HomePage(page);
    await home.open();
    await expect
      .poll(() => log.tracker())
      .toContain('tracker event ["Data","Get Languages","en-GB"]');
    await expect.poll(() => stored(page, 'locales')).toBeTruthy();
    // No indicator element at all may exist here, not even a hidden one. After the release a
    // hidden one is tolerated.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    release();
    // Reported after "locales" was written, when nothing is downloading any more.
    await expect(home.select()).toContainText('Choose a language');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect((await home.offered()).sort()).toEqual([...OWN_NAMES].sort());
  });
});

test.describe('start-up in a browser set to en-US', () => {
  test.use({ locale: 'en-US' });

  test('stays in Spanish and reports the device language unchanged', async ({ page, log }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.select()).toContainText('Elige un idioma');
    await expect
      .poll(() => log.tracker())
      .toContain('tracker event ["Language","Initial","en-US"]');
    // The list is reported under es-ES although the initial language was reported as en-US: the
    // language in use and the device's are separate values.
    await expect
      .poll(() => log.tracker())
      .toContain('tracker event ["Data","Get Languages","es-ES"]');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('a failed language list shows the alert, and OK closes the app', async ({ page, log }) => {
  await page.route('**/api/get-languages?*', (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  log.expectError(/Failed to load resource.*500/);
  await page.goto('/');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Ha ocurrido un error');
  await expect(alert).toContainText(
    'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
  );
  await expect.poll(() => log.tracker().some((l) => l.startsWith('tracker exception'))).toBe(true);
  expect(log.tracker().find((l) => l.startsWith('tracker exception'))).toMatch(/,true\]$/);
  // Read only after the exception was logged; an earlier look would find nothing stored whatever
  // the app did.
  expect(await stored(page, 'locales')).toBeUndefined();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('a language list that is not a list ends in the same alert', async ({ page }) => {
  // A single entry without the surrounding array: well-formed data of the wrong shape.
  await serveLanguages(page, { id: 'es-ES', name: 'Español' });
  await page.goto('/');
  await expect(page.locator('ion-alert')).toContainText('Ha ocurrido un error');
});
