/**
 * Hostile catalogues: every field of every record with each kind of wrong value, records that are
 * not records, and lists of mixed types. Everything here is generated, so a new field or variant
 * reaches every test that walks the corpus.
 */

/** The pictures the app ships, so valid records load no missing file. */
export const PICTURE = {
  thumb: 'assets/icons/icon-96x96.png',
  img: 'assets/icons/icon-384x384.png',
  pictogram: 'assets/images/icons/diamond.png',
} as const;

/** About a million UTF-16 code units, with no break a line could use. */
export const BIG_TEXT = 'ÁbÇ0'.repeat(1 << 18);

/** Texts that stress layout and text handling without being wrong in type. */
export const TEXTS = {
  rtl: '\u202eevil.exe\u202c عربى עברית \u200f(RTL)',
  combining: 'Z\u0335\u0321\u0319a\u0337\u0332l\u0338g\u0335\u034ao\u0336\u0308\u0301',
  emoji: '💎🪚👷🏽‍♀️🏳️‍🌈🇪🇸',
  loneSurrogate: 'a\ud800b\udc00c',
  controls: 'tab\there\nline\r\0nul\u2028sep',
  markupAsText: '<b>bold</b><img src=x onerror=alert(1)>',
  proto: '__proto__',
  constructor: 'constructor',
} as const;

/** One way of getting a field wrong: a value, or the field left out. */
export interface Variant {
  label: string;
  missing?: true;
  value?: unknown;
}

/** Objects that trip code which turns values into text or merges records. */
const HOSTILE_OBJECTS: Variant[] = [
  { label: 'object', value: {} },
  { label: 'object with toString and valueOf', value: { toString: 'x', valueOf: 1 } },
  { label: 'object with __proto__', value: JSON.parse('{"__proto__": {"polluted": "yes"}}') },
  {
    label: 'object with constructor.prototype',
    value: { constructor: { prototype: { polluted: 'yes' } } },
  },
];

/** The variants of every field; `big` adds the 1 MB text. */
export function variants(big = false): Variant[] {
  return [
    { label: 'missing', missing: true },
    { label: 'null', value: null },
    { label: 'zero', value: 0 },
    { label: 'number', value: 42 },
    { label: 'negative fraction', value: -1.5 },
    { label: 'huge number', value: 1e308 },
    { label: 'true', value: true },
    { label: 'false', value: false },
    { label: 'empty text', value: '' },
    { label: 'text', value: 'text' },
    { label: 'digits text', value: '7' },
    { label: 'empty list', value: [] },
    { label: 'mixed list', value: [1, 'two', null, {}, [3], true] },
    ...HOSTILE_OBJECTS,
    ...Object.entries(TEXTS).map(([name, value]) => ({ label: `${name} text`, value })),
    ...(big ? [{ label: '1 MB text', value: BIG_TEXT }] : []),
  ];
}

/** Only the 1 MB text, for the corpus that carries it. */
export function bigVariants(): Variant[] {
  return [{ label: '1 MB text', value: BIG_TEXT }];
}

/** Entries of a list that are not records. */
export const NOT_RECORDS: unknown[] = [
  null,
  0,
  7,
  true,
  false,
  '',
  'text',
  '__proto__',
  [],
  [{ id: 1, name: 'inside a list' }],
];

/** The fields of each record, as the catalogue service sends them. */
export const FIELDS = {
  Locale: ['id', 'name'],
  Material: ['id', 'name'],
  Blade: [
    'id',
    'name',
    'shortName',
    'slugName',
    'thumb',
    'img',
    'family',
    'properties',
    'range',
    'dry',
    'fast',
    'materialRelation',
    'superPro',
    'pro',
  ],
  Family: ['name'],
  BladeProperty: ['typeName', 'value'],
  Range: ['name', 'slug_name', 'intro', 'description', 'products'],
  Product: ['name', 'reference', 'ean13', 'properties'],
  ProductProperty: ['pictogramImage', 'pictogramName', 'value'],
  MaterialRelation: ['material', 'main', 'secondary'],
  Branch: [
    'position',
    'name',
    'country_code',
    'img',
    'legal_name',
    'street',
    'number',
    'auxiliary_address',
    'city',
    'pc',
    'email',
    'international_phone',
    'international_secondary_phone',
    'international_fax',
    'international_blades_whatsapp',
    'latitude',
    'longitude',
  ],
} as const;

