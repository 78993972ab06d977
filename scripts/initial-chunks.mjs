// The start-up JavaScript of a built app: the entry scripts of index.html and every chunk they
// import statically, directly or through other chunks (dynamic imports are left out).
import { readFileSync } from 'node:fs';
import path from 'node:path';

const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.\.?\/[^"']+\.m?js)["']/g;

const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.\.?\/[^"'`]+\.m?js)["'`]\s*\)/g;

/**
 * Entry scripts and their static import closure, as paths relative to `dir`, entries first; with
 * `dynamic`, every chunk they can load later as well.
 */
export function initialChunks(dir, { dynamic = false } = {}) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.m?js)"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(path.join(dir, file), 'utf8');
    const base = path.posix.dirname(file);
    for (const match of source.matchAll(STATIC_IMPORT)) {
      queue.push(path.posix.normalize(path.posix.join(base, match[1])));
    }
    if (!dynamic) continue;
    for (const match of source.matchAll(DYNAMIC_IMPORT)) {
      queue.push(path.posix.normalize(path.posix.join(base, match[1])));
    }
  }
  return { entries, files: [...seen] };
}

/**
 * Where the later chunks' preloads wait, inert, until the app puts them into the page
 * (src/platform/chunk-preloads.ts, which names them too; a test keeps the two the same).
 */
export const EARLY_CHUNKS_ID = 'early-chunks';
export const LATER_CHUNKS_ID = 'later-chunks';

/**
 * The later chunks that hang straight off the start-up files and import nothing else: the
 * framework's and the plugins' small pieces that load on their own schedule around start-up, and
 * the dialogs. The screens, which share chunks of their own, are not among them.
 */
export function earlyChunks(dir, initial, later) {
  const early = new Set();
  for (const file of initial) {
    const source = readFileSync(path.join(dir, file), 'utf8');
    const base = path.posix.dirname(file);
    for (const match of source.matchAll(DYNAMIC_IMPORT)) {
      const chunk = path.posix.normalize(path.posix.join(base, match[1]));
      if (!later.includes(chunk)) continue;
      const imports = [...readFileSync(path.join(dir, chunk), 'utf8').matchAll(STATIC_IMPORT)].map(
        (m) => path.posix.normalize(path.posix.join(path.posix.dirname(chunk), m[1])),
      );
      if (imports.every((f) => initial.includes(f))) early.add(chunk);
    }
  }
  return later.filter((f) => early.has(f));
}

/**
 * Adds a module preload for every start-up chunk that index.html does not preload yet: the
 * builder preloads at most ten, and the rest would be found only as each chunk is parsed. With
 * `dynamic`, the chunks loaded later get preloads too, fetched but not run: a first visit that
 * loses the network still has every screen and dialog. Those wait in two templates after the
 * entry script, which the app empties into the page, the early ones as it starts and the others
 * once its first screen is drawn: in the document they held up the start-up files' own requests
 * and parsing.
 */
export function preloadAllInitialChunks(dir, { dynamic = false } = {}) {
  const indexPath = path.join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const { entries, files: initial } = initialChunks(dir);
  const later = dynamic
    ? initialChunks(dir, { dynamic }).files.filter((f) => !initial.includes(f))
    : [];
  const preloaded = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  );
  const missing = initial.filter((f) => !entries.includes(f) && !preloaded.has(f));
  const waiting = later.filter((f) => !preloaded.has(f));
  if (missing.length === 0 && waiting.length === 0) return { html, added: 0 };
  const link = (f) => `<link rel="modulepreload" href="${f}">`;
  if (missing.length > 0) {
    const anchor = html.search(/<script\b[^>]*\bsrc="[^"]+\.m?js"/);
    html = html.slice(0, anchor) + missing.map(link).join('') + html.slice(anchor);
  }
  if (waiting.length > 0) {
    const early = earlyChunks(dir, initial, waiting);
    const rest = waiting.filter((f) => !early.includes(f));
    const template = (id, files) =>
      files.length > 0 ? `<template id="${id}">${files.map(link).join('')}</template>` : '';
    // The early ones are also requested by the document, right after the entry script, so that
    // they arrive with it rather than after it has run; the template's copies then only tell the
    // app when they are in.
    html = afterEntryScript(html, early.map(link).join(''));
    const end = html.lastIndexOf('</body>');
    html =
      html.slice(0, end) +
      template(EARLY_CHUNKS_ID, early) +
      template(LATER_CHUNKS_ID, rest) +
      html.slice(end);
  }
  return { html, added: missing.length + waiting.length };
}

/** Inserts markup right after the first entry script of the document. */
function afterEntryScript(html, markup) {
  const script = /<script\b[^>]*\bsrc="[^"]+\.m?js"[^>]*><\/script>/.exec(html);
  if (!script || !markup) return html;
  const at = script.index + script[0].length;
  return html.slice(0, at) + markup + html.slice(at);
}

/**
 * Preloads the pictures that the start-up files' styles draw (the builder's media/ folder), which
 * the browser would otherwise find only once the first screen's styles are applied; right after
 * the entry script, which goes first.
 */
export function preloadStartupPictures(dir, html) {
  const { files } = initialChunks(dir);
  const stylesheets = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)];
  const pictures = new Set();
  for (const file of [...files, ...stylesheets.map((m) => m[1])]) {
    const source = readFileSync(path.join(dir, file), 'utf8');
    for (const match of source.matchAll(/\bmedia\/[\w.@-]+\.(?:png|jpe?g|webp|avif|gif|svg)\b/g)) {
      pictures.add(match[0]);
    }
  }
  const missing = [...pictures].filter((p) => !html.includes(`href="${p}"`));
  const links = missing.map((p) => `<link rel="preload" as="image" href="${p}">`).join('');
  return { html: afterEntryScript(html, links), added: missing.length };
}
