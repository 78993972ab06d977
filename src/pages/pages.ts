import { pageLoader } from '../platform/page-loader';
import type { PageRef } from '../platform/screens';

/** Every screen after Home, each in a chunk of its own. */
export const pages = {
  Filters: pageLoader(() => import('./filters/filters').then((m) => m.Filters)),
  Results: pageLoader(() => import('./results/results').then((m) => m.Results)),
  Detail: pageLoader(() => import('./detail/detail').then((m) => m.Detail)),
  Compare: pageLoader(() => import('./compare/compare').then((m) => m.Compare)),
  Search: pageLoader(() => import('./search/search').then((m) => m.Search)),
  Contact: pageLoader(() => import('./contact/contact').then((m) => m.Contact)),
} satisfies Record<string, PageRef>;

/** Fetches the chunks ahead of the first push. */
export function prefetchPages(): void {
  for (const load of Object.values(pages)) {
    load().catch(() => undefined);
  }
}
