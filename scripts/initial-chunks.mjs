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
 * Adds a module preload for every start-up chunk that index.html does not preload yet: the
 * builder preloads at most ten, and the rest would be found only as each chunk is parsed. With
 * `dynamic`, the chunks loaded later are preloaded too (after the start-up ones), fetched but not
 * run: a first visit that loses the network after start-up still has every screen and dialog.
 */
export function preloadAllInitialChunks(dir, { dynamic = false } = {}) {
  const indexPath = path.join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const { entries, files: initial } = initialChunks(dir);
  const later = dynamic
    ? initialChunks(dir, { dynamic }).files.filter((f) => !initial.includes(f))
    : [];
  const files = [...initial, ...later];
  const preloaded = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  );
  const missing = files.filter((f) => !entries.includes(f) && !preloaded.has(f));
  if (missing.length === 0) return { html, added: 0 };
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const anchor = html.search(/<script\b[^>]*\bsrc="[^"]+\.m?js"/);
  html = html.slice(0, anchor) + links + html.slice(anchor);
  return { html, added: missing.length };
}
