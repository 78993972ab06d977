/*
 * Walks the app's screens in Spanish and Russian and checks each one with axe, with measured
 * target sizes and with a search for untranslated control names. Most tests register fake routes
 * first, because the pages ask for data as soon as they open, then move through the app with the
 * helpers of `./road`. On each screen `checkEverywhere` repeats the checks over sizes and colour
 * schemes and returns its findings as text lines. A test gathers these lines and expects an empty
 * list at its end, so one failure shows everything found along the way.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { expect, serveCatalogue, test } from './fixtures';
import { closeSelect, openSelect, top } from './pages/screen';
import {
  choose,
  openCompare,
  openContact,
  openDetail,
  openFilters,
  openHome,
  openResults,
  openSearch,
} from './road';
import { framesDrawn, settled } from './waits';

const SIZES = [
  { width: 375, height: 740 },
  { width: 800, height: 1100 },
  { width: 1200, height: 800 },
];
const SCHEMES = ['light', 'dark'] as const;
const LANGUAGES = ['es-ES', 'ru-RU'] as const;
/** Work gloves: every target at least this wide and tall, in CSS pixels. */
const MIN_TARGET = 44;

/**
 * Keyed by locale. The tests look up expected texts in the same files under `src/assets`, so a
 * reworded translation needs no change here.
 */
const tables = Object.fromEntries(
  LANGUAGES.map((id) => {
    // `JSON.parse` rejects a leading byte order mark, so it is removed first. The path is relative
    // to the directory the tests are started from.
    const text = readFileSync(`src/assets/i18n/${id}.json`, 'utf8').replace(/^\uFEFF/, '');
    return [id, JSON.parse(text) as Record<string, string>];
  }),
);

const disc = (hue: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="400" height="400">` +
  `<circle cx="50" cy="50" r="48" fill="hsl(${hue} 30% 55%)"/>` +
  `<circle cx="50" cy="50" r="8" fill="#fff"/></svg>`;

/**
 * `value` of the first property repeats the product name, a diameter such as "115 mm". The Detail
 * test compares the `pictogramName` values, in this order, with the alt texts on the page.
 */
const product = (name: string, ref: string, ean: string) => ({
  name,
  reference: ref,
  ean13: ean,
  properties: [
    { pictogramImage: '/fixture/diameter.svg', pictogramName: 'Diámetro', value: name },
    { pictogramImage: '/fixture/bore.svg', pictogramName: 'Eje', value: '22,23' },
  ],
});

/**
 * `id` must stay a single digit: it stands inside the article codes, where 8 + 1 + 4 characters
 * make the 13 of an EAN. Every blade is tied to material 1, and `relation` says whether as a main
 * or a secondary choice. The picture paths must keep the `/fixture/….svg` form that
 * `servePictures` answers.
 */
const blade = (id: number, name: string, relation: { main: boolean; secondary: boolean }) => ({
  id,
  name: `ORLAF ${name} Pro Turbo`,
  shortName: name,
  slugName: name.toLowerCase(),
  thumb: `/fixture/blade-${id}-thumb.svg`,
  img: `/fixture/blade-${id}.svg`,
  family: { name: 'Turbo' },
  properties: [
    { typeName: 'Uso', value: '<p>Corte de <b>granito</b> y hormigón.</p>' },
    { typeName: 'Máquina', value: '<p>Amoladora</p>' },
    { typeName: 'Velocidad', value: '<p>12 250 rpm</p>' },
  ],
  range: {
    name: `Gama ${name}`,
    slug_name: `gama-${id}`,
    intro: `<p>La gama <strong>${name}</strong> corta rápido y limpio.</p>`,
    description: 'Disco de diamante',
    products: [
      product('115 mm', `ORL-${id}115`, `84365180${id}1150`),
      product('230 mm', `ORL-${id}230`, `84365180${id}2300`),
    ],
  },
  dry: false,
  fast: false,
  materialRelation: [{ material: 1, ...relation }],
  superPro: id === 1,
  pro: id !== 1,
});

/**
 * Three blades are a main choice for Granito and the fourth a secondary one, which leaves enough
 * for the Compare test to open three. Mármol has no blade related to it.
 */
const CATALOGUE = {
  materials: [
    { id: 1, name: 'Granito' },
    { id: 2, name: 'Mármol' },
  ],
  blades: [
    blade(1, 'Granitex', { main: true, secondary: false }),
    blade(2, 'Marmora', { main: true, secondary: false }),
    blade(3, 'Betonix', { main: true, secondary: false }),
    blade(4, 'Ceramix', { main: false, secondary: true }),
  ],
  branches: [1, 2].map((n) => ({
    position: n,
    name: `Sucursal ${n}`,
    country_code: 'ES',
    img: '/fixture/branch.svg',
    legal_name: `ORLAF Herramientas ${n} S.L.`,
    street: 'Calle Mayor',
    number: String(n),
    city: 'Valencia',
    pc: '46001',
    email: `sucursal${n}@orlaf.example`,
    international_phone: '+34 960 000 000',
    latitude: '39.47',
    longitude: '-0.37',
  })),
  families: [{ name: 'Turbo' }],
};

/**
 * The material has to be the name of an entry in `CATALOGUE.materials` that the blades refer to;
 * Granito is id 1.
 */
const CHOICE = { cutting: 'wet', aim: 'quality', material: 'Granito' } as const;

async function servePictures(page: Page): Promise<void> {
  // Answers any picture path with a drawn disc, so the fixture needs no image files and a new
  // blade needs no new route.
  await page.route('**/fixture/*.svg', (route) => {
    const name = new URL(route.request().url()).pathname;
    // The hue is the sum of the path's character codes modulo 360, so a path gets the same colour
    // on every run. `/fixture/bore.svg` sums to 1675, which gives hue 235.
    const hue = [...name].reduce((h, c) => h + c.charCodeAt(0), 0) % 360;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: disc(hue) });
  });
}

async function serveFixture(page: Page): Promise<void> {
  await servePictures(page);
  await serveCatalogue(page, CATALOGUE);
}

/** Serious and critical axe findings on the whole document, one line each. */
async function axe(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  // Moderate and minor findings are dropped. A rule that fails on three elements gives three
  // lines, each with its own selector.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? ''}`),
    );
}

