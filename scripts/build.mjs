// Production web build into www/, with the build settings taken from the environment, and every
// chunk preloaded from index.html, the start-up ones first.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { preloadAllInitialChunks, preloadStartupPictures } from './initial-chunks.mjs';

const names = ['CATALOGUE_BASE_URL', 'TRACKER_URL', 'TRACKER_ID'];
const defines = names.flatMap((name) => [
  '--define',
  `${name}=${JSON.stringify(process.env[name] ?? '')}`,
]);
const extra = process.argv.slice(2);
const run = (args, env = process.env) =>
  spawnSync(process.execPath, args, { stdio: 'inherit', env });

// The builder's chunk optimizer merges the start-up code into one file: two dozen small chunks
// reached the browser in waves of six requests, which held up the start by a quarter of a second
// on a phone-class CPU.
const buildEnv = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };

const build = run(
  [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    '--configuration',
    'production',
    ...defines,
    ...extra,
  ],
  buildEnv,
);
if (build.status !== 0) process.exit(build.status ?? 1);

// The Content-Security-Policy allows connections to the app's own origin only; a catalogue
// service or tracker elsewhere is added to it here.
function origin(value) {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('not http(s)');
    return url.origin;
  } catch {
    console.error(`Not an http(s) address: ${value}`);
    process.exit(1);
  }
}
const catalogue = origin(process.env.CATALOGUE_BASE_URL);
const tracker = origin(process.env.TRACKER_URL);

const outArg = extra.find((a) => a.startsWith('--output-path='));
const base = outArg ? outArg.slice('--output-path='.length) : 'www';
// A path given on the command line gets the builder's browser/ subfolder.
const out = existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
const indexPath = join(out, 'index.html');
const before = readFileSync(indexPath, 'utf8');
let html = preloadAllInitialChunks(out, { dynamic: true }).html;
html = preloadStartupPictures(out, html).html;
if (catalogue || tracker) {
  const connect = [catalogue, tracker].filter(Boolean).join(' ');
  html = html
    .replace("connect-src 'self'", `connect-src 'self' ${connect}`)
    .replace("img-src 'self' https:", `img-src 'self' https:${catalogue ? ' ' + catalogue : ''}`);
}
if (html !== before) {
  writeFileSync(indexPath, html);
  // The service worker checks the shell by hash, so its manifest follows the change.
  if (existsSync(join(out, 'ngsw.json'))) {
    // The generator joins its folder argument to the working directory.
    const sw = run([
      'node_modules/@angular/service-worker/ngsw-config.js',
      relative(process.cwd(), out) || '.',
      'ngsw-config.json',
      '/',
    ]);
    if (sw.status !== 0) process.exit(sw.status ?? 1);
  }
}
