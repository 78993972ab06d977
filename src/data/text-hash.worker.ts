/// <reference lib="webworker" />
import { textHash } from '../model/text-hash';

// Hashing tens of MB here leaves the page's thread to the screen that has just parsed them.
addEventListener('message', (event: MessageEvent<{ id: number; text: string }>) => {
  postMessage({ id: event.data.id, hash: textHash(event.data.text) });
});
