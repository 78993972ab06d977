/*
 * Drives the blade detail screen end to end, from opening a blade to the texts, badges, product
 * table and layout it shows. Each test serves a small catalogue through toFilters or toResults,
 * opens a blade from Results or Search, then waits on ready() with the blade's name before looking
 * further. Two blades feed the tests: a full one whose fields cover odd values, and a bare one for
 * the empty cases. expectAlfa holds the checks for the full blade, so both ways into the screen
 * are measured against the same list.
 */
import { expect, stored, test } from './fixtures';
import { catalogueOf, PICTURE } from './catalogues';
import { DetailPage } from './pages/detail';
import { SearchPage } from './pages/search';
import { toFilters, toResults } from './road';

/**
 * Values here are mixed on purpose: an empty and an absent property value, a number where others
 * have text (reference 230), HTML in some values, and products with two, one and three properties.
 * expectAlfa spells out the result of each, so a change here needs a matching change there.
 */
const alfa = {
  id: 11,
  name: 'Disco Alfa 230',
  shortName: 'Alfa',
  slugName: 'disco-alfa-230',
  family: { name: 'Continuo' },
  properties: [
    { typeName: 'Diámetro', value: '<b>230</b> mm' },
    { typeName: 'Altura', value: '' },
    { typeName: 'Uso', value: '<ul><li>Seco</li><li>Húmedo</li></ul>' },
    { typeName: 'Ruido' },
  ],
  superPro: true,
  pro: 1,
  extraField: { kept: true },
  range: {
    name: 'Serie Alfa',
    slug_name: 'serie-alfa',
    intro: '<p>Para <strong>hormigón</strong> armado</p><a href="javascript:alert(1)">x</a>',
    description: 'no se muestra nunca',
    products: [
      {
        name: 'Alfa 115',
        reference: 'A115',
        ean13: '8431000000115',
        properties: [
          { pictogramImage: PICTURE.diamond, pictogramName: 'Diamante', value: '<b>fino</b>' },
          { pictogramImage: PICTURE.fast, pictogramName: 'Rápido', value: 12 },
        ],
      },
      { name: 'Alfa 230', reference: 230, ean13: 8431000000230, properties: [{ value: 'solo' }] },
      {
        name: 'Alfa 350',
        reference: 'A350',
        ean13: '',
        properties: [{ value: 1 }, { value: 2 }, { value: 3 }],
      },
    ],
  },
};
/**
 * Counterpart of alfa for the empty cases: 0 and '' stand for "no badge" where alfa has true and
 * 1, and the range has no products and no intro.
 */
const beta = {
  id: 22,
  name: 'Disco Beta',
  shortName: 'Beta',
  slugName: 'disco-beta',
  family: { name: 'Segmentado' },
  properties: [{ typeName: 'Diámetro', value: '180' }],
  superPro: 0,
  pro: '',
  range: { name: 'Serie Beta', slug_name: 'serie-beta', intro: '', description: '', products: [] },
};

/**
 * Expects alfa to be open with the app in Spanish, since the section titles and table heads are
 * compared as Spanish text.
 */
