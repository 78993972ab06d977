import { flagIsSet } from '../../model/catalogue';
import type { PictureOf } from '../../model/picture';
import { field, isRecord, listOf, textOf } from '../../model/shape';

/** One place of the property list; a property without a value keeps its place but shows nothing. */
export type PropertyPlace = { title: string; value: string } | null;

export interface Pictogram {
  src: string | null;
  alt: string;
}

export interface ProductRow {
  name: string;
  reference: string;
  ean13: string;
  cells: string[];
}

export interface DetailView {
  name: string;
  familyName: string;
  img: string | null;
  places: PropertyPlace[];
  superPro: boolean;
  pro: boolean;
  pictograms: Pictogram[];
  rows: ProductRow[];
  intro: unknown;
}

/** Numbered by position in the whole list, so an empty value leaves a gap in the numbers. */
export function propertyPlaces(properties: unknown): PropertyPlace[] {
  return listOf(properties).map((property, index) => {
    const value = field(property, 'value');
    if (typeof value !== 'string' || value === '') return null;
    return { title: `${index + 1}.${textOf(field(property, 'typeName'))}`, value };
  });
}

/** Column heads come from the first product only. */
export function pictogramsOf(products: unknown, picture: PictureOf): Pictogram[] {
  const first = listOf(products)[0];
  return listOf(field(first, 'properties')).map((p) => ({
    src: picture(field(p, 'pictogramImage')),
    alt: textOf(field(p, 'pictogramName')),
  }));
}

/** Each row holds its own product's values in its own order, whatever the head says. */
export function productRows(products: unknown): ProductRow[] {
  return listOf(products).map((product) => ({
    name: textOf(field(product, 'name')),
    reference: textOf(field(product, 'reference')),
    ean13: textOf(field(product, 'ean13')),
    cells: listOf(field(product, 'properties')).map((p) => textOf(field(p, 'value'))),
  }));
}

/** What the screen shows of a stored blade; a value that is not a record shows nothing. */
export function detailView(blade: unknown, picture: PictureOf): DetailView | null {
  if (!isRecord(blade)) return null;
  const range = field(blade, 'range');
  const products = field(range, 'products');
  return {
    name: textOf(field(blade, 'name')),
    familyName: textOf(field(field(blade, 'family'), 'name')),
    img: picture(field(blade, 'img')),
    places: propertyPlaces(field(blade, 'properties')),
    superPro: flagIsSet(field(blade, 'superPro')),
    pro: flagIsSet(field(blade, 'pro')),
    pictograms: pictogramsOf(products, picture),
    rows: productRows(products),
    intro: field(range, 'intro'),
  };
}
