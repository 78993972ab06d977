/*
 * Measures the app's screens as the browser has laid them out: pinned table heads, overlaps, row
 * backgrounds, link and thumbnail colours, and text that runs out of its box. The tests feed the
 * app small catalogues built here, reach a screen through ./road and the page objects, and wait
 * for settled before they measure, since a box read during a transition would be wrong. Positions
 * are compared with a tolerance of about a pixel because browsers lay out in fractions. The last
 * suite walks the screens in each locale of LOCALES and expects overflows to return an empty list.
 */
import type { Locator, Page } from '@playwright/test';
import { box, intersects, type Box } from './boxes';
import { expect, test } from './fixtures';
import { ComparePage } from './pages/compare';
import { catalogueOf, LOCALES, PICTURE } from './catalogues';
import { DetailPage } from './pages/detail';
import { SearchPage } from './pages/search';
import { longPress, pickOption, top } from './pages/screen';
import * as road from './road';
import { settled } from './waits';

/** The visible box of the top screen's scrolling content. */
async function contentBox(root: Locator): Promise<Box> {
  return box(root.locator('ion-content'));
}

async function scrollContentToEnd(root: Locator): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the promise that
  // scrollToBottom returns.
  await root.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/**
 * Builds numbered properties: the name counts from 1 while the callback gets the index from 0. For
 * blade B, where i is 1, the first value is (0 + 1) * (1 + 2) = 3 mm.
 */
const props = (count: number, value: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => ({ typeName: `Propiedad ${i + 1}`, value: value(i) }));

// Three blades with many properties: the table is taller than a phone held sideways.
const tall = ['A', 'B', 'C'].map((letter, i) => ({
  id: 301 + i,
  name: `Disco ${letter} con un nombre bastante largo 230 mm`,
  shortName: letter,
  family: { name: 'Continuo' },
  properties: props(14, (k) => `${(k + 1) * (i + 2)} mm`),
}));

/**
 * Opens Compare with the given blades as the whole catalogue. Cards are found by shortName, so the
 * short names must differ. Each blade is marked by a long press, and the button has to be enabled
 * before the click, as that shows the marks have been taken in.
 */
async function openCompareOf(page: Page, blades: Record<string, unknown>[]): Promise<ComparePage> {
  const results = await road.toResults(page, { catalogue: catalogueOf(blades) });
  for (const blade of blades) await results.longPress(results.card(String(blade.shortName)));
  await expect(results.compareButton()).toBeEnabled();
  await results.compareButton().click();
  const compare = new ComparePage(page);
  await compare.ready();
  await expect(compare.table()).toBeVisible();
  await settled(page);
  return compare;
}

