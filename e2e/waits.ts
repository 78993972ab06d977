import { expect, type Page } from '@playwright/test';
import { inAppStore } from './app-store';
import type { PageLog } from './fixtures';

const TIMEOUT = 15_000;

/**
 * Waits until every transition has ended and, unless `loading` is allowed, no loading indicator
 * is up. Endless animations (spinners) do not count.
 */
export async function settled(page: Page, { loading = false } = {}): Promise<void> {
  await page.waitForFunction(
    (allowLoading) => {
      if (!allowLoading && document.querySelector('ion-loading:not(.overlay-hidden)')) return false;
      if (document.querySelector('.ion-page.ion-page-invisible')) return false;
      // The document's own list leaves out what runs inside shadow roots, where the overlays
      // (toasts, modals, alerts) animate.
      const animations = document.getAnimations();
      const visit = (root: Document | ShadowRoot): void => {
        for (const el of root.querySelectorAll('*')) {
          if (!el.shadowRoot) continue;
          animations.push(...el.shadowRoot.getAnimations());
          visit(el.shadowRoot);
        }
      };
      visit(document);
      return animations.every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
      );
    },
    loading,
    { timeout: TIMEOUT },
  );
}

/** Two frames have been drawn: work the app put off to the next frame has run. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  );
}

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
