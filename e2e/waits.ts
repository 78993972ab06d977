import { expect, type Page } from '@playwright/test';
import { inAppStore } from './app-store';
import type { PageLog } from './fixtures';
import { framesDrawn, settled } from './screenshots';

export { framesDrawn };

/**
 * Every store operation the app has issued so far has been carried out: IndexedDB runs a write
 * transaction of ours only after every transaction on the same store begun before it.
 */
export async function storeCaughtUp(page: Page): Promise<void> {
  await inAppStore(page, { op: 'caught-up' });
}

/**
 * The app has finished what it was doing: the store has caught up, a screen that was to be pushed
 * once a write had ended has been pushed, and nothing on screen moves. A test that checks that
 * something did not happen checks it after this.
 */
export async function appIdle(page: Page): Promise<void> {
  await storeCaughtUp(page);
  await framesDrawn(page);
  await settled(page, { loading: true });
  await framesDrawn(page);
}

/** The console has shown a line that matches, beyond the first `after` lines. */
export async function consoleLine(log: PageLog, pattern: RegExp, after = 0): Promise<void> {
  await expect
    .poll(() => log.lines.slice(after).some((line) => pattern.test(line)), {
      message: `a console line matching ${pattern}`,
    })
    .toBe(true);
}

/** Every picture in view has loaded or failed, so whatever its address could fetch has been fetched. */
export async function picturesInView(page: Page): Promise<void> {
  await framesDrawn(page);
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => {
      const r = img.getBoundingClientRect();
      const inView =
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight;
      return !inView || img.complete;
    }),
  );
}
