/*
 * Checks the order sortByKey gives when fieldKey supplies the keys: how texts and numbers compare,
 * where entries without a key go, and that ties and the input list stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { fieldKey, sortByKey } from './ordering';

/**
 * Gives the tags rather than the names, since entries with equal or missing names could not be
 * told apart otherwise.
 */
const names = (list: { name?: unknown; tag: string }[]) => list.map((e) => e.tag);

describe('sortByKey', () => {
  const byName = fieldKey('name');

  it.each([
    {
      case: 'code units, capitals before small letters, accents last',
      input: [
        { name: 'azulejo', tag: 'a' },
        { name: 'Zinc', tag: 'Z' },
        { name: 'Ácido', tag: 'Á' },
        { name: 'Bloque', tag: 'B' },
      ],
      expected: ['B', 'Z', 'a', 'Á'],
    },
    {
      case: 'missing keys last, empty text first, stable among equals',
      input: [
        { tag: 'none1' },
        { name: 'b', tag: 'b1' },
        { name: '', tag: 'empty' },
        { name: 'b', tag: 'b2' },
        { tag: 'none2' },
      ],
      expected: ['empty', 'b1', 'b2', 'none1', 'none2'],
    },
    {
      case: 'a prefix before the longer text',
      input: [
        { name: 'Granito negro', tag: 'long' },
        { name: 'Granito', tag: 'short' },
      ],
      expected: ['short', 'long'],
    },
  ])('$case', ({ input, expected }) => {
    expect(names(sortByKey(input, byName))).toEqual(expected);
  });

  it('compares numbers by value and does not touch the input', () => {
    const input = [{ position: 10 }, { position: 2 }, { position: 2.5 }];
    const sorted = sortByKey(input, fieldKey('position'));
    // Compared as texts, 10 would come before 2.
    expect(sorted.map((e) => e.position)).toEqual([2, 2.5, 10]);
    expect(input.map((e) => e.position)).toEqual([10, 2, 2.5]);
  });

  it('does not read inherited names such as __proto__ or constructor', () => {
    const input: Record<string, unknown>[] = [{ tag: 'x' }, { constructor: 'a', tag: 'y' }];
    // Every plain object inherits a constructor, but only y has its own, so x counts as missing
    // and goes last.
    expect(sortByKey(input, fieldKey('constructor')).map((e) => e.tag)).toEqual(['y', 'x']);
    // Neither record has an own __proto__ field, so both are missing and keep their input order.
    expect(sortByKey(input, fieldKey('__proto__')).map((e) => e.tag)).toEqual(['x', 'y']);
  });
});
