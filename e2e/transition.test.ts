/*
 * Checks how screens are animated when they are pushed, by recording the animations the browser
 * really runs. A script installed before each page load collects them in `window.__pushes`, and
 * `pushesOf` reads that list back for one screen. The test then compares two pushes with the
 * standard timing and a third with its absence.
 */
import { test, expect } from './fixtures';
import { FiltersPage } from './pages/filters';
import { SearchPage } from './pages/search';

/**
 * One animation on a screen's element; `transform` is that of its first keyframe, or empty when
 * that keyframe has none.
 */
interface Running {
  page: string;
  duration: number;
  easing: string;
  transform: string;
}

// Each screen's animations as its push begins, read from the screen's own element.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const seen: Running[] = [];
    (window as unknown as { __pushes: Running[] }).__pushes = seen;
    // The `true` at the end of this call listens in the capture phase, so the document sees the
    // event whether or not it bubbles.
    document.addEventListener(
      'ionViewWillEnter',
      (event) => {
        const screen = event.target as HTMLElement;
        // Waiting for the next frame gives the transition time to create its animations after the
        // event. `getAnimations()` without options leaves out those of descendants.
        requestAnimationFrame(() => {
          for (const animation of screen.getAnimations()) {
            const effect = animation.effect as KeyframeEffect;
            const timing = effect.getTiming();
            const first = effect.getKeyframes()[0] as { transform?: string };
            seen.push({
              page: screen.tagName.toLowerCase(),
              duration: Number(timing.duration),
              easing: String(timing.easing),
              transform: first?.transform ?? '',
            });
          }
        });
      },
      true,
    );
  });
});

/**
 * The filter runs in the page, so the name is passed as an argument; a closure variable would not
 * exist there.
 */
const pushesOf = (page: import('@playwright/test').Page, name: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as { __pushes: Running[] }).__pushes.filter((p) => p.page === name),
    name,
  );

const STANDARD = { duration: 700, easing: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)' };

test('the standard push runs 700 ms forward, eased in and out, and a push without options keeps the default', async ({
  page,
}) => {
  const filters = new FiltersPage(page);
  await filters.open();
  await expect
    .poll(() => pushesOf(page, 'page-filters'))
    .toContainEqual(expect.objectContaining({ ...STANDARD, transform: 'translateY(40px)' }));

  const search = new SearchPage(page);
  await search.openFromHeader();
  await expect
    .poll(() => pushesOf(page, 'page-search'))
    .toContainEqual(expect.objectContaining({ ...STANDARD, transform: 'translateY(40px)' }));

  // Search opens Detail with the framework's own push.
  await expect(search.rows().first()).toBeVisible();
  await search.rows().first().locator('.short-name button').click();
  // Exactly one recorded animation is expected, so the destructuring below takes the only one.
  await expect.poll(() => pushesOf(page, 'page-detail')).toHaveLength(1);
  const [detail] = await pushesOf(page, 'page-detail');
  expect(detail.duration).not.toBe(700);
  expect(detail.easing).not.toBe(STANDARD.easing);
});
