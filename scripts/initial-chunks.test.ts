import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { initialChunks, preloadAllInitialChunks } from './initial-chunks.mjs';

/** A built app in miniature: minified-style static imports, a dynamic one and a re-export. */
function builtApp(preloads: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'initial-chunks-'));
  mkdirSync(path.join(dir, 'sub'));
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
    expect([...files].sort()).toEqual(
      ['chunk-1.js', 'chunk-2.js', 'chunk-4.js', 'main-A.js', 'sub/chunk-3.js'].sort(),
    );
  });

  it('are all preloaded before the entry script, once each', () => {
    const { html, added } = preloadAllInitialChunks(builtApp(['chunk-1.js']));
    expect(added).toBe(3);
    const preloaded = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded.sort()).toEqual(['chunk-1.js', 'chunk-2.js', 'chunk-4.js', 'sub/chunk-3.js']);
    expect(html.lastIndexOf('modulepreload')).toBeLessThan(html.indexOf('<script'));
    expect(preloadAllInitialChunks(builtApp(preloaded)).added).toBe(0);
  });

  it('with the later chunks, preload those too, after the start-up ones', () => {
    const { html } = preloadAllInitialChunks(builtApp([]), { dynamic: true });
    const preloaded = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded.slice(-2)).toEqual(['chunk-lazy.js', 'chunk-lazy-dep.js']);
    expect(preloaded).toHaveLength(6);
  });
});
