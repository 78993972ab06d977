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
// --native: the web build that `cap sync` copies into the Android and iOS projects.
const native = process.argv.includes('--native');
const extra = process.argv.slice(2).filter((a) => a !== '--native');
const run = (args, env = process.env) =>
  spawnSync(process.execPath, args, { stdio: 'inherit', env });

// Refused before building, each with one line: a setting the built app could only misuse.
function refuse(line) {
  console.error(line);
  process.exit(1);
}

// A Matomo collector files hits under a site's number and drops any other identifier.
function checkTrackerId(env) {
  const url = (env.TRACKER_URL ?? '').trim();
  const id = (env.TRACKER_ID ?? '').trim();
  if (url && !/^[1-9][0-9]*$/.test(id)) {
    refuse(
      `TRACKER_ID must be the Matomo site's number (such as 1) when TRACKER_URL is set; got "${id}"`,
    );
  }
}

// The native apps allow no cleartext and have no server of their own behind their origin.
function checkNativeAddresses(env) {
  for (const name of ['CATALOGUE_BASE_URL', 'TRACKER_URL']) {
    const value = (env[name] ?? '').trim();
    if (name === 'CATALOGUE_BASE_URL' && !value) {
      refuse("A native build needs CATALOGUE_BASE_URL, the catalogue service's https address");
    }
    if (value && !/^https:\/\//i.test(value)) {
      refuse(`A native build allows https only: ${name} is "${value}"`);
    }
  }
}

// The base the app is served under (--base-href), which the service worker's manifest follows.
function baseHref(args) {
  const at = args.findIndex((a) => a === '--base-href' || a.startsWith('--base-href='));
  if (at < 0) return '/';
  const value = args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  return value && value.startsWith('/') ? value.replace(/\/*$/, '/') : '/';
}

checkTrackerId(process.env);
if (native) checkNativeAddresses(process.env);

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
      baseHref(extra),
    ]);
    if (sw.status !== 0) process.exit(sw.status ?? 1);
  }
}
