/*
 * Checks the app's installability and its service worker in a real Chromium. One test reads the
 * linked manifest over HTTP and measures its icons with a small PNG header reader; another asks
 * the browser itself, over the DevTools protocol, whether the app can be installed. The other two
 * follow which requests the worker answers: first with the network cut after some files were
 * fetched online, then across a first load and a reload. Both depend on waiting for the worker
 * before the step under test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home';
import { workerReady } from './shell-worker';

// The default configuration blocks service workers; these tests are about the worker.
test.use({ serviceWorkers: 'allow' });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by the IHDR chunk's 4-byte length and 4-byte type, so width
  // starts at byte 16 and height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

interface ManifestIcon {
  src: string;
  sizes: string;
  type?: string;
  purpose?: string;
}

test('the manifest is linked, names the app and carries the 192 and 512 icons', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The link may be relative to the page, while start_url and the icon paths inside the manifest
  // resolve against the manifest's own URL, hence the two different bases.
  const url = new URL(href!, page.url()).href;
  const response = await page.request.get(url);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/application\/(manifest\+)?json/);
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: 'ORLAF Vantelix', display: 'standalone' });
  expect(typeof manifest['short_name']).toBe('string');
  expect(new URL(String(manifest['start_url']), url).pathname).toBe('/');
  const themeMeta = await page.locator('meta[name="theme-color"]').getAttribute('content');
  // This is a plain string comparison: #fff and #ffffff would count as different.
  expect(manifest['theme_color']).toBe(themeMeta);

  const icons = manifest['icons'] as ManifestIcon[];
  const fetchIcon = async (icon: ManifestIcon) => {
    const res = await page.request.get(new URL(icon.src, url).href);
    expect(res.status(), icon.src).toBe(200);
    expect(res.headers()['content-type']).toBe('image/png');
    return pngSize(await res.body());
  };
  for (const size of [192, 512]) {
    // An icon's purpose is a space-separated list and means "any" when absent, so "any maskable"
    // matches here but "maskable" alone does not.
    const icon = icons.find(
      (i) => i.sizes === `${size}x${size}` && (i.purpose ?? 'any').split(' ').includes('any'),
    );
    expect(icon, `${size} icon`).toBeDefined();
    expect(icon!.type).toBe('image/png');
    expect(await fetchIcon(icon!)).toEqual([size, size]);
  }
  const maskable = icons.find((i) => (i.purpose ?? '').split(' ').includes('maskable'));
  expect(maskable).toBeDefined();
  const [w, h] = await fetchIcon(maskable!);
  // Comparing with the whole sizes string requires the maskable icon to declare exactly one size,
  // such as 512x512, equal to its real pixels.
  expect(`${w}x${h}`).toBe(maskable!.sizes);
});

// Chromium never offers to install from an incognito profile, which every new Playwright
// context is, so this check runs in a profile of its own on disk.
test('Chromium finds the app installable and its worker takes control', async ({
  baseURL,
  launchOptions,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'pwa-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    headless: true,
    baseURL,
    locale: 'es-ES',
    serviceWorkers: 'allow',
  });
  try {
    // A persistent context normally starts with a page already open, so that one is used first.
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    // Both listeners are attached before the first navigation, so errors raised during loading
    // also reach the final check.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/');
    await expect(page.locator('page-home ion-select')).toBeVisible();
    await workerReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    // The browser keeps files open in the profile, so it has to be closed before the directory is
    // deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('with no network the shell still opens, and catalogue requests are never cached', async ({
  page,
  context,
  log,
}) => {
  await page.goto('/');
  await expect(page.locator('page-home ion-select')).toBeVisible();
  await workerReady(page);

  // The worker's configuration has no data group, so no /api answer is ever kept.
  const config = (await page.evaluate(() =>
    fetch('/ngsw.json', { headers: { 'ngsw-bypass': '1' } }).then((r) => r.json()),
  )) as { dataGroups?: unknown[]; assetGroups: { urls: string[]; patterns: string[] }[] };
  expect(config.dataGroups ?? []).toEqual([]);
  for (const group of config.assetGroups) {
    // The urls are literal paths and can be tested by prefix; the patterns are regular expression
    // sources, so any mention of api counts.
    expect(group.urls.filter((u) => u.startsWith('/api'))).toEqual([]);
    expect(group.patterns.filter((p) => p.includes('api'))).toEqual([]);
  }
  // A catalogue request made online is not kept for later.
  const online = await page.evaluate(() =>
    fetch('/api/blades-app?locale=es-ES').then((r) => r.status),
  );
  // Without a successful answer here, the later search for cached /api entries would prove
  // nothing.
  expect(online).toBe(200);
  // Pictures and tables are kept as they are first used.
  const used = await page.evaluate(() => fetch('assets/i18n/ru-RU.json').then((r) => r.status));
  expect(used).toBe(200);

  await context.setOffline(true);
  log.expectError(/Failed to load resource/);
  await page.reload();
  await expect(page.locator('page-home ion-select')).toBeVisible();
  await expect(page.locator('page-home ion-select')).toContainText('Elige un idioma');
  // The language list cannot arrive: the screen's own failure alert, as with any failed download.
  await expect(page.locator('ion-alert')).toContainText('Ha ocurrido un error');
  const offline = await page.evaluate(() =>
    fetch('/api/blades-app?locale=es-ES').then(
      (r) => (r.ok ? 'answered' : `status ${r.status}`),
      () => 'failed',
    ),
  );
  // A rejected fetch and an error status such as 504 both pass; only an ok response would mean the
  // catalogue came from a cache.
  expect(offline).not.toBe('answered');
  // Goes through every cache of the origin, whatever its name, and compares pathnames because a
  // cached request's URL is absolute.
  const cached = await page.evaluate(async () => {
    const hits: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys())
        if (new URL(req.url).pathname.startsWith('/api')) hits.push(req.url);
    }
    return hits;
  });
  expect(cached).toEqual([]);
  // The pictures and tables used before come from the worker's cache.
  const table = await page.evaluate(() =>
    fetch('assets/i18n/ru-RU.json').then(
      (r) => r.status,
      () => 0,
    ),
  );
  // A rejected fetch is turned into 0, so a missing table fails this comparison instead of
  // throwing inside the page.
  expect(table).toBe(200);
  await context.setOffline(false);
});

test('the worker never takes over the page that installs it, nor the catalogue requests', async ({
  page,
}) => {
  const served: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) served.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('page-home ion-select')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Installed and active, yet this page keeps going to the network itself.
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  expect(served).toEqual([]);

  await workerReady(page);
  // Emptied in place because the response listener keeps pushing to this same array; the "/"
  // expected below must come from the reload.
  served.length = 0;
  // The wait starts before the steps that trigger the request and is awaited after the choice, so
  // a quick response cannot be missed.
  const catalogue = page.waitForResponse('**/api/blades-app?*');
  await page.reload();
  await expect(page.locator('page-home ion-select')).toBeVisible();
  // The next start's shell comes from the worker; the language list does not pass through it.
  expect(served).toContain('/');
  expect(served.filter((p) => p.startsWith('/api/'))).toEqual([]);
  await new HomePage(page).choose('English');
  expect((await catalogue).fromServiceWorker()).toBe(false);
  // Repeated because the catalogue request came only after the previous check.
  expect(served.filter((p) => p.startsWith('/api/'))).toEqual([]);
});
