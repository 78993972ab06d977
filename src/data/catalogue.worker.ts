/// <reference lib="webworker" />
import { createStore, type UseStore } from 'idb-keyval';
import type { StoredList } from '../model/catalogue-bytes';
import { putAll } from '../platform/store';
import {
  splitCatalogueBody,
  type HeldRef,
  type KeepJob,
  type SplitJob,
  type WorkerJob,
  type WorkerOutcome,
} from './catalogue-split';

// Decoding, splitting and encoding tens of MB here, and writing them from here, keeps the page's
// thread free for the push: the texts never cross to the page.
const held = new Map<number, Record<StoredList, string>>();
// One connection per store, as the page keeps one.
const stores = new Map<string, UseStore>();

function described(failure: unknown): { name: string; message: string } {
  const error = failure instanceof Error ? failure : new Error(String(failure));
  return { name: error.name, message: error.message };
}

async function keep(job: KeepJob): Promise<WorkerOutcome> {
  const used = new Set<number>();
  const entries = job.entries.map(([key, value]): readonly [string, string] => {
    if (typeof value === 'string') return [key, value];
    const { job: from, list } = value as HeldRef;
    const text = held.get(from)?.[list];
    if (text === undefined) throw new Error(`the text of ${list} is no longer held`);
    used.add(from);
    return [key, text];
  });
  const place = `${job.database}/${job.store}`;
  let store = stores.get(place);
  if (!store) stores.set(place, (store = createStore(job.database, job.store)));
  try {
    await putAll(store, entries);
  } finally {
    // Written or not, those texts are done with: a new request brings them again.
    for (const from of used) held.delete(from);
  }
  return { id: job.id, kept: true };
}

async function split(job: SplitJob): Promise<WorkerOutcome> {
  const bytes = new Uint8Array(await job.body.arrayBuffer());
  const split = splitCatalogueBody(bytes, job.contentType);
  if (split.kind !== 'catalogue') return { id: job.id, held: split };
  held.set(job.id, split.texts);
  // The page writes or drops each; should it fail to, only the newest two stay.
  for (const old of [...held.keys()].slice(0, -2)) held.delete(old);
  const lists = Object.keys(split.texts) as StoredList[];
  return { id: job.id, held: { kind: 'catalogue', materials: split.materials, lists } };
}

addEventListener('message', (event: MessageEvent<WorkerJob>) => {
  const job = event.data;
  if (job.kind === 'drop') {
    held.delete(job.job);
    return;
  }
  (job.kind === 'keep' ? keep(job) : split(job)).then(postMessage, (failure: unknown) =>
    postMessage({ id: job.id, failure: described(failure) } satisfies WorkerOutcome),
  );
});
postMessage('ready');