async function expectAlfa(detail: DetailPage): Promise<void> {
  await detail.ready('Disco Alfa 230');
  await expect(detail.family()).toHaveText('Continuo');
  await expect(detail.picture()).toHaveAttribute('alt', 'Disco Alfa 230');
  await expect(detail.picture()).toHaveAttribute('src', PICTURE.img);
  // Four places; the empty and the absent values keep their numbers.
  await expect(detail.places()).toHaveCount(4);
  await expect(detail.propertyTitles()).toHaveText(['1.Diámetro', '3.Uso']);
  await expect(detail.propertyValues().first().locator('b')).toHaveText('230');
  // The second value shown belongs to place 3, because place 2 has an empty value and yields none.
  // The list items prove that the value is rendered as markup.
  await expect(detail.propertyValues().nth(1).locator('ul > li')).toHaveText(['Seco', 'Húmedo']);
  const badges = await detail
    .badges()
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
  // The order matters too: super-pro comes before pro. The flags are true and 1, so a truthy
  // number counts like a boolean.
  expect(badges).toEqual(['assets/images/super-pro.png', 'assets/images/pro.png']);

  await expect(detail.root.getByText('Tabla de características')).toBeVisible();
  // Three fixed heads plus two pictogram columns, whose cells hold an image and so read as empty
  // text. The third product has three properties, yet the head stays at two pictograms.
  await expect(detail.productHead()).toHaveText(['Producto', 'Ref', 'EAN13', '', '']);
  const pictograms = detail.productHead().locator('img');
  await expect(pictograms).toHaveCount(2);
  expect(await pictograms.evaluateAll((i) => i.map((e) => e.getAttribute('alt')))).toEqual([
    'Diamante',
    'Rápido',
  ]);
  // Reads every cell in one pass and without retrying, which works because the head and its
  // pictograms have been awaited above.
  const rows = await detail
    .productRows()
    .evaluateAll((trs) => trs.map((tr) => Array.from(tr.children, (td) => td.textContent!.trim())));
  // Rows are not padded to a common length: 5, 4 and 6 cells for two, one and three properties.
  // Numbers come out as text, an empty ean13 keeps its cell, and the tags in '<b>fino</b>' appear
  // as plain characters.
  expect(rows).toEqual([
    ['Alfa 115', 'A115', '8431000000115', '<b>fino</b>', '12'],
    ['Alfa 230', '230', '8431000000230', 'solo'],
    ['Alfa 350', 'A350', '', '1', '2', '3'],
  ]);
  await expect(detail.productRows().first().locator('td').first().locator('b')).toHaveText(
    'Alfa 115',
  );
  // The single b is the one around the product name. A second would mean that the property value
  // '<b>fino</b>' had been parsed as markup, unlike the blade's own properties.
  await expect(detail.productRows().first().locator('td b')).toHaveCount(1);

  await expect(detail.root.getByText('Descripción')).toBeVisible();
  await expect(detail.intro().locator('strong')).toHaveText('hormigón');
  // The pattern matches any value, so this passes only when the link has no href at all; the
  // javascript: address in the intro must be gone while the strong element stays.
  await expect(detail.intro().locator('a')).not.toHaveAttribute('href', /.*/);
  await expect(detail.root).not.toContainText('no se muestra nunca');
}

test('from Results: tracker view, then the event, and the whole blade shown', async ({
  page,
  log,
}) => {
  const results = await toResults(page, { catalogue: catalogueOf([alfa, beta]) });
  await results.card('Alfa').click();
  const detail = new DetailPage(page);
  await expectAlfa(detail);
  const tracker = log.tracker();
  const view = tracker.lastIndexOf('tracker view ["Detail"]');
  const event = tracker.indexOf('tracker event ["Detail","View","Disco Alfa 230",11]');
  expect(view).toBeGreaterThan(-1);
  // indexOf gives -1 for a missing line, so being greater than view proves both that the event was
  // sent and that it came after the view.
  expect(event).toBeGreaterThan(view);
  // extraField is used nowhere on the screen; finding it under 'blade' shows that the whole record
  // was stored and not a selection of its fields.
  expect(JSON.parse((await stored(page, 'blade'))!)).toMatchObject({ extraField: { kept: true } });
});

test('from Search: the same screen as from Results', async ({ page }) => {
  const results = await toResults(page, { catalogue: catalogueOf([alfa, beta]) });
  await results.card('Alfa').click();
  const detail = new DetailPage(page);
  await detail.ready('Disco Alfa 230');
  // Taken before Search opens, as the markup to compare with the second detail screen at the end.
  const fromResults = await detail.article().innerHTML();

  const search = new SearchPage(page);
  await search.openFromHeader();
  await search.row('Alfa').locator('.short-name button').click();
  const second = new DetailPage(page);
  // The first detail screen stays in the document beneath the second, so two are expected before
  // the checks turn to the new one.
  await expect(page.locator('page-detail')).toHaveCount(2);
  await expectAlfa(second);
  expect(await second.article().innerHTML()).toBe(fromResults);
});

