import type { CatalogueSplit, StoredList } from '../model/catalogue-bytes';
import { readCatalogueBytes } from '../model/received-catalogue';
import { bodyAsUtf8 } from './body-text';

/**
 * A catalogue body as it came over the network, split into the texts of its four stored lists
 * and its parsed materials; throws a SyntaxError when the body is not JSON. Pure and free of the
 * DOM: it runs in the catalogue worker, or in the page where no worker can be had.
 */
export function splitCatalogueBody(
  bytes: Uint8Array,
  contentType: string | undefined,
): CatalogueSplit {
  const steps = readCatalogueBytes(bodyAsUtf8(bytes, contentType));
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * What the page hands the worker: the body as the browser keeps it, which the worker reads. The
 * worker keeps the texts of the lists and answers with the materials only; the page has it write
 * them later.
 */
export interface SplitJob {
  kind: 'split';
  id: number;
  body: Blob;
  contentType: string | undefined;
}

/** A text the worker holds: the list of a catalogue it split. */
export interface HeldRef {
  job: number;
  list: StoredList;
}

/** Writes entries, some of them texts the worker holds, in one transaction of a store. */
export interface KeepJob {
  kind: 'keep';
  id: number;
  database: string;
  store: string;
  entries: (readonly [string, string | HeldRef])[];
}

/** The texts of a split the page will not write: the worker lets them go. */
export interface DropJob {
  kind: 'drop';
  job: number;
}

export type WorkerJob = SplitJob | KeepJob | DropJob;

/** A split whose texts stay in the worker. */
export type HeldSplit =
  { kind: 'catalogue'; materials: unknown[]; lists: readonly StoredList[] } | { kind: 'unusable' };

export type WorkerOutcome =
  | { id: number; held: HeldSplit }
  | { id: number; kept: true }
  | { id: number; failure: { name: string; message: string } };
