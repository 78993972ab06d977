import type { Blade } from '../../model/catalogue';
import type { PictureOf } from '../../model/picture';
import { readBlade, readBladeId, readList } from '../../model/readers';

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

/** The marked blades in catalogue order, as stored; ids are compared with plain equality. */
export function compareBladesOf(blades: unknown, compareIds: unknown): unknown[] {
  const ids = readList(compareIds);
  return readList(blades).filter((blade) => {
    const read = readBladeId(blade);
    return read !== undefined && ids.some((marked) => marked === read.id);
  });
}

// What an entry that is not a blade shows: nothing.
const NO_BLADE: Blade = readBlade({})!;

function differ(values: readonly string[]): boolean {
  return values.some((v) => v !== values[0]);
}

/** Rows follow the first blade's properties; every blade's cell is matched by position. */
export function compareTable(compareBlades: readonly unknown[], picture: PictureOf): CompareTable {
  const blades = compareBlades.map((blade) => readBlade(blade) ?? NO_BLADE);
  const properties = blades.map((blade) => blade.properties);
  const families = blades.map((blade) => blade.family.name);
  const rows = (properties[0] ?? []).map((first, k): CompareRow => {
    const cells = properties.map((list) => (k < list.length ? list[k].value : undefined));
    const texts = properties.map((list) => (k < list.length ? list[k].valueText : undefined));
    return {
      label: first.typeName,
      cells,
      differs: differ(texts.map((text) => text ?? '')),
    };
  });
  return {
    heads: blades.map((blade) => ({ thumb: picture(blade.thumb), name: blade.name })),
    families,
    familiesDiffer: differ(families),
    rows,
  };
}