test('no badges, an empty range and its table head only', async ({ page }) => {
  await toFilters(page, { catalogue: catalogueOf([alfa, beta]) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await search.row('Beta').locator('.family-name').click();
  const detail = new DetailPage(page);
  await detail.ready('Disco Beta');
  await expect(detail.badges()).toHaveCount(0);
  await expect(detail.propertyTitles()).toHaveText(['1.Diámetro']);
  await expect(detail.productHead()).toHaveText(['Producto', 'Ref', 'EAN13']);
  await expect(detail.productRows()).toHaveCount(0);
});

test('texts follow the language and a narrow screen never scrolls sideways', async ({ page }) => {
  // Two things that could push the page wide: an unbroken word of 28 letters repeated 20 times,
  // 560 in a row, and a product with 12 pictogram columns. The spreads copy alfa and its range,
  // leaving the shared fixture as it was.
  const wide = {
    ...alfa,
    range: {
      ...alfa.range,
      intro: '<p>' + 'palabralarguisimasinespacios'.repeat(20) + '</p>',
      products: [
        {
          name: 'Alfa',
          reference: 'R',
          ean13: '1',
          properties: Array.from({ length: 12 }, (_, i) => ({
            pictogramImage: PICTURE.diamond,
            pictogramName: `P${i}`,
            value: `valor-${i}-muy-largo`,
          })),
        },
      ],
    },
  };
  await toFilters(page, { catalogue: catalogueOf([wide]), language: 'English' });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await search.row('Alfa').locator('.thumb').click();
  const detail = new DetailPage(page);
  await detail.ready('Disco Alfa 230');
  await expect(detail.root.locator('.section-title')).toHaveText(['Features chart', 'Description']);
  await expect(detail.productHead().first()).toHaveText('Product');
  const widths = await detail.root.locator('ion-content').evaluate((content) => {
    // ion-content scrolls an element inside its shadow root, so the page's overflow has to be
    // measured there and not on the host.
    const scroller = content.shadowRoot!.querySelector('.inner-scroll') as HTMLElement;
    const wrap = content.querySelector('.table-wrap') as HTMLElement;
    return {
      page: scroller.scrollWidth - scroller.clientWidth,
      table: wrap.scrollWidth - wrap.clientWidth,
      overflow: getComputedStyle(wrap).overflowX,
    };
  });
  expect(widths.page).toBe(0);
  // The table must really be wider than its wrapper; otherwise the zero page overflow above would
  // prove nothing about the wrapper taking the scroll.
  expect(widths.table).toBeGreaterThan(0);
  expect(widths.overflow).toBe('auto');
  // Narrow: the picture stands above the property list.
  await expect
    .poll(() =>
      detail.root.evaluate(
        (root) =>
          root.querySelector('.properties')!.getBoundingClientRect().top >=
          root.querySelector('.picture')!.getBoundingClientRect().bottom,
      ),
    )
    .toBe(true);
});

test('wide screen: picture and properties side by side, of equal width', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await toFilters(page, { catalogue: catalogueOf([alfa]) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await search.row('Alfa').locator('.short-name button').click();
  const detail = new DetailPage(page);
  await detail.ready('Disco Alfa 230');
  // Distances between the two boxes, not absolute positions, rounded so that fractions of a pixel
  // do not count. Equal tops and equal widths both give 0.
  const layout = () =>
    detail.root.evaluate((root) => {
      const picture = root.querySelector('.picture')!.getBoundingClientRect();
      const list = root.querySelector('.properties')!.getBoundingClientRect();
      return {
        top: Math.round(list.top - picture.top),
        beside: list.left >= picture.right,
        widths: Math.round(list.width - picture.width),
      };
    });
  // Polled, since the screen may still be moving in.
  await expect.poll(layout).toEqual({ top: 0, beside: true, widths: 0 });
});

test('a blade with fields of the wrong type shows what it can', async ({ page, log }) => {
  // A string in place of the property list and a number in place of the range: the screen has to
  // treat both as empty, leaving no places, the three fixed heads and a blank intro.
  await toFilters(page, { catalogue: catalogueOf([{ ...alfa, properties: 'broken', range: 7 }]) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await search.row('Alfa').locator('.short-name button').click();
  const detail = new DetailPage(page);
  await detail.ready('Disco Alfa 230');
  await expect(detail.places()).toHaveCount(0);
  await expect(detail.productHead()).toHaveText(['Producto', 'Ref', 'EAN13']);
  await expect(detail.intro()).toBeEmpty();
  expect(log.errors).toEqual([]);
});
