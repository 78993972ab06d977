/*
 * Drives the app from Home to the recommendation and checks which blades it lists, how marking for
 * comparison behaves, how the cards are laid out and how a long list is rendered. The first tests
 * pass no catalogue of their own; the others build records with `blade`, wrap them with
 * `catalogueOf` and arrive through `openResults`. Results are read back from three sides: the
 * cards on screen, the values under `stored` keys and the tracker lines of the log. A press takes
 * effect asynchronously, so the state it leaves is usually polled.
 */
import { expect, stored, test, type PageLog } from './fixtures';
import type { ResultsPage } from './pages/results';
import { toResults } from './road';
import { appIdle } from './waits';
import type { Page } from '@playwright/test';

/**
 * Sets the two flags of the blade's entry for material 7: 'both' turns on `main` and `secondary`,
 * while 'none' keeps the entry with both false.
 */
type Relation = 'main' | 'secondary' | 'both' | 'none';

/** A whole blade record, so that the screens opened from Results have all they read. */
const blade = (id: number, relation: Relation, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Blade ${id} full name`,
  shortName: `Blade ${id}`,
  slugName: `blade-${id}`,
  thumb: 'assets/images/icons/diamond.png',
  img: 'assets/images/icons/diamond.png',
  family: { name: 'Turbo' },
  properties: [{ typeName: 'Diámetro', value: '230 mm' }],
  range: {
    name: 'Range',
    slug_name: 'range',
    intro: '<p>Intro</p>',
    description: 'd',
    products: [],
  },
  dry: true,
  fast: false,
  materialRelation: [
    {
      material: 7,
      main: relation === 'main' || relation === 'both',
      secondary: relation === 'secondary' || relation === 'both',
    },
  ],
  superPro: false,
  pro: false,
  ...extra,
});

/**
 * Material 7 must stay in this list under the name `openResults` picks, because the records made
 * by `blade` refer to that id.
 */
const catalogueOf = (blades: unknown[]) => ({
  materials: [
    { id: 7, name: 'Mármol' },
    { id: 3, name: 'Granito' },
  ],
  blades,
  branches: [],
  families: [{ name: 'Turbo' }],
});

/** Home, Spanish, dry cutting, cutting quality, marble, FILTRAR. */
const openResults = (page: Page, blades: unknown[]): Promise<ResultsPage> =>
  toResults(page, { catalogue: catalogueOf(blades), cutting: 'dry', material: 'Mármol' });

/**
 * Titles come in document order, not in the order of marking, and a blade marked in both grids
 * appears twice.
 */
const selectedTitles = (results: ResultsPage) =>
  results.root.locator('.blade-card.card-selected .blade-title').allInnerTexts();

/**
 * Tracker entries from the first Results view to the end. If that view was never logged, indexOf
 * gives -1 and the slice holds just the last entry, so a comparison with the view still fails.
 */
const afterResults = (log: PageLog) => {
  const tracker = log.tracker();
  return tracker.slice(tracker.indexOf('tracker view ["Results"]'));
};

test.describe('the road from Home to the recommendation', () => {
  // One pass per language, with the browser locale and the expected texts changed together;
  // `test.use` has to sit in a describe block for the locale to apply to its own road alone.
  for (const road of [
    {
      language: 'Español',
      locale: 'es-ES',
      material: 'Mármol',
      texts: {
        first: 'Desde ORLAF te recomendamos cómo primera opción',
        paragraph:
          'Basándonos en tus critérios hemos seleccionado estos discos para ti. Pulsa sobre el disco para saber más.',
        second: 'Cómo segunda opción puedes considerar ...',
        compare: 'COMPARAR DISCOS',
        hint: 'Compara hasta un máximo de 3 discos. Mantén pulsado el disco para seleccionarlo y pulsa COMPARAR DISCOS',
        none: 'No hemos encontrado resultados para tu búsqueda',
      },
    },
    {
      language: 'English',
      locale: 'en-GB',
      material: 'Marble',
      texts: {
        first: 'ORLAF recommends as a first choice',
        paragraph:
          'Based on your criteria we have selected these blades for you. Click on the blade to learn more.',
        second: 'As a second choice you can consider...',
        compare: 'COMPARE BLADES',
        hint: 'Compare up to 3 blades. Hold down the blade to select it and click on COMPARE BLADES',
        none: 'We did not find any results for your search',
      },
    },
  ]) {
    test.describe(road.locale, () => {
      test.use({ locale: road.locale });

      test(`wet, quality and ${road.material} in ${road.language}`, async ({ page, log }) => {
        const results = await toResults(page, {
          language: road.language,
          material: road.material,
        });

        // An array makes this check the number and order of the headings as well as their text.
        await expect(results.headings()).toHaveText([road.texts.first, road.texts.second]);
        await expect(results.root.locator('.screen-text')).toHaveText(road.texts.paragraph);
        expect(await results.mainCards().count()).toBeGreaterThan(0);
        expect(await results.secondaryCards().count()).toBeGreaterThan(0);
        await expect(results.compareButton()).toHaveText(road.texts.compare);
        // Nothing is marked yet, so the button is drawn but disabled.
        await expect(results.compareButton()).toHaveAttribute('disabled', '');
        await expect(results.compareButton().locator('ion-icon')).toHaveAttribute(
          'name',
          'git-compare',
        );
        // The explanation is the info button's accessible name, which is why it is looked up by
        // role and not by visible text.
        await expect(results.root.getByRole('button', { name: road.texts.hint })).toBeVisible();
        await expect(results.infoButton().locator('ion-icon')).toHaveAttribute(
          'name',
          'information-circle',
        );

        // The demo blade that is first and second choice for marble has a card in each grid.
        const sent = JSON.parse((await stored(page, 'blades'))!) as {
          id: number;
          shortName: string;
          dry: unknown;
          fast: unknown;
        }[];
        // The blade is taken from the stored catalogue so that its short name need not be repeated
        // here; the id must exist there with both relations for marble.
        const both = sent.find((b) => b.id === 531)!;
        await expect(results.card(both.shortName, 'main')).toHaveCount(1);
        await expect(results.card(both.shortName, 'secondary')).toHaveCount(1);
        const pictures = await results
          .mainCards()
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((i) => [i.getAttribute('loading'), i.getAttribute('decoding')]),
          );
        expect(pictures.every(([l, d]) => l === 'lazy' && d === 'async')).toBe(true);

        // Compared as raw text, so key order and value types count too: wet is stored as dry
        // false, and quality as fast false.
        expect(await stored(page, 'filters')).toBe('{"material":7,"dry":false,"fast":false}');
        expect(log.tracker()).toContain(
          `tracker event ["Filter","${road.material}","fast=false-dry=false",7]`,
        );
        // The filter event was found in the log above but is absent from this slice, which proves
        // it was sent before the view, and that nothing was tracked after it.
        expect(afterResults(log)).toEqual(['tracker view ["Results"]']);
        expect(log.lines.some((l) => l.startsWith('Results '))).toBe(true);

        // A tap opens the blade's detail once "blade" is stored.
        const first = results.mainCards().first();
        // Read before the tap, to be compared with the blade that the tap stores.
        const title = await first.locator('.blade-title').innerText();
        await first.click();
        await expect(page.locator('page-detail')).toBeVisible();
        const opened = JSON.parse((await stored(page, 'blade'))!) as { shortName: string };
        expect(opened.shortName).toBe(title);
      });
    });
  }

  test('dry, quality and asphalt has no results', async ({ page }) => {
    const results = await toResults(page, { cutting: 'dry', material: 'Asfalto' });
    await expect(results.headings()).toHaveText([
      'No hemos encontrado resultados para tu búsqueda',
    ]);
    await expect(results.root.locator('.blade-card')).toHaveCount(0);
    // With no results the button is left out altogether, not merely disabled.
    await expect(results.compareButton()).toHaveCount(0);
  });
});

test('marking for comparison with long presses, the limit toast and unmarking', async ({
  page,
}) => {
  const results = await openResults(page, [
    blade(1, 'main'),
    blade(2, 'main'),
    blade(3, 'main'),
    blade(4, 'main'),
    blade(5, 'secondary'),
  ]);
  const toast = page.locator('ion-toast');
  const compare = results.compareButton();

  await results.longPress(results.card('Blade 1'));
  await expect.poll(() => selectedTitles(results)).toEqual(['Blade 1']);
  // One mark is not enough to compare; the button is enabled from the second on.
  await expect(compare).toHaveAttribute('disabled', '');
  await expect.poll(() => stored(page, 'compare')).toBe('[1]');

  // With a mark, a tap does nothing: no "blade", no Detail.
  await results.card('Blade 2').click();
  // Absence checks pass at once if the push has not happened yet, so the app is left to settle
  // before looking for Detail and "blade".
  await appIdle(page);
  await expect(page.locator('page-detail')).toHaveCount(0);
  expect(await stored(page, 'blade')).toBeUndefined();
  expect(await selectedTitles(results)).toEqual(['Blade 1']);

  await results.longPress(results.card('Blade 3'));
  await expect(compare).not.toHaveAttribute('disabled', '');
  await results.longPress(results.card('Blade 2'));
  await expect.poll(() => selectedTitles(results)).toEqual(['Blade 1', 'Blade 2', 'Blade 3']);
  // The stored ids keep the order of marking, 1, 3, 2, whereas the titles above follow the order
  // of the cards.
  await expect.poll(() => stored(page, 'compare')).toBe('[1,3,2]');

  // A fourth: the toast, and nothing else changes.
  await results.longPress(results.card('Blade 5', 'secondary'));
  await expect(toast).toContainText(
    'Compara hasta un máximo de 3 discos. Mantén pulsado el disco para seleccionarlo y pulsa COMPARAR DISCOS',
  );
  // Given as an array, this also demands that the toast has exactly one button.
  await expect(toast.locator('button')).toHaveText(['OK']);
  expect(await selectedTitles(results)).toEqual(['Blade 1', 'Blade 2', 'Blade 3']);
  expect(await stored(page, 'compare')).toBe('[1,3,2]');
  await expect(compare).not.toHaveAttribute('disabled', '');
  await toast.getByRole('button', { name: 'OK' }).click();
  await expect(toast).toHaveCount(0);

  // Unmarking with three marked works; order of the rest is kept.
  await results.longPress(results.card('Blade 1'));
  // Taking 1 out of [1,3,2] leaves [3,2]: two marks, so comparing is still possible.
  await expect.poll(() => stored(page, 'compare')).toBe('[3,2]');
  await expect(compare).not.toHaveAttribute('disabled', '');
  await results.longPress(results.card('Blade 3'));
  await expect(compare).toHaveAttribute('disabled', '');
  // `force` skips Playwright's actionability checks, so the click is sent at the disabled button
  // instead of waiting for it to become clickable.
  await compare.click({ force: true });
  await expect(page.locator('page-compare')).toHaveCount(0);
  await results.longPress(results.card('Blade 2'));
  // Removing the last mark stores an empty list; the key itself stays.
  await expect.poll(() => stored(page, 'compare')).toBe('[]');
  await expect.poll(() => selectedTitles(results)).toEqual([]);

  // No marks: a tap opens Detail again.
  await results.card('Blade 4').click();
  await expect(page.locator('page-detail')).toBeVisible();
  // The stored record equals the served one in full, so the detail screen receives the blade with
  // no field dropped or changed.
  expect(JSON.parse((await stored(page, 'blade'))!)).toEqual(blade(4, 'main'));
});

// At this width several first-choice cards lie four to a row, as the table of widths further down
// expects, so the four blades used here fill a single row.
test.describe('with all cards in one row', () => {
  // The toast lies over the bottom of the screen; these cards stay clear of it.
  test.use({ viewport: { width: 1200, height: 800 } });

  test('the compare button opens Compare with two marks; each toast call shows a new toast', async ({
    page,
  }) => {
    const results = await openResults(page, [
      blade(1, 'main'),
      blade(2, 'main'),
      blade(3, 'main'),
      blade(4, 'main'),
    ]);
    const toast = page.locator('ion-toast');
    // One at a time, each gone before the next: a toast on its way out has no button to press.
    const closeToasts = async () => {
      // The count is read once and then lowered by one per closed toast; waiting for `open - 1`
      // keeps the next press off a toast that is still leaving.
      for (let open = await toast.count(); open > 0; open--) {
        await toast.last().getByRole('button', { name: 'OK' }).click();
        await expect(toast).toHaveCount(open - 1);
      }
    };
    await results.infoButton().click();
    await expect(toast).toContainText('Compara hasta un máximo de 3 discos');
    await closeToasts();

    await results.longPress(results.card('Blade 3'));
    await results.longPress(results.card('Blade 1'));
    await results.longPress(results.card('Blade 2'));
    // Three blades are already marked, so both presses on the fourth are refused, and each leaves
    // its own toast: two at once.
    await results.longPress(results.card('Blade 4'));
    await results.longPress(results.card('Blade 4'));
    await expect(toast).toHaveCount(2);
    await closeToasts();
    await results.infoButton().click();
    // A single toast shows that the closed ones do not come back with a new call.
    await expect(toast).toHaveCount(1);
    await closeToasts();
    // Marks were made in the order 3, 1, 2; dropping 2 leaves [3,1], the value checked once
    // Compare is open.
    await results.longPress(results.card('Blade 2'));

    await results.compareButton().click();
    await expect(page.locator('page-compare')).toBeVisible();
    expect(await stored(page, 'compare')).toBe('[3,1]');
    await page.locator('page-compare ion-back-button').click();
    await expect(page.locator('page-compare')).toHaveCount(0);
    // The marks survive the visit to Compare, and the titles are again in card order.
    await expect.poll(() => selectedTitles(results)).toEqual(['Blade 1', 'Blade 3']);
  });
});

test('a blade in both lists has two cards that follow one mark and count once', async ({
  page,
}) => {
  // The filter in force is dry true, fast false, material 7. Blades 3, 4 and 5 each carry one
  // value of the wrong type, 1 for true, 'false' for false and '7' for 7, and are expected in
  // neither grid: values are matched without conversion.
  const results = await openResults(page, [
    blade(1, 'both'),
    blade(2, 'main'),
    blade(3, 'main', { dry: 1 }),
    blade(4, 'secondary', { fast: 'false' }),
    blade(5, 'main', { materialRelation: [{ material: '7', main: true, secondary: true }] }),
  ]);
  await expect(results.mainCards().locator('.blade-title')).toHaveText(['Blade 1', 'Blade 2']);
  await expect(results.secondaryCards().locator('.blade-title')).toHaveText(['Blade 1']);
  await results.longPress(results.card('Blade 1', 'secondary'));
  await expect(results.card('Blade 1', 'main')).toHaveClass(/card-selected/);
  await expect(results.card('Blade 1', 'secondary')).toHaveClass(/card-selected/);
  // Two different first-choice blades are listed, so the compare row is present; the next test has
  // just one.
  await expect(results.compareButton()).toBeVisible();
});

test('one blade that is first and second choice: two cards and no compare row', async ({
  page,
}) => {
  // Blade 2 belongs to neither list, which leaves two cards of one blade. The compare row depends
  // on distinct blades, not on cards.
  const results = await openResults(page, [blade(1, 'both'), blade(2, 'none')]);
  await expect(results.mainCards()).toHaveCount(1);
  await expect(results.secondaryCards()).toHaveCount(1);
  await expect(results.root.locator('.compare-row')).toHaveCount(0);
});

/** Cards per row and each card's share of the grid. */
async function layoutOf(grid: ReturnType<ResultsPage['mainCards']>) {
  // All cards are measured in one call, so a scroll or redraw cannot fall between two
  // measurements. At least one card must be rendered, or reading the first box throws.
  const boxes = await grid.evaluateAll((cards) =>
    cards.map((c) => {
      const r = c.getBoundingClientRect();
      const g = c.parentElement!.getBoundingClientRect();
      // Tops are rounded so that a fraction of a pixel does not split a row in two.
      return { top: Math.round(r.top), width: r.width, grid: g.width };
    }),
  );
  const perRow = boxes.filter((b) => b.top === boxes[0].top).length;
  return { perRow, share: boxes[0].width / boxes[0].grid };
}

const GAP = 12;
/**
 * Expected share of one card once the gaps are taken off: four columns in a 1200 px grid give
 * (1200 - 36) / 4 = 291 px, a share of 0.2425. One column has no gap and gives 1.
 */
const shareOf = (columns: number, grid: number) => (grid - GAP * (columns - 1)) / columns / grid;

// After the viewport size come three column counts: the main grid with several blades, the main
// grid with exactly one, and the secondary grid.
for (const [width, height, several, single, second] of [
  [375, 740, 2, 1, 2],
  [800, 1100, 3, 3, 4],
  [1200, 800, 4, 4, 6],
] as const) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height } });

    // The row must be full for `perRow` to equal the column count, so the lists passed here hold
    // seven blades, one more than the widest layout of six.
    const check = async (grid: ReturnType<ResultsPage['mainCards']>, columns: number) => {
      const layout = await layoutOf(grid);
      expect(layout.perRow).toBe(columns);
      const gridWidth = await grid.first().evaluate((c) => c.parentElement!.clientWidth);
      // Two decimals accept a difference below 0.005, which absorbs the rounding of clientWidth.
      expect(layout.share).toBeCloseTo(shareOf(columns, gridWidth), 2);
    };

    test('several first-choice blades and a second choice', async ({ page }) => {
      const results = await openResults(page, [
        ...[1, 2, 3, 4, 5, 6, 7].map((id) => blade(id, 'main')),
        ...[11, 12, 13, 14, 15, 16, 17].map((id) => blade(id, 'secondary')),
      ]);
      await check(results.mainCards(), several);
      await check(results.secondaryCards(), second);
      const mainWidth = (await results.mainCards().first().boundingBox())!.width;
      const secondWidth = (await results.secondaryCards().first().boundingBox())!.width;
      // Where both grids have two columns, as at 375 px, the widths should be equal; the half
      // pixel allows for fractional layout.
      expect(secondWidth).toBeLessThanOrEqual(mainWidth + 0.5);
    });

    test('exactly one first-choice blade', async ({ page }) => {
      const results = await openResults(page, [
        blade(1, 'main'),
        ...[11, 12, 13, 14, 15, 16, 17].map((id) => blade(id, 'secondary')),
      ]);
      await expect(results.mainCards()).toHaveCount(1);
      const layout = await layoutOf(results.mainCards());
      const gridWidth = await results
        .mainCards()
        .first()
        .evaluate((c) => c.parentElement!.clientWidth);
      // A lone card is one per row whatever the columns, so its share is checked instead: at 375
      // px it fills the row, at 800 px it takes one column of three.
      expect(layout.share).toBeCloseTo(shareOf(single, gridWidth), 2);
      await check(results.secondaryCards(), second);
    });

    test('second choice only: shown as the first choice', async ({ page }) => {
      const results = await openResults(
        page,
        [1, 2, 3, 4, 5, 6, 7].map((id) => blade(id, 'secondary')),
      );
      // With no first choice, the second-choice blades move into the main grid under its heading,
      // and the secondary grid and its heading are gone.
      await expect(results.headings()).toHaveText([
        'Desde ORLAF te recomendamos cómo primera opción',
      ]);
      await expect(results.secondaryCards()).toHaveCount(0);
      await check(results.mainCards(), several);
    });
  });
}

test('a long list renders the rows near the view and reaches its last blade', async ({ page }) => {
  const ids = Array.from({ length: 400 }, (_, i) => i + 1);
  const results = await openResults(page, [
    ...ids.map((id) => blade(id, 'main')),
    blade(9001, 'secondary'),
  ]);
  await expect(results.mainCards().first()).toBeVisible();
  // A bound well under 400 shows that the list is rendered in part, without fixing how many rows
  // are kept around the view.
  expect(await results.mainCards().count()).toBeLessThan(100);
  await expect(results.headings()).toHaveCount(2);

  const scroller = results.root.locator('ion-content');
  await scroller.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(results.card('Blade 400')).toBeVisible();
  await expect(results.card('Blade 9001', 'secondary')).toBeVisible();
  // Still under the bound after reaching the end: earlier rows leave the document as later ones
  // arrive, instead of piling up.
  expect(await results.mainCards().count()).toBeLessThan(100);

  // Jumps to 20000 px from the top with no animation, so that marking is tried on rows rendered
  // again after the trip to the end.
  await scroller.evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 20000, 0));
  // The rendered rows have followed the scroll once one of them is in view.
  await expect
    .poll(() =>
      results.mainCards().evaluateAll((cards) =>
        cards.some((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight;
        }),
      ),
    )
    .toBe(true);
  const visible = results.mainCards().nth(5);
  // `nth(5)` means the sixth card rendered at that moment and may become another blade when the
  // rows change. The title pins the blade, and `card` matches it whole, so "Blade 1" would not
  // also find "Blade 10".
  const title = await visible.locator('.blade-title').innerText();
  await results.longPress(results.card(title));
  await expect(results.card(title)).toHaveClass(/card-selected/);
  // The id is the number in the title: "Blade 137" would have to store [137].
  await expect.poll(() => stored(page, 'compare')).toBe(`[${title.replace('Blade ', '')}]`);
});
