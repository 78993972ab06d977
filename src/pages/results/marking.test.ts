/*
 * Exercises the rules behind marking blades: the next list of marks after a press, and whether the
 * compare button is off.
 */
import { describe, expect, it } from 'vitest';
import { compareDisabled, toggleMark } from './marking';

describe('toggleMark', () => {
  // A full list still unmarks: in [4, 1, 9], id 4 is found before the limit is looked at, while id
  // 2 is refused.
  it.each([
    { case: 'marks the first', marks: [], id: 4, next: [4] },
    { case: 'appends in marking order', marks: [4, 1], id: 9, next: [4, 1, 9] },
    { case: 'unmarks, keeping the order of the rest', marks: [4, 1, 9], id: 4, next: [1, 9] },
    { case: 'unmarks the last one to an empty list', marks: [4], id: 4, next: [] },
    { case: 'refuses a fourth', marks: [4, 1, 9], id: 2, next: undefined },
    { case: 'compares strictly', marks: [4], id: '4', next: [4, '4'] },
  ])('$case', ({ marks, id, next }) => {
    const before = [...marks];
    expect(toggleMark(marks, id)).toEqual(next);
    // Results keeps the marks in a signal, which by default notices only a new reference, so the
    // given array must stay untouched.
    expect(marks).toEqual(before);
  });
});

describe('compareDisabled', () => {
  it.each([
    { marks: [], disabled: true },
    { marks: [1], disabled: true },
    { marks: [1, 2], disabled: false },
    { marks: [1, 2, 3], disabled: false },
  ])('$marks.length marks: $disabled', ({ marks, disabled }) => {
    expect(compareDisabled(marks)).toBe(disabled);
  });
});
