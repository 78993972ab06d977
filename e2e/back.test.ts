/*
 * Checks that the stack of screens and the browser's history stay in step when the user goes back
 * or forward, uses the back control or reloads. The tests build a stack through the road and page
 * helpers, make their moves, and compare the tag names of the stacked screens, root first, with an
 * expected list. The screens share one address, so the URL can only tell that the app was left;
 * the list tells which screen is on top.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';
import { openSelect } from './pages/screen';
import { openDetail, openFilters, openSearch, toFilters, toResults } from './road';
import { stackPages } from './stack';
import { plantStoreFaults } from './store-faults';
import { settled } from './waits';

/** The screens on the stack, root first, once no screen is moving. */
async function stack(page: Page, loading = false): Promise<string[]> {
  // Reading the tags in the middle of a transition could catch a screen that is just leaving, so
  // the wait comes first.
  await settled(page, { loading });
  return stackPages(page).evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

async function expectStack(page: Page, screens: string[], loading = false): Promise<void> {
  // Polled, because a history move can return before the app has begun to take the screen away.
  await expect.poll(() => stack(page, loading)).toEqual(screens);
}

/** The back control of the screen on top. */
function backControl(page: Page) {
  // Covered screens stay in the DOM with their own bars, so the locator has to start from the last
  // page, which is the one on top.
  return stackPages(page).last().locator('my-navbar ion-back-button');
}

/** Home, Filters, Results: three screens, the app's own address. */
async function stackToResults(page: Page): Promise<string> {
  await toResults(page);
  await expectStack(page, ['page-home', 'page-filters', 'page-results']);
  return page.url();
}

test.describe("the back control's name", () => {
  test('is the word of each language chosen on Home', async ({ page }) => {
    const home = new HomePage(page);
    const filters = new FiltersPage(page);
    await home.open();
    // Each round starts and ends on Home: the choice opens Filters, and the back control at the
    // end returns to Home, where the next language can be chosen.
    for (const [language, word] of [
      ['Deutsch', 'Zurück'],
      ['Русский', 'Назад'],
      ['Français', 'Retour'],
      ['Español', 'Atrás'],
    ]) {
      await home.choose(language);
      await filters.ready();
      const bar = stackPages(page).last().locator('my-navbar');
      await expect(bar.getByRole('button', { name: word, exact: true })).toBeVisible();
      // Without exact, the name matches as a substring in any case, so a button called 'Back'
      // would count here as well.
      await expect(bar.getByRole('button', { name: 'back' })).toHaveCount(0);
      await backControl(page).click();
      await expectStack(page, ['page-home']);
    }
  });

  test('changes on the screen shown once the new table is in', async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is already the real resolver before the
    // route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/i18n/pl-PL.json', async (route: Route) => {
      await held;
      await route.continue();
    });
    const home = new HomePage(page);
    await home.open();
    await home.choose('Polski');
    const filters = stackPages(page).last();
    // The Spanish name shows that the screen came up before the Polish table, so the change that
    // follows happens on a screen already shown.
    await expect(filters.getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
    release();
    await expect(filters.getByRole('button', { name: 'Wstecz', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl-PL');
    // Made anew, it still takes the screen away.
    await new FiltersPage(page).ready();
    await filters.getByRole('button', { name: 'Wstecz', exact: true }).click();
    await expectStack(page, ['page-home']);
  });
});

test.describe("the browser's back", () => {
  test('takes one screen away at a time, at the same address, then leaves', async ({ page }) => {
    const address = await stackToResults(page);
    await openSearch(page);
    await expectStack(page, ['page-home', 'page-filters', 'page-results', 'page-search']);
    // The stacks expected after the first, second and third back, starting from four screens.
    for (const screens of [
      ['page-home', 'page-filters', 'page-results'],
      ['page-home', 'page-filters'],
      ['page-home'],
    ]) {
      await page.goBack();
      await expectStack(page, screens);
      expect(page.url()).toBe(address);
    }
    await expect(page.locator('page-home ion-select')).toBeVisible();
    // Nothing is stacked above Home: the browser leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(address);
  });

  test('forward after back adds no screen and leaves the history in step', async ({ page }) => {
    await stackToResults(page);
    await page.goBack();
    await expectStack(page, ['page-home', 'page-filters']);
    // Going back took Results away for good, so forward has nothing to show. A second forward
    // checks that the first did not leave the history somewhere else.
    for (let i = 0; i < 2; i++) {
      await page.goForward();
      await expectStack(page, ['page-home', 'page-filters']);
    }
    // One back must take away exactly one screen, however many forwards came before it.
    await page.goBack();
    await expectStack(page, ['page-home']);
    await page.goForward();
    await expectStack(page, ['page-home']);
    // A push after all this gets its own entry again.
    await new HomePage(page).choose('English');
    await new FiltersPage(page).ready();
    await page.goBack();
    await expectStack(page, ['page-home']);
  });

  test('and the back control, interleaved, stay in step', async ({ page }) => {
    await stackToResults(page);
    await openDetail(page);
    await expectStack(page, ['page-home', 'page-filters', 'page-results', 'page-detail']);
    // The control has to use up Detail's history entry too. If that entry stayed, the browser's
    // back that follows would be spent on it and Results would remain.
    await backControl(page).click();
    await expectStack(page, ['page-home', 'page-filters', 'page-results']);
    await page.goBack();
    await expectStack(page, ['page-home', 'page-filters']);
    await openSearch(page);
    await expectStack(page, ['page-home', 'page-filters', 'page-search']);
    await backControl(page).click();
    await expectStack(page, ['page-home', 'page-filters']);
    const address = page.url();
    await page.goBack();
    await expectStack(page, ['page-home']);
    expect(page.url()).toBe(address);
    // A single back from Home leaves the app, so the mixed moves left no spare entry behind.
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(address);
  });

  test('closes an open list first, as the device back button does', async ({ page }) => {
    const filters = await openFilters(page);
    await openSelect(page, filters.locator('ion-select'));
    // The first back is spent on the list alone: Filters must still be there, and only the second
    // back removes it.
    await page.goBack();
    await expect(page.locator('ion-modal.select-modal')).toHaveCount(0);
    await expectStack(page, ['page-home', 'page-filters']);
    await page.goBack();
    await expectStack(page, ['page-home']);
  });

  test("takes a screen's indicator away with it", async ({ page }) => {
    // With no selection stored, Results cannot read one and its indicator stays up.
    await plantStoreFaults(page, { throwOn: ['filters'] });
    const filters = await toFilters(page);
    await filters.filterBy();
    // Ionic marks an overlay that is not shown with overlay-hidden, so the locator counts only
    // indicators in view.
    const loading = page.locator('ion-loading:not(.overlay-hidden)');
    await expect(loading).toContainText('Un momento, estamos filtrando los resultados');
    await page.goBack();
    await expect(loading).toHaveCount(0);
    await expectStack(page, ['page-home', 'page-filters']);
  });

  test('while the catalogue downloads leaves its indicator up until it is in', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/blades-app?*', async (route: Route) => {
      await held;
      await route.continue();
    });
    const home = new HomePage(page);
    await home.open();
    await home.choose('Español');
    const loading = page.locator('ion-loading:not(.overlay-hidden)');
    await expect(loading).toContainText('Descargando la información de los discos');
    await page.goBack();
    // The download is still held here, so the indicator stays up and the wait for a settled screen
    // has to allow for it.
    await expectStack(page, ['page-home'], true);
    await expect(loading).toBeVisible();
    // The lists are stored all the same; then the indicator closes and Home is usable again.
    release();
    await expect(loading).toHaveCount(0);
    // A new choice must open one Filters screen on Home, with none left over from the choice that
    // was backed out of.
    await home.choose('English');
    await new FiltersPage(page).ready();
    await expectStack(page, ['page-home', 'page-filters']);
  });

  test('after a reload in the middle of the stack starts at Home, in step', async ({ page }) => {
    const address = await stackToResults(page);
    // A reload loses the stack held in memory but not the tab's history, so the forward below may
    // reach an entry whose screen no longer exists; it must add nothing.
    await page.reload();
    await expect(page.locator('page-home ion-select')).toBeVisible();
    await expectStack(page, ['page-home']);
    await page.goForward();
    await expectStack(page, ['page-home']);
    await new HomePage(page).choose('Español');
    await new FiltersPage(page).ready();
    await page.goBack();
    await expectStack(page, ['page-home']);
    expect(page.url()).toBe(address);
  });
});
