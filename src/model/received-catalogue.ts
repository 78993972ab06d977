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
  return { kind: 'catalogue', texts, materials: value.materials, fastLists: [] };
}

/**
 * A catalogue as it arrived: each stored list's text as it is written to the store (or what
 * stands for a text another thread holds), and the lists themselves, the materials read at once
 * and the others only when something asks for them (Filters never does: it stores their texts).
 */
export interface ReceivedCatalogue<Text = string> extends Catalogue {
  readonly texts: Readonly<Record<StoredList, Text>>;
}

export function receivedCatalogue<Text = string>(
  texts: Readonly<Record<StoredList, Text>>,
  materials: unknown[],
): ReceivedCatalogue<Text> {
  const parsed = new Map<StoredList, unknown>();
  const list = <T>(key: StoredList): T => {
    if (!parsed.has(key)) {
      const text = texts[key];
      if (typeof text !== 'string') throw new TypeError(`the text of ${key} is held elsewhere`);
      parsed.set(key, JSON.parse(text) as unknown);
    }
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
  return catalogue as ReceivedCatalogue<Text>;
}
