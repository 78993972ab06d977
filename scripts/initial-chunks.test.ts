/*
 * Checks the rewriting of a built index.html that tells the browser early about the scripts and
 * pictures the app needs. Each rewriting test lays a tiny build in a fresh temporary folder, runs
 * a function from initial-chunks.mjs on it and reads the returned HTML back with regular
 * expressions. A second pass over a page that already has its links must add nothing, so several
 * tests feed the result in again. The last test compares the template ids with those the app
 * itself uses.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  EARLY_CHUNKS_ID,
  initialChunks,
  LATER_CHUNKS_ID,
  preloadAllInitialChunks,
  preloadStartupPictures,
} from './initial-chunks.mjs';
import * as app from '../src/platform/chunk-preloads';

/** A built app in miniature: minified-style static imports, a dynamic one and a re-export. */
function builtApp(preloads: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'initial-chunks-'));
  mkdirSync(path.join(dir, 'sub'));
  // The graph runs main-A to chunk-1 and chunk-2, chunk-1 to sub/chunk-3 and from there to
  // chunk-4, with chunk-2 leading back to chunk-1. The string in chunk-1 is bait: its escaped
  // quotes make it look like an import of chunk-nope.js, which no file provides.
  const files: Record<string, string> = {
    'main-A.js':
      'import{a as b}from"./chunk-1.js";import"./chunk-2.js";b(()=>import("./chunk-lazy.js"));',
    'chunk-1.js': 'export{x as a}from"./sub/chunk-3.js";var s="import \\"./chunk-nope.js\\"";',
    'chunk-2.js': 'import{q}from"./chunk-1.js";export{q};',
    'sub/chunk-3.js': 'import * as m from"../chunk-4.js";export const x=m;',
    'chunk-4.js': 'export const y=1;',
    'chunk-lazy.js': 'import"./chunk-lazy-dep.js";',
    'chunk-lazy-dep.js': '',
  };
  for (const [name, source] of Object.entries(files)) writeFileSync(path.join(dir, name), source);
  // These stand for links the build has already written, placed before the entry script.
  const links = preloads.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><app-root></app-root>${links}<script src="main-A.js" type="module"></script></body></html>`,
  );
  return dir;
}

describe('start-up chunks', () => {
  it('follow static imports and re-exports through every level, and leave dynamic imports out', () => {
    const { entries, files } = initialChunks(builtApp([]));
    expect(entries).toEqual(['main-A.js']);
    // The entry counts among its own start-up files. Both sides are sorted because membership
    // matters here, not the order of discovery.
    expect([...files].sort()).toEqual(
      ['chunk-1.js', 'chunk-2.js', 'chunk-4.js', 'main-A.js', 'sub/chunk-3.js'].sort(),
    );
  });

  it('are all preloaded before the entry script, once each', () => {
    const { html, added } = preloadAllInitialChunks(builtApp(['chunk-1.js']));
    // Five start-up files, less the entry that the script tag loads and chunk-1 that is already
    // linked, leave three.
    expect(added).toBe(3);
    const preloaded = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded.sort()).toEqual(['chunk-1.js', 'chunk-2.js', 'chunk-4.js', 'sub/chunk-3.js']);
    expect(html.lastIndexOf('modulepreload')).toBeLessThan(html.indexOf('<script'));
    // A page that links all four from the outset gets nothing more.
    expect(preloadAllInitialChunks(builtApp(preloaded)).added).toBe(0);
  });

  it('with the later chunks, preload those too, after the start-up ones', () => {
    const { html } = preloadAllInitialChunks(builtApp([]), { dynamic: true });
    const preloaded = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    // The dependency counts as a later chunk too, since only the dynamically imported chunk-lazy
    // leads to it.
    expect(preloaded.slice(-2)).toEqual(['chunk-lazy.js', 'chunk-lazy-dep.js']);
    // Four start-up links plus the two later ones; the pattern also matches links inside
    // templates.
    expect(preloaded).toHaveLength(6);
  });

  it('keep the later ones inert in a template after the entry script, once each', () => {
    const dir = builtApp([]);
    const { html } = preloadAllInitialChunks(dir, { dynamic: true });
    // Browsers don't fetch links inside a template, so these wait until a script takes them out.
    const template = new RegExp(`<template id="${LATER_CHUNKS_ID}">(.*?)</template>`).exec(html);
    expect(template?.index).toBeGreaterThan(html.indexOf('<script'));
    const waiting = [...(template?.[1] ?? '').matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(waiting).toEqual(['chunk-lazy.js', 'chunk-lazy-dep.js']);
    // With the template cut out, no trace of the later chunks may remain, or the browser would
    // fetch them during start-up.
    const outside = html.replace(template?.[0] ?? '', '');
    expect(outside).not.toContain('chunk-lazy');
    writeFileSync(path.join(dir, 'index.html'), html);
    // Links waiting in the template must be recognised as present, otherwise each pass would add
    // them again.
    expect(preloadAllInitialChunks(dir, { dynamic: true }).added).toBe(0);
  });

  it('put the later chunks that hang straight off the start-up files in the early template', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'early-chunks-'));
    // chunk-leaf imports nothing beyond start-up files, so it is early. chunk-page needs
    // chunk-shared, which is not a start-up file, and chunk-deeper is reached only through
    // chunk-page, so those three are later.
    const files: Record<string, string> = {
      'main-A.js':
        'import"./chunk-1.js";f(()=>import("./chunk-leaf.js"),()=>import("./chunk-page.js"));',
      'chunk-1.js': 'export const a=1;',
      'chunk-leaf.js': 'import{a}from"./chunk-1.js";import"./main-A.js";',
      'chunk-page.js': 'import"./chunk-shared.js";import("./chunk-deeper.js");',
      'chunk-shared.js': 'import"./main-A.js";',
      'chunk-deeper.js': 'import"./main-A.js";',
    };
    for (const [name, source] of Object.entries(files)) writeFileSync(path.join(dir, name), source);
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head></head><body><script src="main-A.js" type="module"></script></body></html>',
    );
    const { html } = preloadAllInitialChunks(dir, { dynamic: true });
    // Gives an empty list when the template is missing, so the comparison fails with a readable
    // difference instead of a thrown error.
    const hrefs = (id: string) =>
      [
        ...(new RegExp(`<template id="${id}">(.*?)</template>`).exec(html)?.[1] ?? '').matchAll(
          /href="([^"]+)"/g,
        ),
      ].map((m) => m[1]);
    expect(hrefs(EARLY_CHUNKS_ID)).toEqual(['chunk-leaf.js']);
    expect(hrefs(LATER_CHUNKS_ID).sort()).toEqual(
      ['chunk-deeper.js', 'chunk-page.js', 'chunk-shared.js'].sort(),
    );
    // The early ones leave with the entry script, from the document, right after it.
    const document = html.replace(/<template\b.*?<\/template>/g, '');
    // The early chunk is linked twice, in its template and in the document proper; with the
    // templates removed, only the second kind is left to match.
    const afterScript = document.slice(document.indexOf('</script>'));
    const fromDocument = [...afterScript.matchAll(/rel="modulepreload" href="([^"]+)"/g)];
    expect(fromDocument.map((m) => m[1])).toEqual(['chunk-leaf.js']);
    writeFileSync(path.join(dir, 'index.html'), html);
    expect(preloadAllInitialChunks(dir, { dynamic: true }).added).toBe(0);
  });

  it('preload the pictures that the start-up files draw, after the entry script', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    // The entry's picture sits in a CSS string inside the script, and chunk-page is imported
    // dynamically, so its later picture must stay out. The media files are never written: their
    // names in the sources are enough.
    writeFileSync(
      path.join(dir, 'main-A.js'),
      'import"./chunk-1.js";const s=".a::before{background:url(media/logo-dark-5AT6KW34.png)}";' +
        'f(()=>import("./chunk-page.js"));',
    );
    writeFileSync(path.join(dir, 'chunk-1.js'), 'const t="url(media/mark@2x-ABCDEFGH.webp)";');
    writeFileSync(path.join(dir, 'chunk-page.js'), 'const u="url(media/later-ZZZZZZZZ.png)";');
    // The stylesheet counts as a start-up source because the page links it.
    writeFileSync(path.join(dir, 'styles-B.css'), 'b{background:url(media/back-QQQQQQQQ.svg)}');
    const page =
      '<html><head><link rel="stylesheet" href="styles-B.css"></head><body>' +
      '<script src="main-A.js" type="module"></script></body></html>';
    writeFileSync(path.join(dir, 'index.html'), page);
    const { html, added } = preloadStartupPictures(dir, page);
    const preloads = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)">/g)];
    expect(preloads.map((m) => m[1]).sort()).toEqual(
      [
        'media/back-QQQQQQQQ.svg',
        'media/logo-dark-5AT6KW34.png',
        'media/mark@2x-ABCDEFGH.webp',
      ].sort(),
    );
    expect(added).toBe(3);
    // Matches come in page order, so if the first is after the script, the rest are too.
    expect(preloads[0].index).toBeGreaterThan(html.indexOf('</script>'));
    expect(preloadStartupPictures(dir, html)).toEqual({ html, added: 0 });
  });

  it('names its templates as the app that empties them does', () => {
    // The build script and the app each declare these ids; if they drifted apart, the app would
    // look for templates the page doesn't have.
    expect([EARLY_CHUNKS_ID, LATER_CHUNKS_ID]).toEqual([app.EARLY_CHUNKS_ID, app.LATER_CHUNKS_ID]);
  });
});