/** Visible controls smaller than the minimum target, with their size. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so the minimum is
  // passed in as an argument.
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'ion-button',
      'ion-back-button',
      'ion-select',
      'ion-radio',
      'ion-item[button]',
      '[role=button]',
      '[tabindex="0"]',
    ].join(',');
    // Ionic controls are measured by their host; their inner native control fills it.
    const hosts = /^ION-(BUTTON|BACK-BUTTON|SELECT|RADIO|ITEM|SEARCHBAR-CANCEL)$/;
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll<HTMLElement>(selector)) {
        // `host` is set only for elements found inside a shadow root. `closest` does not cross a
        // shadow boundary, so the test for hidden pages and overlays has to start from the host.
        const host = root instanceof ShadowRoot ? root.host : undefined;
        if (host && hosts.test(host.tagName)) continue;
        const at = host ?? el;
        if (at.closest('.ion-page-hidden, .overlay-hidden')) continue;
        // Links inside running text are exempt, as in WCAG's inline exception.
        if (el.closest('rich-text')) continue;
        // Starts at the parent because `closest` also matches the element itself: an `ion-button`
        // is still measured, while a control nested in one is not counted a second time.
        if (el.parentElement?.closest('ion-button, ion-select, ion-radio, ion-back-button'))
          continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        // Half a pixel of tolerance absorbs fractional layout: 43.5 passes and 43.4 is reported.
        // The rounded size in the message therefore shows 43 or less for a side that failed.
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
          found.push(
            `${host ? host.tagName.toLowerCase() + ' > ' : ''}${el.tagName.toLowerCase()}.` +
              `${[...el.classList].slice(0, 2).join('.')} "${name}" ` +
              `${Math.round(box.width)}x${Math.round(box.height)}`,
          );
        }
      }
      // `querySelectorAll` stops at shadow roots, so each open one is visited in its turn, to any
      // depth.
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document);
    return found;
  }, MIN_TARGET);
}

/** Controls whose name is one of the component library's English defaults. */
async function defaultNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Neither tested language is English, so one of these words as a whole `aria-label` means that
    // the library's default was left in place. "Back" is caught, a longer label that contains it
    // is not.
    const defaults = new Set(['back', 'reset', 'close', 'cancel', 'clear', 'dismiss']);
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll('button, [role=button], a[href], input')) {
        // Unlike in `smallTargets`, native controls inside Ionic hosts are not skipped, since the
        // label may sit on them. The host serves only for the test for hidden parents.
        const host = root instanceof ShadowRoot ? root.host : undefined;
        if ((host ?? el).closest('.ion-page-hidden, .overlay-hidden')) continue;
        // What is not rendered is not announced either.
        if (el.getClientRects().length === 0) continue;
        const name = el.getAttribute('aria-label')?.trim().toLowerCase();
        if (name && defaults.has(name)) found.push(`${el.tagName.toLowerCase()} "${name}"`);
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document);
    return found;
  });
}

