/*
 * Checks that preloads parked in a template move to the document head once, and that the promise
 * waits for a load or error event from each link. Both tests share one document, and the first
 * leaves its links in the head, so the second compares against a snapshot instead of an empty
 * head.
 */
import { describe, expect, it } from 'vitest';
import { EARLY_CHUNKS_ID, LATER_CHUNKS_ID, preloadChunks } from './chunk-preloads';

describe('preloadChunks', () => {
  it('moves one template into the head once, and settles when each has loaded or failed', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<template id="${EARLY_CHUNKS_ID}"><link rel="modulepreload" href="chunk-a.js">` +
        '<link rel="modulepreload" href="chunk-b.js"></template>' +
        `<template id="${LATER_CHUNKS_ID}"><link rel="modulepreload" href="chunk-c.js"></template>`,
    );
    let settled = false;
    const done = preloadChunks(document, EARLY_CHUNKS_ID, true).then(() => (settled = true));
    // The first call has already removed the template, so this one finds nothing and resolves at
    // once. Had it waited for the links, the test would hang here, as no event has been sent yet.
    await preloadChunks(document, EARLY_CHUNKS_ID, true);
    const hrefs = () =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
        l.getAttribute('href'),
      );
    expect(hrefs()).toEqual(['chunk-a.js', 'chunk-b.js']);
    expect(document.getElementById(EARLY_CHUNKS_ID)).toBeNull();
    expect(document.getElementById(LATER_CHUNKS_ID)).not.toBeNull();

    const links = document.head.querySelectorAll('link[rel="modulepreload"]');
    links[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    links[1].dispatchEvent(new Event('error'));
    await done;
    expect(settled).toBe(true);

    // Where module preloads are unknown, no event would ever come.
    await preloadChunks(document, LATER_CHUNKS_ID, false);
    expect(hrefs()).toEqual(['chunk-a.js', 'chunk-b.js', 'chunk-c.js']);
  });

  it('settles at once in a page built without them', async () => {
    const before = document.head.innerHTML;
    await preloadChunks(document, 'no-such-template');
    expect(document.head.innerHTML).toBe(before);
  });
});
