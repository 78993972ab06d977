import type { DestroyRef } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

/**
 * Calls `changed` whenever the content's scroller scrolls or changes size, until the screen is
 * destroyed. Answers the scroller, or nothing when the screen went away while it was asked for.
 */
export async function watchScroller(
  content: IonContent,
  destroyRef: DestroyRef,
  destroyed: () => boolean,
  changed: () => void,
): Promise<HTMLElement | undefined> {
  const scroller = await content.getScrollElement();
  if (destroyed()) return undefined;
  scroller.addEventListener('scroll', changed, { passive: true });
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(changed) : undefined;
  resize?.observe(scroller);
  destroyRef.onDestroy(() => {
    scroller.removeEventListener('scroll', changed);
    resize?.disconnect();
  });
  return scroller;
}
