/** Records of the catalogue service and of the app itself. */

/**
 * A record's fields say what its reader checked. Plain texts are shown as they are read: a number
 * shows as its digits, anything else that is not a text as nothing. Where a screen compares a
 * value strictly, or hands markup on as it is, the field keeps the value as received (`unknown`).
 */

/** A language-list entry whose id is a text; only such entries can be offered. */
export interface Locale {
  /** Compared exactly with the available ids. */
  id: string;
  name: string;
}

export interface Material {
  /** As received: the option's value, compared by value and type. */
  id: unknown;
  name: string;
}

export interface Family {
  name: string;
}

export interface BladeProperty {
  typeName: string;
  /** Markup, optional: handed to the rich-text widget as received. */
  value: unknown;
  /** The value when it is a text. */
  valueText: string | undefined;
}

export interface ProductProperty {
  /** The picture address when it is a text. */
  pictogramImage: string | undefined;
  pictogramName: string;
  /** Shown as sent, as plain text. */
  value: string;
}

export interface Product {
  name: string;
  reference: string;
  ean13: string;
  properties: ProductProperty[];
}

export interface Range {
  /** Markup: handed to the rich-text widget as received. */
  intro: unknown;
  products: Product[];
}

export interface MaterialRelation {
  /** Compared strictly with the selection's material number. */
  material: unknown;
  /** Compared strictly with true. */
  main: unknown;
  secondary: unknown;
}

/** What a card (Results) or a row (Search) shows of a blade. */
export interface BladeSummary {
  /** Compared strictly, with ===: what the comparison marks hold. */
  id: unknown;
  shortName: string;
  /** The picture address when it is a text. */
  thumb: string | undefined;
  family: Family;
}

/** The steps a blade is for, as received: compared strictly with the selection's booleans. */
export interface BladeChoice {
  dry: unknown;
  fast: unknown;
}

/** The fields the search examines, each only when it is a text. */
export interface SearchedTexts {
  name: string | undefined;
  slugName: string | undefined;
  range: {
    name: string | undefined;
    slug_name: string | undefined;
    intro: string | undefined;
    description: string | undefined;
  };
}

/** A whole blade, as Detail and Compare show it. */
export interface Blade extends BladeSummary, BladeChoice {
  name: string;
  img: string | undefined;
  properties: BladeProperty[];
  range: Range;
  materialRelation: MaterialRelation[];
  /** Read with flagIsSet. */
  superPro: unknown;
  pro: unknown;
}

/** What a branch card shows; the optional lines only when present (set, not '' and not 0). */
export interface Branch {
  country_code: string;
  name: string;
  /** The picture address when it is a text. */
  img: string | undefined;
  legal_name: string;
  street: string | undefined;
  number: string | undefined;
  auxiliary_address: string | undefined;
  city: string | undefined;
  pc: string | undefined;
  email: string | undefined;
  international_phone: string | undefined;
  international_secondary_phone: string | undefined;
  international_fax: string | undefined;
  international_blades_whatsapp: string | undefined;
  /** The texts as stored, for the map link. */
  latitude: string;
  longitude: string;
}

/** A branch's coordinates in decimal degrees; NaN where the branch has none. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What the address-book entry takes of a branch: undefined where the field is missing or unset. */
export interface BranchContact {
  legal_name?: string;
  city?: string;
  country_code?: string;
  street?: string;
  number?: string;
  pc?: string;
  email?: string;
  international_phone?: string;
  international_secondary_phone?: string;
  international_fax?: string;
  international_blades_whatsapp?: string;
}

/** The catalogue's four lists as received; screens read their entries when they use them. */
export interface Catalogue {
  materials: unknown[];
  blades: unknown[];
  branches: unknown[];
  families: unknown[];
}

/** Built by Filters, read by Results; members in this order. */
export interface FilterSelection {
  /** The chosen material's id as the catalogue gives it. */
  material: unknown;
  dry: boolean;
  fast: boolean;
}

/** A stored selection as it selects blades: the material taken as a whole number. */
export interface Selection {
  material: number;
  dry: boolean;
  fast: boolean;
}

/** Badge flags: anything but false, 0, '' or unset counts as true. */
export function flagIsSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== undefined && value !== null;
}
