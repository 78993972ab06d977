/**
 * Total readers from values as received (JSON.parse output) to the records of ./catalogue. They
 * are the one place where the rules of presence and type are applied; they never throw, and a
 * value that is not a record reads as undefined. Entries of a record's lists keep their places:
 * an entry that is not a record reads as an empty one.
 */
import type {
  Blade,
  BladeChoice,
  BladeProperty,
  BladeSummary,
  Branch,
  BranchContact,
  Coordinates,
  Family,
  Locale,
  Material,
  MaterialRelation,
  Product,
  ProductProperty,
  Range,
  SearchedTexts,
  Selection,
} from './catalogue';
import { field, isRecord, listOf, textOf } from './shape';

/** The entries of a stored list; anything that is not a list reads as none. */
export function readList(value: unknown): unknown[] {
  return listOf(value);
}

/** A text as such; anything else, a number included, reads as unset. */
function textIn(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Set, and neither an empty text nor the number zero. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A present field as the text it shows; numbers show as digits. */
function presentText(value: unknown): string | undefined {
  if (!isPresent(value)) return undefined;
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** A field as an address-book value: a text, a number or a boolean as text, else no value. */
function entryValue(value: unknown): string | undefined {
  return typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
    ? String(value)
    : undefined;
}

/**
 * The selection's material as a whole number: a number loses its fraction, a text gives the
 * number its leading decimal digits spell. Anything else gives none.
 */
function materialNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value === 'string') {
    const digits = /^[0-9]+/.exec(value);
    return digits ? Number(digits[0]) : undefined;
  }
  return undefined;
}

/**
 * A coordinate as a number: numbers stand as they are, texts give their longest leading decimal
 * number (after white space), anything else gives NaN.
 */
function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** A language-list entry that can be offered: a record whose id is a text. */
export function readLocale(value: unknown): Locale | undefined {
  const id = field(value, 'id');
  if (typeof id !== 'string') return undefined;
  return { id, name: textOf(field(value, 'name')) };
}

export function readMaterial(value: unknown): Material | undefined {
  if (!isRecord(value)) return undefined;
  return { id: field(value, 'id'), name: textOf(field(value, 'name')) };
}

/** A stored selection that can select blades; one whose steps are not booleans selects none. */
export function readFilterSelection(value: unknown): Selection | undefined {
  const dry = field(value, 'dry');
  const fast = field(value, 'fast');
  const material = materialNumber(field(value, 'material'));
  if (typeof dry !== 'boolean' || typeof fast !== 'boolean' || material === undefined) {
    return undefined;
  }
  return { material, dry, fast };
}

function readFamily(value: unknown): Family {
  return { name: textOf(field(value, 'name')) };
}

function readBladeProperty(value: unknown): BladeProperty {
  const markup = field(value, 'value');
  return { typeName: textOf(field(value, 'typeName')), value: markup, valueText: textIn(markup) };
}

function readProductProperty(value: unknown): ProductProperty {
  return {
    pictogramImage: textIn(field(value, 'pictogramImage')),
    pictogramName: textOf(field(value, 'pictogramName')),
    value: textOf(field(value, 'value')),
  };
}

function readProduct(value: unknown): Product {
  return {
    name: textOf(field(value, 'name')),
    reference: textOf(field(value, 'reference')),
    ean13: textOf(field(value, 'ean13')),
    properties: listOf(field(value, 'properties')).map(readProductProperty),
  };
}

function readRange(value: unknown): Range {
  return {
    intro: field(value, 'intro'),
    products: listOf(field(value, 'products')).map(readProduct),
  };
}

function readRelation(value: unknown): MaterialRelation {
  return {
    material: field(value, 'material'),
    main: field(value, 'main'),
    secondary: field(value, 'secondary'),
  };
}

/** The id alone, for picking blades out of a whole catalogue list. */
export function readBladeId(value: unknown): { id: unknown } | undefined {
  return isRecord(value) ? { id: field(value, 'id') } : undefined;
}

