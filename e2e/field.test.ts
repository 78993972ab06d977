/*
 * Checks in a real browser that the screens can be read and used at phone and tablet sizes, by
 * measuring drawn boxes, font sizes and line breaks rather than comparing pictures. Tests by
 * language walk from Home through Filters to the page in question and take expected words from the
 * app's own translation tables, while the toast and card tests bring a catalogue of their own.
 * Positions are read after the page has settled or an element is visible, because a box measured
 * during an animation is a passing one.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { catalogueOf, LOCALES } from './catalogues';
import { box, intersects } from './boxes';
import { expect, test } from './fixtures';
import * as screen from './pages/screen';
import * as road from './road';
import * as waits from './waits';
import { toResults } from './road';

/**
 * The path is relative to the folder the tests are started from. A leading byte order mark is
 * removed because JSON.parse rejects it. The keys are Spanish phrases, whatever the language of
 * the table.
 */
const table = (id: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${id}.json`, 'utf8').replace(/^\uFEFF/, '')) as Record<
    string,
    string
  >;

/** Filters in `locale`, with the catalogue in. */
async function filtersIn(page: Page, locale: string): Promise<Locator> {
  const select = await road.openHome(page);
  // The pattern is anchored at both ends and allows blanks around the name, so the option's whole
  // text has to be the language.
  await screen.pickOption(page, select, new RegExp(`^\\s*${LOCALES[locale].language}\\s*$`));
  const filters = screen.top(page, 'page-filters');
  await filters.locator('.choices').first().waitFor();
  // The choices may be drawn before the language has changed, so the lang attribute is awaited
  // too, before anything is measured.
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
  await waits.settled(page);
  return filters;
}

/**
 * Words of the element's text that the line breaking split, or that stand out of its box. A
 * soft hyphen is a place the word may break, as the table says.
 */
async function cutWords(el: Locator): Promise<string[]> {
  return el.evaluate((element) => {
    const found: string[] = [];
    const box = element.getBoundingClientRect();
    // Words are looked for within one text node at a time, so a word spread over two elements
    // counts as two pieces.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const word = /[^\s\u00ad]+/g;
      for (let m = word.exec(text); m; m = word.exec(text)) {
        // Letter by letter: a range over the whole word also holds the hyphen drawn before it.
        const rects: DOMRect[] = [];
        for (let i = m.index; i < m.index + m[0].length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          // At the start of a line the range also reports the end of the line before: the
          // letter is its widest box.
          const boxes = [...range.getClientRects()].sort((a, b) => b.width - a.width);
          // Letters with no drawn width are left out, since their position says nothing about the
          // line the word is on.
          if (boxes[0] && boxes[0].width > 0) rects.push(boxes[0]);
        }
        // Tops are rounded so that 100.2 and 100.4 count as one line. More than one value left
        // means the word was broken.
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        // One pixel of tolerance covers fractional layout: with a box ending at 110, a letter
        // ending at 110.8 passes and one ending at 111.5 is reported. The top and bottom edges are
        // not compared.
        const out = rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1);
        if (lines.size > 1 || out) found.push(m[0]);
      }
    }
    return found;
  });
}

test.describe('type for sunlight on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const locale of Object.keys(LOCALES)) {
    test(`${locale}: Filters' titles at 15-16 px and the list's label at 14 px or more, no word cut`, async ({
      page,
    }) => {
      const filters = await filtersIn(page, locale);
      const titles = filters.locator('.choice-title');
      // Waiting for all four titles matters because all() takes what is there at that moment, and
      // an empty list would skip every check in the loop.
      await expect(titles).toHaveCount(4);
      for (const title of await titles.all()) {
        const size = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        // The second argument is the message of a failure, so the report names the title that is
        // too small.
        expect(size, await title.innerText()).toBeGreaterThanOrEqual(15);
        expect(size, await title.innerText()).toBeLessThanOrEqual(16);
        expect(await cutWords(title), await title.innerText()).toEqual([]);
      }
      const label = filters.locator('ion-select').evaluate((select) => {
        const part = select.shadowRoot!.querySelector<HTMLElement>('[part="label"]')!;
        // What the eye gets: the computed size times any scale the label is drawn at.
        const scale = part.getBoundingClientRect().height / part.offsetHeight || 1;
        // A label with a 16 px font drawn at three quarters of its size counts as 12 px and fails.
        // The drawn height includes transforms and offsetHeight does not, hence their quotient;
        // for a label without height the scale falls back to 1.
        return parseFloat(getComputedStyle(part).fontSize) * scale;
      });
      expect(await label).toBeGreaterThanOrEqual(14);
    });
  }

  for (const locale of ['es-ES', 'de-DE', 'ru-RU']) {
    test(`${locale}: the longest material is shown whole, wrapping`, async ({ page }) => {
      const filters = await filtersIn(page, locale);
      const select = filters.locator('ion-select');
      const options = await screen.openSelect(page, select);
      const names = (await options.allInnerTexts()).map((n) => n.trim());
      // Length is counted in characters, not drawn width, and the first of several equally long
      // names wins. The names keep the order of the options, so the index found next picks the
      // same entry.
      const longest = names.reduce((a, b) => (b.length > a.length ? b : a));
      const index = names.indexOf(longest);
      await options.nth(index).click();
      await page.locator('ion-modal.select-modal').waitFor({ state: 'detached' });
      await waits.settled(page);
      // A text cut off by styling still has its full textContent, so the right words alone prove
      // little. The scroll sizes exceed the client sizes when part of the text is hidden, with one
      // pixel allowed for rounding.
      const shown = await select.evaluate((el) => {
        const text = el.shadowRoot!.querySelector<HTMLElement>('[part="text"]')!;
        return {
          text: text.textContent?.trim(),
          wide: text.scrollWidth > text.clientWidth + 1,
          tall: text.scrollHeight > text.clientHeight + 1,
        };
      });
      expect(shown).toEqual({ text: longest, wide: false, tall: false });
      // Playwright's CSS selectors reach into open shadow roots, so this finds the part without
      // going through shadowRoot.
      expect(await cutWords(select.locator('[part="text"]'))).toEqual([]);
    });
  }
});

test.describe('a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  for (const [locale, { marble }] of Object.entries(LOCALES)) {
    test(`${locale}: Results shows a whole card above the compare row on arrival`, async ({
      page,
    }) => {
      await filtersIn(page, locale);
      // Marble is chosen because the demo catalogue has results for it in every language.
      await road.choose(page, { cutting: 'wet', aim: 'quality', material: marble });
      const results = await road.openResults(page);
      const row = results.locator('.compare-row');
      await expect(row).toBeVisible();
      const top = (await box(results.locator('my-navbar ion-toolbar'))).y;
      const header = await box(results.locator('my-navbar ion-toolbar'));
      const rowTop = (await box(row)).y;
      const card = results.locator('.blade-card').first();
      const picture = await box(card.locator('.thumb'));
      const title = await box(card.locator('.blade-title'));
      expect(top).toBe(0);
      // Together with the next check this puts the card's picture and title between the two bars:
      // with a header ending at 56 and a row starting at 330, the picture may start no higher than
      // 56 and the title must end by 330.
      expect(picture.y).toBeGreaterThanOrEqual(header.y + header.height);
      expect(title.y + title.height).toBeLessThanOrEqual(rowTop);
      // The rendered height is checked as well, so the card may not fit merely because its picture
      // has shrunk to 48 px or less.
      expect(
        await card.locator('.thumb img').evaluate((img: HTMLImageElement) => img.height),
      ).toBeGreaterThan(48);
    });
  }
});

test.describe('a search that finds nothing', () => {
  for (const locale of Object.keys(LOCALES)) {
    test(`${locale}: says so below the empty list, and the field says what can be searched`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      const t = table(locale);
      await filtersIn(page, locale);
      const search = await road.openSearch(page);
      const bar = search.locator('ion-searchbar');
      const field = bar.locator('input');
      await expect(field).toHaveAttribute('placeholder', t['Disco, gama o material']);
      // The hint fits the field at 360 px.
      const fits = await field.evaluate((input: HTMLInputElement) => {
        // The placeholder has no box of its own to measure, so its text is measured on a canvas
        // set to the field's weight, size and family.
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // clientWidth includes the padding, so a field 300 px wide with paddings of 40 and 12
        // leaves 248 px for the hint.
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return context.measureText(input.placeholder).width <= room;
      });
      expect(fits).toBe(true);
      const message = search.locator('.no-match');
      // The message element is there, empty, before the search. It is a status region, and those
      // are announced when their content changes.
      await expect(message).toHaveText('');
      await field.fill('zzqx no such blade');
      await expect(search.locator('.results .row')).toHaveCount(0);
      await expect(message).toHaveText(t['No hemos encontrado resultados para tu búsqueda']);
      await expect(message).toHaveAttribute('role', 'status');
      // The field stays, above the message.
      await expect(bar).toBeVisible();
      expect((await box(message)).y).toBeGreaterThan((await box(bar)).y);
      expect(await cutWords(message)).toEqual([]);
      // Emptying the field has to bring the list back and clear the message, so neither may stick
      // after a failed search.
      await field.fill('');
      await expect(search.locator('.results .row').first()).toBeVisible();
      await expect(message).toHaveText('');
    });
  }
});

test.describe("Detail's pictograms", () => {
  for (const locale of ['es-ES', 'en-GB']) {
    test(`${locale}: a legend under the table names each pictogram column`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await filtersIn(page, locale);
      await road.choose(page, { cutting: 'wet', aim: 'quality', material: LOCALES[locale].marble });
      await road.openResults(page);
      const detail = await road.openDetail(page);
      const alts = await detail
        .locator('th.pictogram img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
      // Without this, a table with no pictograms and an empty legend would compare as equal.
      expect(alts.length).toBeGreaterThan(0);
      const legend = detail.locator('.legend');
      await legend.scrollIntoViewIfNeeded();
      await expect(legend).toBeVisible();
      // The lists are compared in order, so the legend has to follow the columns from first to
      // last and repeat or omit none.
      expect(await legend.locator('.legend-name').allInnerTexts()).toEqual(alts);
      expect((await box(legend)).y).toBeGreaterThan((await box(detail.locator('.table-wrap'))).y);
      for (const name of await legend.locator('.legend-name').all()) {
        expect(await cutWords(name)).toEqual([]);
      }
    });
  }
});

// A recommendation with a compare row and cards enough to scroll.
const many = Array.from({ length: 8 }, (_, i) => ({
  id: 701 + i,
  name: `Disco ${i + 1}`,
  shortName: `Disco ${i + 1}`,
  materialRelation: [{ material: 1, main: true, secondary: false }],
}));

test.describe('the toast', () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 740, height: 360 },
    { width: 844, height: 390 },
    { width: 768, height: 1024 },
    { width: 1024, height: 768 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} covers neither the heading nor the header bar's buttons`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const results = await toResults(page, { catalogue: catalogueOf(many) });
      await results.infoButton().click();
      const toast = page.locator('ion-toast');
      await expect(toast.getByRole('button', { name: 'OK' })).toBeVisible();
      // The toast moves while it appears, so its final place is known only after it has settled.
      await waits.settled(page);
      // The wrapper inside the shadow root is the part that is drawn, so it is measured instead of
      // the host. Its four numbers are copied into a plain object to be passed back from the
      // browser.
      const toastBox = await toast.evaluate((t) => {
        const r = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      const heading = results.root.locator('h1');
      // Touching edges do not count as covering: a toast ending at 150 and a heading starting at
      // 150 give false.
      expect(intersects(toastBox, await box(heading))).toBe(false);
      const buttons = results.root.locator(
        'my-navbar :is(ion-back-button, .nav-search, .nav-contact)',
      );
      // The count makes sure that back, search and contact are all there before the loop, which
      // would otherwise pass over a missing one.
      await expect(buttons).toHaveCount(3);
      for (const button of await buttons.all()) {
        expect(intersects(toastBox, await box(button))).toBe(false);
      }
      // Nor the compare row, which stays in reach.
      expect(intersects(toastBox, await box(results.compareButton()))).toBe(false);
    });
  }
});

