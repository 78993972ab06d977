/**
 * The one stable ascending sort of the app: by a key taken once per entry, numbers by value,
 * texts by UTF-16 code units, entries lacking the key last, equal keys in their previous order.
 */

export type SortKey = { present: false } | { present: true; value: unknown };

export const missing: SortKey = { present: false };

export function keyOf(value: unknown): SortKey {
  return { present: true, value };
}

/** Reads an own field as a sort key; a field the record lacks is missing. */
export function fieldKey(name: string): (entry: unknown) => SortKey {
  return (entry) =>
    typeof entry === 'object' &&
    entry !== null &&
    Object.prototype.hasOwnProperty.call(entry, name) &&
    (entry as Record<string, unknown>)[name] !== undefined
      ? keyOf((entry as Record<string, unknown>)[name])
      : missing;
}

function rank(value: unknown): number {
  if (typeof value === 'number') return 0;
  if (typeof value === 'string') return 1;
  return 2;
}

/** Code-unit comparison, as `<` does on two strings, with no locale collation. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  // Mixed or odd types: an order of our own, so the sort stays consistent.
  if (ra !== rb) return ra - rb;
  if (ra === 0) {
    const x = a as number;
    const y = b as number;
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  }
  if (ra === 1) {
    const x = a as string;
    const y = b as string;
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return 0;
}

export function sortByKey<T>(list: readonly T[], key: (entry: T) => SortKey): T[] {
  const keyed = list.map((entry, index) => ({ entry, index, key: key(entry) }));
  keyed.sort((a, b) => {
    if (!a.key.present || !b.key.present) {
      if (a.key.present !== b.key.present) return a.key.present ? -1 : 1;
      return a.index - b.index;
    }
    return compareValues(a.key.value, b.key.value) || a.index - b.index;
  });
  return keyed.map((k) => k.entry);
}
