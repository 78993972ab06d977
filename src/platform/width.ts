/*
 * Sorts a window width into one of three classes and publishes that class, and the orientation, as
 * read-only signals. Both signals come from one helper, which takes a first reading and repeats
 * the whole reading whenever one of its media queries flips. The thresholds are inclusive, like
 * the min-width queries: 767 is narrow, 768 medium, 992 wide.
 */
import { DestroyRef, inject, Injectable, signal, type Signal } from '@angular/core';

export type WidthClass = 'narrow' | 'medium' | 'wide';

/** Where the classes begin: Ionic's md and lg breakpoints. */
export const MEDIUM_FROM = 768;
export const WIDE_FROM = 992;

export function widthClassOf(width: number): WidthClass {
  return width >= WIDE_FROM ? 'wide' : width >= MEDIUM_FROM ? 'medium' : 'narrow';
}

function watch<T>(queries: string[], read: () => T, destroyRef: DestroyRef): Signal<T> {
  const value = signal(read());
  // Without `matchMedia` the signal keeps its first reading.
  if (typeof matchMedia === 'function') {
    for (const query of queries) {
      const list = matchMedia(query);
      const update = () => value.set(read());
      list.addEventListener('change', update);
      destroyRef.onDestroy(() => list.removeEventListener('change', update));
    }
  }
  return value.asReadonly();
}

/** The screen's width class and orientation, as signals that follow the window. */
@Injectable({ providedIn: 'root' })
export class ScreenMetrics {
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The class changes only where one of these queries flips, so resizing from 800 to 900 triggers
   * no new reading.
   */
  readonly widthClass: Signal<WidthClass> = watch(
    [`(min-width: ${MEDIUM_FROM}px)`, `(min-width: ${WIDE_FROM}px)`],
    () => widthClassOf(typeof innerWidth === 'number' ? innerWidth : 0),
    this.destroyRef,
  );

  readonly landscape: Signal<boolean> = watch(
    ['(orientation: landscape)'],
    () => typeof matchMedia === 'function' && matchMedia('(orientation: landscape)').matches,
    this.destroyRef,
  );
}
