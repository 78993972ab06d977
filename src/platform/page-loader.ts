import type { Type } from '@angular/core';
import type { PageRef } from './screens';

/**
 * Keeps the loaded class: a push after the chunk has loaded then creates the screen in the tap's
 * own task, where a fresh `import()` of the same chunk settles only after the next frame. A load
 * that failed is tried again at the next push.
 */
export function pageLoader(load: PageRef): PageRef {
  let loaded: Promise<Type<unknown>> | undefined;
  return () =>
    (loaded ??= load().catch((failure: unknown) => {
      loaded = undefined;
      throw failure;
    }));
}
