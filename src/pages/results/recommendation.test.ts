/*
 * Pins down how a filter selection and a raw blade list become the two result grids, including
 * input of the wrong shape. Small builders make blades and selections whose fields may hold any
 * type, and recommend runs on them with the real readers, so the expected lists depend on the
 * readers' type checks as well. Column counts and the console form of long lists are checked
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { readFilterSelection } from '../../model/readers';
import { columnsFor, listDiagnostic, LOGGED_WHOLE, recommend } from './recommendation';

type Rel = { material: unknown; main?: unknown; secondary?: unknown };
/**
 * rel accepts anything, since a union with unknown is itself unknown; cases below pass a bare
 * object or a list holding null.
 */
const blade = (id: unknown, dry: unknown, fast: unknown, rel: Rel[] | unknown = []) => ({
  id,
  dry,
  fast,
  materialRelation: rel,
});
// The selection's material as Results takes it.
const materialNumber = (material: unknown) =>
  readFilterSelection({ material, dry: true, fast: false })?.material;
const ids = (list: unknown[]) => list.map((b) => (b as { id: unknown }).id);
/**
 * The defaults are dry true and fast false, so a case names only what it varies.
 */
const sel = (material: unknown, dry: unknown = true, fast: unknown = false) => ({
  material,
  dry,
  fast,
});

describe('materialNumber', () => {
  // Fractions are cut toward zero, so -2.5 gives -2 and not -3. Text is read from its leading
  // digits, but unlike with parseInt a leading space is refused. A list gives no number, even [7],
  // whose text form is 7.
  it.each([
    { value: 7, number: 7 },
    { value: 7.9, number: 7 },
    { value: -2.5, number: -2 },
    { value: '7', number: 7 },
    { value: '7abc', number: 7 },
    { value: '012', number: 12 },
    { value: 'abc', number: undefined },
    { value: '', number: undefined },
    { value: ' 7', number: undefined },
    { value: NaN, number: undefined },
    { value: Infinity, number: undefined },
    { value: true, number: undefined },
    { value: null, number: undefined },
    { value: undefined, number: undefined },
    { value: [7], number: undefined },
    { value: { id: 7 }, number: undefined },
  ])('$value gives $number', ({ value, number }) => {
    expect(materialNumber(value)).toBe(number);
  });
});

describe('recommend', () => {
  const m7 = (main: unknown, secondary: unknown) => [{ material: 7, main, secondary }];
  // With material 7, dry true and fast false, the candidates are 1, 4, 5, 6, 7 and 8. Blade 4
  // drops out because its relation names the text '7', blade 8 because its relation is to material
  // 3. Blade 5 is second choice only, as a main of 1 does not count as true.
  const catalogue = [
    blade(1, true, false, m7(true, false)),
    blade(2, 1, false, m7(true, false)), // dry as a number
    blade(3, true, 'false', m7(true, false)), // fast as a text
    blade(4, true, false, [{ material: '7', main: true, secondary: false }]), // relation as text
    blade(5, true, false, m7(1, true)), // main as a number, secondary true
    blade(6, true, false, m7(true, true)), // both, one entry
    blade(7, true, false, [
      { material: 7, main: true, secondary: false },
      { material: 7, main: false, secondary: true },
    ]), // both, two entries
    blade(8, true, false, [{ material: 3, main: true, secondary: true }]),
    blade(9, false, false, m7(true, false)),
    blade(10, true, true, m7(true, false)),
    { id: 11, fast: false, materialRelation: m7(true, false) }, // dry absent
  ];

  // Main 1, 6, 7 and secondary 5, 6, 7 hold four distinct blades, hence a count of 4 rather than
  // 6. With dry as the number 1, blade 2 holds the same 1 and still must not match: equal values
  // are not enough, they have to be booleans.
  it.each([
    {
      case: 'strict types on dry, fast and the relation; a blade in both lists counts once',
      selection: sel(7),
      main: [1, 6, 7],
      secondary: [5, 6, 7],
      count: 4,
    },
    {
      case: 'material as the text 7',
      selection: sel('7'),
      main: [1, 6, 7],
      secondary: [5, 6, 7],
      count: 4,
    },
    { case: 'material 7.9', selection: sel(7.9), main: [1, 6, 7], secondary: [5, 6, 7], count: 4 },
    {
      case: 'material text with trailing letters',
      selection: sel('7kg'),
      main: [1, 6, 7],
      secondary: [5, 6, 7],
      count: 4,
    },
    {
      case: 'material text without digits',
      selection: sel('abc'),
      main: [],
      secondary: [],
      count: 0,
    },
    {
      case: 'dry and fast other way',
      selection: sel(7, false, false),
      main: [9],
      secondary: [],
      count: 1,
    },
    {
      case: 'dry as the number 1 matches nothing',
      selection: sel(7, 1, false),
      main: [],
      secondary: [],
      count: 0,
    },
    {
      case: 'fast as the text "true" matches nothing',
      selection: sel(7, true, 'true'),
      main: [],
      secondary: [],
      count: 0,
    },
    { case: 'no relation to the material', selection: sel(99), main: [], secondary: [], count: 0 },
  ])('$case', ({ selection, main, secondary, count }) => {
    const result = recommend(selection, catalogue);
    expect(ids(result.main)).toEqual(main);
    expect(ids(result.secondary)).toEqual(secondary);
    expect(result.countBlades).toBe(count);
  });

  it('promotes the second choice when the first is empty', () => {
    // No blade has main true, so indices 0 and 2 move from secondary to main and secondary is
    // emptied; left in both, the same cards would show twice. An absent main, as in blade 3,
    // counts as not first choice.
    const list = [
      blade(1, true, false, m7(false, true)),
      blade(2, true, false, m7(false, false)),
      blade(3, true, false, [{ material: 7, secondary: true }]),
    ];
    const result = recommend(sel(7), list);
    expect(ids(result.main)).toEqual([1, 3]);
    expect(result.secondary).toEqual([]);
    expect(result.countBlades).toBe(2);
  });

  it('one blade that is both first and second choice: two cards, one blade', () => {
    const only = blade(1, true, false, m7(true, true));
    const result = recommend(sel(7), [only]);
    expect(result.main).toEqual([only]);
    expect(result.secondary).toEqual([only]);
    // toEqual would accept a copy; toBe requires the catalogue's own entry.
    expect(result.main[0]).toBe(only);
    expect(result.countBlades).toBe(1);
  });

  it('counts catalogue entries, not ids: two entries with one id are two blades', () => {
    // The set behind countBlades holds the indices 0 and 1; counting by id would give 1.
    const list = [blade(1, true, false, m7(true, false)), blade(1, true, false, m7(false, true))];
    const result = recommend(sel(7), list);
    expect(result.countBlades).toBe(2);
  });

  it('keeps the records whole and in catalogue order', () => {
    const extra = { ...blade(2, true, false, m7(true, false)), shortName: 'B', extra: { x: 1 } };
    const first = blade(1, true, false, m7(true, false));
    const result = recommend(sel(7), [first, extra]);
    expect(result.main[0]).toBe(first);
    // Identity shows that fields recommend never reads, such as extra, stay available to whoever
    // takes the result.
    expect(result.main[1]).toBe(extra);
  });

  // In the last case both the selection and the blade lack dry, so a bare comparison of undefined
  // with undefined would match; it must not.
  it.each([
    { case: 'blades not a list', selection: sel(7), blades: { 0: blade(1, true, false) } },
    { case: 'blades null', selection: sel(7), blades: null },
    { case: 'empty list', selection: sel(7), blades: [] },
    {
      case: 'entries that are not records',
      selection: sel(7),
      blades: [null, 7, 'x', [true, false], true],
    },
    {
      case: 'relation not a list',
      selection: sel(7),
      blades: [blade(1, true, false, { material: 7, main: true })],
    },
    {
      case: 'relation entries not records',
      selection: sel(7),
      blades: [blade(1, true, false, [null, 7, 'x'])],
    },
    {
      case: 'selection not a record',
      selection: 'filters',
      blades: [blade(1, true, false, m7(true, true))],
    },
    { case: 'selection null', selection: null, blades: [blade(1, true, false, m7(true, true))] },
    {
      case: 'selection a list',
      selection: [7, true, false],
      blades: [blade(1, true, false, m7(true, true))],
    },
    {
      case: 'selection without dry',
      selection: { material: 7, fast: false },
      blades: [{ id: 1, fast: false, materialRelation: m7(true, true) }],
    },
  ])('$case: nothing, no throw', ({ selection, blades }) => {
    expect(recommend(selection, blades)).toEqual({ main: [], secondary: [], countBlades: 0 });
  });
});