test.describe('Compare on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the first rows show at once, and the blade heads stay at the top of the table', async ({
    page,
  }) => {
    const compare = await openCompareOf(page, tall);
    const heads = compare.table().locator('thead th');
    const rows = compare.table().locator('tbody tr');
    const viewport = page.viewportSize()!;
    // Without scrolling: the heads and the first two rows of values.
    for (const row of [rows.nth(0), rows.nth(1)]) {
      // The bottom edge of the row, y plus height, must not pass the screen's 390 px.
      expect((await box(row)).y + (await box(row)).height).toBeLessThanOrEqual(viewport.height);
    }

    // The user scrolls over the table, as far as it goes.
    const table = await box(compare.table());
    // Wheel events go to whatever lies under the pointer, so it must rest on the table and inside
    // the viewport. With a table starting at y 300, 300 + 150 = 450 lies off a 390 px screen, and
    // the pointer goes to 380 instead.
    await page.mouse.move(table.x + table.width / 2, Math.min(table.y + 150, viewport.height - 10));
    const last = rows.last();
    // Each try turns the wheel by 400 px and measures again, so the number of turns does not
    // depend on the table's height. It ends once the last row's bottom lies within the content
    // area.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      const content = await contentBox(compare.root);
      const lastBox = await box(last);
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(content.y + content.height + 1);
    }).toPass();
    await settled(page);

    const content = await contentBox(compare.root);
    const wrap = await box(compare.root.locator('.table-wrap'));
    // The heads can pin no higher than the part of the table in view. If the wrap has been
    // scrolled up to y -50 and the content begins at 56, they belong at 56; if the wrap still
    // starts at 80, they belong at 80.
    const visibleTop = Math.max(wrap.y, content.y);
    for (const head of await heads.all()) {
      const b = await box(head);
      // Pinned at the top of what shows of the table, wholly in view.
      expect(Math.abs(b.y - visibleTop)).toBeLessThanOrEqual(1);
      expect(b.y).toBeGreaterThanOrEqual(content.y - 1);
    }
    // The rows have passed beneath the heads: the first one is no longer below them.
    const headBottom = (await box(heads.first())).y + (await box(heads.first())).height;
    // The pinning checks above would also hold for a table that had not moved; this one shows that
    // rows have gone under the heads.
    expect((await box(rows.nth(1))).y).toBeLessThan(headBottom);
  });

  test('scrolled sideways as well, the heads stay on top and the labels beside them', async ({
    page,
  }) => {
    // Smaller than the suite's viewport in both directions, so that the table overflows sideways
    // as well as downwards. It is set before the screen opens, so the first boxes are already
    // measured at this size.
    await page.setViewportSize({ width: 560, height: 340 });
    const compare = await openCompareOf(page, tall);
    const wrap = compare.root.locator('.table-wrap');
    const corner = compare.table().locator('thead .label-cell');
    const label = compare.table().locator('tbody th').nth(3);
    const before = { corner: await box(corner), label: await box(label) };
    await expect
      .poll(() =>
        wrap.evaluate((w) => {
          // The browser clamps the offset, so scrollWidth simply means the far right end. The poll
          // repeats the scroll until both offsets are above zero, which proves that the wrap can
          // scroll both ways.
          w.scrollTo(w.scrollWidth, 200);
          return [w.scrollLeft > 0, w.scrollTop > 0];
        }),
      )
      .toEqual([true, true]);
    await settled(page);
    const wrapBox = await box(wrap);
    const content = await contentBox(compare.root);
    const visibleTop = Math.max(wrapBox.y, content.y);
    const after = { corner: await box(corner), label: await box(label) };
    // With 0 digits toBeCloseTo allows less than half a pixel of difference. The corner must hold
    // on both axes, while the label further down is checked for its x alone, since it does move up
    // with its row.
    expect(after.corner.x).toBeCloseTo(before.corner.x, 0);
    expect(Math.abs(after.corner.y - visibleTop)).toBeLessThanOrEqual(1);
    expect(after.label.x).toBeCloseTo(before.label.x, 0);
    for (const head of await compare.table().locator('thead th.blade-head').all()) {
      const b = await box(head);
      if (b.x + b.width <= after.corner.x + after.corner.width) continue; // passed under the labels
      expect(Math.abs(b.y - visibleTop)).toBeLessThanOrEqual(1);
    }
  });
});

// A product table wider than a phone: pictograms square and wide, a row with more cells than
// heads, values with units.
const products = {
  id: 401,
  name: 'Disco Tabla 230',
  shortName: 'Tabla',
  family: { name: 'Continuo' },
  properties: [
    { typeName: 'Diámetro', value: 'ver <a href="javascript:alert(1)">la tabla</a> abajo' },
    { typeName: 'Ficha', value: 'en <a href="https://example.com/ficha">la web</a>' },
  ],
  range: {
    intro: '<p>Descripción</p>',
    products: [
      {
        name: 'Disco Tabla 230 mm',
        reference: 'ORL-230',
        ean13: '8436518211157',
        properties: [
          { pictogramImage: PICTURE.diamond, pictogramName: 'Diámetro', value: '230 mm' },
          {
            pictogramImage: 'assets/images/logo-orlaf-petit.png',
            pictogramName: 'Marca',
            value: '22,23 mm',
          },
          { pictogramImage: PICTURE.fast, pictogramName: 'Velocidad', value: '6.650 rpm' },
        ],
      },
      {
        name: 'Disco Tabla 350 mm',
        reference: 'ORL-350',
        ean13: '8436518211256',
        properties: ['350 mm', '25,4 mm', '4.400 rpm', '3,2 mm', '12 mm', '1,4 kg'].map(
          (value) => ({ pictogramImage: PICTURE.diamond, pictogramName: 'x', value }),
        ),
      },
      {
        name: 'Disco Tabla 400 mm',
        reference: 'ORL-400',
        ean13: '8436518211355',
        properties: [{ pictogramImage: PICTURE.diamond, pictogramName: 'x', value: '400 mm' }],
      },
    ],
  },
};

