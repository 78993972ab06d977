import type { Catalogue } from './catalogue';
import {
  splitCatalogue,
  STORED_LISTS,
  type CatalogueSplit,
  type StoredList,
} from './catalogue-bytes';
import { isCatalogue } from './shape';

/**
 * Bodies from this size on are split by one scan of their bytes; smaller ones are parsed whole
 * and their lists encoded, which a small body's first read does sooner.
 */
export const SPLIT_FROM = 1 << 20;

/** The stored texts and the materials of a catalogue body, in steps between which to yield. */
export function readCatalogueBytes(bytes: Uint8Array): Generator<void, CatalogueSplit, void> {
  return bytes.length >= SPLIT_FROM ? splitCatalogue(bytes) : parsedWhole(bytes);
}

function* parsedWhole(bytes: Uint8Array): Generator<void, CatalogueSplit, void> {
  const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!isCatalogue(value)) return { kind: 'unusable' };
  yield;
  const texts = {} as Record<StoredList, string>;
  for (const key of STORED_LISTS) texts[key] = JSON.stringify(value[key]);
  // What a read of each stored text gives, which a value encoded and parsed back may not be
  // (-0, a number too large); the texts of a small body parse in no time.
  const parseLists = () => parseTexts(texts);
  return { kind: 'catalogue', texts, materials: value.materials, fastLists: [], parseLists };
}

function* parseTexts(
  texts: Readonly<Record<StoredList, string>>,
): Generator<void, Partial<Record<StoredList, unknown[]>>, void> {
  const lists: Partial<Record<StoredList, unknown[]>> = {};
  for (const key of STORED_LISTS) {
    yield;
    lists[key] = JSON.parse(texts[key]) as unknown[];
  }
  return lists;
}

/**
 * A catalogue as it arrived: each stored list's text as it is written to the store, and the
 * lists themselves, the materials read at once and the others only when something asks for them
 * (Filters never does: it stores their texts).
 */
export interface ReceivedCatalogue extends Catalogue {
  readonly texts: Readonly<Record<StoredList, string>>;
  /** The lists as a read of their stored texts gives them, worked out in steps; some may lack. */
  readonly parseLists: () => Generator<void, Partial<Record<StoredList, unknown[]>>, void>;
}

export function receivedCatalogue(
  texts: Readonly<Record<StoredList, string>>,
  materials: unknown[],
  parseLists: ReceivedCatalogue['parseLists'] = () => parseTexts(texts),
): ReceivedCatalogue {
  const parsed = new Map<StoredList, unknown>();
  const list = <T>(key: StoredList): T => {
    if (!parsed.has(key)) parsed.set(key, JSON.parse(texts[key]) as unknown);
    return parsed.get(key) as T;
  };
  const catalogue: Catalogue = {
    materials: materials as Catalogue['materials'],
    get blades() {
      return list<Catalogue['blades']>('blades');
    },
    get branches() {
      return list<Catalogue['branches']>('branches');
    },
    get families() {
      return list<Catalogue['families']>('families');
    },
  };
  // Not one of the catalogue's own members: it goes along with them, unseen by what lists them.
  Object.defineProperty(catalogue, 'texts', { value: texts, enumerable: false });
  Object.defineProperty(catalogue, 'parseLists', { value: parseLists, enumerable: false });
  return catalogue as ReceivedCatalogue;
}
