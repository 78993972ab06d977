import type { PageRef } from '../platform/screens';

/** Every screen after Home, each in a chunk of its own. */
export const pages = {
  Filters: () => import('./filters/filters').then((m) => m.Filters),
  Results: () => import('./results/results').then((m) => m.Results),
  Detail: () => import('./detail/detail').then((m) => m.Detail),
  Compare: () => import('./compare/compare').then((m) => m.Compare),
  Search: () => import('./search/search').then((m) => m.Search),
  Contact: () => import('./contact/contact').then((m) => m.Contact),
} satisfies Record<string, PageRef>;

/**
 * Fetches the chunks ahead of the first push, once the main thread is idle: evaluating them
 * while Home is still filling its list would hold the list up.
 */
export function prefetchPages(also: () => void = () => undefined): void {
  const run = () => {
    for (const load of Object.values(pages)) {
      load().catch(() => undefined);
    }
    also();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 500);
}
