/*
 * Drives the blade comparison screen in a browser with three blades of unequal property lists. The
 * shared helper starts from the results list, marks cards by long press, presses the compare
 * button and returns the page object that the landscape tests read. They check which blade sets
 * the rows, how missing values show, and that a wide table scrolls inside its own frame. The last
 * test takes the same route by hand, turns the viewport to portrait and back, and uses the log to
 * check that turning triggers no second reading.
 */
import { expect, test } from './fixtures';
import { catalogueOf, PICTURE } from './catalogues';
import { ComparePage } from './pages/compare';
import { toResults } from './road';

/**
 * Keeps the pairs in the order given, which matters because the table matches values by their
 * place in the list.
 */
const props = (...entries: [string, string][]) =>
  entries.map(([typeName, value]) => ({ typeName, value }));

// Catalogue order a, b, c; b has more properties than a, c fewer, and b's stand in another order.
const a = {
  id: 101,
  name: 'Disco A',
  shortName: 'A',
  family: { name: 'Continuo' },
  properties: props(['Diámetro', '230 mm'], ['Altura', '<b>10</b> mm'], ['Uso', '']),
};
const b = {
  id: 102,
  name: 'Disco B',
  shortName: 'B',
  family: { name: 'Segmentado' },
  properties: props(
    ['Altura', '12 mm'],
    ['Diámetro', '230 mm'],
    ['Uso', '<ul><li>Seco</li></ul>'],
    ['Ruido', 'bajo'],
    ['Peso', '1 kg'],
  ),
};
const c = {
  id: 103,
  name: 'Disco C',
  shortName: 'C',
  family: { name: 'Continuo' },
  properties: props(['Diámetro', '230 mm']),
};

/**
 * The order of `marks` is the order of the long presses, so a test can mark cards in another order
 * than the catalogue's.
 */
async function openCompare(page: import('@playwright/test').Page, marks: string[]) {
  const results = await toResults(page, { catalogue: catalogueOf([a, b, c]) });
  for (const title of marks) await results.longPress(results.card(title));
  await expect(results.compareButton()).toBeEnabled();
  await results.compareButton().click();
  const compare = new ComparePage(page);
  await compare.ready();
  return compare;
}