test.describe('a marked card', () => {
  test('shows a mark beside its colour and is announced as selected', async ({ page }) => {
    const results = await toResults(page, { catalogue: catalogueOf(many.slice(0, 3)) });
    const t = table('es-ES');
    const card = results.mainCards().first();
    const markShown = card.locator('.selected-mark svg');
    await expect(markShown).toHaveCount(0);
    await results.mark(card, true);
    await expect(markShown).toBeVisible();
    const size = await box(markShown);
    expect(size.width).toBeGreaterThanOrEqual(24);
    // The translated phrase serves as a pattern, so it may stand anywhere in the card's longer
    // accessible name.
    await expect(card).toHaveAccessibleName(new RegExp(t['Seleccionado para comparar']));
    // The neighbouring card must stay without the phrase, which shows that marking one card does
    // not announce the others.
    await expect(results.mainCards().nth(1)).not.toHaveAccessibleName(
      new RegExp(t['Seleccionado para comparar']),
    );
    await results.mark(card, false);
    await expect(markShown).toHaveCount(0);
    await expect(card).not.toHaveAccessibleName(new RegExp(t['Seleccionado para comparar']));
  });

  test('a tap on the disabled compare button does nothing', async ({ page }) => {
    const results = await toResults(page, { catalogue: catalogueOf(many.slice(0, 3)) });
    // The pattern matches any value, even an empty one, so this asks just that the attribute is
    // present.
    await expect(results.compareButton()).toHaveAttribute('disabled', /.*/);
    // A normal click would wait for the button to become enabled and time out. The forced one
    // skips that wait and lands on it as it is.
    await results.compareButton().click({ force: true });
    await waits.settled(page);
    // Home, Filters and Results make three pages in the stack; a comparison opened by the tap
    // would be a fourth.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
    await expect(page.locator('ion-alert, ion-toast, ion-loading')).toHaveCount(0);
  });
});
