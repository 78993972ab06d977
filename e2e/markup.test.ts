/*
 * Feeds markup payloads and odd picture addresses through the app's data and checks that they end
 * up as plain characters, inert markup or ordinary pictures. Each test arms the sentinels and the
 * request watcher first, then serves a catalogue built from the corpus, walks through the pages
 * that show it, and finally checks what was requested and whether anything ran. The rendered
 * markup is also inspected in the blade tests while a page is open. Payloads, blades and cards are
 * matched by index, so a card's position tells which payload it must show.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, serveCatalogue, serveLanguages, stored, test } from './fixtures';
import { catalogueWith, chunks, PICTURE, soundBlade, soundBranch } from './corpus/hostile';
import { ComparePage } from './pages/compare';
import { ContactPage } from './pages/contact';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';
import { SearchPage } from './pages/search';
import { toResults } from './road';
import { armSentinels, expectNothingRan } from './sentinels';
import { back } from './stack';
import { picturesInView } from './waits';

interface Payload {
  title: string;
  payload: string;
}

/**
 * Read while the module loads, because the number and titles of the tests below are worked out
 * from the length of the list. The cast checks nothing at run time.
 */
const SHARED: Payload[] = JSON.parse(
  readFileSync(join(__dirname, 'corpus', 'xss-payloads.json'), 'utf8'),
) as Payload[];

/** Handler attributes that a pattern over the text misses but the HTML parser reads. */
const OWN: Payload[] = [
  ['a ">" inside a quoted value', '<img title=">" onerror=alert(1)>'],
  ["a '>' inside a single-quoted value", "<img src=x title='>' onerror=alert(1)>"],
  [
    'a textarea end inside a value',
    '<textarea><a title="</textarea><img src=x onerror=alert(1)>">',
  ],
  ['raw text that is markup in svg', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
  ['no space after a quoted value', '<img src="x"onerror=alert(1)>'],
  ['a line break before the equals sign', '<img src=x onerror\n=alert(1)>'],
  ['text that only looks like a tag', 'a < b online, 3 <4 onward'],
].map(([title, payload]) => ({ title, payload }));

/**
 * The position in this joined list is the payload's number in the test titles and also the number
 * its blade or branch is built with.
 */
const PAYLOADS = [...SHARED, ...OWN];

/** Picture addresses that must never load anything but a picture, or nothing at all. */
const HOSTILE_ADDRESSES = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' \tjavascript:alert(1)',
  'java\nscript:alert(1)',
  'javascript&colon;alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
  'data:image/png;base64,iVBORw0KGgo=',
  'http://evil.example/cleartext.png',
  '//evil.example/protocol-relative.png',
  'file:///etc/passwd',
  'blob:http://evil.example/uuid',
  'about:blank',
  'ftp://evil.example/x.png',
  'https://evil.example/x.png" onerror="alert(1)',
  'x" onerror="alert(1)',
  '/api/blades-app?locale=es-ES',
  '../../../../etc/passwd',
  'https://evil.example/picture.png',
];

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * requests and navigations only grow and are judged at the end of a test, while pending shrinks
 * again and serves to tell when the page has gone quiet.
 */
interface Loaded {
  requests: Request[];
  navigations: string[];
  /** Requests not yet answered or failed. */
  pending: Set<Request>;
}

/**
 * Watches every request: pictures from outside the app are answered with a small picture, so that
 * what the page asks for can be checked without a network; any other document is a navigation.
 */
async function watchLoads(page: Page): Promise<Loaded> {
  // The listeners are attached before the app is opened, since a request made earlier would be
  // missing from the lists and could not be judged.
  const loaded: Loaded = { requests: [], navigations: [], pending: new Set() };
  page.on('requestfinished', (request) => loaded.pending.delete(request));
  page.on('requestfailed', (request) => loaded.pending.delete(request));
  page.on('request', (request) => {
    loaded.requests.push(request);
    loaded.pending.add(request);
    // Navigations of child frames are left out here; expectOnlyPictures notices a child frame by
    // counting frames.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      loaded.navigations.push(request.url());
    }
  });
  await page.route('**/*', async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'image' && !path.startsWith('/assets/')) {
      await route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    } else {
      // Falling back passes the request on to routes registered earlier, such as one serving a
      // test catalogue, where continuing would send it straight to the network.
      await route.fallback();
    }
  });
  return loaded;
}

