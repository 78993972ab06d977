import { expect, type Page } from '@playwright/test';

/** Waits until the worker controls the page and has a complete version of the app cached. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
  }
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // The worker's own status page: a version is "latest" only once its prefetch is complete.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          fetch('/ngsw/state')
            .then((r) => r.text())
            .catch(() => ''),
        ),
      { timeout: 20_000 },
    )
    .toMatch(/Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{8,}/);
}
