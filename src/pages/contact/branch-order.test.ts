/*
 * Checks the orderings of the branch list, by stored position, by name and by distance, along with
 * the coordinate reading and the label that go with them. List entries carry a tag, and the tags
 * helper reduces a result to those tags so that the expected order can be read at a glance. Ties
 * and missing values get special attention, because each ordering starts from the list it is given
 * and so depends on the order before it.
 */
import { describe, expect, it } from 'vitest';
import { readCoordinates } from '../../model/readers';
import { distanceOrder, orderBranches, positionLabel } from './branch-order';

/**
 * The data fields are unknown because stored records may hold text, numbers or nothing at all.
 */
type B = {
  tag: string;
  name?: unknown;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};
/**
 * Reads a latitude by itself through the record reader, which is the way distanceOrder gets its
 * coordinates.
 */
const readCoordinate = (latitude: unknown) => readCoordinates({ latitude }).latitude;
const tags = (list: unknown[]) => (list as B[]).map((b) => b.tag);

describe('orderBranches', () => {
  // Covers the awkward cases together: two equal names, two entries with no name, one with no
  // position, a lower-case name and an accented capital. Names compare by character code, so
  // 'Zaragoza' comes before 'almacén' and 'Ávila' follows both; an entry without the sorted field
  // goes last.
  const list: B[] = [
    { tag: 'noName1', position: 3 },
    { tag: 'madrid', name: 'Madrid', position: 1 },
    { tag: 'twin1', name: 'Lisboa', position: 5 },
    { tag: 'small', name: 'almacén', position: 2 },
    { tag: 'noName2', position: 0 },
    { tag: 'twin2', name: 'Lisboa', position: 4 },
    { tag: 'accent', name: 'Ávila' },
    { tag: 'zaragoza', name: 'Zaragoza', position: 6 },
  ];

  it.each([
    {
      order: 'az' as const,
      expected: ['twin1', 'twin2', 'madrid', 'zaragoza', 'small', 'accent', 'noName1', 'noName2'],
    },
    {
      order: 'za' as const,
      expected: ['noName2', 'noName1', 'accent', 'small', 'zaragoza', 'madrid', 'twin2', 'twin1'],
    },
    {
      order: 'orlaf' as const,
      expected: ['noName2', 'madrid', 'small', 'noName1', 'twin2', 'twin1', 'zaragoza', 'accent'],
    },
  ])('$order from the stored order', ({ order, expected }) => {
    expect(tags(orderBranches(list, order))).toEqual(expected);
  });

  // Reversing the whole result also swaps ties and brings the nameless entries to the front, which
  // a descending sort that keeps ties in place would not do.
  it('z-a is the exact reverse of a-z', () => {
    expect(orderBranches(list, 'za')).toEqual(orderBranches(list, 'az').reverse());
  });

  // The z-a result holds twin2 before twin1. The a-z sort is stable and starts from that list, so
  // the pair stays swapped instead of returning to the stored order.
  it('a-z right after z-a keeps equal names swapped', () => {
    const afterZa = orderBranches(list, 'za');
    const thenAz = tags(orderBranches(afterZa, 'az'));
    expect(thenAz.filter((t) => t.startsWith('twin'))).toEqual(['twin2', 'twin1']);
    expect(thenAz.slice(-2)).toEqual(['noName2', 'noName1']);
  });

  it('does not change the list it is given', () => {
    const before = tags(list);
    orderBranches(list, 'za');
    expect(tags(list)).toEqual(before);
  });

  // Numbers come before texts. Among numbers 9 precedes 10, but among texts '10' precedes '9',
  // because '1' sorts before '9'.
  it('sorts numeric and text positions by their own rules', () => {
    const mixed: B[] = [
      { tag: 'b', position: '10' },
      { tag: 'a', position: '9' },
      { tag: 'c', position: 10 },
      { tag: 'd', position: 9 },
    ];
    expect(tags(orderBranches(mixed, 'orlaf'))).toEqual(['d', 'c', 'b', 'a']);
  });
});