describe('columnsFor', () => {
  // Only the first-choice grid on a narrow screen depends on the count: a single blade gets the
  // full row. Without as const, grid and width would widen to string and not fit columnsFor.
  it.each([
    { grid: 'main', width: 'narrow', count: 1, columns: 1 },
    { grid: 'main', width: 'narrow', count: 2, columns: 2 },
    { grid: 'main', width: 'medium', count: 1, columns: 3 },
    { grid: 'main', width: 'medium', count: 5, columns: 3 },
    { grid: 'main', width: 'wide', count: 1, columns: 4 },
    { grid: 'main', width: 'wide', count: 9, columns: 4 },
    { grid: 'secondary', width: 'narrow', count: 1, columns: 2 },
    { grid: 'secondary', width: 'medium', count: 1, columns: 4 },
    { grid: 'secondary', width: 'wide', count: 1, columns: 6 },
  ] as const)('$grid, $width, $count first-choice: $columns', ({ grid, width, count, columns }) => {
    expect(columnsFor(grid, width, count)).toBe(columns);
  });
});

describe('listDiagnostic', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `b${i}` }));

  it.each([
    { label: 'an empty list', value: [] },
    { label: 'a short list', value: list(3) },
    { label: 'a list at the limit', value: list(LOGGED_WHOLE) },
    { label: 'no list', value: { id: 1 } },
    { label: 'nothing', value: undefined },
  ])('$label is logged as it stands', ({ value }) => {
    // toBe asks for the very same value back, so a list of exactly 50 is neither cut nor copied.
    expect(listDiagnostic(value)).toBe(value);
  });

  it('a long list gives its length and its ids in order, odd entries included', () => {
    // 50 records and three odd entries make 53, past the limit. null and 'x' keep their places as
    // undefined, so each id stays at its entry's index.
    const long: unknown[] = [...list(LOGGED_WHOLE), null, 'x', { id: 'z' }];
    expect(listDiagnostic(long)).toEqual({
      length: LOGGED_WHOLE + 3,
      ids: [...Array.from({ length: LOGGED_WHOLE }, (_, i) => i), undefined, undefined, 'z'],
    });
  });

  it('a long list without ids gives only its length', () => {
    // 51 is the shortest length that is cut down.
    expect(listDiagnostic(list(LOGGED_WHOLE + 1), false)).toEqual({ length: LOGGED_WHOLE + 1 });
  });
});
