import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { ComparePage } from './pages/compare';
import { catalogueOf, PICTURE } from './catalogues';
import { DetailPage } from './pages/detail';
import { SearchPage } from './pages/search';
import { toResults } from './road';
import { picturesInView, settled } from './waits';

interface Payload {
  title?: string;
  payload: string;
}

// The sanitiser payloads of the test corpus, kept in the repository as received.
const CORPUS = join(__dirname, 'corpus', 'xss-payloads.json');
const payloads = (JSON.parse(readFileSync(CORPUS, 'utf8')) as Payload[]).map((p) => p.payload);

/** One blade carries every payload in every field at once; one more blade per payload follows. */
function hostileCatalogue() {
  const all = {
    id: 0,
    name: 'XSS-ALL',
    shortName: 'XSS-ALL',
    slugName: 'xss-all',
    family: { name: payloads[0] },
    properties: payloads.map((p) => ({ typeName: p, value: p })),
    superPro: true,
    pro: true,
    range: {
      name: payloads[1],
      slug_name: payloads[2],
      intro: payloads.join('\n'),
      description: payloads[3],
      products: payloads.map((p) => ({
        name: p,
        reference: p,
        ean13: p,
        properties: [{ pictogramImage: PICTURE.diamond, pictogramName: p, value: p }],
      })),
    },
  };
  const single = payloads.map((p, i) => ({
    id: i + 1,
    name: p,
    shortName: p,
    slugName: p,
    family: { name: p },
    properties: [{ typeName: p, value: p }],
    range: { name: p, slug_name: p, intro: p, description: p, products: [] },
  }));
  return catalogueOf([all, ...single]);
}

test.use({ viewport: { width: 900, height: 500 } });
test.setTimeout(120_000);

test('no catalogue markup or text runs, opens a dialog or leaves the app', async ({
  page,
  log,
}) => {
  expect(payloads.length).toBeGreaterThan(100);
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['__xss'] = 0;
    const caught = () => {
      w['__xss'] = (w['__xss'] as number) + 1;
    };
    w['alert'] = caught;
    w['confirm'] = caught;
    w['prompt'] = caught;
    w['print'] = caught;
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  let navigations = 0;
  let address = '';
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    // The app's own history entries, one per stacked screen, keep the address; every other
    // navigation changes it or loads the page anew.
    if (frame.url() !== address) navigations++;
    address = frame.url();
  });
  page.on('load', () => navigations++);

  const results = await toResults(page, { catalogue: hostileCatalogue() });
  const origin = new URL(page.url()).origin;
  let loads = navigations;
  const unharmed = async (where: string) => {
    // What the markup could run has had its chance: its pictures have loaded or failed and
    // nothing on screen is moving.
    await picturesInView(page);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __xss: number }).__xss), where).toBe(
      0,
    );
    expect(dialogs, where).toEqual([]);
    expect(new URL(page.url()).origin, where).toBe(origin);
    expect(navigations, where).toBe(loads);
    // A handler that the page's policy had to block counts as one that tried to run.
    expect(
      log.errors.map((e) => e.slice(0, 60)),
      where,
    ).toEqual([]);
  };
  await unharmed('Results');

  // Detail: every payload as a property title and value, a product cell and in the intro.
  await results.card('XSS-ALL').click();
  const detail = new DetailPage(page);
  await detail.ready('XSS-ALL');
  await expect(detail.places()).toHaveCount(payloads.length);
  await expect(detail.productRows()).toHaveCount(payloads.length);
  await detail.root.locator('rich-text.intro').scrollIntoViewIfNeeded();
  await unharmed('Detail');
  const scripts = await detail
    .article()
    .locator('script, iframe, object, embed, svg, math, form')
    .count();
  expect(scripts).toBe(0);

  // Search: every payload as a short name and a family name, the whole list scrolled through.
  const search = new SearchPage(page);
  await search.openFromHeader();
  await expect(search.rows().first()).toBeVisible();
  await search.root.locator('.scroller').evaluate(async (scroller) => {
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  await search.type('<img');
  await unharmed('Search');

  // Compare: every payload as a row label and a cell beside two single-payload blades.
  const again = await toResults(page, { catalogue: hostileCatalogue() });
  // The app was loaded afresh for this part; only that load is the test's own.
  loads = navigations;
  await again.longPress(again.card('XSS-ALL'));
  await again.longPress(again.mainCards().nth(1));
  await again.longPress(again.mainCards().nth(2));
  await again.compareButton().click();
  const compare = new ComparePage(page);
  await expect(compare.table()).toBeVisible();
  await expect(compare.table().locator('tbody tr')).toHaveCount(payloads.length + 1);
  await compare.table().locator('tbody tr').last().scrollIntoViewIfNeeded();
  await unharmed('Compare');
});