/**
 * Opens Detail through Search, so no filter has to be chosen to find the blade. The catalogue
 * holds this blade alone; its shortName finds the row, and its full name tells that Detail is
 * ready.
 */
async function openDetailOf(page: Page, blade: Record<string, unknown>): Promise<DetailPage> {
  await road.toFilters(page, { catalogue: catalogueOf([blade]) });
  const search = new SearchPage(page);
  await search.openFromHeader();
  await search.row(String(blade.shortName)).locator('.thumb').click();
  const detail = new DetailPage(page);
  await detail.ready(String(blade.name));
  await settled(page);
  return detail;
}

test.describe('Detail on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the product column stays, a shade marks more to the side, and pictograms keep their shape', async ({
    page,
  }) => {
    const detail = await openDetailOf(page, products);
    const wrap = detail.root.locator('.table-wrap');
    await wrap.scrollIntoViewIfNeeded();
    const pictograms = detail.productHead().locator('img');
    // As many heads as the first product has properties, although the second product has six. The
    // exact count also keeps the loop below from passing on an empty list.
    await expect(pictograms).toHaveCount(3);
    // An image that has not loaded has a natural size of 0 by 0, and its ratio would be NaN.
    await expect
      .poll(() =>
        pictograms.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    for (const img of await pictograms.all()) {
      const [natural, shown] = await img.evaluate((i: HTMLImageElement) => [
        i.naturalWidth / i.naturalHeight,
        i.getBoundingClientRect().width / i.getBoundingClientRect().height,
      ]);
      // The difference is taken relative to the natural ratio: a picture twice as wide as it is
      // high may be shown at a ratio between 1.94 and 2.06.
      expect(Math.abs(shown - natural) / natural).toBeLessThan(0.03);
    }

    // More to the right: the shade stands at the wrap's right edge, the cover beyond it.
    const shade = wrap.locator('.edge-shade');
    const cover = wrap.locator('.edge-cover');
    let wrapBox = await box(wrap);
    const right = wrapBox.x + wrapBox.width;
    expect(Math.abs((await box(shade)).x + (await box(shade)).width - right)).toBeLessThanOrEqual(
      1,
    );
    // While there is more to the side, the cover starts at or past the wrap's right edge and so
    // leaves the shade in view.
    expect((await box(cover)).x).toBeGreaterThanOrEqual(right - 1);

    const name = detail.productRows().first().locator('td').first();
    const reference = detail.productRows().first().locator('td').nth(1);
    const before = { name: await box(name), reference: await box(reference) };
    await expect
      .poll(() =>
        wrap.evaluate((w) => {
          w.scrollLeft = w.scrollWidth;
          // An offset above zero proves that there was something to scroll, and the second
          // condition that the end is reached. The spare pixel allows for fractional offsets.
          return w.scrollLeft > 0 && w.scrollLeft + w.clientWidth >= w.scrollWidth - 1;
        }),
      )
      .toBe(true);
    await settled(page);
    expect((await box(name)).x).toBeCloseTo(before.name.x, 0);
    // The reference column must have moved by more than 20 px. Without this, a table that did not
    // scroll would pass the check on the name column.
    expect((await box(reference)).x).toBeLessThan(before.reference.x - 20);
    // At the end the cover lies over the shade: nothing more to the side.
    wrapBox = await box(wrap);
    const shadeBox = await box(shade);
    const coverBox = await box(cover);
    expect(Math.abs(coverBox.x - shadeBox.x)).toBeLessThanOrEqual(1);
    expect(coverBox.x + coverBox.width).toBeLessThanOrEqual(wrapBox.x + wrapBox.width + 1);
    // A z-index of auto becomes NaN, which fails the comparison, so both elements need a number of
    // their own.
    expect(await cover.evaluate((c) => Number(getComputedStyle(c).zIndex))).toBeGreaterThan(
      await shade.evaluate((s) => Number(getComputedStyle(s).zIndex)),
    );
  });

  test('every cell of a row, also beyond the heads, takes the row background; units stay with their numbers', async ({
    page,
  }) => {
    const detail = await openDetailOf(page, products);
    const rows = detail.productRows();
    await expect(rows).toHaveCount(3);
    // One list per row with the computed background of each cell, so the checks can compare cells
    // within a row and rows with each other.
    const backgrounds = await rows.evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.children, (td) => getComputedStyle(td).backgroundColor)),
    );
    // The second product has six values; with its name, reference and EAN that makes 3 + 6 = 9
    // cells.
    expect(backgrounds[1]).toHaveLength(9);
    for (const row of backgrounds) {
      // This is how the browser reports a fully transparent background. It is ruled out first,
      // because a row of transparent cells would also count as one single colour.
      expect(row[0]).not.toBe('rgba(0, 0, 0, 0)');
      expect(new Set(row).size).toBe(1);
    }
    // Even rows stand out from odd ones.
    expect(backgrounds[1][0]).not.toBe(backgrounds[0][0]);
    // The longest row reaches the table's end; its last cell lies beyond the last head.
    const table = await box(detail.root.locator('table.products'));
    const lastCell = await box(rows.nth(1).locator('td').last());
    const lastHead = await box(detail.productHead().last());
    expect(Math.abs(lastCell.x + lastCell.width - (table.x + table.width))).toBeLessThanOrEqual(1);
    expect(lastCell.x).toBeGreaterThanOrEqual(lastHead.x + lastHead.width - 1);
    // "6.650 rpm" and the others stay on one line.
    const lines = await detail.root.locator('td.product-value').evaluateAll((cells) =>
      cells.map((c) => {
        const range = document.createRange();
        range.selectNodeContents(c);
        // A range gives rectangles for each line its text takes up. The distinct rounded tops
        // therefore count the lines: "6.650" above "rpm" would give two.
        return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
      }),
    );
    expect(lines.every((n) => n === 1)).toBe(true);
  });

  test('a link the sanitiser disarmed reads as the text around it; a working link stays a link', async ({
    page,
  }) => {
    const detail = await openDetailOf(page, products);
    const values = detail.propertyValues();
    const disarmed = values.nth(0).locator('a');
    const working = values.nth(1).locator('a');
    // The pattern matches any value, even an empty one, so the negation means that the attribute
    // is absent.
    await expect(disarmed).not.toHaveAttribute('href', /.*/);
    await expect(working).toHaveAttribute('href', 'https://example.com/ficha');
    // Reads a link's colour beside that of its parent. Comparing the two avoids naming a colour,
    // so the check holds whatever the theme uses.
    const style = (l: Locator) =>
      l.evaluate((a) => {
        const own = getComputedStyle(a);
        const around = getComputedStyle(a.parentElement!);
        return { color: own.color, around: around.color, cursor: own.cursor };
      });
    const plain = await style(disarmed);
    expect(plain.color).toBe(plain.around);
    expect(plain.cursor).not.toBe('pointer');
    const link = await style(working);
    expect(link.color).not.toBe(link.around);
  });
});

