/*
 * Checks textHash on a long JSON text and on tiny ones: equal input gives an equal hash, and each
 * small change tried here gives a different one.
 */
import { describe, expect, it } from 'vitest';
import { textHash } from './text-hash';

describe('textHash', () => {
  const text = JSON.stringify(
    Array.from({ length: 2000 }, (_, id) => ({ id, name: `blade ${id}` })),
  );

  it('is the same for the same text, and 16 hex digits', () => {
    expect(textHash(text)).toBe(textHash(text.slice(0)));
    expect(textHash(text)).toMatch(/^[0-9a-f]{16}$/);
  });

  it.each([0, 1, 777, 12_345, text.length - 1])(
    'changes with one code unit changed at %i, the length kept',
    (at) => {
      // Writes 'x', or 'y' where an 'x' already stands, so the unit at this place really changes
      // while the length does not.
      const changed = text.slice(0, at) + (text[at] === 'x' ? 'y' : 'x') + text.slice(at + 1);
      expect(changed.length).toBe(text.length);
      expect(textHash(changed)).not.toBe(textHash(text));
    },
  );

  it('tells apart two units swapped, texts of other lengths, and the empty text', () => {
    expect(textHash('ab')).not.toBe(textHash('ba'));
    expect(textHash('')).not.toBe(textHash('\0'));
    expect(textHash('a')).not.toBe(textHash('a\0'));
  });

  it('gives no two equal hashes over many short texts that differ in one unit', () => {
    // The set drops duplicates, so a size equal to the number of turns means no two hashes met.
    const seen = new Set<string>();
    for (let i = 0; i < 20_000; i++) seen.add(textHash(`[{"id":${i},"n":"x"}]`));
    expect(seen.size).toBe(20_000);
  });
});