/** What the pictures in view asked for has been answered: nothing more is on its way. */
async function loadsDone(page: Page, loaded: Loaded) {
  // The wait for the pictures comes first: pending can be empty for a moment before a picture has
  // even been asked for, and polling at once would end too early.
  await picturesInView(page);
  await expect.poll(() => loaded.pending.size).toBe(0);
}

/** Only the app's own page was loaded, and every other request was a picture or the app's files. */
function expectOnlyPictures(page: Page, loaded: Loaded, origin: string) {
  expect(
    loaded.navigations.filter((u) => !u.startsWith(origin + '/')),
    'navigations',
  ).toEqual([]);
  // The main frame counts as one, so a length of 1 means that no iframe was added.
  expect(page.frames(), 'frames').toHaveLength(1);
  const odd = loaded.requests
    .filter((r) => !r.url().startsWith(origin + '/'))
    .filter((r) => r.resourceType() !== 'image')
    .map((r) => `${r.resourceType()} ${r.url()}`);
  expect(odd, 'requests outside the app that are not pictures').toEqual([]);
}

/** Nothing inside the rendered markup can run, load a frame, or send a form. */
async function expectInertMarkup(page: Page) {
  const found = await page.evaluate(() => {
    const bad: string[] = [];
    // Names are compared in upper case because an svg or math element reports its tag name in
    // lower case, unlike HTML elements in an HTML document.
    const tags = new Set([
      'SCRIPT',
      'IFRAME',
      'FRAME',
      'OBJECT',
      'EMBED',
      'FORM',
      'STYLE',
      'BASE',
      'META',
      'LINK',
      'SVG',
      'MATH',
      'TEMPLATE',
      'INPUT',
      'BUTTON',
      'TEXTAREA',
    ]);
    for (const host of Array.from(document.querySelectorAll('rich-text'))) {
      for (const el of Array.from(host.querySelectorAll('*'))) {
        if (tags.has(el.tagName.toUpperCase())) bad.push(el.tagName);
        for (const attr of Array.from(el.attributes)) {
          // Browsers drop tabs and line breaks inside an address and skip leading blanks, so
          // "java\nscript:alert(1)" still means a script address. With white space and control
          // characters removed and the case lowered, the test below sees "javascript:alert(1)".
          const name = attr.name.toLowerCase();
          // eslint-disable-next-line no-control-regex
          const value = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
          if (name.startsWith('on')) bad.push(`${el.tagName}[${name}]`);
          if (
            ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcset', 'style'].includes(name)
          ) {
            // Works as a list of what is allowed: any other scheme is reported, and so is a
            // relative address, which has no scheme at all. For style and srcset the value does
            // not matter; their presence is enough.
            if (!/^(https:|http:|mailto:)/.test(value) || name === 'style' || name === 'srcset') {
              bad.push(`${el.tagName}[${name}=${attr.value.slice(0, 60)}]`);
            }
          }
          // An id or name of the markup's own could shadow a property of window or document.
          if ((name === 'id' || name === 'name') && !attr.value.startsWith('user-content-')) {
            bad.push(`${el.tagName}[${name}=${attr.value}] may clobber`);
          }
        }
      }
    }
    // Plain strings are returned because elements cannot cross from the browser to Node; they also
    // name the offending tag and attribute when the test fails.
    return bad;
  });
  expect(found, 'live markup left in rich text').toEqual([]);
}