/** Runs the checks at every size in both colour schemes; returns what failed, labelled. */
async function checkEverywhere(
  page: Page,
  label: string,
  options: { sizes?: typeof SIZES; targets?: boolean; loading?: boolean } = {},
): Promise<string[]> {
  const problems: string[] = [];
  // The default is three sizes by two schemes, so six axe runs for one call. The screen must stay
  // as it is throughout: nothing here reopens a list or a toast that has closed.
  for (const size of options.sizes ?? SIZES) {
    await page.setViewportSize(size);
    for (const colorScheme of SCHEMES) {
      await page.emulateMedia({ colorScheme });
      // The scheme is in effect once the page matches it and a frame has been drawn in it.
      await page.waitForFunction(
        (scheme) => matchMedia(`(prefers-color-scheme: ${scheme})`).matches,
        colorScheme,
      );
      await framesDrawn(page);
      // `loading` is passed on for callers that check while the loading indicator is, or may still
      // be, on screen.
      await settled(page, { loading: options.loading });
      const where = `${label} ${size.width}px ${colorScheme}`;
      for (const v of await axe(page)) problems.push(`${where}: ${v}`);
      // Sizes and names are checked once per viewport, in the light scheme only; axe runs in both,
      // as its contrast results depend on the colours.
      if (options.targets !== false && colorScheme === 'light') {
        for (const t of await smallTargets(page)) problems.push(`${where}: small target ${t}`);
        for (const n of await defaultNames(page))
          problems.push(`${where}: English default name ${n}`);
      }
    }
  }
  // Later steps continue in the light scheme, but the viewport keeps the last size of the list,
  // 1200x800 by default.
  await page.emulateMedia({ colorScheme: 'light' });
  return problems;
}