/** What a card or a row shows of a blade; lists of thousands read no more than this. */
export function readBladeSummary(value: unknown): BladeSummary | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: field(value, 'id'),
    shortName: textOf(field(value, 'shortName')),
    thumb: textIn(field(value, 'thumb')),
    family: readFamily(field(value, 'family')),
  };
}

/** The two steps a blade is for, as received: the recommendation compares them strictly. */
export function readBladeChoice(value: unknown): BladeChoice | undefined {
  if (!isRecord(value)) return undefined;
  return { dry: field(value, 'dry'), fast: field(value, 'fast') };
}

export function readMaterialRelations(blade: unknown): MaterialRelation[] {
  return listOf(field(blade, 'materialRelation')).map(readRelation);
}

/**
 * Whether one of the blade's relations (as readMaterialRelations reads them) is to `material`
 * with its `main`, or its `secondary`, strictly true. Read in one pass without building the
 * relations: the recommendation asks it of thousands of blades.
 */
export function readRelationFlags(
  blade: unknown,
  material: unknown,
): { main: boolean; secondary: boolean } {
  let main = false;
  let secondary = false;
  for (const relation of listOf(field(blade, 'materialRelation'))) {
    if (field(relation, 'material') !== material) continue;
    main ||= field(relation, 'main') === true;
    secondary ||= field(relation, 'secondary') === true;
  }
  return { main, secondary };
}

/** The six fields the search examines, each only when it is a text. */
export function readSearchedTexts(value: unknown): SearchedTexts | undefined {
  if (!isRecord(value)) return undefined;
  const range = field(value, 'range');
  return {
    name: textIn(field(value, 'name')),
    slugName: textIn(field(value, 'slugName')),
    range: {
      name: textIn(field(range, 'name')),
      slug_name: textIn(field(range, 'slug_name')),
      intro: textIn(field(range, 'intro')),
      description: textIn(field(range, 'description')),
    },
  };
}

/** A whole blade, as one screen shows it. */
export function readBlade(value: unknown): Blade | undefined {
  const summary = readBladeSummary(value);
  if (!summary) return undefined;
  return {
    ...summary,
    ...readBladeChoice(value)!,
    name: textOf(field(value, 'name')),
    img: textIn(field(value, 'img')),
    properties: listOf(field(value, 'properties')).map(readBladeProperty),
    range: readRange(field(value, 'range')),
    materialRelation: readMaterialRelations(value),
    superPro: field(value, 'superPro'),
    pro: field(value, 'pro'),
  };
}

/** What a branch card shows. */
export function readBranch(value: unknown): Branch | undefined {
  if (!isRecord(value)) return undefined;
  const present = (name: string) => presentText(field(value, name));
  return {
    country_code: textOf(field(value, 'country_code')),
    name: textOf(field(value, 'name')),
    img: textIn(field(value, 'img')),
    legal_name: textOf(field(value, 'legal_name')),
    street: present('street'),
    number: present('number'),
    auxiliary_address: present('auxiliary_address'),
    city: present('city'),
    pc: present('pc'),
    email: present('email'),
    international_phone: present('international_phone'),
    international_secondary_phone: present('international_secondary_phone'),
    international_fax: present('international_fax'),
    international_blades_whatsapp: present('international_blades_whatsapp'),
    latitude: textOf(field(value, 'latitude')),
    longitude: textOf(field(value, 'longitude')),
  };
}

/** A branch's coordinates for the distance order; NaN where there is none. */
export function readCoordinates(value: unknown): Coordinates {
  return {
    latitude: readCoordinate(field(value, 'latitude')),
    longitude: readCoordinate(field(value, 'longitude')),
  };
}

/** What the address-book entry takes of a branch; anything but a record gives no values. */
export function readBranchContact(value: unknown): BranchContact {
  const of = (name: string) => entryValue(field(value, name));
  return {
    legal_name: of('legal_name'),
    city: of('city'),
    country_code: of('country_code'),
    street: of('street'),
    number: of('number'),
    pc: of('pc'),
    email: of('email'),
    international_phone: of('international_phone'),
    international_secondary_phone: of('international_secondary_phone'),
    international_fax: of('international_fax'),
    international_blades_whatsapp: of('international_blades_whatsapp'),
  };
}
