/*
 * Checks that the mark separates texts differing in length, at either end or throughout, and that
 * equal texts share one short mark.
 */
import { describe, expect, it } from 'vitest';
import { textMark } from './text-mark';

/**
 * 100,000 code units, well past the 4096 up to which a text is its own mark, so these cases use
 * the hash.
 */
const big = 'abcdefghij'.repeat(10_000);

describe('textMark', () => {
  it.each([
    ['a short text', 'abc', 'abd'],
    ['a long text, another length', big, big + 'x'],
    ['a long text, its first code unit', big, 'X' + big.slice(1)],
    ['a long text, its last code unit', big, big.slice(0, -1) + 'X'],
    ['another catalogue of the same length', big, 'jihgfedcba'.repeat(10_000)],
  ])('tells %s apart', (_name, a, b) => {
    expect(textMark(a)).not.toBe(textMark(b));
  });

  it('is the same for the same text, and short whatever the length', () => {
    expect(textMark(big)).toBe(textMark(big.slice(0)));
    expect(textMark(big).length).toBeLessThan(24);
  });
});
