import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { LOADING } from './indicator';
import { workerReady } from './shell-worker';
import { framesDrawn } from './waits';

// A device in English: start-up switches the language, and Home shows an indicator at the change.
test.use({ locale: 'en-GB' });

/** Whether a tap at the middle of `target` lands on it, and not on something drawn over it. */
async function tappable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    const host = (n: Node | null): Node | null =>
      n && (n.getRootNode() instanceof ShadowRoot ? (n.getRootNode() as ShadowRoot).host : null);
    for (let n: Node | null = hit; n; n = n.parentNode ?? host(n)) if (n === el) return true;
    return false;
  });
}

async function expectOkAtOnce(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  const ok = alert.getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible();
  await expect(page.locator(LOADING)).toHaveCount(0);
  expect(await tappable(ok)).toBe(true);
  // No waiting on anything drawn over it: the first tap closes the app.
  await ok.click({ timeout: 2_000 });
  await expect(page).toHaveURL('about:blank');
}

test('the language change after the failed language list brings no indicator over the alert', async ({
  page,
  log,
}) => {
  log.expectError(/Failed to load resource.*500/);
  await page.route('**/api/get-languages?*', (route) => route.fulfill({ status: 500, body: '' }));
  // The English table is held until the alert is up, so the change comes after it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/i18n/en-GB.json', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Ha ocurrido un error');
  release();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
  // The indicator asked for at the change has had its frames to come up in.
  await framesDrawn(page);
  await expectOkAtOnce(page);
});

test.describe('with the service worker installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an offline start shows the alert with its OK in reach at once', async ({
    page,
    context,
    log,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-home ion-select')).toBeVisible();
    await workerReady(page);

    // The shell is in the worker's cache, ready to open with no network.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            for (const name of await caches.keys()) {
              const cache = await caches.open(name);
              if (await cache.match('/index.html')) return true;
            }
            return false;
          }),
        { timeout: 20_000 },
      )
      .toBe(true);
    // Once more online, through the worker, as a user who comes back another day.
    await page.reload();
    await expect(page.locator('page-home ion-select')).toBeVisible();
    await context.setOffline(true);
    log.expectError(/Failed to load resource/);
    await page.reload();
    await expect(page.locator('ion-alert')).toContainText(/An error has occurred|Ha ocurrido/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    await framesDrawn(page);
    await expectOkAtOnce(page);
    await context.setOffline(false);
  });
});
