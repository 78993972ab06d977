import { flagIsSet, type Blade, type BladeProperty, type Product } from '../../model/catalogue';
import type { PictureOf } from '../../model/picture';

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
export function propertyPlaces(properties: readonly BladeProperty[]): PropertyPlace[] {
  return properties.map(({ typeName, valueText }, index) => {
    if (valueText === undefined || valueText === '') return null;
    return { title: `${index + 1}.${typeName}`, value: valueText };
  });
}

/** Column heads come from the first product only. */
export function pictogramsOf(products: readonly Product[], picture: PictureOf): Pictogram[] {
  return (products[0]?.properties ?? []).map((p) => ({
    src: picture(p.pictogramImage),
    alt: p.pictogramName,
  }));
}

/** Each row holds its own product's values in its own order, whatever the head says. */
export function productRows(products: readonly Product[]): ProductRow[] {
  return products.map((product) => ({
    name: product.name,
    reference: product.reference,
    ean13: product.ean13,
    cells: product.properties.map((p) => p.value),
  }));
}

/** What the screen shows of a blade. */
export function detailView(blade: Blade, picture: PictureOf): DetailView {
  const { products } = blade.range;
  return {
    name: blade.name,
    familyName: blade.family.name,
    img: picture(blade.img),
    places: propertyPlaces(blade.properties),
    superPro: flagIsSet(blade.superPro),
    pro: flagIsSet(blade.pro),
    pictograms: pictogramsOf(products, picture),
    rows: productRows(products),
    intro: blade.range.intro,
  };
}
