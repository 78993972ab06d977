import { Injectable } from '@angular/core';
import { textHash } from '../model/text-hash';

/** The hash of a whole text (`textHash`), worked out where it does not hold the page up. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    typeof Worker === 'function' ? new WorkerTextHashes() : new InlineTextHashes(),
})
export abstract class TextHashes {
  abstract hash(text: string): Promise<string>;
}

/** On the page, in a task of its own: where there is no Worker (unit tests, very old browsers). */
export class InlineTextHashes extends TextHashes {
  hash(text: string): Promise<string> {
    return new Promise((resolve) => setTimeout(() => resolve(textHash(text))));
  }
}

/**
 * One module worker, made on first use and kept. Should it fail (its file not fetched while
 * offline, a policy that forbids it), the texts given to it and every later one are hashed on
 * the page instead.
 */
export class WorkerTextHashes extends TextHashes {
  private worker: Worker | undefined | null;
  private nextId = 0;
  private readonly waiting = new Map<number, { text: string; resolve: (hash: string) => void }>();
  private readonly inline = new InlineTextHashes();

  hash(text: string): Promise<string> {
    const worker = this.worker === undefined ? (this.worker = this.start()) : this.worker;
    if (!worker) return this.inline.hash(text);
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.waiting.set(id, { text, resolve });
      worker.postMessage({ id, text });
    });
  }

  private start(): Worker | null {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./text-hash.worker', import.meta.url), {
        type: 'module',
        name: 'text-hash',
      });
    } catch {
      return null;
    }
    worker.addEventListener('message', (event: MessageEvent<{ id: number; hash: string }>) => {
      const entry = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      entry?.resolve(event.data.hash);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      worker.terminate();
      this.worker = null;
      const lost = [...this.waiting.values()];
      this.waiting.clear();
      for (const { text, resolve } of lost) void this.inline.hash(text).then(resolve);
    });
    return worker;
  }
}
