import { oncePerRecord } from '../../model/once-per-record';
import { readBladeId, readList, readSearchedTexts } from '../../model/readers';

/** Some searched fields, lower-cased (null where a field is absent or not a text, which never
 * matches), and the same fields joined by SEPARATOR. */
export interface Fields {
  readonly fields: readonly (string | null)[];
  readonly joined: string;
}

/** A blade's six searched fields: its own two, then its range's four, which blades of one range
 * share. */
export interface Haystack {
  readonly own: Fields;
  readonly range: Fields;
}

/** Between the joined fields: a query without it cannot match across two fields. */
export const SEPARATOR = '\u0000';

// Built for every blade of a list of thousands as the screen opens: plain loops, no copies.
function fieldsOf(values: readonly (string | null)[]): Fields {
  const fields: (string | null)[] = [];
  let joined = '';
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    const text = value === null ? null : value.toLowerCase();
    fields.push(text);
    joined = i === 0 ? (text ?? '') : joined + SEPARATOR + (text ?? '');
  }
  return { fields, joined };
}

/** The six fields in the order they are examined. */
export function allFields(haystack: Haystack): (string | null)[] {
  return [...haystack.own.fields, ...haystack.range.fields];
}

/** Range fields met so far, by range name and slug; equal values are looked for among them. */
export type SharedRanges = Map<string, { values: readonly (string | null)[]; fields: Fields }[]>;

function sameValues(a: readonly (string | null)[], b: readonly (string | null)[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Done once per catalogue: the fields never change while the screen lives. Given the same
 * `ranges` for every blade, blades whose range fields are equal share them, so that a search
 * reads each range's texts once.
 */
export function haystackOf(blade: unknown, ranges?: SharedRanges): Haystack {
  const texts = readSearchedTexts(blade);
  const range = texts?.range;
  const rangeValues = [
    range?.name ?? null,
    range?.slug_name ?? null,
    range?.intro ?? null,
    range?.description ?? null,
  ];
  let shared: Fields | undefined;
  if (ranges) {
    // Keyed by the short fields and compared whole: long texts are neither copied nor hashed.
    const key = `${rangeValues[0] ?? '\u0001'}${SEPARATOR}${rangeValues[1] ?? '\u0001'}`;
    let met = ranges.get(key);
    if (!met) ranges.set(key, (met = []));
    for (const entry of met) {
      if (sameValues(entry.values, rangeValues)) {
        shared = entry.fields;
        break;
      }
    }
    if (!shared) met.push({ values: rangeValues, fields: (shared = fieldsOf(rangeValues)) });
  }
  return {
    own: fieldsOf([texts?.name ?? null, texts?.slugName ?? null]),
    range: shared ?? fieldsOf(rangeValues),
  };
}

/** The entries of the stored list that are blades, in catalogue order. */
export function listedBlades(blades: unknown): unknown[] {
  return readList(blades).filter((blade) => readBladeId(blade) !== undefined);
}

/** The haystacks of a whole list, range fields shared. */
export function haystacksOf(blades: readonly unknown[]): Haystack[] {
  const ranges: SharedRanges = new Map();
  const haystacks = new Array<Haystack>(blades.length);
  for (let i = 0; i < blades.length; i++) haystacks[i] = haystackOf(blades[i], ranges);
  return haystacks;
}

/** What a search needs of a stored list: its blades and their haystacks. */
export interface SearchedList {
  readonly data: unknown[];
  /** Worked out when first asked for: the list is shown before anyone searches it. */
  readonly haystacks: readonly Haystack[];
}

// Done once per parsed list, not once per screen. Neither the list nor its blades are ever changed.
export const searchedList = oncePerRecord((blades): SearchedList => {
  const data = listedBlades(blades);
  let haystacks: readonly Haystack[] | undefined;
  return {
    data,
    get haystacks() {
      return (haystacks ??= haystacksOf(data));
    },
  };
});

/**
 * One test of the joined texts gives the per-field answer unless the needle is empty (which an
 * absent field must not match) or holds the separator (which could span two fields).
 */
function joinedAnswers(needle: string): boolean {
  return needle !== '' && !needle.includes(SEPARATOR);
}

function holds(haystack: Haystack, needle: string): boolean {
  for (const text of allFields(haystack)) {
    if (text !== null && text.includes(needle)) return true;
  }
  return false;
}

/** The query as typed, lower-cased: spaces at its ends must occur in the field too. */
export function matches(haystack: Haystack, query: string): boolean {
  const needle = query.toLowerCase();
  if (!joinedAnswers(needle)) return holds(haystack, needle);
  return haystack.own.joined.includes(needle) || haystack.range.joined.includes(needle);
}

/** The places, in order, among `candidates` (every place when absent) whose haystack holds the
 * lower-cased `needle`. */
function matchingPlaces(
  haystacks: readonly Haystack[],
  needle: string,
  candidates?: readonly number[],
): number[] {
  const kept: number[] = [];
  const count = candidates ? candidates.length : haystacks.length;
  if (!joinedAnswers(needle)) {
    for (let k = 0; k < count; k++) {
      const i = candidates ? candidates[k] : k;
      if (holds(haystacks[i], needle)) kept.push(i);
    }
    return kept;
  }
  // Each shared range is tested once per query.
  const rangeHits = new Map<Fields, boolean>();
  for (let k = 0; k < count; k++) {
    const i = candidates ? candidates[k] : k;
    const { own, range } = haystacks[i];
    let hit = own.joined.includes(needle);
    if (!hit) {
      const known = rangeHits.get(range);
      hit = known ?? range.joined.includes(needle);
      if (known === undefined) rangeHits.set(range, hit);
    }
    if (hit) kept.push(i);
  }
  return kept;
}

/** The blades, in their order, of which one field holds the query. */
export function matchingBlades<T>(
  data: readonly T[],
  haystacks: readonly Haystack[],
  query: string,
): T[] {
  return matchingPlaces(haystacks, query.toLowerCase()).map((i) => data[i]);
}

/**
 * `matchingBlades` over one list for query after query, as they are typed. A field that holds a
 * query holds every part of it, so a query that contains an earlier one is tested only against
 * that one's blades; and the answers of the latest queries are kept, so that deleting back to one
 * of them tests nothing at all.
 */
export class BladeSearch<T> {
  static readonly kept = 24;
  /** Places of the matching blades, by lower-cased query, the latest last. */
  private readonly answers = new Map<string, readonly number[]>();

  constructor(
    private readonly data: readonly T[],
    private readonly haystacks: readonly Haystack[],
  ) {}

  matching(query: string): T[] {
    const needle = query.toLowerCase();
    let places = this.answers.get(needle);
    if (places) {
      this.answers.delete(needle);
    } else {
      places = matchingPlaces(this.haystacks, needle, this.narrowest(needle));
    }
    this.answers.set(needle, places);
    if (this.answers.size > BladeSearch.kept) {
      this.answers.delete(this.answers.keys().next().value as string);
    }
    return places.map((i) => this.data[i]);
  }

  /** The fewest places that an earlier query contained in `needle` left, if any. */
  private narrowest(needle: string): readonly number[] | undefined {
    let best: readonly number[] | undefined;
    for (const [earlier, places] of this.answers) {
      if (needle.includes(earlier) && (!best || places.length < best.length)) best = places;
    }
    return best;
  }
}

// JavaScript's trim leaves NEXT LINE (U+0085), which Unicode counts as white space.
const ENDS = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The query without white space at either end. */
export function trimmed(query: string): string {
  return query.replace(ENDS, '');
}
