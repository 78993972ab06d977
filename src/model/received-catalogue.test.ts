/*
 * Checks that a catalogue body gives the same result whether it is parsed whole or split by a scan
 * of its bytes. Generated bodies on either side of SPLIT_FROM go through the step generator, and
 * the outcome is compared with a plain parse and encode of the same text. Unusable bodies must
 * fail alike on both paths. The last test covers the object built from the stored texts, whose
 * blades, branches and families are parsed on demand.
 */
import { describe, expect, it } from 'vitest';
import { readCatalogueBytes, receivedCatalogue, SPLIT_FROM } from './received-catalogue';
import type { CatalogueSplit } from './catalogue-bytes';

/**
 * Steps by hand because the split is the generator's return value, which a for...of loop would
 * discard.
 */
const run = (steps: Generator<void, CatalogueSplit, void>): CatalogueSplit => {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
};
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** A catalogue body of at least `size` bytes, pretty-printed in places, as a service may send. */
function body(size: number): string {
  const blades: unknown[] = [];
  // Counts UTF-16 code units plus a comma per blade; UTF-8 never takes fewer bytes than that, so
  // the encoded body reaches `size`.
  for (let i = 0, length = 0; length < size; i++) {
    const blade = {
      id: i,
      name: `Disco ${i} — «Ø ${'x'.repeat(i % 50)}»`,
      dry: i % 2 === 0,
      relations: [i, 'é'],
    };
    blades.push(blade);
    length += JSON.stringify(blade).length + 1;
  }
  // The byte order mark, the loose spaces, 1.50 (encoded again as 1.5) and the extra member make a
  // raw copy of the bytes differ from the expected texts.
  return `\uFEFF{ "materials": [{"id":2,"name":"B"},{"id":1, "name":"A"}], "blades": ${JSON.stringify(blades)}, "branches": [{"name":"x", "lat": 1.50}], "families": [], "extra": {"k": [1,2]} }`;
}

function reference(text: string) {
  // JSON.parse rejects a leading byte order mark, so it is cut here; TextDecoder drops it on the
  // small path.
  const value = JSON.parse(text.replace(/^\uFEFF/, '')) as Record<string, unknown>;
  return {
    materials: value['materials'],
    blades: JSON.stringify(value['blades']),
    branches: JSON.stringify(value['branches']),
    families: JSON.stringify(value['families']),
  };
}

describe('readCatalogueBytes', () => {
  it.each([
    ['a small body, parsed whole', 2_000],
    ['a body past the split size, scanned', SPLIT_FROM + 10_000],
  ])('gives the texts of parse-and-encode for %s', (_name, size) => {
    const text = body(size);
    const result = run(readCatalogueBytes(bytesOf(text)));
    if (result.kind !== 'catalogue') throw new Error('not read as a catalogue');
    const expected = reference(text);
    expect(result.materials).toEqual(expected.materials);
    expect(result.texts).toEqual({ ...expected, materials: JSON.stringify(expected.materials) });
  });

  it.each([
    ['not JSON', '{"materials": [', SyntaxError],
    ['without its lists', '{"materials": []}', undefined],
    [
      'a list that is not one',
      '{"materials": [], "blades": {}, "branches": [], "families": []}',
      undefined,
    ],
  ])('refuses a small body %s as the large path does', (_name, text, error) => {
    const small = () => run(readCatalogueBytes(bytesOf(text)));
    // Trailing spaces are legal JSON, so they push the body past the threshold without changing
    // what it means.
    const padded = bytesOf(text + ' '.repeat(SPLIT_FROM));
    const large = () => run(readCatalogueBytes(padded));
    if (error) {
      expect(small).toThrow(error);
      expect(large).toThrow(error);
    } else {
      expect(small()).toEqual({ kind: 'unusable' });
      expect(large()).toEqual({ kind: 'unusable' });
    }
  });
});

describe('receivedCatalogue', () => {
  it('reads a list only when asked, and keeps its texts out of what lists its members', () => {
    const texts = {
      materials: '[]',
      blades: '[{"id":1}]',
      branches: '[]',
      families: '[{"name":"F"}]',
    };
    const catalogue = receivedCatalogue(texts, []);
    // The getters are enumerable and `texts` is not, so four keys show.
    expect(Object.keys(catalogue)).toEqual(['materials', 'blades', 'branches', 'families']);
    expect(catalogue.texts).toBe(texts);
    expect(catalogue.blades).toEqual([{ id: 1 }]);
    // The same list each time it is asked for.
    expect(catalogue.blades).toBe(catalogue.blades);
    expect(catalogue.families).toEqual([{ name: 'F' }]);
  });
});