for (const locale of LANGUAGES) {
  // The keys are the Spanish texts themselves, so a key without an entry is expected on the page
  // as it stands.
  const t = (key: string) => tables[locale][key] ?? key;

  test.describe(`accessibility in ${locale}`, () => {
    // Sets the browser's own language, which the Home test expects on the `html` element before
    // any language has been picked.
    test.use({ locale });
    // Each test walks three sizes and two colour schemes.
    test.describe.configure({ timeout: 180_000 });

    test('Home and its language list', async ({ page }) => {
      const select = await openHome(page);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await expect(select).toContainText(t('Elige un idioma'));
      const problems = await checkEverywhere(page, 'Home');
      await openSelect(page, select);
      await expect(page.getByRole('dialog', { name: t('Elige un idioma') })).toBeVisible();
      problems.push(...(await checkEverywhere(page, 'Home list')));
      await closeSelect(page);
      expect(problems).toEqual([]);
    });

    test('Filters, its loading indicator and its material list', async ({ page }) => {
      await servePictures(page);
      // The promise's executor runs at once, so `release` is the real resolver before the route
      // exists. The empty function only gives the variable a value for the type checker.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The catalogue answer waits for `release()`, which keeps the loading indicator up for as
      // long as the checks need. This is why the test does not use `serveFixture`.
      await page.route('**/api/blades-app?*', async (route: Route) => {
        await held;
        await route.fulfill({ status: 200, json: CATALOGUE });
      });
      const select = await openHome(page);
      await select.click();
      await page
        .locator('ion-modal.select-modal ion-radio', {
          hasText: locale === 'es-ES' ? 'Español' : 'Русский',
        })
        .click();
      const loading = page.locator('ion-loading:not(.overlay-hidden)');
      await expect(loading).toBeVisible();
      await expect(loading).toContainText(t('Descargando la información de los discos'));
      const problems = await checkEverywhere(page, 'Loading', { loading: true });
      // Must come after the checks: once the catalogue arrives, the indicator may close in the
      // middle of a pass.
      release();
      await expect(loading).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      const filters = await choose(page, CHOICE);
      problems.push(...(await checkEverywhere(page, 'Filters')));
      await openSelect(page, filters.locator('ion-select'));
      problems.push(...(await checkEverywhere(page, 'Filters list')));
      await closeSelect(page);
      expect(problems).toEqual([]);
    });

    test('header bar names follow the language', async ({ page }) => {
      await serveFixture(page);
      await openFilters(page, locale);
      // Ionic keeps earlier pages in the document, marked as hidden, so the bar is looked up on
      // the visible page only.
      const bar = page.locator('.ion-page:not(.ion-page-hidden) my-navbar').last();
      for (const width of [375, 1200]) {
        await page.setViewportSize({ width, height: 800 });
        await expect(bar.getByRole('button', { name: t('Buscar'), exact: true })).toBeVisible();
        await expect(bar.getByRole('button', { name: t('Contacto'), exact: true })).toBeVisible();
      }
      // Every logo is decoration.
      const alts = await top(page, 'page-filters')
        .locator('my-logos img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
      // An empty `alt` marks an image as decoration, whereas a missing one would come back as null
      // and fail. The comparison also fixes the number of logos at three.
      expect(alts).toEqual(['', '', '']);
    });

    test('Results, its toast, and marks', async ({ page }) => {
      await serveFixture(page);
      await openFilters(page, locale);
      await choose(page, CHOICE);
      const results = await openResults(page);
      const info = results.locator('ion-button.info-button');
      const hint = t(
        'Compara hasta un máximo de 3 discos. Mantén pulsado el disco para seleccionarlo y pulsa COMPARAR DISCOS',
      );
      await expect(results.getByRole('button', { name: hint, exact: true })).toBeVisible();
      const problems = await checkEverywhere(page, 'Results');
      await info.click();
      const toast = page.locator('ion-toast');
      await expect(toast).toBeVisible();
      // The toast has to stay open through all six passes, as the next step presses its button.
      problems.push(...(await checkEverywhere(page, 'Results toast', { targets: true })));
      await toast.getByRole('button', { name: 'OK' }).click();
      await expect(toast).toHaveCount(0);
      expect(problems).toEqual([]);
    });

    test('Detail', async ({ page }) => {
      await serveFixture(page);
      await openFilters(page, locale);
      await choose(page, CHOICE);
      await openResults(page);
      const detail = await openDetail(page);
      const first = CATALOGUE.blades[0];
      await expect(detail.locator('.picture img')).toHaveAttribute('alt', first.name);
      const pictograms = await detail
        .locator('th.pictogram img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
      // Expects Diámetro and Eje once each, in the first product's order, although the range has
      // two products with the same pictograms.
      expect(pictograms).toEqual(first.range.products[0].properties.map((p) => p.pictogramName));
      expect(await checkEverywhere(page, 'Detail')).toEqual([]);
    });

    test('Compare in both orientations', async ({ page }) => {
      await serveFixture(page);
      await openFilters(page, locale);
      await choose(page, CHOICE);
      await openResults(page);
      await openCompare(page, 3);
      // Two landscape sizes join the usual three, which makes ten axe runs.
      const problems = await checkEverywhere(page, 'Compare', {
        sizes: [...SIZES, { width: 740, height: 375 }, { width: 1180, height: 820 }],
      });
      expect(problems).toEqual([]);
    });

    test('Search with a query', async ({ page }) => {
      await serveFixture(page);
      await openFilters(page, locale);
      const search = await openSearch(page, 'ma');
      await expect(search.getByRole('searchbox', { name: t('Buscar'), exact: true })).toBeVisible();
      expect(await checkEverywhere(page, 'Search')).toEqual([]);
    });

    test('Contact and its order list', async ({ page }) => {
      await serveFixture(page);
      await openFilters(page, locale);
      const contact = await openContact(page);
      const problems = await checkEverywhere(page, 'Contact');
      await openSelect(page, contact.locator('ion-select'));
      problems.push(...(await checkEverywhere(page, 'Contact list')));
      await closeSelect(page);
      expect(problems).toEqual([]);
    });

    test('the error alert', async ({ page, log }) => {
      // Late enough for the device language's table to be in when the alert is made.
      await page.route('**/api/get-languages?*', async (route) => {
        // The answer is held until the page carries the device language, so the alert's text can
        // be compared with that language's table.
        await page.waitForFunction((id) => document.documentElement.lang === id, locale);
        await route.fulfill({ status: 500, body: 'down' });
      });
      // The browser logs the failed request as a console error, so the expected message is
      // declared before the navigation that causes it.
      log.expectError(/Failed to load resource.*500/);
      await page.goto('/');
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(t('Ha ocurrido un error'));
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      // The indicator of the start-up language change may still be up: it closes by itself.
      expect(await checkEverywhere(page, 'Alert', { loading: true })).toEqual([]);
    });
  });
}
