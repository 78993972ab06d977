/*
 * Fires repeated clicks and held keys at the app's navigation controls and checks that one
 * activation adds or removes one screen. A test walks to a starting screen with the road helpers,
 * makes its gesture through real mouse or keyboard events or clicks run inside the page, then
 * compares the stack's tag names, root first. The stack check also separates gestures: it waits
 * for the expected screens before the next gesture begins, so later input counts as a new
 * activation and not as part of the last one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, mark, openDetail, openFilters, openResults, openSearch } from './road';
import { top } from './pages/screen';
import { settled } from './waits';
import { stackPages } from './stack';

/** The screens on the stack, root first, once nothing moves. */
async function stack(page: Page): Promise<string[]> {
  await settled(page);
  // All tags are read in one call inside the page, so the list is a single snapshot. It does not
  // wait for a match: with no screens it gives an empty array. HTML tag names come in capitals,
  // hence PAGE-HOME becomes page-home.
  return stackPages(page).evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/**
 * The poll stops at the first equal list, so the wait inside `stack` matters: without it, a check
 * could pass on the first push while a second was still to come.
 */
async function expectStack(page: Page, screens: string[]): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(screens);
}

/** Clicks with the mouse in the middle of `target`, `count` clicks in a row as one gesture. */
async function clicks(page: Page, target: Locator, count: number): Promise<void> {
  // Raw mouse moves neither scroll nor wait for the element as a locator's click does, so it must
  // be in the viewport before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  // Box and mouse share viewport coordinates: a box at x 100, 40 wide, is pressed at x 120.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // As a mouse sends a double or triple click: each press counts the presses so far.
  for (let clickCount = 1; clickCount <= count; clickCount++) {
    await page.mouse.down({ clickCount });
    await page.mouse.up({ clickCount });
  }
}

