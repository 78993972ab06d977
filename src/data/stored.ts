import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import type { StoredList } from '../model/catalogue-bytes';
import { ScreenPace } from '../platform/pace';
import { Screens } from '../platform/screens';
import { Translation } from '../platform/translation';
import { DataService, StoreUnavailable } from './data.service';

/** What a screen has of what it asked the store for. */
export type StoredState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'failure'; readonly failure: unknown };

export interface Stored<T> {
  readonly state: Signal<StoredState<T>>;
  /** Whether the failure was the store itself, not what it held: screens say so, not "no results". */
  readonly storeFailed: Signal<boolean>;
}

export interface StoredHandlers<T> {
  /** Called once with the values, while the screen lives. */
  readonly value?: (values: T) => void;
  /** Called once with the failure, while the screen lives. */
  readonly failure?: (failure: unknown) => void;
}

/** The keys screens read: the catalogue's lists and what the screens pass on to one another. */
export type StoredKey = StoredList | 'filters' | 'compare' | 'blade';

/** Lists long enough that their decoding is a long task. */
const LONG_LISTS: ReadonlySet<string> = new Set(['blades', 'branches', 'families', 'materials']);

export const STORE_UNUSABLE = 'No se han podido leer los datos guardados en este dispositivo.';

type Values<K extends readonly StoredKey[]> = { -readonly [I in keyof K]: unknown };

/**
 * Reads stored lists for a screen, made in its injection context: the reads are issued at once, in
 * the order given; each is parsed, long ones once the screen has begun to show. What comes after
 * the screen has gone is dropped. A store that cannot be used is told to the user.
 */
export function readStored<const K extends readonly StoredKey[]>(
  keys: K,
  handlers: StoredHandlers<Values<K>> = {},
): Stored<Values<K>> {
  const tools = inject(DataService);
  const screens = inject(Screens);
  const translator = inject(Translation);
  const pace = inject(ScreenPace, { optional: true });
  let live = true;
  inject(DestroyRef).onDestroy(() => (live = false));

  const state = signal<StoredState<Values<K>>>({ status: 'pending' });
  const storeFailed = signal(false);
  const shown = pace?.untilShown();
  const reads = keys.map((key) =>
    tools.readFromStorage(key, true).then(async (take) => {
      if (shown && LONG_LISTS.has(key)) await shown;
      return take();
    }),
  );
  Promise.all(reads).then(
    (values) => {
      if (!live) return;
      state.set({ status: 'value', value: values as Values<K> });
      handlers.value?.(values as Values<K>);
    },
    (failure: unknown) => {
      if (!live) return;
      state.set({ status: 'failure', failure });
      if (failure instanceof StoreUnavailable) {
        storeFailed.set(true);
        void screens.alert({
          title: translator.instant('Ha ocurrido un error'),
          message: translator.instant(STORE_UNUSABLE),
          buttons: [translator.instant('OK')],
        });
      }
      handlers.failure?.(failure);
    },
  );
  return { state: state.asReadonly(), storeFailed: storeFailed.asReadonly() };
}
