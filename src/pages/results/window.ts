/** Lists longer than this render only the rows near the viewport. */
export const WINDOW_FROM = 120;

export interface RowWindow {
  /** First and last row rendered, inclusive. */
  first: number;
  last: number;
}

/**
 * The rows of a grid to render: those within `buffer` rows of the viewport, snapped to blocks of
 * `block` rows so the window moves seldom. `gridTop` is the grid's top relative to the viewport's
 * top; a grid far from the viewport keeps one block at its nearest edge.
 */
export function rowWindow(
  gridTop: number,
  rowHeight: number,
  rows: number,
  viewHeight: number,
  buffer: number,
  block = 4,
): RowWindow {
  if (rows <= 0) return { first: 0, last: -1 };
  const height = Math.max(rowHeight, 1);
  const top = Math.floor(-gridTop / height) - buffer;
  const bottom = Math.ceil((viewHeight - gridTop) / height) + buffer;
  let first = Math.max(0, Math.floor(top / block) * block);
  let last = Math.min(rows - 1, Math.ceil((bottom + 1) / block) * block - 1);
  if (first > rows - 1) first = Math.max(0, rows - block);
  if (last < 0) last = Math.min(rows - 1, block - 1);
  if (last < first) last = first;
  return { first, last };
}