// Results with a compare row and enough cards to scroll on any screen.
const many = Array.from({ length: 14 }, (_, i) => ({
  id: 501 + i,
  name: `Disco ${i + 1}`,
  shortName: `Disco número ${i + 1} de la lista`,
  materialRelation: [{ material: 1, main: i < 9, secondary: i >= 9 }],
}));

// The same test is registered once for each size, as the room left between header, cards and
// compare row differs from one to the next.
for (const viewport of [
  { width: 1200, height: 900 },
  { width: 844, height: 390 },
  { width: 390, height: 844 },
]) {
  test.describe(`Results at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('at the end the compare row covers no card title; the toast covers neither the header bar nor the compare row', async ({
      page,
    }) => {
      const results = await road.toResults(page, { catalogue: catalogueOf(many) });
      const row = results.root.locator('.compare-row');
      await expect(row).toBeVisible();
      await scrollContentToEnd(results.root);
      await settled(page);
      const rowBox = await box(row);
      const content = await contentBox(results.root);
      for (const title of await results.root.locator('.blade-title').all()) {
        const b = await title.boundingBox();
        // Titles without a box or scrolled out of the content area are passed over, since they
        // cannot be seen under the row.
        if (!b || b.y + b.height < content.y || b.y > content.y + content.height) continue;
        expect(intersects(b, rowBox), await title.innerText()).toBe(false);
      }
      const lastTitle = await box(results.root.locator('.blade-title').last());
      // The loop above skips a title that lies out of view, so the last one is checked by itself:
      // it must end above the compare row, which shows that the list can scroll far enough.
      expect(lastTitle.y + lastTitle.height).toBeLessThanOrEqual(rowBox.y);

      await results.infoButton().click();
      const toast = page.locator('ion-toast');
      await expect(toast.getByRole('button', { name: 'OK' })).toBeVisible();
      await settled(page);
      // The drawn toast is the wrapper inside the shadow root. The overlap checks need that box
      // and not the one of the host element around it.
      const toastBox = await toast.evaluate((t) => {
        const r = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      const buttons = results.root.locator(
        'my-navbar :is(ion-back-button, .nav-search, .nav-contact)',
      );
      // Fixes the number of buttons before the loop, which would pass without checking anything if
      // the selector matched none.
      await expect(buttons).toHaveCount(3);
      for (const button of await buttons.all()) {
        expect(intersects(toastBox, await box(button))).toBe(false);
      }
      expect(intersects(toastBox, await box(row))).toBe(false);
      await toast.getByRole('button', { name: 'OK' }).click();
      await expect(toast).toHaveCount(0);
    });
  });
}

test.describe('dark scheme', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });

  test('blade thumbnails sit on a dark ground, as dark as the card around them', async ({
    page,
  }) => {
    const results = await road.toResults(page, { catalogue: catalogueOf(many.slice(0, 3)) });
    const [thumb, card] = await results
      .mainCards()
      .first()
      .evaluate((c) => {
        // Gives the brightness of an element's ground from 0 to 1. With a gradient its colour
        // stops are used; with no colours in the image the plain background colour stands in.
        const luminance = (el: Element) => {
          const style = getComputedStyle(el);
          // The ground is a gradient; its colours are read from the image's stops.
          const colours = (style.backgroundImage.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}/gi) ?? [
            style.backgroundColor,
          ]) as string[];
          // The probe turns any colour notation into the browser's rgb form: the colour is set on
          // it and read back as computed style. It has to be in the document for that and is
          // removed afterwards.
          const probe = document.createElement('i');
          document.body.append(probe);
          const values = colours.map((colour) => {
            probe.style.color = colour;
            const [r, g, b] = getComputedStyle(probe)
              .color.match(/[\d.]+/g)!
              .map(Number);
            // The weights add up to 1, so a grey comes out as its own level: rgb(128, 128, 128)
            // gives 128 / 255, about 0.5, and white gives 1.
            return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
          });
          probe.remove();
          // The brightest stop counts, so a gradient that is dark at one end and light at the
          // other does not pass as dark.
          return Math.max(...values);
        };
        return [luminance(c.querySelector('.thumb')!), luminance(c)];
      });
    expect(card).toBeLessThan(0.2);
    expect(thumb).toBeLessThan(0.35);
  });
});

/**
 * Texts of the screen on top that run out of their box: a text wider than the block that holds
 * it, an element wider than its parent, and a page that scrolls sideways. What lies inside a box
 * that scrolls sideways on purpose (the product table) is measured against that box's content.
 */
async function overflows(page: Page): Promise<string[]> {
  // The function runs inside the page, so its helpers have to be defined within it; evaluate does
  // not carry over anything from the module around it.
  return page.evaluate(() => {
    // Several pages can be in the stack at once; the last one that is not hidden is the one on
    // top.
    const top = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(
      -1,
    ) as HTMLElement;
    const problems: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const scrollsSideways = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
    const inScroller = (el: Element): boolean => {
      // The walk starts at the parent and stops at the page, so an element is not counted as
      // inside a scroller merely because it scrolls itself.
      for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
        if (scrollsSideways(p)) return true;
      }
      return false;
    };
    const blockOf = (node: Node): Element | null => {
      // Inline elements wrap along with their text and display: contents has no box at all, so
      // neither can tell whether the text fits. The nearest ancestor with a box of its own is used
      // instead.
      for (let el = node.parentElement; el; el = el.parentElement) {
        const display = getComputedStyle(el).display;
        if (display !== 'inline' && display !== 'contents') return el;
      }
      return null;
    };
    const content = top.querySelector('ion-content');
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
    // The part that scrolls is inside the shadow root of ion-content, out of reach of a plain
    // query on the page.
    if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
      problems.push(
        `the page scrolls sideways by ${scroller.scrollWidth - scroller.clientWidth}px`,
      );
    }
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const block = blockOf(node);
      if (!block || block.closest('[aria-hidden="true"], ion-select-option')) continue;
      const style = getComputedStyle(block);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // The range measures the text itself, line by line, whereas the block's own box would say
      // nothing about text sticking out of it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (rects.length === 0) continue;
      const b = block.getBoundingClientRect();
      // The limits lie inside the borders, and padding may be used up. A box from 10 to 110 with
      // borders of 1 px gives 11 and 109, and with the spare pixel the text may run from 10 to
      // 110.
      const left = b.left + parseFloat(style.borderLeftWidth);
      const right = b.right - parseFloat(style.borderRightWidth);
      if (rects.some((r) => r.left < left - 1 || r.right > right + 1)) {
        // The branch after this one catches a block whose content is too wide although this
        // particular text lies within its edges.
        problems.push(`text out of its box: ${name(block)}`);
      } else if ((block as HTMLElement).scrollWidth > (block as HTMLElement).clientWidth + 1) {
        problems.push(`text wider than its box: ${name(block)}`);
      }
    }
    for (const el of top.querySelectorAll('*')) {
      const parent = el.parentElement;
      // Inside a sideways scroller an element may rightly be wider than what shows. Its texts have
      // still been measured against their own blocks in the loop above.
      if (!parent || inScroller(el) || scrollsSideways(parent)) continue;
      const style = getComputedStyle(el);
      // Positioned elements are placed out of the flow, so the parent's edges do not bind them.
      if (style.position === 'fixed' || style.position === 'absolute') continue;
      const r = el.getBoundingClientRect();
      const p = parent.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || p.width === 0) continue;
      if (r.left < p.left - 1 || r.right > p.right + 1) {
        problems.push(`wider than its parent: ${name(el)} in ${name(parent)}`);
      }
    }
    return problems;
  });
}

/** Marks the first two cards; a long press that the busy machine took for nothing is repeated. */
async function markTwo(page: Page): Promise<void> {
  const cards = top(page, 'page-results').locator('.blade-card');
  for (const card of [cards.nth(0), cards.nth(1)]) {
    await expect(async () => {
      // A long press on a marked card takes the mark off again, so a repeated try must look first.
      // If the mark came late, after the 2 s below, pressing blindly would undo it.
      if (!(await card.evaluate((el) => el.classList.contains('card-selected')))) {
        await longPress(page, card);
      }
      await expect(card).toHaveClass(/card-selected/, { timeout: 2000 });
    }).toPass();
  }
}

test.describe('long words at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // One test for each locale, so a text that is too long in one language does not hide the results
  // of the others.
  for (const [locale, { language, marble }] of Object.entries(LOCALES)) {
    test(`${locale}: no text of Filters, Results, Detail, Compare or Contact runs out of its box`, async ({
      page,
    }) => {
      const select = await road.openHome(page);
      // The name must fill the whole option apart from spaces around it, so a language whose name
      // is part of another's is not picked by mistake.
      await pickOption(page, select, new RegExp(`^\\s*${language}\\s*$`));
      await top(page, 'page-filters').locator('.choices').first().waitFor();
      // The switch of language is awaited through the lang attribute; otherwise the texts of the
      // previous language could be measured.
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await settled(page);
      await road.choose(page, { cutting: 'wet', aim: 'quality', material: marble });
      expect(await overflows(page), 'Filters').toEqual([]);

      await road.openResults(page);
      expect(await overflows(page), 'Results').toEqual([]);

      await road.openDetail(page);
      expect(await overflows(page), 'Detail').toEqual([]);
      // The cards to be marked next are on Results, so Detail has to be left first.
      await road.back(page, 'page-results');

      await markTwo(page);
      await road.openCompare(page, 0);
      expect(await overflows(page), 'Compare').toEqual([]);

      await road.openContact(page);
      expect(await overflows(page), 'Contact').toEqual([]);
    });
  }
});
