/*
 * Moves through the app's screens and checks which element holds focus after a push or a back,
 * then scans the whole document with axe for landmark, heading and serious findings. The helpers
 * from ./road do the moves, and their order matters because a screen is opened from the one before
 * it and left by going back through the same stack. Focus checks are polled, while the scans
 * return lists of strings that must be empty, so a failure prints the rule and the element. The
 * test function comes from ./fixtures, so page errors fail these tests as well.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  back,
  choose,
  mark,
  openCompare,
  openContact,
  openDetail,
  openFilters,
  openResults,
  openSearch,
} from './road';
import { closeSelect, longPress, openSelect, top } from './pages/screen';
import { settled } from './waits';

/** Whether the element the user is on, followed through shadow roots, is `target` or inside it. */
async function holdsFocus(target: Locator): Promise<boolean> {
  // document.activeElement stops at the outermost shadow host, and contains() does not look into
  // shadow roots. The loop therefore tests one level, then steps into that element's shadow root
  // and tests again; a level without a focused element gives null and ends it with false.
  return target.evaluate((el) => {
    let active: Element | null = document.activeElement;
    while (active) {
      if (active === el || el.contains(active)) return true;
      active = active.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

async function expectFocusOn(target: Locator): Promise<void> {
  // Focus may move a little after the screen has changed, so a single read could still see the old
  // element. The poll repeats the read until it is true or time runs out.
  await expect.poll(() => holdsFocus(target)).toBe(true);
}

/** The main heading of the screen on top. */
function heading(page: Page, screen: string): Locator {
  return top(page, screen).locator('ion-content h1');
}

/** The moderate findings this app once had, on the whole document. */
async function landmarkAndHeadingFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withRules(['landmark-no-duplicate-banner', 'landmark-unique', 'heading-order'])
    .analyze();
  // One string per offending node, not per rule: a rule broken by two elements gives two entries.
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test.describe('focus follows the screen', () => {
  test('every push and every back puts focus on the new top screen', async ({ page }) => {
    test.setTimeout(90_000);
    await openFilters(page);
    await expectFocusOn(heading(page, 'page-filters'));

    await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
    await openResults(page);
    await expectFocusOn(heading(page, 'page-results'));

    await openDetail(page);
    await expectFocusOn(heading(page, 'page-detail'));
    // The class ties the focused h1 to the blade's name, not just to any first heading in the
    // content.
    await expect(heading(page, 'page-detail')).toHaveClass(/blade-name/);

    await back(page, 'page-results');
    await expectFocusOn(heading(page, 'page-results'));

    await openSearch(page);
    const field = top(page, 'page-search').locator('ion-searchbar input');
    await expectFocusOn(field);

    // Detail from Search, and back: the field again, as Search keeps it.
    await top(page, 'page-search').locator('.short-name button').first().click();
    // This tap does not go through openDetail, so the waits for the new screen are made here,
    // before focus is read.
    await top(page, 'page-detail').locator('.blade-name').waitFor();
    await settled(page);
    await expectFocusOn(heading(page, 'page-detail'));
    await back(page, 'page-search');
    await expectFocusOn(field);

    // Contact has no heading: its first control.
    await openContact(page);
    await expectFocusOn(top(page, 'page-contact').locator('ion-select'));

    await back(page, 'page-search');
    await back(page, 'page-results');
    await expectFocusOn(heading(page, 'page-results'));

    await mark(page, 2);
    await openCompare(page, 0);
    await expectFocusOn(heading(page, 'page-compare'));

    await back(page, 'page-results');
    await back(page, 'page-filters');
    await expectFocusOn(heading(page, 'page-filters'));

    // Home has no heading either: its language list.
    await back(page, 'page-home');
    await expectFocusOn(page.locator('page-home ion-select'));
  });

  test('focus moved by the user stays where the user put it', async ({ page }) => {
    await openFilters(page);
    await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
    await openResults(page);
    // The app's own focus move must be over before the user's is made; otherwise the two could
    // arrive in either order.
    await expectFocusOn(heading(page, 'page-results'));
    const info = top(page, 'page-results').locator('ion-button.info-button');
    await info.locator('button').focus();
    // Gives a late focus move by the app time to happen. Without the wait the check could pass
    // just before focus was taken away.
    await settled(page);
    await expect.poll(() => holdsFocus(info)).toBe(true);
  });
});

test.describe('landmarks and headings', () => {
  test('an open selection list adds no second banner; Detail skips no heading level', async ({
    page,
  }) => {
    const filters = await openFilters(page);
    expect(await landmarkAndHeadingFindings(page), 'Filters').toEqual([]);
    await openSelect(page, filters.locator('ion-select'));
    expect(await landmarkAndHeadingFindings(page), 'Filters list').toEqual([]);
    await closeSelect(page);

    await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
    await openResults(page);
    expect(await landmarkAndHeadingFindings(page), 'Results').toEqual([]);
    await openDetail(page);
    expect(await landmarkAndHeadingFindings(page), 'Detail').toEqual([]);

    const contact = await openContact(page);
    await openSelect(page, contact.locator('ion-select'));
    expect(await landmarkAndHeadingFindings(page), 'Contact list').toEqual([]);
    await closeSelect(page);

    await page.goto('/');
    const home = page.locator('page-home ion-select');
    await home.waitFor();
    // The options must be in the document before the list is opened, or the scan would judge an
    // empty list.
    await page.waitForFunction(
      () => document.querySelectorAll('page-home ion-select-option').length > 0,
    );
    await openSelect(page, home);
    expect(await landmarkAndHeadingFindings(page), 'Home list').toEqual([]);
  });
});

/** Serious and critical axe findings on the whole document. */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  // Minor and moderate findings are dropped here; three rules of that kind have their own scan
  // above.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test.describe('the new pieces, light and dark', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: a marked card, the legend, a search for nothing`, async ({ page }) => {
      // Set before the app is opened, so the screens are drawn in this scheme from the start.
      await page.emulateMedia({ colorScheme });
      await openFilters(page);
      await choose(page, { cutting: 'wet', aim: 'quality', material: 0 });
      await openResults(page);
      await mark(page, 1);
      expect(await seriousFindings(page), 'Results with a mark').toEqual([]);
      // A tap does nothing while a card is marked: unmark it, then open Detail.
      const marked = top(page, 'page-results').locator('.blade-card.card-selected').first();
      await longPress(page, marked);
      await expect(top(page, 'page-results').locator('.card-selected')).toHaveCount(0);
      const detail = await openDetail(page);
      await detail.locator('.legend').scrollIntoViewIfNeeded();
      expect(await seriousFindings(page), 'Detail with its legend').toEqual([]);
      await openSearch(page, 'zzqx no such blade');
      // Waits for the message to have text, so that the scan sees the finished empty result and
      // not the moment before it.
      await expect(top(page, 'page-search').locator('.no-match')).not.toBeEmpty();
      expect(await seriousFindings(page), 'Search for nothing').toEqual([]);
    });
  }
});
