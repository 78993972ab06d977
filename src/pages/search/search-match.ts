import { field } from '../../model/shape';

/**
 * A blade's six searched fields, lower-cased, in the order they are examined; null where a field
 * is absent or not a text, which never matches.
 */
export type Haystack = readonly (string | null)[];

function lower(value: unknown): string | null {
  return typeof value === 'string' ? value.toLowerCase() : null;
}

/** Done once per catalogue: the fields never change while the screen lives. */
export function haystackOf(blade: unknown): Haystack {
  const range = field(blade, 'range');
  return [
    lower(field(blade, 'name')),
    lower(field(blade, 'slugName')),
    lower(field(range, 'name')),
    lower(field(range, 'slug_name')),
    lower(field(range, 'intro')),
    lower(field(range, 'description')),
  ];
}

/** The query as typed, lower-cased: spaces at its ends must occur in the field too. */
export function matches(haystack: Haystack, query: string): boolean {
  return holds(haystack, query.toLowerCase());
}

function holds(haystack: Haystack, needle: string): boolean {
  for (const text of haystack) {
    if (text !== null && text.includes(needle)) return true;
  }
  return false;
}

/** The blades, in their order, of which one field holds the query. */
export function matchingBlades<T>(
  data: readonly T[],
  haystacks: readonly Haystack[],
  query: string,
): T[] {
  const needle = query.toLowerCase();
  return data.filter((_blade, i) => holds(haystacks[i], needle));
}

// JavaScript's trim leaves NEXT LINE (U+0085), which Unicode counts as white space.
const ENDS = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The query without white space at either end. */
export function trimmed(query: string): string {
  return query.replace(ENDS, '');
}
