/** Records of the catalogue service and of the app itself, and the stored keys. */

export interface Locale {
  id: string;
  name: string;
}

export interface Material {
  id: number;
  name: string;
}

export interface Family {
  name: string;
}

export interface BladeProperty {
  typeName: string;
  /** Markup, optional. */
  value?: string;
}

export interface ProductProperty {
  pictogramImage: string;
  pictogramName: string;
  value: unknown;
}

export interface Product {
  name: string;
  reference: unknown;
  ean13: unknown;
  properties: ProductProperty[];
}

export interface Range {
  name: string;
  slug_name: string;
  /** Markup. */
  intro: string;
  description: string;
  products: Product[];
}

export interface MaterialRelation {
  material: number;
  main: boolean;
  secondary: boolean;
}

export interface Blade {
  id: number;
  name: string;
  shortName: string;
  slugName: string;
  thumb: string;
  img: string;
  family: Family;
  properties: BladeProperty[];
  range: Range;
  dry: boolean;
  fast: boolean;
  materialRelation: MaterialRelation[];
  superPro?: unknown;
  pro?: unknown;
}

export interface Branch {
  position: unknown;
  name: string;
  country_code: string;
  img?: string;
  legal_name: string;
  street?: string;
  number?: string;
  auxiliary_address?: string;
  city?: string;
  pc?: string;
  email?: string;
  international_phone?: string;
  international_secondary_phone?: string;
  international_fax?: string;
  international_blades_whatsapp?: string;
  latitude: string;
  longitude: string;
}

export interface Catalogue {
  materials: Material[];
  blades: Blade[];
  branches: Branch[];
  families: Family[];
}

/** Built by Filters, read by Results; members in this order. */
export interface FilterSelection {
  material: unknown;
  dry: boolean;
  fast: boolean;
}

/** Blade ids in marking order, at most three. */
export type CompareList = unknown[];

/** The nine stored keys: what each holds and in which format. */
export const STORED_KEYS = {
  locale: { holds: 'Locale id', format: 'text' },
  locales: { holds: 'Locale[]', format: 'json' },
  materials: { holds: 'Material[]', format: 'json' },
  blades: { holds: 'Blade[]', format: 'json' },
  branches: { holds: 'Branch[]', format: 'json' },
  families: { holds: 'Family[]', format: 'json' },
  filters: { holds: 'FilterSelection', format: 'json' },
  blade: { holds: 'Blade', format: 'json' },
  compare: { holds: 'CompareList', format: 'json' },
} as const satisfies Record<string, { holds: string; format: 'text' | 'json' }>;

export type StoredKey = keyof typeof STORED_KEYS;

/** What a read of each key yields once decoded. */
export interface StoredValues {
  locale: string;
  locales: Locale[];
  materials: Material[];
  blades: Blade[];
  branches: Branch[];
  families: Family[];
  filters: FilterSelection;
  blade: Blade;
  compare: CompareList;
}

/** Badge flags: anything but false, 0, '' or unset counts as true. */
export function flagIsSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== undefined && value !== null;
}
