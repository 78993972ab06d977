import { DestroyRef, inject } from '@angular/core';

/**
 * A screen's hold on its asynchronous work: a result that arrives after the screen has gone
 * touches nothing of it, and a failure that arrives then reaches no handler at all.
 */
export interface ScreenLife {
  /** Aborted when the screen is destroyed: for listeners and anything else that takes a signal. */
  readonly signal: AbortSignal;
  /** Hands the outcome of `work` to `done` or `failed` while the screen lives; later, drops it. */
  when<T>(work: PromiseLike<T>, done: (value: T) => void, failed: (failure: unknown) => void): void;
  /** Runs `touch` only while the screen lives: the screen's share of work that outlives it. */
  run(touch: () => void): void;
}

/** Made in the screen's injection context, or given the screen's `DestroyRef`. */
export function screenLife(destroyRef: DestroyRef = inject(DestroyRef)): ScreenLife {
  const ending = new AbortController();
  destroyRef.onDestroy(() => ending.abort());
  const { signal } = ending;
  const run = (touch: () => void): void => {
    if (!signal.aborted) touch();
  };
  return {
    signal,
    run,
    when: (work, done, failed) => {
      work.then(
        (value) => run(() => done(value)),
        (failure: unknown) => run(() => failed(failure)),
      );
    },
  };
}