/** A blade that carries the payload in every markup field, every text field and every picture. */
function bladeWith(payload: string, n: number): Record<string, unknown> {
  // The sound blade is spread first, so fields not listed below keep working values. In both
  // properties lists the second entry pairs the payload with an ordinary type name or picture, so
  // that it is also tried next to a valid neighbour.
  const sound = soundBlade(n);
  return {
    ...sound,
    name: payload,
    shortName: payload,
    slugName: payload,
    thumb: payload,
    img: payload,
    family: { name: payload },
    properties: [
      { typeName: payload, value: payload },
      { typeName: 'Uso', value: payload },
    ],
    range: {
      name: payload,
      slug_name: payload,
      intro: payload,
      description: payload,
      products: [
        {
          name: payload,
          reference: payload,
          ean13: payload,
          properties: [
            { pictogramImage: payload, pictogramName: payload, value: payload },
            { pictogramImage: PICTURE.pictogram, pictogramName: payload, value: payload },
          ],
        },
      ],
    },
  };
}

function branchWith(payload: string, n: number): Record<string, unknown> {
  // Copied before it is changed, so the object from soundBranch stays as it was. Keys other than
  // position become the payload string, whatever type their sound value had.
  const branch: Record<string, unknown> = { ...soundBranch(n) };
  for (const key of Object.keys(branch)) if (key !== 'position') branch[key] = payload;
  return branch;
}

/**
 * Payloads per test. The second test starts at index 38, which its title counts as payload 39.
 */
const DETAIL_CHUNK = 38;

test.describe('markup payloads in every field of a blade', () => {
  test.describe.configure({ mode: 'parallel' });

  chunks(PAYLOADS, DETAIL_CHUNK).forEach((chunk, index) => {
    const first = index * DETAIL_CHUNK;
    test(`Results, Detail and Search: payloads ${first + 1}–${first + chunk.length} of ${PAYLOADS.length}`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      // The sentinels and the watcher must be in place before toResults opens the app, or whatever
      // happens during the first load would go unseen.
      const dialogs = await armSentinels(page);
      const loaded = await watchLoads(page);
      const blades = chunk.map((p, i) => bladeWith(p.payload, first + i));
      const results = await toResults(page, { catalogue: catalogueWith({ blades }) });
      // Read after toResults because the origin exists only once the app is open; a blank page
      // would give "null".
      const origin = new URL(page.url()).origin;
      const cards = results.mainCards();
      // The exact count is awaited before clicking by index, so that nth(i) is taken from the
      // finished list.
      await expect(cards).toHaveCount(chunk.length);
      for (const [i, p] of chunk.entries()) {
        await test.step(p.title, async () => {
          await cards.nth(i).click();
          const detail = page.locator('page-detail article.detail');
          await expect(detail).toBeVisible();
          // A plain-text field shows the payload as its characters.
          expect(await detail.locator('.blade-name').textContent()).toBe(p.payload);
          expect(await detail.locator('.family-name').textContent()).toBe(p.payload);
          await expectInertMarkup(page);
          // Returns to Results, where the next round looks for its card.
          await back(page);
        });
      }
      await page.locator('page-results my-navbar .nav-search').click();
      const search = new SearchPage(page);
      await expect(search.field()).toBeVisible();
      await search.input().fill('<');
      // Goes to the end of the results so that pictures further down come into view and their
      // addresses are requested before the final checks.
      await search.root.locator('.scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The checks below read lists that are still filling while requests are under way, so they
      // have to wait for this.
      await loadsDone(page, loaded);
      await expectInertMarkup(page);
      expectOnlyPictures(page, loaded, origin);
      await expectNothingRan(page, dialogs, origin);
    });
  });
});

