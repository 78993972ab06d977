import { Injectable } from '@angular/core';
import type { StoredList } from '../model/catalogue-bytes';
import { SPLIT_FROM } from '../model/received-catalogue';
import { bodyBytes, type ReceivedBody } from '../platform/http';
import type { HeldText, StoreEntry, StorePlace } from '../platform/store';
import {
  splitCatalogueBody,
  type HeldRef,
  type HeldSplit,
  type KeepJob,
  type SplitJob,
  type WorkerJob,
  type WorkerOutcome,
} from './catalogue-split';

/** A catalogue body's stored lists: their texts, or texts a worker holds and writes itself. */
export type IntakeSplit =
  | { kind: 'catalogue'; texts: Record<StoredList, string | HeldText>; materials: unknown[] }
  | { kind: 'unusable' };

/** Turns a catalogue body into its stored texts and materials, off the page's thread. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (typeof Worker === 'function' ? new WorkerIntake() : new InlineIntake()),
})
export abstract class CatalogueIntake {
  abstract split(received: ReceivedBody): Promise<IntakeSplit>;
  /** Gets ready for a body to come, at an idle moment before one is asked for. */
  prepare(): void {
    // Nothing to get ready in the page itself.
  }
  /** Lets go of the texts of a split that will not be written. */
  release(_split: IntakeSplit): void {
    // Texts the page holds go with their split.
  }
}

/** In the page itself: where there is no Worker (unit tests, very old browsers). */
export class InlineIntake extends CatalogueIntake {
  async split(received: ReceivedBody): Promise<IntakeSplit> {
    return splitCatalogueBody(await bodyBytes(received), received.contentType);
  }
}

/** A list's text as the catalogue worker holds it. */
class WorkerText implements HeldText {
  constructor(
    readonly ref: HeldRef,
    readonly keepWith: (entries: readonly StoreEntry[], place: StorePlace) => Promise<void>,
  ) {}
}

/** A failure the worker reported, made again on this side with its name and message. */
function remade({ name, message }: { name: string; message: string }): Error {
  const error = name === 'SyntaxError' ? new SyntaxError(message) : new Error(message);
  if (error.name !== name) Object.defineProperty(error, 'name', { value: name });
  return error;
}

/**
 * One module worker, made on first use and kept; jobs are answered in any order by id. A body is
 * given to the worker only once it has said it runs, so a worker that cannot be loaded (its file
 * not fetched while offline, a policy that forbids it) leaves the page to read it itself.
 */
export class WorkerIntake extends CatalogueIntake {
  private ready: Promise<Worker | undefined> | undefined;
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (outcome: HeldSplit | true) => void; reject: (e: Error) => void }
  >();
  private readonly inline = new InlineIntake();

  // A worker takes a few hundred ms to start on a slow phone, as long as the split of a megabyte:
  // started beforehand, it does not hold the first catalogue up.
  override prepare(): void {
    void this.started();
  }

  private started(): Promise<Worker | undefined> {
    return (this.ready ??= this.start());
  }

  async split(received: ReceivedBody): Promise<IntakeSplit> {
    // Under a megabyte the page splits it sooner than a worker starts, and well within a frame.
    if (received.blob.size < SPLIT_FROM) return this.inline.split(received);
    const worker = await this.started();
    if (!worker) return this.inline.split(received);
    const job: SplitJob = {
      kind: 'split',
      id: this.nextId++,
      body: received.blob,
      contentType: received.contentType,
    };
    const held = (await this.ask(job)) as HeldSplit;
    if (held.kind !== 'catalogue') return held;
    const keepWith = (entries: readonly StoreEntry[], place: StorePlace) =>
      this.keep(entries, place);
    const texts = {} as Record<StoredList, string | HeldText>;
    for (const list of held.lists) texts[list] = new WorkerText({ job: job.id, list }, keepWith);
    return { kind: 'catalogue', texts, materials: held.materials };
  }

  override release(split: IntakeSplit): void {
    if (split.kind !== 'catalogue') return;
    const jobs = new Set<number>();
    for (const text of Object.values(split.texts))
      if (text instanceof WorkerText) jobs.add(text.ref.job);
    for (const job of jobs) this.worker?.postMessage({ kind: 'drop', job } satisfies WorkerJob);
  }

  /** Writes a batch in which some texts are the worker's, from the worker, in one transaction. */
  private async keep(entries: readonly StoreEntry[], place: StorePlace): Promise<void> {
    const worker = this.worker;
    if (!worker) throw new Error('the catalogue worker stopped');
    const job: KeepJob = {
      kind: 'keep',
      id: this.nextId++,
      database: place.database,
      store: place.store,
      entries: entries.map(([key, value]) => {
        if (typeof value === 'string') return [key, value] as const;
        if (value instanceof WorkerText) return [key, value.ref] as const;
        throw new TypeError(`${key}: a text held elsewhere`);
      }),
    };
    await this.ask(job);
  }

  // A blob goes by reference: the bytes stay where the browser keeps them.
  private ask(job: SplitJob | KeepJob): Promise<HeldSplit | true> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error('the catalogue worker stopped'));
    return new Promise((resolve, reject) => {
      this.waiting.set(job.id, { resolve, reject });
      worker.postMessage(job);
    });
  }

  private start(): Promise<Worker | undefined> {
    return new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./catalogue.worker', import.meta.url), {
          type: 'module',
          name: 'catalogue',
        });
      } catch {
        resolve(undefined);
        return;
      }
      worker.addEventListener('message', (event: MessageEvent<WorkerOutcome | 'ready'>) => {
        const outcome = event.data;
        if (outcome === 'ready') {
          this.worker = worker;
          resolve(worker);
          return;
        }
        const entry = this.waiting.get(outcome.id);
        if (!entry) return;
        this.waiting.delete(outcome.id);
        if ('held' in outcome) entry.resolve(outcome.held);
        else if ('kept' in outcome) entry.resolve(true);
        else entry.reject(remade(outcome.failure));
      });
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        worker.terminate();
        this.worker = undefined;
        resolve(undefined);
        // Jobs already given to it are lost with it: they fail as a body that could not be read.
        const lost = [...this.waiting.values()];
        this.waiting.clear();
        for (const { reject } of lost) reject(new Error('the catalogue worker stopped'));
        this.ready = Promise.resolve(undefined);
      });
    });
  }
}
