import type { ScreenLife } from './late';

/**
 * Calls `changed` whenever the scroller scrolls or changes size, for as long as the screen lives;
 * `found` gets the scroller once it is known, unless the screen went away meanwhile.
 */
export function watchScroller(
  scroller: PromiseLike<HTMLElement> | HTMLElement,
  life: ScreenLife,
  changed: () => void,
  found: (scroller: HTMLElement) => void,
): void {
  life.when(
    Promise.resolve(scroller),
    (element) => {
      element.addEventListener('scroll', changed, { passive: true, signal: life.signal });
      if (typeof ResizeObserver === 'function') {
        const resize = new ResizeObserver(changed);
        resize.observe(element);
        life.signal.addEventListener('abort', () => resize.disconnect(), { once: true });
      }
      found(element);
    },
    (failure: unknown) => console.warn('the scroller of a list could not be found', failure),
  );
}