/** Holds a key down on the focused control: the first press and `repeats` repeats, then up. */
async function holdKey(page: Page, key: string, repeats: number): Promise<void> {
  // The bound is inclusive: `repeats` of 40 gives 41 downs, the first plus 40 repeats, and a
  // single up.
  for (let i = 0; i <= repeats; i++) {
    // Each repeat after the first carries the repeat flag, as a held key's do.
    await page.keyboard.down(key);
    // A frame passes between downs, so the page can change screen and move focus during the hold;
    // later repeats go to whatever has focus by then.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.keyboard.up(key);
}

/**
 * Ionic keeps covered screens in the DOM with a hidden class, and during a transition two may be
 * visible, so the last one is taken. The locator is resolved again at every use and follows the
 * screen on top.
 */
const bar = (page: Page, control: 'search' | 'contact') =>
  page.locator(`.ion-page:not(.ion-page-hidden) my-navbar .nav-${control}`).last();

async function toResults(page: Page): Promise<void> {
  await openFilters(page);
  await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
  await openResults(page);
}

test.describe('one push per activation', () => {
  for (const count of [2, 3]) {
    test(`FILTRAR with ${count} mouse clicks in a row pushes one Results`, async ({ page }) => {
      await openFilters(page);
      await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
      await clicks(page, top(page, 'page-filters').locator('ion-button.filter-button'), count);
      await expectStack(page, ['page-home', 'page-filters', 'page-results']);
    });
  }

  test("the header bar's buttons, double-clicked, push one screen each", async ({ page }) => {
    await openFilters(page);
    await clicks(page, bar(page, 'search'), 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-search']);
    // This resolves to the bar of Search, now on top, not the one on Filters that was clicked
    // before.
    await clicks(page, bar(page, 'contact'), 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-search', 'page-contact']);
    // A later, separate tap still pushes: the bar does not look at the screen on top.
    await bar(page, 'contact').click();
    await expectStack(page, [
      'page-home',
      'page-filters',
      'page-search',
      'page-contact',
      'page-contact',
    ]);
  });

  test('clicks while a push is under way are dropped', async ({ page }) => {
    await openFilters(page);
    const search = bar(page, 'search');
    // Measured before the first click, because the later presses go to this fixed point whatever
    // is moving beneath it.
    const box = await search.boundingBox();
    if (!box) throw new Error('not on screen');
    await search.click();
    // Two more while Search slides in, where the bar's button stands on both screens.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-search']);
  });

  test('three clicks given before the new screen is in push one screen', async ({ page }) => {
    // All in one moment, as on a slow device where the screen's code is still on its way.
    const thrice = (control: Locator) =>
      control.evaluate((el: HTMLElement) => {
        // The three calls run in one script turn, so no promise callback runs between them: a
        // guard raised only after an await would let all three through.
        el.click();
        el.click();
        el.click();
      });
    await openFilters(page);
    await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
    await thrice(top(page, 'page-filters').locator('ion-button.filter-button'));
    await expectStack(page, ['page-home', 'page-filters', 'page-results']);
    await thrice(bar(page, 'search'));
    await expectStack(page, ['page-home', 'page-filters', 'page-results', 'page-search']);
    await thrice(bar(page, 'contact'));
    await expectStack(page, [
      'page-home',
      'page-filters',
      'page-results',
      'page-search',
      'page-contact',
    ]);
    // Going back must be guarded too: five screens become four, where three pops would leave only
    // Home and Filters.
    await thrice(top(page, 'page-contact').locator('my-navbar ion-back-button'));
    await expectStack(page, ['page-home', 'page-filters', 'page-results', 'page-search']);
  });

  test('a card and the compare button, double-clicked, push one screen', async ({ page }) => {
    await toResults(page);
    await clicks(page, top(page, 'page-results').locator('.blade-card').first(), 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-results', 'page-detail']);
    await top(page, 'page-detail').locator('my-navbar ion-back-button').click();
    // Results must be back on top before cards are marked there.
    await expectStack(page, ['page-home', 'page-filters', 'page-results']);

    await mark(page, 2);
    await clicks(page, top(page, 'page-results').locator('ion-button.compare-button'), 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-results', 'page-compare']);
  });

  test('a row of Search, double-clicked, pushes one Detail', async ({ page }) => {
    await openFilters(page);
    await openSearch(page);
    await clicks(page, top(page, 'page-search').locator('.short-name button').first(), 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-search', 'page-detail']);
  });

  test('a held Enter key on FILTRAR pushes one Results and opens nothing else', async ({
    page,
  }) => {
    await openFilters(page);
    await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
    // Focus goes to the native button inside ion-button, the element that turns Enter into a
    // click.
    await top(page, 'page-filters').locator('ion-button.filter-button button').focus();
    await holdKey(page, 'Enter', 40);
    await expectStack(page, ['page-home', 'page-filters', 'page-results']);
    await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);
  });

  test("a held Enter key on the header bar's Contact opens no list on Contact", async ({
    page,
  }) => {
    await openFilters(page);
    await bar(page, 'contact').locator('button').focus();
    await holdKey(page, 'Enter', 40);
    await expectStack(page, ['page-home', 'page-filters', 'page-contact']);
    // Focus went to the order list; the key still held must not open it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('one press of the back control, double-clicked, removes one screen', async ({ page }) => {
    await toResults(page);
    await openDetail(page);
    await expectStack(page, ['page-home', 'page-filters', 'page-results', 'page-detail']);
    await clicks(page, top(page, 'page-detail').locator('my-navbar ion-back-button'), 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-results']);
    // A triple click takes three screens to two; a second pop would uncover Home.
    await clicks(page, top(page, 'page-results').locator('my-navbar ion-back-button'), 3);
    await expectStack(page, ['page-home', 'page-filters']);
  });

  test('a double click leaves no copy behind: one back returns to the screen below', async ({
    page,
  }) => {
    await openFilters(page);
    await clicks(page, bar(page, 'search'), 2);
    await expectStack(page, ['page-home', 'page-filters', 'page-search']);
    await top(page, 'page-search').locator('my-navbar ion-back-button').click();
    await expectStack(page, ['page-home', 'page-filters']);
  });
});
