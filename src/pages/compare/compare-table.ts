import { field, isRecord, listOf, textOf } from '../../model/shape';
import type { PictureOf } from '../../model/picture';

export interface CompareHead {
  thumb: string | null;
  name: string;
}

export interface CompareRow {
  label: string;
  /** Markup of each blade's property at this position; undefined where it has none. */
  cells: unknown[];
  /** The blades' values are not all the same: a reading aid only. */
  differs: boolean;
}

export interface CompareTable {
  heads: CompareHead[];
  families: string[];
  familiesDiffer: boolean;
  rows: CompareRow[];
}

/** The marked blades in catalogue order; ids are compared with plain equality. */
export function compareBladesOf(blades: unknown, compareIds: unknown): unknown[] {
  const ids = listOf(compareIds);
  return listOf(blades).filter((blade) => {
    if (!isRecord(blade)) return false;
    const id = blade['id'];
    return ids.some((marked) => marked === id);
  });
}

function differ(values: readonly string[]): boolean {
  return values.some((v) => v !== values[0]);
}

/** Rows follow the first blade's properties; every blade's cell is matched by position. */
export function compareTable(compareBlades: readonly unknown[], picture: PictureOf): CompareTable {
  const properties = compareBlades.map((blade) => listOf(field(blade, 'properties')));
  const families = compareBlades.map((blade) => textOf(field(field(blade, 'family'), 'name')));
  const rows = (properties[0] ?? []).map((first, k): CompareRow => {
    const cells = properties.map((list) => (k < list.length ? field(list[k], 'value') : undefined));
    return {
      label: textOf(field(first, 'typeName')),
      cells,
      differs: differ(cells.map((c) => (typeof c === 'string' ? c : ''))),
    };
  });
  return {
    heads: compareBlades.map((blade) => ({
      thumb: picture(field(blade, 'thumb')),
      name: textOf(field(blade, 'name')),
    })),
    families,
    familiesDiffer: differ(families),
    rows,
  };
}