test.describe('markup payloads through Compare', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 1200, height: 800 } });

  chunks(PAYLOADS, 30).forEach((chunk, index) => {
    test(`Compare: payloads ${index * 30 + 1}–${index * 30 + chunk.length} of ${PAYLOADS.length}`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      const dialogs = await armSentinels(page);
      const loaded = await watchLoads(page);
      const blades = chunk.map((p, i) => bladeWith(p.payload, index * 30 + i));
      const results = await toResults(page, { catalogue: catalogueWith({ blades }) });
      const origin = new URL(page.url()).origin;
      const cards = results.mainCards();
      for (let start = 0; start < chunk.length; start += 3) {
        const group = [start, start + 1, start + 2].filter((i) => i < chunk.length);
        // A last group of one is paired with card 0, since a comparison is made of at least two
        // blades here. With four payloads the groups are [0, 1, 2] and [0, 3]. Putting the 0 in
        // front keeps the group in card order, the order in which the names are expected.
        if (group.length < 2) group.unshift(0);
        for (const i of group) await results.mark(cards.nth(i), true);
        await results.compareButton().click();
        const compare = new ComparePage(page);
        await compare.ready();
        await expect(compare.table()).toBeVisible();
        expect(await compare.root.locator('.blade-head .blade-name').allTextContents()).toEqual(
          group.map((i) => chunk[i].payload),
        );
        await expectInertMarkup(page);
        await back(page);
        // The marks are taken off again; otherwise the next comparison would include this group's
        // blades as well.
        for (const i of group) await results.mark(cards.nth(i), false);
      }
      expectOnlyPictures(page, loaded, origin);
      await expectNothingRan(page, dialogs, origin);
    });
  });
});

test('markup payloads in every field of a branch, a material and a language', async ({ page }) => {
  test.setTimeout(120_000);
  const dialogs = await armSentinels(page);
  const loaded = await watchLoads(page);
  // The payload entries share one id, and the sound Spanish entry comes last, so a usable language
  // can be picked by name however strange the others look.
  const languages = [
    ...PAYLOADS.map((p) => ({ id: 'en-GB', name: p.payload })),
    { id: 'es-ES', name: 'Español' },
  ];
  // Both the languages and the catalogue are served before Home opens, so the app's first requests
  // already receive them.
  await serveLanguages(page, languages);
  const branches = PAYLOADS.map((p, n) => branchWith(p.payload, n));
  const materials = PAYLOADS.map((p, n) => ({ id: 100 + n, name: p.payload }));
  await serveCatalogue(page, catalogueWith({ materials, branches }));
  const home = new HomePage(page);
  await home.open();
  const origin = new URL(page.url()).origin;
  expect(await home.offered()).toContain('Español');
  await home.choose('Español');
  const filters = new FiltersPage(page);
  await filters.ready();
  expect(await filters.materials()).toHaveLength(PAYLOADS.length + 1);
  // The branches have to be stored exactly as served, payloads included. Comparing the JSON text
  // makes the order of the keys count as well.
  await expect.poll(() => stored(page, 'branches')).toBe(JSON.stringify(branches));

  const contact = new ContactPage(page);
  await contact.openFromFilters();
  await contact.renderAllCards(PAYLOADS.length);
  // The title joins two branch fields with a space, and both hold the payload, hence the payload
  // twice in the expected text.
  const titles = await contact.root.locator('.branch-title').allTextContents();
  expect(titles.map((t) => t.trim())).toEqual(
    PAYLOADS.map((p) => `${p.payload} ${p.payload}`.trim()),
  );
  // Here href is read as a property of the ion-button element. A missing one becomes an empty
  // string, on which the URL constructor throws, so a button without an address fails the test.
  for (const href of await contact.root
    .locator('ion-button.map-button')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement & { href?: string }).href ?? ''))) {
    const url = new URL(href);
    expect(url.origin + url.pathname).toBe('https://maps.google.com/maps');
    // The exact list of keys shows that the payload was encoded. A raw "a&b=1" in q would add a
    // key b, and a raw "#" would cut off what follows.
    expect([...url.searchParams.keys()]).toEqual(['z', 'q', 'll']);
  }
  for (const href of await contact.root
    .locator('a.mail-link')
    .evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''))) {
    expect(new URL(href).protocol).toBe('mailto:');
    // In a mailto address a "?" starts extra fields such as a subject or more recipients, so a
    // payload must not bring one in unencoded.
    expect(href).not.toMatch(/[?#&\s]/);
  }
  await contact.root.evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
  await loadsDone(page, loaded);
  expectOnlyPictures(page, loaded, origin);
  await expectNothingRan(page, dialogs, origin);
});