type Path = (string | number)[];

/** Where each record inside a blade sits, so that its fields can be reached. */
export const BLADE_PARTS: { record: keyof typeof FIELDS; path: Path }[] = [
  { record: 'Blade', path: [] },
  { record: 'Family', path: ['family'] },
  { record: 'BladeProperty', path: ['properties', 0] },
  { record: 'Range', path: ['range'] },
  { record: 'Product', path: ['range', 'products', 0] },
  { record: 'ProductProperty', path: ['range', 'products', 0, 'properties', 0] },
  { record: 'MaterialRelation', path: ['materialRelation', 0] },
];

/** A deep copy that keeps an own "__proto__" member as a member. */
export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Sets (or removes) the field at the path; a member named "__proto__" stays an own member. */
export function mutate<T>(record: T, path: Path, name: string, variant: Variant): T {
  const result = copy(record);
  let target: unknown = result;
  for (const step of path) target = (target as Record<string | number, unknown>)[step];
  const holder = target as Record<string, unknown>;
  if (variant.missing) {
    delete holder[name];
  } else {
    Object.defineProperty(holder, name, {
      value: copy(variant.value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

/** The token that finds case n in the search, whatever field the case breaks. */
export const token = (n: number): string => `zq${String(n).padStart(4, '0')}x`;

/** A sound blade: wet cutting, quality, first choice for material 1. */
export function soundBlade(n: number): Record<string, unknown> {
  return {
    id: 1000 + n,
    name: `Disco ${token(n)}`,
    shortName: `Caso ${n}`,
    slugName: `disco-${token(n)}`,
    thumb: PICTURE.thumb,
    img: PICTURE.img,
    family: { name: 'Continuo' },
    properties: [
      { typeName: 'Diámetro', value: '<b>230</b> mm' },
      { typeName: 'Uso', value: 'Seco' },
    ],
    range: {
      name: 'Serie',
      slug_name: 'serie',
      intro: '<p>Para <strong>hormigón</strong></p>',
      description: `descripción ${token(n)}`,
      products: [
        {
          name: 'Artículo 115',
          reference: 'A115',
          ean13: '8431000000115',
          properties: [
            { pictogramImage: PICTURE.pictogram, pictogramName: 'Diamante', value: 'fino' },
            { pictogramImage: PICTURE.pictogram, pictogramName: 'Rápido', value: 12 },
          ],
        },
        { name: 'Artículo 230', reference: 230, ean13: 8431000000230, properties: [] },
      ],
    },
    dry: false,
    fast: false,
    materialRelation: [{ material: 1, main: true, secondary: false }],
    superPro: true,
    pro: false,
    extra: { kept: true },
  };
}

export function soundBranch(n: number): Record<string, unknown> {
  return {
    position: n,
    name: `Sucursal ${token(n)}`,
    country_code: 'ES',
    img: PICTURE.img,
    legal_name: 'ORLAF Ibérica S.L.',
    street: 'Calle Mayor',
    number: '12',
    auxiliary_address: 'Polígono Norte',
    city: 'Zaragoza',
    pc: '50001',
    email: 'zaragoza@example.com',
    international_phone: '+34 976 000 000',
    international_secondary_phone: '+34 976 000 001',
    international_fax: '+34 976 000 002',
    international_blades_whatsapp: '+34 600 000 000',
    latitude: '41.65',
    longitude: '-0.88',
  };
}

export interface Case<T = unknown> {
  label: string;
  record: T;
}

/** Every field of every record inside a blade, in every variant, one blade per case. */
export function bladeCases(pick: () => Variant[] = variants): Case<Record<string, unknown>>[] {
  const cases: Case<Record<string, unknown>>[] = [];
  for (const { record, path } of BLADE_PARTS) {
    for (const name of FIELDS[record]) {
      for (const variant of pick()) {
        const n = cases.length;
        cases.push({
          label: `${record}.${name} ${variant.label}`,
          record: mutate(soundBlade(n), path, name, variant),
        });
      }
    }
  }
  return cases;
}

const DEEP = 1_000;

/** A list of lists (or object of objects) `depth` levels deep. */
export function nested(depth: number, objects = false): unknown {
  let value: unknown = objects ? { name: 'bottom' } : ['bottom'];
  for (let i = 0; i < depth; i++) value = objects ? { name: value } : [value];
  return value;
}

/** Blades whose inner lists hold entries that are not records, and inner records that are not records. */
export function bladeShapeCases(start: number): Case<Record<string, unknown>>[] {
  const cases: Case<Record<string, unknown>>[] = [];
  const lists: Path[] = [
    ['properties'],
    ['range', 'products'],
    ['range', 'products', 0, 'properties'],
    ['materialRelation'],
  ];
  for (const path of lists) {
    const n = start + cases.length;
    const blade = soundBlade(n);
    let holder: unknown = blade;
    for (const step of path.slice(0, -1))
      holder = (holder as Record<string | number, unknown>)[step];
    const last = path[path.length - 1];
    const list = (holder as Record<string | number, unknown[]>)[last];
    (holder as Record<string | number, unknown[]>)[last] = [
      ...NOT_RECORDS,
      ...list,
      ...NOT_RECORDS,
    ];
    cases.push({ label: `${path.join('.')} with entries that are not records`, record: blade });
  }
  for (const name of ['family', 'range'] as const) {
    for (const value of NOT_RECORDS) {
      const n = start + cases.length;
      cases.push({
        label: `${name} = ${JSON.stringify(value)}`,
        record: { ...soundBlade(n), [name]: copy(value) },
      });
    }
  }
  // Values nested far deeper than any record, where a field or a list should be.
  for (const name of ['properties', 'family', 'range', 'materialRelation', 'name'] as const) {
    const n = start + cases.length;
    cases.push({
      label: `${name} nested ${DEEP} levels deep`,
      record: { ...soundBlade(n), [name]: nested(DEEP, name === 'family' || name === 'range') },
    });
  }
  // Keys that name members of every object.
  const n = start + cases.length;
  cases.push({
    label: 'blade with members named like Object.prototype',
    record: {
      ...JSON.parse(
        '{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}}}',
      ),
      toString: 'x',
      valueOf: 'y',
      hasOwnProperty: 'z',
      then: 'w',
      ...soundBlade(n),
    },
  });
  return cases;
}

export function branchCases(pick: () => Variant[] = variants): Case<Record<string, unknown>>[] {
  const cases: Case<Record<string, unknown>>[] = [];
  for (const name of FIELDS.Branch) {
    for (const variant of pick()) {
      cases.push({
        label: `Branch.${name} ${variant.label}`,
        record: mutate(soundBranch(cases.length), [], name, variant),
      });
    }
  }
  return cases;
}

export function materialCases(pick: () => Variant[] = variants): Case<Record<string, unknown>>[] {
  const cases: Case<Record<string, unknown>>[] = [];
  for (const name of FIELDS.Material) {
    for (const variant of pick()) {
      cases.push({
        label: `Material.${name} ${variant.label}`,
        record: mutate(
          { id: 100 + cases.length, name: `Material ${cases.length}` },
          [],
          name,
          variant,
        ),
      });
    }
  }
  return cases;
}

export function localeCases(pick: () => Variant[] = variants): Case<Record<string, unknown>>[] {
  const cases: Case<Record<string, unknown>>[] = [];
  for (const name of FIELDS.Locale) {
    for (const variant of pick()) {
      cases.push({
        label: `Locale.${name} ${variant.label}`,
        record: mutate({ id: 'en-GB', name: `Idioma ${cases.length}` }, [], name, variant),
      });
    }
  }
  return cases;
}

/** A catalogue that carries the given blades and branches beside the sound material. */
export function catalogueWith(
  parts: Partial<Record<'materials' | 'blades' | 'branches' | 'families', unknown[]>>,
): Record<string, unknown[]> {
  return {
    materials: [{ id: 1, name: 'Hormigón' }, ...(parts.materials ?? [])],
    blades: parts.blades ?? [],
    branches: parts.branches ?? [],
    families: parts.families ?? [{ name: 'Continuo' }],
  };
}

/** Splits a list into chunks of at most `size` entries. */
export function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}
