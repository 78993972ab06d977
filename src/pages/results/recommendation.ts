import {
  readBladeChoice,
  readBladeId,
  readFilterSelection,
  readList,
  readRelationFlags,
} from '../../model/readers';
import type { WidthClass } from '../../platform/width';

/** The first-choice and second-choice blades, entries of the catalogue list in its order. */
export interface Recommendation {
  main: unknown[];
  secondary: unknown[];
  /** Different catalogue entries across both lists. */
  countBlades: number;
}

/** Picks and splits the blades that fit the selection; never throws on odd data. */
export function recommend(selection: unknown, blades: unknown): Recommendation {
  const chosen = readFilterSelection(selection);
  const list = readList(blades);
  if (!chosen) return { main: [], secondary: [], countBlades: 0 };
  const { material, dry, fast } = chosen;
  // Indices, so that "the same blade" means the same entry of the catalogue list.
  const candidates: number[] = [];
  list.forEach((blade, index) => {
    const choice = readBladeChoice(blade);
    if (choice && choice.dry === dry && choice.fast === fast) candidates.push(index);
  });
  // Only the candidates' relations are read, each once.
  const flags = candidates.map((i) => readRelationFlags(list[i], material));
  let secondary = candidates.filter((_, k) => flags[k].secondary);
  let main = candidates.filter((_, k) => flags[k].main);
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
    ? { length: value.length, ids: value.map((entry) => readBladeId(entry)?.id) }
    : { length: value.length };
}
