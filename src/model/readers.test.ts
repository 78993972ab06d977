/*
 * Pins down how the readers turn values of unknown shape into the model's records. Odd values and
 * a shared corpus first go through the readers to show that nothing throws; the later groups then
 * check exact results for lists, texts, ids, selections, blades, relations and branches. Two kinds
 * of field run through these groups: those turned into text for display, and those kept as
 * received because a screen compares them strictly or passes them on.
 */
import { describe, expect, it } from 'vitest';
import {
  readBlade,
  readBladeChoice,
  readBladeId,
  readBladeSummary,
  readBranch,
  readBranchContact,
  readCoordinates,
  readFilterSelection,
  readList,
  readLocale,
  readMaterial,
  readMaterialRelations,
  readRelationFlags,
  readSearchedTexts,
} from './readers';
import {
  bladeCases,
  branchCases,
  localeCases,
  materialCases,
  NOT_RECORDS,
} from '../../e2e/corpus/hostile';

// What JSON.parse can give, and a little more.
const HOSTILE: unknown[] = [
  undefined,
  null,
  0,
  1,
  NaN,
  '',
  'text',
  true,
  false,
  [],
  [1, 2],
  ['a', { id: 1 }],
  {},
  { id: null, name: null, range: null, family: null, properties: null },
  { range: [], family: [], properties: {}, materialRelation: 'x', latitude: {} },
  { range: 'r', family: 7, properties: [null, 3, 'p', []], materialRelation: [null, 1] },
  JSON.parse('{"__proto__": {"id": 1, "name": "x"}, "constructor": 3}'),
  Object.create(null),
];

/**
 * Both no-throw checks below run from this table, so a new reader that takes a single value
 * belongs here. readRelationFlags needs a material as well and has its own group.
 */
const READERS: [string, (value: unknown) => unknown][] = [
  ['readList', readList],
  ['readLocale', readLocale],
  ['readMaterial', readMaterial],
  ['readFilterSelection', readFilterSelection],
  ['readBladeId', readBladeId],
  ['readBladeSummary', readBladeSummary],
  ['readBladeChoice', readBladeChoice],
  ['readMaterialRelations', readMaterialRelations],
  ['readSearchedTexts', readSearchedTexts],
  ['readBlade', readBlade],
  ['readBranch', readBranch],
  ['readCoordinates', readCoordinates],
  ['readBranchContact', readBranchContact],
];

describe('every reader', () => {
  // Pairs each of the 13 readers with each of the 18 values, so a failure names both the reader
  // and the value.
  it.each(READERS.flatMap(([name, read]) => HOSTILE.map((value) => [name, read, value] as const)))(
    '%s reads %j without throwing',
    (_name, read, value) => {
      expect(() => read(value)).not.toThrow();
    },
  );

  // Every field of every record in every hostile variant of the shared corpus.
  const corpus = [
    ...bladeCases(),
    ...branchCases(),
    ...materialCases(),
    ...localeCases(),
    ...NOT_RECORDS.map((record) => ({ label: JSON.stringify(record), record })),
  ];
  it.each(READERS)('%s reads every record of the hostile corpus without throwing', (_n, read) => {
    for (const { label, record } of corpus) {
      // The corpus runs inside one test per reader, so the label is passed as the message that
      // tells which record failed.
      expect(() => read(record), label).not.toThrow();
    }
  });

  // A list is an object to typeof, yet must not pass for a record, even when it holds one. The
  // readers left out of this table answer differently or are checked further down: readList, for
  // instance, gives an empty list and readCoordinates gives NaN.
  it.each<[string, (value: unknown) => unknown]>([
    ['readMaterial', readMaterial],
    ['readBladeId', readBladeId],
    ['readBladeSummary', readBladeSummary],
    ['readBladeChoice', readBladeChoice],
    ['readSearchedTexts', readSearchedTexts],
    ['readBlade', readBlade],
    ['readBranch', readBranch],
  ])('%s reads what is not a record as nothing', (_name, read) => {
    for (const value of [undefined, null, 0, 'blade', true, [], [{ id: 1 }]]) {
      expect(read(value)).toBeUndefined();
    }
  });

  it('takes no inherited member for a field', () => {
    // JSON.parse stores __proto__ as an ordinary own field and leaves the prototype alone. A
    // reader that copied fields by plain assignment would turn it into the prototype, and id 1
    // would then show through.
    const inherited = JSON.parse('{"__proto__": {"id": 1, "name": "x", "dry": true}}') as unknown;
    expect(readBladeSummary(inherited)?.id).toBeUndefined();
    expect(readBladeChoice(inherited)?.dry).toBeUndefined();
    expect(readMaterial(inherited)).toEqual({ id: undefined, name: '' });
  });
});