test.describe('a picture address can only ever load a picture', () => {
  test.use({ viewport: { width: 1200, height: 800 } });

  test(`${HOSTILE_ADDRESSES.length} hostile addresses in every picture of blades and branches`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const dialogs = await armSentinels(page);
    const loaded = await watchLoads(page);
    // The sound blade supplies the rest, and the short names are numbered so the cards differ.
    // Quotes in the address are escaped for the intro, so that the whole address, such as one with
    // onerror after a quote, reaches the src or href as one value instead of ending the attribute
    // early.
    const blades = HOSTILE_ADDRESSES.map((address, n) => ({
      ...soundBlade(n),
      shortName: `Dirección ${n}`,
      thumb: address,
      img: address,
      range: {
        ...(soundBlade(n)['range'] as Record<string, unknown>),
        intro: `<img src="${address.replace(/"/g, '&quot;')}"><a href="${address.replace(/"/g, '&quot;')}">x</a>`,
        products: [
          {
            name: 'Artículo',
            reference: 'R',
            ean13: 'E',
            properties: [{ pictogramImage: address, pictogramName: 'P', value: 'v' }],
          },
        ],
      },
    }));
    const branches = HOSTILE_ADDRESSES.map((address, n) => ({ ...soundBranch(n), img: address }));
    const results = await toResults(page, { catalogue: catalogueWith({ blades, branches }) });
    const origin = new URL(page.url()).origin;
    const cards = results.mainCards();
    await expect(cards).toHaveCount(HOSTILE_ADDRESSES.length);
    for (const [i, address] of HOSTILE_ADDRESSES.entries()) {
      await test.step(address, async () => {
        await cards.nth(i).click();
        await expect(page.locator('page-detail article.detail')).toBeVisible();
        // Opening a blade starts its pictures; waiting for them before going back gives each
        // address time to be acted on.
        await picturesInView(page);
        await expectInertMarkup(page);
        await back(page);
      });
    }
    // The condition asks for at least two blades, so a last group of one would be skipped. The 21
    // addresses make seven full groups, starting at 0, 3 and so on up to 18.
    for (let start = 0; start + 1 < HOSTILE_ADDRESSES.length; start += 3) {
      const group = [start, start + 1, start + 2].filter((i) => i < HOSTILE_ADDRESSES.length);
      for (const i of group) await results.mark(cards.nth(i), true);
      await results.compareButton().click();
      await expect(new ComparePage(page).table()).toBeVisible();
      await picturesInView(page);
      await back(page);
      for (const i of group) await results.mark(cards.nth(i), false);
    }
    await page.locator('page-results my-navbar .nav-search').click();
    await expect(new SearchPage(page).field()).toBeVisible();
    await picturesInView(page);
    await page.locator('page-search my-navbar .nav-contact').click();
    const contact = new ContactPage(page);
    // The cards are rendered in full first, so that scrolling to the bottom reaches the last
    // branch and its picture.
    await contact.renderAllCards(HOSTILE_ADDRESSES.length);
    await contact.root.evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
    await loadsDone(page, loaded);

    // Whatever the address, what the page loaded from it was a picture.
    const pictures = await page.evaluate(() =>
      Array.from(document.images, (img) => img.getAttribute('src') ?? ''),
    );
    // These are src attributes as written, not the resolved addresses, so a refused scheme would
    // still be visible. Angular marks an address it rejects with the prefix "unsafe:", which must
    // not be left on a picture either.
    for (const src of pictures) {
      expect(src, 'picture address').not.toMatch(
        /^\s*(javascript|vbscript|data|file|blob|about|ftp|unsafe):/i,
      );
    }
    expectOnlyPictures(page, loaded, origin);
    await expectNothingRan(page, dialogs, origin);
  });
});
