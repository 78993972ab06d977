import { Injectable } from '@angular/core';
import type { CatalogueSplit } from '../model/catalogue-bytes';
import { SPLIT_FROM } from '../model/received-catalogue';
import type { ReceivedBytes } from '../platform/http';
import { splitCatalogueBody, type SplitJob, type SplitOutcome } from './catalogue-split';

/** Turns a catalogue body into its stored texts and materials, off the page's thread. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (typeof Worker === 'function' ? new WorkerIntake() : new InlineIntake()),
})
export abstract class CatalogueIntake {
  abstract split(received: ReceivedBytes): Promise<CatalogueSplit>;
}

/** In the page itself: where there is no Worker (unit tests, very old browsers). */
export class InlineIntake extends CatalogueIntake {
  split(received: ReceivedBytes): Promise<CatalogueSplit> {
    return new Promise((resolve) =>
      resolve(splitCatalogueBody(received.bytes, received.contentType)),
    );
  }
}

/** A failure the worker reported, made again on this side with its name and message. */
function remade({ name, message }: { name: string; message: string }): Error {
  const error = name === 'SyntaxError' ? new SyntaxError(message) : new Error(message);
  if (error.name !== name) Object.defineProperty(error, 'name', { value: name });
  return error;
}

/**
 * One module worker, made on first use and kept; jobs are answered in any order by id. A body is
 * moved to the worker only once it has said it runs, so a worker that cannot be loaded (its file
 * not fetched while offline, a policy that forbids it) leaves the bytes whole for the page.
 */
export class WorkerIntake extends CatalogueIntake {
  private ready: Promise<Worker | undefined> | undefined;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (split: CatalogueSplit) => void; reject: (e: Error) => void }
  >();
  private readonly inline = new InlineIntake();

  async split(received: ReceivedBytes): Promise<CatalogueSplit> {
    // Under a megabyte the page splits it sooner than a worker starts, and well within a frame.
    if (received.bytes.length < SPLIT_FROM) return this.inline.split(received);
    const worker = await (this.ready ??= this.start());
    if (!worker) return this.inline.split(received);
    const job: SplitJob = {
      id: this.nextId++,
      bytes: received.bytes,
      contentType: received.contentType,
    };
    return new Promise<CatalogueSplit>((resolve, reject) => {
      this.waiting.set(job.id, { resolve, reject });
      const { bytes } = job;
      const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
      worker.postMessage(job, whole ? [bytes.buffer as ArrayBuffer] : []);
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
      worker.addEventListener('message', (event: MessageEvent<SplitOutcome | 'ready'>) => {
        const outcome = event.data;
        if (outcome === 'ready') {
          resolve(worker);
          return;
        }
        const entry = this.waiting.get(outcome.id);
        if (!entry) return;
        this.waiting.delete(outcome.id);
        if ('split' in outcome) entry.resolve(outcome.split);
        else entry.reject(remade(outcome.failure));
      });
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        worker.terminate();
        resolve(undefined);
        // Jobs already moved there are lost with it: they fail as a body that could not be read.
        const lost = [...this.waiting.values()];
        this.waiting.clear();
        for (const { reject } of lost) reject(new Error('the catalogue worker stopped'));
        this.ready = Promise.resolve(undefined);
      });
    });
  }
}