describe('readList', () => {
  it.each<[unknown, unknown[]]>([
    [
      [1, null],
      [1, null],
    ],
    [{ 0: 'a', length: 1 }, []],
    ['ab', []],
    [null, []],
  ])('%j reads as %j', (value, list) => {
    expect(readList(value)).toEqual(list);
  });

  it('hands the stored list on as it is', () => {
    const list = [{ id: 1 }];
    // The same object is required, not an equal one: oncePerRecord files its results under the
    // record itself, so copied entries would be worked out again.
    expect(readList(list)).toBe(list);
  });
});

describe('plain texts', () => {
  // A text stands as it is, numbers and booleans show as they are written, the rest as nothing.
  it.each<[unknown, string]>([
    ['Disco', 'Disco'],
    ['', ''],
    [' ', ' '],
    [7, '7'],
    [0, '0'],
    [-2.5, '-2.5'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [['Disco'], ''],
    [{ toString: 'x' }, ''],
  ])('%j shows as %j', (value, shown) => {
    // Each record carries only the field under test, so these lines also show that a reader copes
    // with all its other fields missing.
    expect(readBlade({ name: value })!.name).toBe(shown);
    expect(readBladeSummary({ shortName: value })!.shortName).toBe(shown);
    expect(readBladeSummary({ family: { name: value } })!.family.name).toBe(shown);
    expect(readMaterial({ name: value })!.name).toBe(shown);
    expect(readLocale({ id: 'es-ES', name: value })!.name).toBe(shown);
    expect(readBranch({ legal_name: value })!.legal_name).toBe(shown);
    expect(readBranch({ latitude: value })!.latitude).toBe(shown);
  });

  // The search, the property values and the picture addresses take texts only.
  it.each<[unknown, string | undefined]>([
    ['Disco', 'Disco'],
    ['', ''],
    [7, undefined],
    [true, undefined],
    [null, undefined],
    [['Disco'], undefined],
  ])('%j as a text is %j', (value, text) => {
    const range = { name: value, slug_name: value, intro: value, description: value };
    expect(readSearchedTexts({ name: value, slugName: value, range })).toEqual({
      name: text,
      slugName: text,
      range: { name: text, slug_name: text, intro: text, description: text },
    });
    // Only valueText follows the text rule. The value beside it stays as received, so 7 remains in
    // value while valueText is undefined.
    expect(readBlade({ properties: [{ value }] })!.properties[0].valueText).toBe(text);
    expect(readBladeSummary({ thumb: value })!.thumb).toBe(text);
    expect(readBlade({ img: value })!.img).toBe(text);
  });
});

describe('readLocale', () => {
  // The id is compared exactly with the available ids, so its case is kept and a number is not
  // turned into a text, unlike the name, where 7 shows as '7'.
  it.each<[unknown, string | undefined]>([
    [{ id: 'es-ES', name: 'Español' }, 'es-ES'],
    [{ id: 'es-es' }, 'es-es'],
    [{ id: 7 }, undefined],
    [{ id: null }, undefined],
    [{ name: 'x' }, undefined],
    ['es-ES', undefined],
    [null, undefined],
  ])('%j has the id %j', (value, id) => {
    expect(readLocale(value)?.id).toBe(id);
  });
});

describe('readMaterial', () => {
  // The number 7 and the text '7' must stay distinct, since the option is compared by value and
  // type; null and a missing id are kept apart too.
  it.each<[unknown, unknown]>([
    [{ id: 7 }, 7],
    [{ id: '7' }, '7'],
    [{ id: 0 }, 0],
    [{ id: null }, null],
    [{}, undefined],
  ])('%j keeps its id as received: %j', (value, id) => {
    expect(readMaterial(value)!.id).toBe(id);
  });
});

describe('readFilterSelection', () => {
  // The material is cut to a whole number: '7kg' and 7.9 both give 7, while 'abc' has no leading
  // number and voids the whole selection. The two steps must be real booleans, because a text such
  // as 'false' would count as true in a condition.
  it.each<[unknown, unknown]>([
    [
      { material: 7, dry: true, fast: false },
      { material: 7, dry: true, fast: false },
    ],
    [
      { material: '7kg', dry: false, fast: true },
      { material: 7, dry: false, fast: true },
    ],
    [
      { material: 7.9, dry: false, fast: false },
      { material: 7, dry: false, fast: false },
    ],
    [{ material: 'abc', dry: true, fast: true }, undefined],
    [{ material: 7, dry: 1, fast: false }, undefined],
    [{ material: 7, dry: true, fast: 'false' }, undefined],
    [{ material: 7, fast: false }, undefined],
    [{ dry: true, fast: false }, undefined],
    [[7, true, false], undefined],
    ['filters', undefined],
    [null, undefined],
  ])('%j selects %j', (value, selection) => {
    expect(readFilterSelection(value)).toEqual(selection);
  });
});

describe('blades', () => {
  it('keeps the values that are compared strictly as they are', () => {
    const relation = { material: '7', main: 1, secondary: 'true' };
    const blade = readBlade({
      id: '3',
      dry: 1,
      fast: null,
      superPro: 'yes',
      pro: 0,
      materialRelation: [relation, null],
      properties: [{ typeName: 'Uso', value: { html: '<b>x</b>' } }],
      range: { intro: ['<p>'] },
    })!;
    expect(blade).toMatchObject({ id: '3', dry: 1, fast: null, superPro: 'yes', pro: 0 });
    // The null entry becomes a relation with nothing set instead of being dropped, and the first
    // keeps '7', 1 and 'true' unconverted.
    expect(blade.materialRelation).toEqual([
      relation,
      { material: undefined, main: undefined, secondary: undefined },
    ]);
    expect(blade.properties[0].value).toEqual({ html: '<b>x</b>' });
    expect(blade.range.intro).toEqual(['<p>']);
  });

  it.each<[string, unknown]>([
    ['a list that is not a list', { properties: { 0: { typeName: 'A' } }, range: { products: 7 } }],
    ['no lists at all', {}],
  ])('reads %s as an empty list', (_name, value) => {
    // An object with numbered keys is not taken for a list, and a missing range still yields a
    // range whose product list is empty, so callers can loop without checking.
    const blade = readBlade(value)!;
    expect(blade.properties).toEqual([]);
    expect(blade.range.products).toEqual([]);
    expect(blade.materialRelation).toEqual([]);
    expect(readMaterialRelations(value)).toEqual([]);
  });

  it('keeps the place of entries that are not records', () => {
    const blade = readBlade({
      properties: [null, { typeName: 'B', value: 'x' }],
      range: { products: ['p', { name: 'Disco', reference: 70100, properties: [3] }] },
    })!;
    // Null turns into a blank property, so B stays at index 1. Dropping it would shift every later
    // entry.
    expect(blade.properties).toEqual([
      { typeName: '', value: undefined, valueText: undefined },
      { typeName: 'B', value: 'x', valueText: 'x' },
    ]);
    expect(blade.range.products).toEqual([
      { name: '', reference: '', ean13: '', properties: [] },
      {
        name: 'Disco',
        reference: '70100',
        ean13: '',
        properties: [{ pictogramImage: undefined, pictogramName: '', value: '' }],
      },
    ]);
  });
});

describe('readRelationFlags', () => {
  // Material and main sit on the prototype and only secondary is an own field. If one of the two
  // readers followed inherited members and the other did not, they would disagree on this
  // relation.
  const inherited = Object.assign(Object.create({ material: 1, main: true }), { secondary: true });
  const relations: unknown[] = [
    { material: 1, main: true, secondary: false },
    { material: 1, main: false, secondary: true },
    { material: '1', main: true, secondary: true },
    { material: 1, main: 'true', secondary: 1 },
    { material: 2, main: true, secondary: true },
    inherited,
    null,
    'relation',
    [1, true, true],
  ];
  // Each relation is tried alone, then all together, then without the first. For material 1 the
  // full list sets both flags, main from the first relation and secondary from the second; without
  // the first, main must turn false, since the text 'true' does not count.
  const blades: unknown[] = [
    ...relations.map((relation) => ({ materialRelation: [relation] })),
    { materialRelation: relations },
    { materialRelation: relations.slice(1) },
    { materialRelation: { 0: relations[0] } },
    {},
    ...HOSTILE,
  ];

  it.each([1, '1', 2, undefined])(
    'agrees with the relations read whole, material %j',
    (material) => {
      for (const blade of blades) {
        // The expected flags come from the full reading, so the two readers must change together.
        // Matching is strict, keeping 1 and '1' apart, and undefined matches the blank relations
        // that null and other non-records become. The flags are gathered over all matches, not
        // taken from the first.
        const read = readMaterialRelations(blade).filter((r) => r.material === material);
        expect(readRelationFlags(blade, material)).toEqual({
          main: read.some((r) => r.main === true),
          secondary: read.some((r) => r.secondary === true),
        });
      }
    },
  );
});

describe('what counts as present', () => {
  // Presence is observed through one optional field, which readBranch leaves undefined when the
  // value does not count as present.
  const isPresent = (value: unknown) => readBranch({ pc: value })!.pc !== undefined;

  // This is not plain truthiness: false counts as present here, although flagIsSet treats it as
  // unset. The text '0' is present while the number 0 is not.
  it.each<[unknown, boolean]>([
    ['x', true],
    [' ', true],
    [1, true],
    ['0', true],
    [false, true],
    ['', false],
    [0, false],
    [-0, false],
    [null, false],
    [undefined, false],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe('branches', () => {
  // The card shows a field when present; the address-book entry takes any text, number or boolean.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['Madrid', 'Madrid', 'Madrid'],
    ['', undefined, ''],
    [0, undefined, '0'],
    ['0', '0', '0'],
    [12, '12', '12'],
    [false, 'false', 'false'],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [{}, undefined, undefined],
    [['Madrid'], undefined, undefined],
  ])('%j shows as %j on the card and goes to the entry as %j', (value, card, entry) => {
    // The two readers part on '' and 0: the card leaves the line out, while the entry receives ''
    // and '0'. Objects and lists have no text to show and give undefined in both.
    expect(readBranch({ city: value })!.city).toBe(card);
    expect(readBranchContact({ city: value }).city).toBe(entry);
  });

  it.each([null, 'branch', 3, []])('%j gives an entry without values', (value) => {
    expect(Object.values(readBranchContact(value)).every((v) => v === undefined)).toBe(true);
  });

  // Reading stops at the first character that cannot continue the number, so '41.5 N' gives 41.5
  // and '41,5' gives 41. Leading white space is skipped.
  it.each<[unknown, number, number]>([
    [{ latitude: '41.5 N', longitude: ' -2.25' }, 41.5, -2.25],
    [{ latitude: '41,5', longitude: 3 }, 41, 3],
  ])('reads the coordinates of %j', (value, latitude, longitude) => {
    expect(readCoordinates(value)).toEqual({ latitude, longitude });
  });

  it.each<unknown>([{}, { latitude: '', longitude: 'E' }, { latitude: true, longitude: null }, 7])(
    '%j has no coordinates',
    (value) => {
      const { latitude, longitude } = readCoordinates(value);
      // Plain number conversion would turn '' and null into 0 and true into 1, which are valid
      // coordinates. NaN keeps such a branch off the map's origin, and greatCircleDistance answers
      // it with undefined.
      expect(latitude).toBeNaN();
      expect(longitude).toBeNaN();
    },
  );
});