test.describe('landscape', () => {
  test.use({ viewport: { width: 900, height: 500 } });

  test('columns in catalogue order, rows after the first blade, empty cells where none', async ({
    page,
    log,
  }) => {
    // Marked as C, A, B on purpose: the columns must still come out as A, B, C.
    const compare = await openCompare(page, ['C', 'A', 'B']);
    await expect(compare.root.locator('.screen-heading')).toHaveText('Comparativa de discos');
    await expect(compare.root.locator('.screen-text')).toHaveText(
      'Estos son los resultados de tu selección.',
    );
    await expect(compare.table()).toBeVisible();
    await expect(compare.notice()).toHaveCount(0);
    expect(await compare.bladeNames()).toEqual(['Disco A', 'Disco B', 'Disco C']);
    const thumbs = compare.table().locator('.blade-head img');
    await expect(thumbs).toHaveCount(3);
    await expect(thumbs.first()).toHaveAttribute('src', PICTURE.thumb);
    // After the family row, values are placed by index under the labels of Disco A. Index 0 is
    // Diámetro for A but Altura for B, hence 12 mm beside 230 mm. A has three properties, so B's
    // Ruido and Peso get no row, and C, with one property, leaves blanks.
    expect(await compare.rows()).toEqual([
      ['Tipo de corte', 'Continuo', 'Segmentado', 'Continuo'],
      ['Diámetro', '230 mm', '12 mm', '230 mm'],
      ['Altura', '10 mm', '230 mm', ''],
      ['Uso', '', 'Seco', ''],
    ]);
    // Markup is formatted in the cells; labels are plain text.
    const body = compare.table().locator('tbody tr');
    // Row 0 is the family row, so index 2 is Altura; the label is a `th`, so the first `td`
    // belongs to Disco A.
    await expect(body.nth(2).locator('td').first().locator('b')).toHaveText('10');
    await expect(body.nth(3).locator('td').nth(1).locator('ul li')).toHaveText('Seco');
    // The reading aid marks the rows whose values differ.
    const differs = await body.evaluateAll((rows) =>
      rows.map((r) => r.classList.contains('row-differs')),
    );
    // Blanks count as values here: Uso reads empty, Seco, empty and is marked as differing.
    expect(differs).toEqual([true, true, true, true]);
    expect(log.tracker().filter((l) => l.includes('Compare'))).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('Compare'))).toHaveLength(1);
  });

  test('the first blade in the catalogue sets the rows, whatever the others have', async ({
    page,
  }) => {
    // With A unmarked, B is the first blade in catalogue order although C was pressed first.
    const compare = await openCompare(page, ['C', 'B']);
    expect(await compare.bladeNames()).toEqual(['Disco B', 'Disco C']);
    const rows = await compare.rows();
    expect(rows.map((r) => r[0])).toEqual([
      'Tipo de corte',
      'Altura',
      'Diámetro',
      'Uso',
      'Ruido',
      'Peso',
    ]);
    // C's single property lands at index 0, in the row labelled Altura; the four rows after it are
    // blank for C.
    expect(rows.slice(1).map((r) => r[2])).toEqual(['230 mm', '', '', '', '']);
    const same = await compare
      .table()
      .locator('tbody tr')
      .evaluateAll((r) => r.map((row) => row.classList.contains('row-differs')));
    expect(same).toEqual([true, true, true, true, true, true]);
  });

  test('the label column stays in place while the table scrolls sideways', async ({ page }) => {
    // Narrow enough to make three columns overflow, yet wider than tall, so the table is still
    // shown instead of the notice.
    await page.setViewportSize({ width: 520, height: 360 });
    const compare = await openCompare(page, ['A', 'B', 'C']);
    const wrap = compare.root.locator('.table-wrap');
    const label = compare.table().locator('tbody th').first();
    const before = (await label.boundingBox())!;
    // The table may still be settling into the new viewport: scroll once it overflows.
    await expect
      .poll(() =>
        wrap.evaluate((w) => {
          // The browser clamps this to the scrollable range, so it reads back as 0 until the table
          // is wider than its frame.
          w.scrollLeft = 200;
          return w.scrollLeft;
        }),
      )
      .toBeGreaterThan(0);
    // Precision 0 allows a shift of less than half a pixel.
    await expect.poll(async () => (await label.boundingBox())!.x).toBeCloseTo(before.x, 0);
    // `ion-content` scrolls an element inside its shadow root, so the overflow of the page has to
    // be measured there.
    const pageOverflow = await compare.root.locator('ion-content').evaluate((c) => {
      const s = c.shadowRoot!.querySelector('.inner-scroll') as HTMLElement;
      return s.scrollWidth - s.clientWidth;
    });
    expect(pageOverflow).toBe(0);
  });
});

test('portrait shows the notice; turning the device switches at once without reading again', async ({
  page,
  log,
}) => {
  await page.setViewportSize({ width: 900, height: 500 });
  const results = await toResults(page, { catalogue: catalogueOf([a, b, c]) });
  await results.longPress(results.card('B'));
  await results.longPress(results.card('A'));
  await results.compareButton().click();
  const compare = new ComparePage(page);
  await expect(compare.table()).toBeVisible();

  await page.setViewportSize({ width: 375, height: 740 });
  await expect(compare.table()).toHaveCount(0);
  await expect(compare.notice().locator('h2')).toHaveText(
    'Vista disponible sólo en apaisado, gira el dispositivo por favor.',
  );
  const icons = compare.notice().locator('ion-icon');
  expect(await icons.evaluateAll((i) => i.map((e) => e.getAttribute('name')))).toEqual([
    'tablet-landscape',
    'phone-landscape',
  ]);
  const [left, right] = [(await icons.nth(0).boundingBox())!, (await icons.nth(1).boundingBox())!];
  const width = (await compare.notice().boundingBox())!;
  // Precision -1 tolerates less than 5 pixels. In a notice 375 pixels wide starting at 0, the icon
  // centres belong near 93.75 and 281.25.
  expect(left.x + left.width / 2).toBeCloseTo(width.x + width.width / 4, -1);
  expect(right.x + right.width / 2).toBeCloseTo(width.x + (3 * width.width) / 4, -1);
  await expect(compare.root.locator('.screen-heading')).toBeVisible();

  await page.setViewportSize({ width: 900, height: 500 });
  await expect(compare.table()).toBeVisible();
  expect(await compare.bladeNames()).toEqual(['Disco A', 'Disco B']);
  // Still one line after two turns, which shows that the screen was not entered or read again.
  expect(log.lines.filter((l) => l.startsWith('Compare'))).toHaveLength(1);
});
