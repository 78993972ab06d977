/*
 * Checks how marked blades are picked from a stored catalogue and laid out as a comparison table.
 * The fixtures go in as raw records, so the readers' handling of missing or mistyped fields is
 * exercised too. Their property lists differ in order and length, which shows that cells are
 * matched by position and that the first blade decides the rows and labels.
 */
import { compareBladesOf, compareTable } from './compare-table';
import { ownOrigins, pictureAddress, type PictureOf } from '../../model/picture';

// The page's own pictures, as a screen would resolve them.
const picture: PictureOf = (value) => pictureAddress(value, document.baseURI, ownOrigins(''));

const a = {
  id: 1,
  name: 'A',
  thumb: 'a.png',
  family: { name: 'Continuo' },
  properties: [
    { typeName: 'Diámetro', value: '230' },
    { typeName: 'Altura', value: '10' },
    { typeName: 'Uso', value: '' },
    { typeName: 'Ruido', value: '<b>bajo</b>' },
    { typeName: 'Peso', value: '1 kg' },
  ],
};
/**
 * Has Altura and Diámetro in the opposite places to `a`, so matching by type name would give other
 * cells than matching by position.
 */
const b = {
  id: 2,
  name: 'B',
  thumb: 'b.png',
  family: { name: 'Continuo' },
  properties: [
    { typeName: 'Altura', value: '230' },
    { typeName: 'Diámetro', value: '12' },
    { typeName: 'Uso', value: '' },
  ],
};
/**
 * Its one property has no typeName, which reads as an empty label.
 */
const c = { id: 3, name: 'C', family: { name: 'Segmentado' }, properties: [{ value: '230' }] };

describe('compareBladesOf', () => {
  // The catalogue is what gets filtered, so marks 3, 1, 2 still give a, b, c. In the last case the
  // undefined mark matches nothing, because entries that are not records are dropped before ids
  // are compared.
  it.each([
    ['keeps catalogue order, not marking order', [a, b, c], [3, 1, 2], [a, b, c]],
    ['passes over ids no blade has', [a, b, c], [9, 2], [b]],
    ['finds nothing when no id matches', [a, b], [7, 8], []],
    ['compares strictly: a text id is not a number id', [a, b], ['1', 2], [b]],
    ['reads a comparison list that is not a list as empty', [a, b], { 0: 1 }, []],
    ['reads a catalogue that is not a list as empty', { a }, [1], []],
    ['skips entries that are not records', [null, 1, a], [1, undefined], [a]],
  ])('%s', (_name, blades, ids, expected) => {
    expect(compareBladesOf(blades, ids)).toEqual(expected);
  });
});

describe('compareTable', () => {
  it('makes one row per property of the first blade, with empty cells where others have none', () => {
    const table = compareTable([a, b], picture);
    expect(table.heads).toEqual([
      { thumb: 'a.png', name: 'A' },
      { thumb: 'b.png', name: 'B' },
    ]);
    expect(table.families).toEqual(['Continuo', 'Continuo']);
    expect(table.familiesDiffer).toBe(false);
    expect(table.rows.map((r) => r.label)).toEqual(['Diámetro', 'Altura', 'Uso', 'Ruido', 'Peso']);
    expect(table.rows.map((r) => r.cells)).toEqual([
      ['230', '230'],
      ['10', '12'],
      ['', ''],
      ['<b>bajo</b>', undefined],
      ['1 kg', undefined],
    ]);
    // A missing cell counts as an empty text: Ruido compares its markup with '' and differs, while
    // Uso is empty in both blades and does not.
    expect(table.rows.map((r) => r.differs)).toEqual([false, true, false, true, true]);
  });

  it('shows no more rows than the first blade has', () => {
    const table = compareTable([b, a], picture);
    // `b` has three properties, so Ruido and Peso of `a` get no row.
    expect(table.rows.map((r) => r.label)).toEqual(['Altura', 'Diámetro', 'Uso']);
    expect(table.rows.map((r) => r.cells)).toEqual([
      ['230', '230'],
      ['12', '10'],
      ['', ''],
    ]);
  });

  it('labels rows with the first blade\u2019s types whatever the others\u2019 types are', () => {
    const table = compareTable([c, a], picture);
    expect(table.rows).toEqual([{ label: '', cells: ['230', '230'], differs: false }]);
    expect(table.familiesDiffer).toBe(true);
  });

  it('has only the label column when nothing is compared', () => {
    // With no first blade the rows fall back to an empty list, and an empty list of families has
    // nothing that differs.
    expect(compareTable([], picture)).toEqual({
      heads: [],
      families: [],
      familiesDiffer: false,
      rows: [],
    });
  });

  it('survives blades with fields of the wrong type', () => {
    // A family that is a number gives an empty name, a numeric thumb reads as unset and so gives
    // null, and a text in place of the properties reads as no properties, hence no rows.
    const table = compareTable(
      [{ id: 1, properties: 'x', family: 3, thumb: 5 }, { id: 2 }],
      picture,
    );
    expect(table).toEqual({
      heads: [
        { thumb: null, name: '' },
        { thumb: null, name: '' },
      ],
      families: ['', ''],
      familiesDiffer: false,
      rows: [],
    });
  });
});
