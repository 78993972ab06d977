/*
 * Checks the row window's arithmetic on plain numbers, without a DOM. A table fixes exact windows
 * for ordinary, distant and empty grids, and a sweep over many scroll positions checks that no
 * visible row is left out.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './list-window';

describe('rowWindow', () => {
  // Scrolled 20 rows, the view spans 20 to 24 and the buffer widens it to 19 to 25; snapping to
  // blocks of 4 gives 16 to 27.
  it.each([
    { case: 'grid at the top of the viewport', top: 0, rows: 100, want: { first: 0, last: 7 } },
    {
      case: 'grid starting below the viewport top',
      top: 300,
      rows: 100,
      want: { first: 0, last: 3 },
    },
    {
      case: 'scrolled 20 rows into the grid',
      top: -2000,
      rows: 100,
      want: { first: 16, last: 27 },
    },
    { case: 'near the end', top: -9500, rows: 100, want: { first: 92, last: 99 } },
    { case: 'grid far below the viewport', top: 50000, rows: 100, want: { first: 0, last: 3 } },
    { case: 'grid far above the viewport', top: -50000, rows: 100, want: { first: 96, last: 99 } },
    { case: 'fewer rows than a block', top: 0, rows: 2, want: { first: 0, last: 1 } },
    { case: 'no rows', top: 0, rows: 0, want: { first: 0, last: -1 } },
  ])('$case', ({ top, rows, want }) => {
    // Rows of 100 px, a viewport of 400 px, one row of buffer, blocks of 4.
    expect(rowWindow(top, 100, rows, 400, 1)).toEqual(want);
  });

  it('always covers the rows in view', () => {
    // 37 shares no factor with 100, so the tops fall at many different offsets within a row.
    for (let top = -9000; top <= 500; top += 37) {
      const { first, last } = rowWindow(top, 100, 100, 400, 1);
      const inViewFirst = Math.max(0, Math.floor(-top / 100));
      const inViewLast = Math.min(99, Math.floor((400 - top) / 100));
      // Fails for tops beyond 400, where the grid lies wholly below the view.
      if (inViewFirst <= inViewLast) {
        expect(first).toBeLessThanOrEqual(inViewFirst);
        expect(last).toBeGreaterThanOrEqual(inViewLast);
      }
    }
  });
});
