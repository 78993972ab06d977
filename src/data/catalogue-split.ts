import type { CatalogueSplit } from '../model/catalogue-bytes';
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

/** What the page hands the worker: the body's bytes, moved, not copied. */
export interface SplitJob {
  id: number;
  bytes: Uint8Array;
  contentType: string | undefined;
}

export type SplitOutcome =
  | { id: number; split: CatalogueSplit }
  | { id: number; failure: { name: string; message: string } };
