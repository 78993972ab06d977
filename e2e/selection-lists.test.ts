import type { Locator, Page } from '@playwright/test';
import { expect, serveCatalogue, test } from './fixtures';
import { ContactPage } from './pages/contact';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';
import { settled } from './waits';

// Seventeen materials, in the order the list must show them; the service sends them reversed.
const NAMES = [
  'Asphalt',
  'Beton',
  'Dachziegel',
  'Feinsteinzeug',
  'Feuerfestmaterial',
  'Granit',
  'Keramikfliesen',
  'Klinker',
  'Marmor',
  'Naturstein',
  'Onyx',
  'Quarzkomposit',
  'Sandstein',
  'Schiefer',
  'Sinterstein',
  'Stahlbeton',
  'Ziegel',
];
const MATERIALS = NAMES.map((name, i) => ({ id: 100 + i, name })).reverse();

const LIST = 'ion-modal.select-modal';
const OPTION = `${LIST} ion-radio`;

interface Geometry {
  viewport: { width: number; height: number };
  box: { left: number; top: number; right: number; bottom: number };
  options: number;
  /** Options wholly inside the list's scrolling area and the viewport. */
  shown: number;
}

/** Where the open list lies. */
async function geometry(page: Page): Promise<Geometry> {
  return page.locator(LIST).evaluate((list) => {
    const dialog = list.shadowRoot?.querySelector('[role="dialog"]') ?? list;
    const { left, top, right, bottom } = dialog.getBoundingClientRect();
    const area = list.querySelector('ion-content')?.getBoundingClientRect() ?? { top, bottom };
    const from = Math.max(0, top, area.top) - 0.5;
    const to = Math.min(innerHeight, bottom, area.bottom) + 0.5;
    const items = [...list.querySelectorAll('ion-radio')].map((r) =>
      (r.closest('ion-item') ?? r).getBoundingClientRect(),
    );
    return {
      viewport: { width: innerWidth, height: innerHeight },
      box: { left, top, right, bottom },
      options: items.length,
      shown: items.filter((r) => r.height > 0 && r.top >= from && r.bottom <= to).length,
    };
  });
}

/**
 * The open list, once it has finished appearing, lies wholly on screen and shows enough of its
 * options at once.
 */
async function expectSeen(page: Page, options: number, phone: boolean): Promise<void> {
  await expect(async () => seen(await geometry(page), options, phone)).toPass({ timeout: 5_000 });
  await settled(page);
  seen(await geometry(page), options, phone);
}

function seen(g: Geometry, options: number, phone: boolean): void {
  expect(g.options).toBe(options);
  expect(g.box.left).toBeGreaterThanOrEqual(0);
  expect(g.box.top).toBeGreaterThanOrEqual(0);
  expect(g.box.right).toBeLessThanOrEqual(g.viewport.width);
  expect(g.box.bottom).toBeLessThanOrEqual(g.viewport.height);
  // A phone held upright shows eight at once; any screen shows at least a handful.
  expect(g.shown).toBeGreaterThanOrEqual(Math.min(options, phone ? 8 : 4));
}

async function closeList(page: Page): Promise<void> {
  // Escape is taken only once the list has finished appearing: press until it closes.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.locator(LIST)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** The last option, scrolled to inside the list, lies on screen. */
async function expectLastReachable(page: Page): Promise<void> {
  const last = page.locator(OPTION).last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
}

async function pick(page: Page, select: Locator, index: number): Promise<void> {
  await select.click();
  await page.locator(OPTION).nth(index).click();
  await expect(page.locator(LIST)).toHaveCount(0);
}

const SIZES = [
  { width: 390, height: 844, phone: true },
  { width: 844, height: 390, phone: false },
  { width: 900, height: 500, phone: false },
];

for (const { width, height, phone } of SIZES) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });
    // Seventeen picks, each opening and closing the list.
    test.describe.configure({ timeout: 120_000 });

    test('every selection list opens on screen, and each material can be picked', async ({
      page,
    }) => {
      await serveCatalogue(page, { materials: MATERIALS, blades: [], branches: [], families: [] });
      const home = new HomePage(page);
      await home.open();
      await expect(page.locator('page-home ion-select-option')).toHaveCount(10);
      await home.select().click();
      await expectSeen(page, 10, phone);
      await expectLastReachable(page);
      await closeList(page);

      const filters = new FiltersPage(page);
      await home.choose('Español');
      await filters.ready();
      const select = filters.select();
      await select.scrollIntoViewIfNeeded();
      await select.click();
      await expectSeen(page, NAMES.length, phone);
      await expect(page.locator(OPTION)).toHaveText(NAMES);
      await closeList(page);

      for (const [i, name] of NAMES.entries()) {
        await pick(page, select, i);
        await expect(select.locator('.select-text')).toHaveText(name);
        // The id as the service sent it, a number.
        expect(await select.evaluate((el) => (el as HTMLElement & { value: unknown }).value)).toBe(
          100 + i,
        );
      }

      const contact = new ContactPage(page);
      await contact.openFromFilters();
      await contact.select().click();
      await expectSeen(page, 4, phone);
      await closeList(page);
    });
  });
}