describe('readCoordinate', () => {
  // The leading number is taken and the rest ignored: '41,5' stops at the comma and gives 41,
  // while '+2.25e1x' gives 22.5. The last row counts because toBe tells -0 from 0.
  it.each<[unknown, number]>([
    ['41.5', 41.5],
    ['41,5', 41],
    ['41.5 N', 41.5],
    ['  -3.70', -3.7],
    ['\t+2.25e1x', 22.5],
    ['.5', 0.5],
    [41.5, 41.5],
    [-0, -0],
  ])('%j reads as %d', (value, number) => {
    expect(readCoordinate(value)).toBe(number);
  });

  it.each<unknown>(['', 'N 41.5', 'abc', ' ', undefined, null, true, {}, ['41']])(
    '%j gives no coordinate',
    (value) => {
      expect(readCoordinate(value)).toBeNaN();
    },
  );
});

describe('positionLabel', () => {
  // The separator is a hyphen, so a negative longitude yields two in a row, as in '41.5--2.25'.
  // Nothing is rounded.
  it.each([
    [41.5, -2.25, '41.5--2.25'],
    [40.4168, -3.7038, '40.4168--3.7038'],
    [0.1 + 0.2, 10, '0.30000000000000004-10'],
    [-33.5, 151, '-33.5-151'],
  ])('%d, %d gives %s', (lat, lon, label) => {
    expect(positionLabel(lat, lon)).toBe(label);
  });
});

describe('distanceOrder', () => {
  // From Madrid: Toledo ~67 km, Valencia ~302 km, Barcelona ~505 km.
  const madrid = [40.4168, -3.7038] as const;
  // Listed farthest first, so a sort that did nothing would fail. Text and numeric coordinates are
  // mixed, and the ' N' after one latitude must be ignored.
  const branches: B[] = [
    { tag: 'bcn', latitude: '41.3874', longitude: '2.1686' },
    { tag: 'vlc', latitude: '39.4699 N', longitude: '-0.3763' },
    { tag: 'tol', latitude: 39.8628, longitude: -4.0273 },
  ];

  it('puts the nearest first and leaves the given list alone', () => {
    expect(tags(distanceOrder(branches, ...madrid)!)).toEqual(['tol', 'vlc', 'bcn']);
    expect(tags(branches)).toEqual(['bcn', 'vlc', 'tol']);
  });

  // bcn2 stands ahead of bcn in the input and has the same coordinates, so the equal distances
  // leave it ahead.
  it('keeps two branches at the same place in their previous order', () => {
    const twins: B[] = [{ tag: 'bcn2', latitude: '41.3874', longitude: '2.1686' }, ...branches];
    expect(tags(distanceOrder(twins, ...madrid)!)).toEqual(['tol', 'vlc', 'bcn2', 'bcn']);
  });

  // One unusable branch makes the whole result undefined; it is neither skipped nor put last.
  it.each<[string, Partial<B>]>([
    ['an empty latitude', { latitude: '' }],
    ['a missing longitude', { longitude: undefined }],
    ['a latitude beyond 90', { latitude: '90.5' }],
    ['a longitude beyond -180', { longitude: '-180.01' }],
    ['a text with no number', { latitude: 'N/A' }],
  ])('is abandoned by %s', (_case, change) => {
    // The change is spread last, so it overrides one valid coordinate of an otherwise good entry.
    const list = [...branches, { tag: 'bad', latitude: '40', longitude: '-3', ...change }];
    expect(distanceOrder(list, ...madrid)).toBeUndefined();
  });

  it('accepts coordinates at the ends of their ranges', () => {
    const ends: B[] = [
      { tag: 'north', latitude: '90', longitude: '180' },
      { tag: 'south', latitude: '-90', longitude: '-180' },
    ];
    expect(tags(distanceOrder(ends, ...madrid)!)).toEqual(['north', 'south']);
  });

  it('refuses entries that are not records, and a device position out of range', () => {
    expect(distanceOrder([...branches, 7], ...madrid)).toBeUndefined();
    expect(distanceOrder(branches, 95, 0)).toBeUndefined();
    // With no branches the loop computes no distance, so the result is an empty list, not
    // undefined.
    expect(distanceOrder([], 40, -3)).toEqual([]);
  });
});
