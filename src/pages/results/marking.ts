/** At most this many blades can be marked for comparison. */
export const COMPARE_LIMIT = 3;

/**
 * The marks after a long press on `id`: unmarks a marked blade, appends an unmarked one, and
 * refuses (undefined) a fourth.
 */
export function toggleMark(marks: readonly unknown[], id: unknown): unknown[] | undefined {
  if (marks.some((mark) => mark === id)) return marks.filter((mark) => mark !== id);
  if (marks.length >= COMPARE_LIMIT) return undefined;
  return [...marks, id];
}

/** The compare button works with two or three marks. */
export function compareDisabled(marks: readonly unknown[]): boolean {
  return marks.length < 2 || marks.length > COMPARE_LIMIT;
}
