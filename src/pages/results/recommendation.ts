import { field, isRecord, listOf } from '../../model/shape';
import type { WidthClass } from '../../platform/width';

/** The first-choice and second-choice blades, entries of the catalogue list in its order. */
export interface Recommendation {
  main: unknown[];
  secondary: unknown[];
  /** Different catalogue entries across both lists. */
  countBlades: number;
}

/**
 * The selection's material as a whole number: a number loses its fraction, a text gives the
 * number its leading decimal digits spell. Anything else gives none.
 */
export function materialNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value === 'string') {
    const digits = /^[0-9]+/.exec(value);
    return digits ? Number(digits[0]) : undefined;
  }
  return undefined;
}

function relatesTo(blade: unknown, material: number, flag: 'main' | 'secondary'): boolean {
  return listOf(field(blade, 'materialRelation')).some(
    (relation) => field(relation, 'material') === material && field(relation, flag) === true,
  );
}

/** Picks and splits the blades that fit the selection; never throws on odd data. */
export function recommend(selection: unknown, blades: unknown): Recommendation {
  const dry = field(selection, 'dry');
  const fast = field(selection, 'fast');
  const material = materialNumber(field(selection, 'material'));
  const list = listOf(blades);

  if (typeof dry !== 'boolean' || typeof fast !== 'boolean' || material === undefined) {
    return { main: [], secondary: [], countBlades: 0 };
  }
  // Indices, so that "the same blade" means the same entry of the catalogue list.
  const candidates: number[] = [];
  list.forEach((blade, index) => {
    if (isRecord(blade) && blade['dry'] === dry && blade['fast'] === fast) candidates.push(index);
  });
  let secondary = candidates.filter((i) => relatesTo(list[i], material, 'secondary'));
  let main = candidates.filter((i) => relatesTo(list[i], material, 'main'));
  if (main.length === 0) {
    main = secondary;
    secondary = [];
  }
  return {
    main: main.map((i) => list[i]),
    secondary: secondary.map((i) => list[i]),
    countBlades: new Set([...main, ...secondary]).size,
  };
}

export type Grid = 'main' | 'secondary';

/** Cards per row: second-choice cards are never wider than first-choice ones. */
export function columnsFor(grid: Grid, width: WidthClass, mainCount: number): number {
  if (grid === 'main') {
    if (width === 'wide') return 4;
    if (width === 'medium') return 3;
    return mainCount === 1 ? 1 : 2;
  }
  if (width === 'wide') return 6;
  if (width === 'medium') return 4;
  return 2;
}

/** Lists up to this length are written to the console whole. */
export const LOGGED_WHOLE = 50;

/**
 * A list as the console diagnostic shows it: whole when short; else its length and its entries'
 * ids, since a console that keeps logged values would keep thousands of records alive.
 */
export function listDiagnostic(value: unknown, withIds = true): unknown {
  if (!Array.isArray(value) || value.length <= LOGGED_WHOLE) return value;
  return withIds
    ? { length: value.length, ids: value.map((entry) => field(entry, 'id')) }
    : { length: value.length };
}
