// Benchmarks of the production build in headless Chromium with the CPU throttled 4x, on the
// loopback, on a shaped phone link, and with the whole browser's CPU limited by a cgroup.
//
//   npm run bench                 every scenario at full size; stores bench/results.json
//   npm run bench -- --quick      the smallest sizes, one run each: a smoke run
//   options: --runs N (default 5), --only startup,bundle,tap,push,limited,phone,...
//            (BENCH_SIZES=0.2,1 and BENCH_SCREENS=results,none narrow the taps and the pushes)
//            --build (force a rebuild), --alt DIR (another tree's build beside this one)
//
// Every target is a ratio to a reference measured side by side in the same run. Prints one
// table. A full run stores it in bench/results.json and exits 1 when a target is missed; the
// smoke run prints the misses, stores nothing, and exits 1 only when a scenario broke.
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { initialChunks } from '../scripts/initial-chunks.mjs';
import { writeCatalogue } from './generate.mjs';
import { PHONE, startShapingProxy } from './shaping-proxy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench/out');
const APP_DIR = path.join(out, 'app/browser');
const FLOOR_DIR = path.join(out, 'floor');
const ALT_DIR = path.join(out, 'alt/browser');
const THROTTLE = 4;
const SEED = 1;
// The whole browser's share of one core when its CPU is limited: 25 % with a 10 ms period.
const CPU_PERIOD_US = 10000;
const CPU_QUOTA_US = 2500;
// The 10 and 30 MB taps, where the catalogue can land about the end of the push, take at least
// this many runs, so that how often an indicator comes shows.
const INDICATOR_RUNS = 7;
// Scenario names of the rows measured with the whole browser's CPU limited, and on the phone link.
const LIMITED = ', CPU limited';
const PHONE_LINK = ', phone link';

// ---------------------------------------------------------------------------------------------
// Options

function parseOptions(argv) {
  // `runs` stays undefined until the whole line is read, so its default can depend on `--quick`
  // wherever that option stands.
  const options = { quick: false, runs: undefined, only: undefined, build: false, alt: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Options with a value take it by advancing `i`, so in `--runs 3` the 3 is not read as an
    // option itself. An unknown word stops the run before anything is built.
    if (arg === '--quick') options.quick = true;
    else if (arg === '--build') options.build = true;
    else if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]));
    else if (arg === '--only') options.only = new Set(argv[++i].split(','));
    else if (arg === '--alt') options.alt = path.resolve(argv[++i]);
    else throw new Error(`unknown option ${arg}`);
  }
  // The quick check is a smoke test of the smallest sizes: one run each.
  options.runs ??= options.quick ? 1 : 5;
  return options;
}

// ---------------------------------------------------------------------------------------------
// Builds, catalogues and services

function newestIn(dir) {
  // Only the times of files count, not those of directories; an empty directory gives 0 and so
  // never looks newer than a build.
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/**
 * Decides whether a build can be reused. The time of index.html stands for the whole output, and
 * one source that is as new or newer is enough to ask for a rebuild.
 */
function builtAfter(outputDir, sources) {
  const index = path.join(outputDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return sources.every((source) => {
    const full = path.join(root, source);
    // A listed source that does not exist cannot have changed, so it does not force a build.
    if (!existsSync(full)) return true;
    return (statSync(full).isDirectory() ? newestIn(full) : statSync(full).mtimeMs) < built;
  });
}

/**
 * Runs a script with the same Node executable as this process and resolves only on exit code 0. A
 * child ended by a signal reports null as its code and so counts as a failure.
 */
function runBuild(label, args, env = process.env, cwd = root) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The output is collected and not shown; only a failed build prints it, cut to the last 4,000
    // characters, where the error usually stands.
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${label} build failed:\n${log.slice(-4000)}`)),
    );
  });
}

async function buildAll(force) {
  const jobs = [];
  const appSources = [
    'src',
    'angular.json',
    'tsconfig.json',
    'tsconfig.app.json',
    'package-lock.json',
    'scripts/build.mjs',
    'scripts/initial-chunks.mjs',
  ];
  if (force || !builtAfter(APP_DIR, appSources)) {
    console.log('Building the app into bench/out/app ...');
    jobs.push(runBuild('app', ['scripts/build.mjs', '--output-path=bench/out/app']));
  }
  // The floor draws with some of the app's own parts: their sources count too.
  const floorSources = [
    'bench/floor',
    'angular.json',
    'package-lock.json',
    'src/model',
    'src/ui/logos',
    'src/pages/results/results.scss',
    'src/pages/search/search.scss',
  ];
  if (force || !builtAfter(FLOOR_DIR, floorSources)) {
    console.log('Building the floor page into bench/out/floor ...');
    // With the app's own builder settings, so that only the code differs.
    jobs.push(
      runBuild('floor', ['node_modules/@angular/cli/bin/ng.js', 'build', 'floor'], {
        ...process.env,
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
      }),
    );
  }
  await Promise.all(jobs);
  fitFloorToApp();
}

/**
 * The floor page gets the app's Content-Security-Policy meta, in the same place (first in the
 * head after the charset), and the app's pictures for the logos its first screenfuls draw: both
 * taken from the app's build as it is, so that the floor follows the app's policy.
 */
function fitFloorToApp() {
  const appIndex = readFileSync(path.join(APP_DIR, 'index.html'), 'utf8');
  const policy = appIndex.match(/<meta[^>]*http-equiv="Content-Security-Policy"[^>]*>/s)?.[0];
  const floorFile = path.join(FLOOR_DIR, 'index.html');
  let floor = readFileSync(floorFile, 'utf8').replace(
    /\s*<meta[^>]*http-equiv="Content-Security-Policy"[^>]*>/s,
    '',
  );
  if (policy) floor = floor.replace(/(<meta charset="utf-8"\s*\/?>)/, `$1\n    ${policy}`);
  writeFileSync(floorFile, floor);
  const images = path.join(APP_DIR, 'assets/images');
  if (existsSync(images))
    cpSync(images, path.join(FLOOR_DIR, 'assets/images'), { recursive: true });
}

/** Generates a catalogue unless an up-to-date one is there. */
function catalogue(name, recipe) {
  const file = path.join(out, `${name}.json`);
  const meta = path.join(out, `${name}.meta.json`);
  const generator = path.join(root, 'bench/generate.mjs');
  // The recipe is compared as text, so any changed number, and even a changed key order, leads to
  // a new catalogue.
  const wanted = JSON.stringify({ ...recipe, seed: SEED });
  // A file older than the generator is not reused, because the same recipe may now give different
  // content.
  if (
    existsSync(file) &&
    existsSync(meta) &&
    statSync(file).mtimeMs > statSync(generator).mtimeMs
  ) {
    const known = JSON.parse(readFileSync(meta, 'utf8'));
    // Returns what writeCatalogue reported when the file was made, so the size and cases are known
    // without reading the catalogue again.
    if (known.recipe === wanted) return known.result;
  }
  console.log(`Generating ${name} ...`);
  const result = writeCatalogue({ ...recipe, seed: SEED, out: file });
  writeFileSync(meta, JSON.stringify({ recipe: wanted, result }));
  return result;
}

/**
 * Holds each service process started, so stopServices can end them whichever step failed.
 */
const services = [];

async function startService(port, env) {
  // `env` is spread last, so the caller's WEB_ROOT and CATALOGUE_FILE win over values inherited
  // from the shell.
  const child = spawn(process.execPath, ['server/main.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait below, so a service that starts but never answers is stopped as
  // well.
  services.push(child);
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const base = `http://127.0.0.1:${port}`;
  // Up to 200 attempts with 100 ms between them, so a service has at least 20 seconds to load its
  // catalogue.
  for (let i = 0; i < 200; i++) {
    // A process that has already exited will never answer, so its log is reported at once and the
    // remaining attempts are skipped.
    if (child.exitCode !== null) throw new Error(`service on ${port} stopped:\n${log}`);
    try {
      // While nothing listens, fetch throws and the loop goes on; an answer with an error status
      // is waited out in the same way.
      const answer = await fetch(`${base}/api/get-languages?locale=es-ES`);
      if (answer.ok) return base;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`service on ${port} did not answer:\n${log}`);
}

function stopServices() {
  for (const child of services) {
    // A null exit code means no normal exit has been recorded, so processes that ended by
    // themselves are not signalled.
    if (child.exitCode === null) child.kill('SIGTERM');
  }
}

// ---------------------------------------------------------------------------------------------
// Statistics

const median = (values) => {
  // Sorted on a copy, since the samples are also written to the results in the order they were
  // taken, and with a numeric comparison, since the default one compares text and would put 10
  // before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 1, 2, 3, 10 the result is (2 + 3) / 2 = 2.5. An empty list gives NaN, which `fmt` prints
  // as a dash.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  // The nearest-rank method returns a value that was really measured: with 20 samples and p = 95
  // the rank is 19, so only the slowest sample lies above it. The `max` keeps the index valid for
  // p = 0.
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
};

// ---------------------------------------------------------------------------------------------
// Browser helpers

const probe = readFileSync(path.join(root, 'bench/page-probe.js'), 'utf8');

/**
 * A fresh profile. Its CPU throttle is the browser's: CDP's 4x on the loopback and the phone link,
 * none in a browser whose whole CPU is limited by its cgroup.
 */
async function newPage(browser, { geolocation, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    locale: 'es-ES',
    serviceWorkers,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  // A 44 MB list is slow to move about even unthrottled: no step of the drive may give up on it.
  page.setDefaultTimeout(120000);
  const cdp = await context.newCDPSession(page);
  page.on('pageerror', (error) => console.warn(`  page error: ${error.message}`));
  page.on('crash', () => console.warn('  the page crashed'));
  const throttle = (rate) =>
    cdp.send('Emulation.setCPUThrottlingRate', { rate: rate === 1 ? 1 : rateOf(browser) });
  return { context, page, cdp, throttle, close: () => context.close() };
}

// CDP's throttle rate of the measured windows in each browser.
const rates = new WeakMap();
const rateOf = (browser) => rates.get(browser) ?? THROTTLE;

/**
 * Chromium, headless. `proxy`: every connection through that proxy, loopback included.
 * `cgroup`: started inside that cgroup (its children with it), with no CDP throttle.
 */
async function launch({ proxy, cgroup } = {}) {
  const args = [...chromiumArgs];
  if (proxy) args.push(`--proxy-server=${proxy}`, '--proxy-bypass-list=<-loopback>');
  let executablePath = findChromium();
  let env;
  if (cgroup) {
    // A wrapper that moves itself into the group before it becomes Chromium.
    mkdirSync(out, { recursive: true });
    const wrapper = path.join(out, 'chromium-in-cgroup.sh');
    writeFileSync(
      wrapper,
      '#!/bin/sh\necho $$ > "$BENCH_CGROUP/cgroup.procs" || exit 1\nexec "$BENCH_CHROMIUM" "$@"\n',
    );
    chmodSync(wrapper, 0o755);
    env = { ...process.env, BENCH_CGROUP: cgroup, BENCH_CHROMIUM: executablePath };
    executablePath = wrapper;
  }
  const browser = await chromium.launch({ executablePath, headless: true, args, env });
  rates.set(browser, cgroup ? 1 : THROTTLE);
  return browser;
}

/** How long a busy loop of node takes, in ms, in the given cgroup or outside any. */
function busyLoop(cgroup) {
  const loop =
    'const t=performance.now();let x=0;for(let i=0;i<2e8;i++)x+=i%7;console.log(performance.now()-t)';
  const command = cgroup
    ? [
        'sh',
        ['-c', `echo $$ > "${cgroup}/cgroup.procs" && exec "$0" -e "$1"`, process.execPath, loop],
      ]
    : [process.execPath, ['-e', loop]];
  const run = spawnSync(command[0], command[1], { encoding: 'utf8' });
  const ms = Number(run.stdout.trim());
  if (run.status !== 0 || !Number.isFinite(ms)) throw new Error(run.stderr.trim() || 'no time');
  return ms;
}

/**
 * A cgroup v1 `cpu` group with a quarter of one core, checked with a busy loop inside and outside
 * it. Returns { dir, slowdown } or { reason } when no limit can be set here.
 */
function cpuLimit() {
  if (process.env.BENCH_CPU_LIMIT === 'off') return { reason: 'turned off by BENCH_CPU_LIMIT=off' };
  const base = '/sys/fs/cgroup/cpu';
  if (!existsSync(path.join(base, 'cpu.cfs_quota_us')))
    return { reason: `no cgroup v1 cpu controller at ${base}` };
  const dir = path.join(base, `bench-${process.pid}`);
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'cpu.cfs_period_us'), String(CPU_PERIOD_US));
    writeFileSync(path.join(dir, 'cpu.cfs_quota_us'), String(CPU_QUOTA_US));
    const free = Math.min(busyLoop(), busyLoop());
    const limited = busyLoop(dir);
    return { dir, slowdown: limited / free };
  } catch (error) {
    removeCpuLimit(dir);
    return { reason: `cannot set a cpu limit: ${String(error.message).split('\n')[0]}` };
  }
}

function removeCpuLimit(dir) {
  // The group can go once its processes have; a browser still closing may take a moment.
  for (let i = 0; i < 50; i++) {
    try {
      if (existsSync(dir)) rmdirSync(dir);
      return;
    } catch {
      spawnSync('sleep', ['0.1']);
    }
  }
}

// The open list of a selection list: Ionic's select modal, in the app and on the floor page.
const SELECT_LIST = 'ion-modal.select-modal';

async function homeUsable(page) {
  // Polled every 100 ms instead of on each animation frame, which keeps the check itself from
  // loading the page.
  await page.waitForFunction(() => window.__bench.homeUsable(), undefined, {
    polling: 100,
    timeout: 60000,
  });
}

/** Home usable, its language list open; returns the option "Español". */
async function openLanguageList(page, base) {
  await page.goto(`${base}/`);
  await homeUsable(page);
  await page.locator('page-home ion-select').click();
  // Anchored at both ends, so a longer label that merely contains the word is not matched.
  const option = page.locator(`${SELECT_LIST} ion-radio`, { hasText: /^Español$/ });
  await option.waitFor();
  return option;
}

/** Home to Filters, unthrottled, with the catalogue stored and the indicator gone. */
async function openFilters(session, base) {
  const { page } = session;
  const option = await openLanguageList(page, base);
  // Read from the page's clock before the click: `screenUsable` accepts only a stack transition
  // that ended after this moment, so an earlier one cannot count as the arrival of Filters.
  const since = await page.evaluate(() => performance.now());
  await option.click();
  await page.waitForFunction((t) => window.__bench.screenUsable('filters', t), since, {
    polling: 100,
    timeout: 120000,
  });
}

// How long a screen's usable state must last to count: an indicator that comes over it later, or
// content that goes again, makes it usable only from the last time the state began.
const SCREEN_HOLD = 1000;

/**
 * One measured tap, CPU throttled: from the click's own time stamp to the frame where `usable`
 * (a condition of the page's probe, given the click's time) began to hold for the last time, once
 * it has held SCREEN_HOLD ms. The watch is set up before the click, so none of the window is
 * spent in a round trip to this driver.
 */
async function timedTap(session, locator, usable) {
  const { page, throttle } = session;
  await page.evaluate((usable) => {
    const b = window.__bench;
    const n = b.clicks.length;
    b.armFrames();
    const condition =
      usable.kind === 'floor'
        ? () => b.floorDone()
        : () => b.screenUsable(usable.name, b.clicks[n]);
    b.pending = b
      .settled(() => b.clicks.length > n && condition(), usable.hold)
      .then((t1) => ({ t0: b.clicks[n], t1 }));
  }, usable);
  await throttle(THROTTLE);
  try {
    await locator.click();
    return await page.evaluate(async () => {
      const b = window.__bench;
      const { t0, t1 } = await b.pending;
      const frames = b.longFrames(t0, t1);
      const push = b.longFrames(t0, b.pushEnd(t0, t1));
      b.disarmFrames();
      const pages = document.querySelectorAll('ion-nav > .ion-page');
      const top = pages[pages.length - 1];
      return {
        ms: t1 - t0,
        longest: b.longestTask(t0, t1),
        longFrames: frames.count,
        frame: frames.longest,
        pushFrames: push.count,
        pushFrame: push.longest,
        indicator: b.indicatorShown(t0, t1),
        worker: b.workerUsed(t0, t1),
        // The entries the screen shows when usable: the floor draws as many.
        entries: top ? top.querySelectorAll('.blade-card, .row').length : 0,
      };
    });
  } finally {
    await throttle(1);
  }
}

/**
 * The app and the floor page use the same hold time, so the way of deciding when a state has
 * settled does not favour either side.
 */
const APP_SCREEN = (name) => ({ kind: 'screen', name, hold: SCREEN_HOLD });
const FLOOR_DONE = { kind: 'floor', hold: SCREEN_HOLD };

/** The language tap in the app: Home usable, the list open, then the timed pick. */
async function appLanguageTap(browser, base) {
  const session = await newPage(browser);
  try {
    const option = await openLanguageList(session.page, base);
    // Gives the opened list time to finish its animation, which would otherwise fall into the
    // measured window.
    await session.page.waitForTimeout(300);
    // With a bare `return` the `finally` block would close the session while the tap is still
    // being measured.
    return await timedTap(session, option, APP_SCREEN('filters'));
  } finally {
    await session.close();
  }
}

/** The same pick on the floor page: the push of an empty screen and the raw intake. */
async function floorLanguageTap(browser, floorBase) {
  const session = await newPage(browser);
  try {
    const { page } = session;
    await page.goto(`${floorBase}/`);
    // Waits for the ten options, so the fetch of the language list is over before the tap. No
    // timeout is given, so the page's default of 120 seconds applies.
    await page.waitForFunction(() => window.__bench.floorReady(), undefined, { polling: 100 });
    await page.locator('floor-home ion-select').click();
    const option = page.locator(`${SELECT_LIST} ion-radio`, { hasText: /^Español$/ });
    await option.waitFor();
    await page.waitForTimeout(300);
    // `floorDone` needs both marks of the floor page, the finished push and the finished work, to
    // be later than the tap, so the slower of the two ends the measurement.
    return await timedTap(session, option, FLOOR_DONE);
  } finally {
    await session.close();
  }
}

/** The screens reached by a push, what the app's user taps for each, what its floor reads. */
const PUSHES = {
  results: { label: 'FILTRAR → Results', floorKeys: ['filters', 'blades'], draws: true },
  detail: { label: 'card → Detail', floorKeys: ['blade'] },
  search: { label: 'header → Search', floorKeys: ['blades'], draws: true },
  contact: { label: 'header → Contact', floorKeys: ['branches'] },
};

/** The stack's own back control, as the header bar's back button calls it; then a pause. */
async function back(page) {
  // The count is read in the same call that starts the pop, before a page can leave. The pop is
  // not awaited; the wait below watches for its effect, one page fewer in the stack.
  const count = await page.evaluate(() => {
    const n = document.querySelectorAll('ion-nav > .ion-page').length;
    void document.querySelector('ion-nav').pop();
    return n;
  });
  await page.waitForFunction(
    (n) => document.querySelectorAll('ion-nav > .ion-page').length === n - 1,
    count,
    { polling: 100, timeout: 60000 },
  );
  // Lets work that follows the transition run out before the next tap is timed.
  await page.waitForTimeout(500);
}

/**
 * A push in the app, in a fresh session: the first entry (what the user waits through after the
 * language tap) and, after going back, the entry again.
 */
async function appPush(browser, base, screen, selection) {
  const session = await newPage(browser);
  const { page } = session;
  try {
    await openFilters(session, base);
    await page.waitForTimeout(300);
    let tap;
    // Results and Detail both need a complete selection first; Search and Contact are reached
    // directly from the header buttons.
    if (screen === 'results' || screen === 'detail') {
      await page.locator('page-filters img[src$="icons/dry.png"]').click();
      await page.locator('page-filters img[src$="icons/fast.png"]').click();
      await pickInList(page, 'page-filters ion-select', selection);
      tap = page.locator('page-filters ion-button.filter-button');
      if (screen === 'detail') {
        // For Detail the way through Results is preparation, so it runs unthrottled and is waited
        // for with its own start time.
        const since = await page.evaluate(() => performance.now());
        await tap.click();
        await page.waitForFunction((t) => window.__bench.screenUsable('results', t), since, {
          polling: 100,
          timeout: 120000,
        });
        await page.waitForTimeout(300);
        // From here the measured tap is on the first card, and `back` returns to Results, where
        // the same card is tapped again.
        tap = page.locator('page-results .blade-card').first();
      }
    } else {
      // The screen's name is part of the button's class, so the keys search and contact in PUSHES
      // must match those classes.
      tap = page.locator(`page-filters ion-button.nav-${screen}`);
    }
    // `tap` is a locator, not an element: it is looked up at each click, so it can be used again
    // after the stack has changed.
    const first = await timedTap(session, tap, APP_SCREEN(screen));
    await back(page);
    // The catalogue is already stored and the screen has been opened once, so this shows what a
    // repeated entry costs.
    const again = await timedTap(session, tap, APP_SCREEN(screen));
    return { first, again };
  } finally {
    await session.close();
  }
}

/**
 * The floor of a push: its stored texts seeded (untimed), then the same two taps. The floors of
 * Results and Search draw `count` entries, as many as the app's screen showed.
 */
async function floorPush(browser, floorBase, screen, count) {
  const session = await newPage(browser);
  const { page } = session;
  try {
    const keys = PUSHES[screen].floorKeys;
    const draw = PUSHES[screen].draws ? `&draw=${screen}&count=${count}` : '';
    await page.goto(`${floorBase}/?push=${keys.join(',')}${draw}`);
    await page.locator('floor-pusher ion-button.hydrated').waitFor();
    await page.evaluate(
      async ({ keys, selection }) => {
        const catalogue = await (await fetch('/api/blades-app?locale=es-ES')).json();
        const texts = {
          filters: JSON.stringify(selection),
          blades: JSON.stringify(catalogue.blades),
          blade: JSON.stringify(catalogue.blades[0]),
          branches: JSON.stringify(catalogue.branches),
        };
        // idb-keyval's default database, which the floor page reads.
        const db = await new Promise((resolve, reject) => {
          const open = indexedDB.open('keyval-store');
          open.onupgradeneeded = () => open.result.createObjectStore('keyval');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        await new Promise((resolve, reject) => {
          const tx = db.transaction('keyval', 'readwrite');
          for (const key of keys) tx.objectStore('keyval').put(texts[key], key);
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { keys, selection: { material: 1, dry: true, fast: true } },
    );
    await page.waitForTimeout(300);
    const tap = page.locator('floor-pusher ion-button');
    const first = await timedTap(session, tap, FLOOR_DONE);
    await back(page);
    const again = await timedTap(session, tap, FLOOR_DONE);
    return { first, again };
  } finally {
    await session.close();
  }
}

async function pickInList(page, select, label) {
  await page.locator(select).click();
  // Characters with a meaning in a regular expression are escaped and the label is matched as a
  // whole; otherwise "Hormigón" would also match "Hormigón armado".
  const exact = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const option = page.locator(`${SELECT_LIST} ion-radio`, { hasText: exact });
  await option.click();
  // Waits until the modal has left the document, since one that is still closing could catch the
  // next click.
  await page.waitForFunction((list) => !document.querySelector(list), SELECT_LIST, {
    polling: 100,
  });
}

// ---------------------------------------------------------------------------------------------
// Scenarios

// How long the start-up state must last to count: a loading indicator that comes over the list
// after it is drawn (the start-up language change) arrives well within this at 4x.
const STARTUP_HOLD = 2000;
// Loads of each page in a full run (or --runs, when more).
const STARTUP_RUNS = 15;

function startupRun(browser, base, floorBase) {
  const measure = async (url, condition) => {
    const session = await newPage(browser);
    try {
      return await timedStart(session, url, condition);
    } finally {
      await session.close();
    }
  };
  const app = () => measure(`${base}/`, 'homeUsable');
  const floor = () => measure(`${floorBase}/`, 'floorReady');
  return { app, floor };
}

/** Start-up in a page already open: navigation start → the state, CPU throttled. */
async function timedStart(session, url, condition) {
  await session.throttle(THROTTLE);
  try {
    await session.page.goto(url, { waitUntil: 'commit' });
    return await session.page.evaluate(
      async ({ name, hold }) => {
        const b = window.__bench;
        const t = await b.settled(b[name], hold);
        return { ms: t, longest: b.longestTask(0, t) };
      },
      { name: condition, hold: STARTUP_HOLD },
    );
  } finally {
    await session.throttle(1);
  }
}

/** Resolves once the proxy has carried nothing for `quietMs` (or after `maxMs`). */
async function linkQuiet(proxy, quietMs = 2000, maxMs = 120000) {
  const begun = Date.now();
  let last = proxy.stats.down + proxy.stats.up;
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() - begun < maxMs) {
    await new Promise((r) => setTimeout(r, 250));
    const now = proxy.stats.down + proxy.stats.up;
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
}

/**
 * A first visit on the phone link, in a fresh profile: the start, then the language tap; with the
 * service worker allowed, then the second start once the worker is installed and the link quiet.
 * The app may install its worker only at a later start: up to two unmeasured starts lead there.
 */
async function phoneVisit(browser, base, serviceWorkers, proxy) {
  const session = await newPage(browser, { serviceWorkers });
  const { page } = session;
  try {
    const start = await timedStart(session, `${base}/`, 'homeUsable');
    await page.locator('page-home ion-select').click();
    const option = page.locator(`${SELECT_LIST} ion-radio`, { hasText: /^Español$/ });
    await option.waitFor();
    await page.waitForTimeout(300);
    const tap = await timedTap(session, option, APP_SCREEN('filters'));
    if (serviceWorkers !== 'allow') return { start, tap };
    const installed = () =>
      page
        .evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return Boolean(registration?.active && !registration.installing && !registration.waiting);
        })
        .catch(() => false);
    for (let attempt = 0; ; attempt++) {
      const deadline = Date.now() + 60000;
      while (!(await installed()) && Date.now() < deadline) await page.waitForTimeout(500);
      if (await installed()) break;
      if (attempt === 2) return { start, tap, second: { ms: NaN, error: 'no worker installed' } };
      await page.goto(`${base}/`);
      await homeUsable(page);
    }
    await linkQuiet(proxy);
    const second = await timedStart(session, `${base}/`, 'homeUsable');
    second.controlled = await page.evaluate(() => Boolean(navigator.serviceWorker.controller));
    return { start, tap, second };
  } finally {
    await session.close();
  }
}

// A card of the Results grids: a plain element with its picture and title, nothing to hydrate.
const RESULT_CARD = 'page-results .blade-card';

/**
 * Opens one session for a series of measurements. Dry cutting and cutting speed are chosen once
 * here; `measure` then changes only the material, and each call must be followed by `back` before
 * the next.
 */
async function recommendationSession(browser, base, cases) {
  const session = await newPage(browser);
  const { page, throttle } = session;
  await openFilters(session, base);
  await page.locator('page-filters img[src$="icons/dry.png"]').click();
  await page.locator('page-filters img[src$="icons/fast.png"]').click();
  const measure = async (selection) => {
    // The cases name a material by id, but the list shows names, so the id is translated through
    // the catalogue's own table.
    const name = cases.materialNames[selection.material];
    await pickInList(page, 'page-filters ion-select', name);
    // Ends at the first frame after a card exists, with no hold time. It would end at once if
    // cards of an earlier Results page were still in the document, which is why `back` waits for
    // that page to go.
    await page.evaluate((card) => {
      const b = window.__bench;
      b.pending = b.until(() => document.querySelector(card));
    }, RESULT_CARD);
    await throttle(THROTTLE);
    await page.locator('page-filters ion-button.filter-button').click();
    const result = await page.evaluate(async (card) => {
      const b = window.__bench;
      const t1 = await b.pending;
      // The tap on the filter button is the latest click, as nothing is clicked between it and
      // this point.
      const t0 = b.clicks.at(-1);
      return {
        ms: t1 - t0,
        longest: b.longestTask(t0, t1),
        cards: document.querySelectorAll(card).length,
      };
    }, RESULT_CARD);
    // Outside the measured window: the page may still show its loading indicator, and the next
    // step should not begin under it.
    await page.waitForFunction(
      () =>
        window.__bench.noLoading() && !document.querySelector('ion-loading:not(.overlay-hidden)'),
      undefined,
      {
        polling: 100,
        timeout: 60000,
      },
    );
    await throttle(1);
    return result;
  };
  const back = async () => {
    // Let the push settle before going back.
    await page.waitForFunction(
      () => document.querySelector('page-filters.ion-page-hidden'),
      undefined,
      {
        polling: 100,
        timeout: 60000,
      },
    );
    // The Filters page is hidden by now, which means the push has ended; the short pause separates
    // it from the pop.
    await page.waitForTimeout(300);
    // The stack's own back control, as the header bar's back button calls it.
    await page.evaluate(() => document.querySelector('ion-nav').pop());
    // The card condition in `measure` depends on this: the old Results page has to be out of the
    // document, not merely hidden.
    await page.waitForFunction(() => !document.querySelector('page-results'), undefined, {
      polling: 100,
      timeout: 60000,
    });
    await page.waitForTimeout(300);
  };
  return { session, measure, back };
}

/**
 * Measures the heap with the common selection open, so the screen holds its largest set of
 * matches.
 */
async function memoryRun(browser, base, cases) {
  const { session, measure } = await recommendationSession(browser, base, cases);
  try {
    await measure(cases.common);
    await session.page.waitForTimeout(1000);
    await session.cdp.send('HeapProfiler.enable');
    // One collection can leave objects that only a later one is able to free, so three are run to
    // bring the figure closer to what is really held.
    for (let i = 0; i < 3; i++) await session.cdp.send('HeapProfiler.collectGarbage');
    // The bytes used on the JavaScript heap, not the whole memory of the browser process.
    const { usedSize } = await session.cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.close();
  }
}

/**
 * Prepares one Search screen and returns `series`, which can be run repeatedly because each series
 * leaves the search box as it found it.
 */
async function searchSession(browser, base, query) {
  const session = await newPage(browser);
  const { page, throttle } = session;
  await openFilters(session, base);
  await page.locator('page-filters ion-button.nav-search').click();
  const input = page.locator('page-search ion-searchbar input');
  await input.waitFor();
  await page.waitForFunction(() => document.querySelectorAll('page-search .row').length > 0);
  await page.waitForTimeout(800);
  // Counted before the first key, since the unfiltered list may be the longest one and has to
  // count towards the row limit.
  const initialRows = await page.evaluate(
    () => document.querySelectorAll('page-search .row').length,
  );
  await input.click();
  // The text is typed and then removed again: ten characters give 20 key presses, and the box is
  // empty when the next series begins.
  const keys = [...query.split(''), ...query.split('').map(() => 'Backspace')];
  const series = async () => {
    await throttle(THROTTLE);
    const samples = [];
    for (const key of keys) {
      // Armed before each key, because the probe listens for a single keydown and then creates a
      // new promise for the next.
      await page.evaluate(() => window.__bench.armKeystroke());
      if (key === 'Backspace') await page.keyboard.press('Backspace');
      else await page.keyboard.type(key);
      // Resolves once the list has been quiet, so the next key never falls into the work of the
      // one before.
      samples.push(await page.evaluate(() => window.__bench.keystroke));
    }
    await throttle(1);
    // A whole series becomes one sample: the 95th percentile of its key times, the longest task
    // and the largest number of rows. `pair` later takes the median over the series.
    return {
      ms: percentile(
        samples.map((s) => s.ms),
        95,
      ),
      longest: Math.max(...samples.map((s) => s.longest)),
      rows: Math.max(initialRows, ...samples.map((s) => s.rows)),
      unchanged: samples.filter((s) => !s.changed).length,
    };
  };
  return { session, series };
}

async function branchSession(browser, base, position) {
  // The fixed device position and its permission are set on the context, so no permission prompt
  // comes between the pick and the new order.
  const session = await newPage(browser, { geolocation: position });
  const { page, throttle } = session;
  await openFilters(session, base);
  await page.locator('page-filters ion-button.nav-contact').click();
  await page.waitForFunction(() => document.querySelector('page-contact ion-card.hydrated'));
  await page.waitForTimeout(800);
  // The text of the first card serves as the sign of the order: `measure` takes a change of it as
  // proof that the list was sorted again.
  const firstTitle = () =>
    page.evaluate(() => document.querySelector('page-contact ion-card')?.textContent ?? '');
  const measure = async () => {
    // From the position order back to the maker's order, so that "GPS" changes the first card.
    const order = await page.evaluate(
      () => document.querySelector('page-contact ion-select').value,
    );
    // True from the second run on, because the previous measurement left the list in position
    // order. Picking "GPS" again would change nothing and the wait below would time out.
    if (order === 'gps') {
      const before = await firstTitle();
      await pickInList(page, 'page-contact ion-select', 'Por defecto');
      // A first card that stays the same for 10 seconds is tolerated here, as this step only
      // prepares the measurement.
      await page
        .waitForFunction(
          (old) => (document.querySelector('page-contact ion-card')?.textContent ?? '') !== old,
          before,
          { polling: 100, timeout: 10000 },
        )
        .catch(() => undefined);
      await page.waitForTimeout(150);
    }
    await page.locator('page-contact ion-select').click();
    const gps = page.locator(`${SELECT_LIST} ion-radio`, { hasText: /^GPS$/ });
    await gps.waitFor();
    // Let the list finish opening, so that only the pick is measured.
    await page.waitForTimeout(250);
    // The old text is read in the same call that starts the watch, so a change cannot slip in
    // between. This works because the catalogue's position lies beside a branch other than the
    // maker's first.
    await page.evaluate(() => {
      const b = window.__bench;
      const first = () => document.querySelector('page-contact ion-card')?.textContent ?? '';
      const old = first();
      b.pending = b.until(() => first() !== old);
    });
    await throttle(THROTTLE);
    await gps.click();
    const result = await page.evaluate(async () => {
      const b = window.__bench;
      const t1 = await b.pending;
      // The pick of "GPS" is the latest click; the one that opened the list came before the watch
      // was set.
      const t0 = b.clicks.at(-1);
      return { ms: t1 - t0, longest: b.longestTask(t0, t1) };
    });
    await throttle(1);
    // The next run opens this list again, so the modal must have gone before the result is
    // returned.
    await page.waitForFunction((list) => !document.querySelector(list), SELECT_LIST, {
      polling: 100,
    });
    return result;
  };
  return { session, measure };
}

// ---------------------------------------------------------------------------------------------
// Start-up bundle

/** Gzip size of the start-up JavaScript: the entry scripts and all they import statically. */
function initialScripts(dir) {
  const { files } = initialChunks(dir);
  let gzip = 0;
  // Each file is compressed by itself and the sizes are added, as they would be when the files are
  // sent separately.
  for (const file of files)
    gzip += gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length;
  return { files: files.length, gzip };
}

// ---------------------------------------------------------------------------------------------
// Report

const fmt = (value, unit) => {
  // Covers rows that were never measured as well as the NaN that `median` gives for an empty list.
  if (value === undefined || value === null || Number.isNaN(value)) return '—';
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  // Units of 1,024: 1,536 bytes are shown as 1.5 KB, and from 1,048,576 bytes on the value is
  // given in MB.
  if (unit === 'bytes')
    return value >= 1024 * 1024
      ? `${(value / 1048576).toFixed(1)} MB`
      : `${(value / 1024).toFixed(1)} KB`;
  return String(value);
};

function table(rows) {
  const head = [
    'scenario',
    'size',
    'median',
    'reference',
    'ratio',
    'target',
    'result',
    'longest task',
    'long frames',
    'push: frames > 50 ms',
    'indicator',
    'worker',
  ];
  const result = (r) => {
    if (r.info) return r.note ? `info: ${r.note}` : 'info';
    if (r.error) return 'FAIL (not measured)';
    return r.pass ? 'pass' : 'FAIL';
  };
  const body = rows.map((r) => [
    r.scenario,
    r.size,
    fmt(r.median, r.unit),
    `${fmt(r.reference, r.unit)}${r.referenceLabel ? ` (${r.referenceLabel})` : ''}`,
    r.ratio === undefined || Number.isNaN(r.ratio) ? '—' : `${r.ratio.toFixed(2)}×`,
    r.info || r.target === '—' ? '—' : `≤ ${r.target}×${r.extraTarget ? `, ${r.extraTarget}` : ''}`,
    result(r),
    r.longestTask === undefined ? '—' : `${r.longestTask.toFixed(0)} ms`,
    r.longFrames === undefined ? '—' : `${r.longFrames} (longest ${r.longestFrame.toFixed(0)} ms)`,
    r.pushFrames === undefined
      ? '—'
      : `${r.pushFrames} (longest ${r.longestPushFrame.toFixed(0)} ms)` +
        (r.referencePushFrames === undefined ? '' : `; floor ${r.referencePushFrames}`),
    r.indicatorRuns === undefined ? '—' : `${r.indicatorRuns} of ${r.samples.length} runs`,
    r.unlimitedWorker ? 'yes, unlimited' : r.worker ? 'yes' : '—',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------
// Main

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const wants = (name) => !options.only || options.only.has(name);
  const runs = options.runs;
  const started = Date.now();

  await buildAll(options.build);
  if (options.alt) {
    // Another working tree's app, measured beside this one's (for comparing two designs).
    console.log(`Building ${options.alt} into bench/out/alt ...`);
    await runBuild(
      'alt',
      ['scripts/build.mjs', `--output-path=${path.join(out, 'alt')}`],
      process.env,
      options.alt,
    );
  }

  const sizes = options.quick
    ? {
        tap: [['0.2 MB', 'cat-200kb', { megabytes: 0.2, branches: 20 }]],
        push: [['demo catalogue', 'demo']],
        big: ['1,000 blades', 'cat-1k', { blades: 1000, branches: 100 }],
        small: ['100 blades', 'cat-100', { blades: 100, branches: 20 }],
        memory: undefined,
        phone: [['demo catalogue', 'demo']],
      }
    : {
        tap: [
          ['0.2 MB', 'cat-200kb', { megabytes: 0.2, branches: 20 }],
          ['1 MB', 'cat-1mb', { megabytes: 1, branches: 100 }],
          ['10 MB', 'cat-10mb', { megabytes: 10, branches: 100 }],
          ['30 MB', 'cat-30mb', { megabytes: 30, branches: 100 }],
        ],
        push: [
          ['demo catalogue', 'demo'],
          ['10,000 blades, 500 branches', 'cat-10k'],
        ],
        big: ['10,000 blades', 'cat-10k', { blades: 10000, branches: 500 }],
        small: ['100 blades', 'cat-100', { blades: 100, branches: 20 }],
        memory: ['30 MB', 'cat-30mb', { megabytes: 30, branches: 100 }],
        phone: [
          ['demo catalogue', 'demo'],
          ['1 MB', 'cat-1mb'],
        ],
      };
  // The tap's targets: no slower than the floor at the large sizes, where the app's intake has
  // less to do than the floor's parse and encoding.
  const tapTarget = (label) => (label === '0.2 MB' || label === '1 MB' ? 1.1 : 1.0);

  const catalogues = new Map();
  const register = ([, name, recipe]) => {
    if (name === 'demo') catalogues.set('demo', { file: undefined, branches: undefined });
    else if (!catalogues.has(name)) catalogues.set(name, catalogue(name, recipe));
  };
  sizes.tap.forEach(register);
  sizes.push.forEach(([label, name]) =>
    register([label, name, name === sizes.big[1] ? sizes.big[2] : undefined]),
  );
  [sizes.big, sizes.small, sizes.memory].filter(Boolean).forEach(register);

  // Per catalogue, one service for the app (8141 on) and one for the floor page (8161 on); an
  // --alt build gets its own (8181 on), the phone link's proxy 8201 and 8202. BENCH_PORT moves
  // them all, for runs side by side.
  const first = Number(process.env.BENCH_PORT) || 8141;
  const bases = new Map();
  const floorBases = new Map();
  const altBases = new Map();
  let port = 0;
  for (const [name, info] of catalogues) {
    const file = info.file ? { CATALOGUE_FILE: info.file } : {};
    bases.set(name, await startService(first + port, { WEB_ROOT: APP_DIR, ...file }));
    floorBases.set(name, await startService(first + 20 + port, { WEB_ROOT: FLOOR_DIR, ...file }));
    if (options.alt)
      altBases.set(name, await startService(first + 40 + port, { WEB_ROOT: ALT_DIR, ...file }));
    port++;
  }
  const floorBase = floorBases.get(sizes.small[1]);
  const casesOf = (name) => JSON.parse(readFileSync(catalogues.get(name).file, 'utf8')).benchCases;
  // The apps measured: this tree's build, and with --alt another tree's, side by side.
  const apps = [['', bases]];
  if (options.alt) apps.push([' [alt]', altBases]);

  const browser = await launch();
  const browserVersion = browser.version();
  console.log(
    `Chromium ${browser.version()}, CPU throttled ${THROTTLE}x, ${runs} runs per scenario`,
  );
  // The whole browser's CPU limit, for the rows in which a worker may work.
  const limit = wants('limited') ? cpuLimit() : { reason: 'not asked for' };
  if (limit.dir)
    console.log(
      `Whole-browser CPU limit: cgroup ${limit.dir}, ${CPU_QUOTA_US}/${CPU_PERIOD_US} µs; a busy loop runs ${limit.slowdown.toFixed(1)}x slower inside`,
    );
  else if (wants('limited'))
    console.log(
      `NO WHOLE-BROWSER CPU LIMIT (${limit.reason}): the rows whose worker column reads "yes, unlimited" gave a worker work that CDP's throttle does not reach`,
    );

  const rows = [];
  const add = (row) => {
    rows.push(row);
    console.log(
      row.median === undefined
        ? `  ${row.scenario.trim()} ${row.size}: ${row.note ?? 'not measured'}`
        : `  ${row.scenario.trim()} ${row.size}: ${fmt(row.median, row.unit)} vs ${fmt(row.reference, row.unit)} -> ${row.ratio?.toFixed(2)}x ${row.info ? '(no target)' : `(target ${row.target}x) ${row.pass ? 'pass' : 'FAIL'}`}`,
    );
  };
  const pair = (scenario, size, unit, target, measured, reference, extra = {}) => {
    const m = median(measured.map((s) => s.ms));
    const r = median(reference.map((s) => s.ms));
    const ratio = m / r;
    add({
      scenario,
      size,
      unit,
      median: m,
      reference: r,
      ratio,
      target,
      pass: ratio <= target && (extra.extraPass?.(measured) ?? true),
      longestTask: Math.max(...measured.map((s) => s.longest ?? 0)),
      longFrames: measured.some((s) => s.longFrames !== undefined)
        ? median(measured.map((s) => s.longFrames ?? 0))
        : undefined,
      longestFrame: measured.some((s) => s.frame !== undefined)
        ? Math.max(...measured.map((s) => s.frame ?? 0))
        : undefined,
      referenceLongestTask: Math.max(...reference.map((s) => s.longest ?? 0)),
      pushFrames: measured.some((s) => s.pushFrames !== undefined)
        ? median(measured.map((s) => s.pushFrames ?? 0))
        : undefined,
      longestPushFrame: measured.some((s) => s.pushFrame !== undefined)
        ? Math.max(...measured.map((s) => s.pushFrame ?? 0))
        : undefined,
      indicatorRuns: measured.some((s) => s.indicator !== undefined)
        ? measured.filter((s) => s.indicator).length
        : undefined,
      worker: measured.some((s) => s.worker),
      samples: measured,
      referenceSamples: reference,
      ...extra,
    });
  };

  // A scenario that breaks (a crash, a time-out) is a missed target, and the others still run.
  const guard = async (name, body) => {
    const begun = Date.now();
    try {
      await body();
      console.log(`  (${name}: ${((Date.now() - begun) / 1000).toFixed(0)} s)`);
    } catch (error) {
      console.log(`  ${name}: FAILED TO MEASURE: ${String(error.message).split('\n')[0]}`);
      rows.push({
        scenario: name,
        size: '—',
        unit: 'ms',
        target: '—',
        pass: false,
        error: String(error.message).split('\n')[0],
      });
    }
  };

  /** Frames over 50 ms allowed during the push of the language tap, by catalogue size. */
  const pushFrameTarget = (label) => ({ '1 MB': 0, '10 MB': 2, '30 MB': 2 })[label];

  /** The language tap at every size, app and floor in turns, in `browser`. */
  const tapRows = async (browser, suffix) => {
    // BENCH_SIZES=0.2,1 measures only those catalogues (in MB).
    const only = process.env.BENCH_SIZES?.split(',').map((n) => `${n.trim()} MB`);
    for (const [label, name] of sizes.tap) {
      if (only && !only.includes(label)) continue;
      console.log(`language tap ${label}${suffix} ...`);
      const measured = apps.map(() => []);
      const reference = [];
      // Where the catalogue may land about the end of the push, more runs show how often an
      // indicator comes.
      const n =
        pushFrameTarget(label) === 2 && !options.quick ? Math.max(runs, INDICATOR_RUNS) : runs;
      for (let i = 0; i < n; i++) {
        // Alternate the order so that neither side always runs first.
        if (i % 2) reference.push(await floorLanguageTap(browser, floorBases.get(name)));
        for (const [k, [, appBases]] of apps.entries())
          measured[k].push(await appLanguageTap(browser, appBases.get(name)));
        if (!(i % 2)) reference.push(await floorLanguageTap(browser, floorBases.get(name)));
      }
      // With the whole browser's CPU limited, the floor's own push (an empty screen) loses
      // frames too: there no screen can lose fewer than it, and the target is the floor's count
      // where that is higher.
      const floorFrames = median(reference.map((s) => s.pushFrames ?? 0));
      const stated = pushFrameTarget(label);
      const frames =
        stated === undefined || suffix !== LIMITED ? stated : Math.max(stated, floorFrames);
      for (const [k, [alt]] of apps.entries())
        pair(
          `language tap → Filters${suffix}${alt}`,
          label,
          'ms',
          tapTarget(label),
          measured[k],
          reference,
          {
            referenceLabel: 'push + fetch, parse, encode, 4 writes',
            referencePushFrames: floorFrames,
            ...(frames === undefined
              ? {}
              : {
                  extraTarget:
                    frames === stated
                      ? `push ≤ ${frames} frames > 50 ms`
                      : `push ≤ ${frames} frames > 50 ms (the floor's; ${stated} asked)`,
                  extraPass: (samples) => median(samples.map((s) => s.pushFrames)) <= frames,
                }),
          },
        );
    }
  };

  /** The pushes at the given sizes (and screens), first entry and again, in `browser`. */
  const pushRows = async (browser, suffix, pushSizes, only) => {
    for (const [label, name] of pushSizes) {
      const selection =
        name === 'demo' ? 'Hormigón' : casesOf(name).materialNames[casesOf(name).common.material];
      // BENCH_SCREENS=results,contact measures only those pushes (none: no push at all).
      const asked = process.env.BENCH_SCREENS?.split(',');
      const screens = only && asked ? only.filter((s) => asked.includes(s)) : (only ?? asked);
      for (const [screen, { label: what }] of Object.entries(PUSHES)) {
        if (screens && !screens.includes(screen)) continue;
        console.log(`${what}, ${label}${suffix} ...`);
        const first = apps.map(() => []);
        const again = apps.map(() => []);
        const floorFirst = [];
        const floorAgain = [];
        for (let i = 0; i < runs; i++) {
          const floor = async () => {
            // As many entries as the app's screen showed on its first entry.
            const shown = first[0].map((s) => s.entries).filter((n) => n > 0);
            const count = shown.length ? Math.round(median(shown)) : 8;
            const f = await floorPush(browser, floorBases.get(name), screen, count);
            floorFirst.push(f.first);
            floorAgain.push(f.again);
          };
          if (i % 2) await floor();
          for (const [k, [, appBases]] of apps.entries()) {
            const a = await appPush(browser, appBases.get(name), screen, selection);
            first[k].push(a.first);
            again[k].push(a.again);
          }
          if (!(i % 2)) await floor();
        }
        const floorDoes = PUSHES[screen].draws
          ? `push + read and parse ${PUSHES[screen].floorKeys.join(', ')}, draw the first screenful`
          : `push + read and parse ${PUSHES[screen].floorKeys.join(', ')}`;
        for (const [k, [alt]] of apps.entries()) {
          pair(`${what}${suffix}${alt}`, label, 'ms', 1.15, first[k], floorFirst, {
            referenceLabel: floorDoes,
          });
          pair(`${what}, again${suffix}${alt}`, label, 'ms', 1.15, again[k], floorAgain, {
            referenceLabel: 'the same, again',
          });
        }
      }
    }
  };

  try {
    if (wants('startup'))
      await guard('startup', async () => {
        console.log('start-up ...');
        const runners = apps.map(
          ([, appBases]) => startupRun(browser, appBases.get(sizes.small[1]), floorBase).app,
        );
        const { floor } = await startupRun(browser, bases.get(sizes.small[1]), floorBase);
        // The first loads of a fresh browser are slower, whichever page they load: one of each is
        // thrown away. Start-up has the widest spread of all scenarios and each load is short, so
        // a full run takes its median from more loads than the others.
        for (const app of runners) await app();
        await floor();
        const loads = options.quick ? runs : Math.max(runs, STARTUP_RUNS);
        const measured = apps.map(() => []);
        const reference = [];
        for (let i = 0; i < loads; i++) {
          // Alternate the order so that neither side always runs first.
          if (i % 2) reference.push(await floor());
          for (const [k, app] of runners.entries()) measured[k].push(await app());
          if (!(i % 2)) reference.push(await floor());
        }
        for (const [k, [suffix]] of apps.entries())
          pair(`start-up${suffix}`, 'language list', 'ms', 1.05, measured[k], reference, {
            referenceLabel: 'floor page',
          });
      });

    if (wants('bundle'))
      await guard('bundle', async () => {
        const floor = initialScripts(FLOOR_DIR);
        for (const [suffix, dir] of [
          ['', APP_DIR],
          ...(options.alt ? [[' [alt]', ALT_DIR]] : []),
        ]) {
          const app = initialScripts(dir);
          add({
            scenario: `start-up bundle${suffix}`,
            size: `${app.files} initial file${app.files === 1 ? '' : 's'}`,
            unit: 'bytes',
            median: app.gzip,
            reference: floor.gzip,
            referenceLabel: 'floor page',
            ratio: app.gzip / floor.gzip,
            target: 1.5,
            pass: app.gzip / floor.gzip <= 1.5,
          });
        }
      });

    if (wants('tap')) await guard('tap', () => tapRows(browser, ''));

    // The rows in which a worker may work, again with the whole browser's CPU limited: CDP's
    // throttle reaches only the page's main thread.
    if (wants('limited'))
      await guard('limited', async () => {
        if (!limit.dir) {
          for (const [label] of sizes.tap)
            add({
              scenario: `language tap → Filters${LIMITED}`,
              size: label,
              unit: 'ms',
              info: true,
              note: `not measured: ${limit.reason}`,
            });
          return;
        }
        const limited = await launch({ cgroup: limit.dir });
        try {
          await tapRows(limited, LIMITED);
          await pushRows(limited, LIMITED, sizes.push.slice(-1), ['results', 'search']);
        } finally {
          await limited.close().catch(() => undefined);
        }
      });

    // Every connection of the browser, the service worker's included, over one phone link.
    if (wants('phone'))
      await guard('phone', async () => {
        const proxy = await startShapingProxy({ port: first + 60, innerPort: first + 61 });
        const phone = await launch({ proxy: proxy.server });
        try {
          const starts = [];
          const floorStarts = [];
          const seconds = [];
          for (const [label, name] of sizes.phone) {
            console.log(`phone link: first visit, ${label} ...`);
            const withWorker = [];
            const blocked = [];
            for (let i = 0; i < runs; i++) {
              const floor = async () =>
                floorStarts.push(await startupRun(phone, '', floorBases.get(name)).floor());
              const allowed = async () => {
                const visit = await phoneVisit(phone, bases.get(name), 'allow', proxy);
                withWorker.push(visit.tap);
                starts.push(visit.start);
                seconds.push(visit.second);
              };
              const noWorker = async () =>
                blocked.push((await phoneVisit(phone, bases.get(name), 'block')).tap);
              // Alternate the order so that neither side always runs first.
              const order = i % 2 ? [noWorker, floor, allowed] : [allowed, floor, noWorker];
              for (const step of order) await step();
            }
            pair(
              `language tap → Filters${PHONE_LINK}`,
              `${label}, first visit`,
              'ms',
              1.1,
              withWorker,
              blocked,
              {
                referenceLabel: 'the same, service workers blocked',
              },
            );
          }
          pair(
            `start-up${PHONE_LINK}`,
            'language list, first visit',
            'ms',
            1.15,
            starts,
            floorStarts,
            {
              referenceLabel: 'floor page, same link',
            },
          );
          const installed = seconds.filter((s) => Number.isFinite(s.ms));
          const first = median(starts.map((s) => s.ms));
          add({
            scenario: `second start${PHONE_LINK}`,
            size: 'language list, worker installed',
            unit: 'ms',
            median: installed.length ? median(installed.map((s) => s.ms)) : undefined,
            reference: first,
            referenceLabel: 'the first start',
            ratio: installed.length ? median(installed.map((s) => s.ms)) / first : undefined,
            info: true,
            note: `${installed.filter((s) => s.controlled).length} of ${seconds.length} starts controlled by the worker`,
            longestTask: installed.length
              ? Math.max(...installed.map((s) => s.longest))
              : undefined,
            samples: seconds,
          });
        } finally {
          await phone.close().catch(() => undefined);
          await proxy.close();
        }
      });

    if (wants('push')) await guard('push', () => pushRows(browser, '', sizes.push));

    if (wants('recommendation'))
      await guard('recommendation', async () => {
        const [label, name] = sizes.big;
        const cases = casesOf(name);
        console.log(`recommendation ${label} ...`);
        const { session, measure, back } = await recommendationSession(
          browser,
          bases.get(name),
          cases,
        );
        const measured = [];
        const reference = [];
        try {
          for (let i = 0; i < runs; i++) {
            const order = i % 2 ? ['rare', 'common'] : ['common', 'rare'];
            for (const which of order) {
              const result = await measure(cases[which]);
              (which === 'common' ? measured : reference).push(result);
              await back();
            }
          }
        } finally {
          await session.close();
        }
        pair(
          'recommendation',
          `${label}, ${cases.common.matches} matching`,
          'ms',
          1.5,
          measured,
          reference,
          {
            referenceLabel: `${cases.rare.matches} matching`,
          },
        );
      });

    if (wants('search'))
      await guard('search', async () => {
        console.log(`search ${sizes.big[0]} vs ${sizes.small[0]} ...`);
        const query = casesOf(sizes.big[1]).search;
        const big = await searchSession(browser, bases.get(sizes.big[1]), query);
        const small = await searchSession(browser, bases.get(sizes.small[1]), query);
        const measured = [];
        const reference = [];
        try {
          for (let i = 0; i < runs; i++) {
            measured.push(await big.series());
            reference.push(await small.series());
          }
        } finally {
          await big.session.close();
          await small.session.close();
        }
        const maxRows = Math.max(...measured.map((s) => s.rows));
        pair('search (p95 of 20 keys)', sizes.big[0], 'ms', 2, measured, reference, {
          referenceLabel: sizes.small[0],
          extraTarget: `≤ 60 rows (${maxRows})`,
          extraPass: () => maxRows <= 60,
          rowsInDom: maxRows,
        });
      });

    if (wants('branches'))
      await guard('branches', async () => {
        const bigName = sizes.big[1];
        const smallName = sizes.small[1];
        const bigCount = catalogues.get(bigName).branches;
        const smallCount = catalogues.get(smallName).branches;
        console.log(`branch order ${bigCount} vs ${smallCount} branches ...`);
        const big = await branchSession(browser, bases.get(bigName), casesOf(bigName).position);
        const small = await branchSession(
          browser,
          bases.get(smallName),
          casesOf(smallName).position,
        );
        const measured = [];
        const reference = [];
        try {
          for (let i = 0; i < runs; i++) {
            measured.push(await big.measure());
            reference.push(await small.measure());
          }
        } finally {
          await big.session.close();
          await small.session.close();
        }
        pair('branch order (GPS)', `${bigCount} branches`, 'ms', 3, measured, reference, {
          referenceLabel: `${smallCount} branches`,
        });
      });

    // Memory has one size, the 30 MB catalogue; the quick check leaves it out.
    if (wants('memory') && !options.quick)
      await guard('memory', async () => {
        const [label, name] = sizes.memory;
        console.log(`memory ${label} ...`);
        const cases = casesOf(name);
        const heaps = [];
        for (let i = 0; i < runs; i++) heaps.push(await memoryRun(browser, bases.get(name), cases));
        const heap = median(heaps);
        const bytes = catalogues.get(name).bytes;
        add({
          scenario: 'memory on Results',
          size: label,
          unit: 'bytes',
          median: heap,
          reference: bytes,
          referenceLabel: 'catalogue size',
          ratio: heap / bytes,
          target: 2,
          pass: heap / bytes <= 2,
          samples: heaps,
        });
      });
  } finally {
    await browser.close().catch(() => undefined);
    stopServices();
    if (limit.dir) removeCpuLimit(limit.dir);
  }
  // Without a limit, a row whose app sent a worker work under CDP's throttle alone says so.
  if (!limit.dir)
    for (const row of rows)
      if (row.worker && !row.scenario.includes(LIMITED)) row.unlimitedWorker = true;

  const targets = rows.filter((r) => !r.info);
  const broken = rows.filter((r) => r.error);
  console.log('');
  console.log(table(rows));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `\n${targets.filter((r) => r.pass).length} of ${targets.length} targets met in ${seconds} s`,
  );
  if (options.quick) {
    // A smoke run: its sizes and single runs say nothing about the targets.
    const missed = targets.filter((r) => !r.pass && !r.error);
    if (missed.length)
      console.log(
        `Missed in this smoke run (not a failure): ${missed.map((r) => `${r.scenario} ${r.size}`).join('; ')}`,
      );
    if (broken.length) console.log(`Broken: ${broken.map((r) => r.scenario).join(', ')}`);
    console.log('Smoke run: bench/results.json left as it was.');
    return broken.length ? 1 : 0;
  }
  if (options.only || options.alt || process.env.BENCH_SIZES || process.env.BENCH_SCREENS) {
    // Some rows, or another tree's build: the stored table stays that of the last full run.
    console.log('Partial run: bench/results.json left as it was.');
    return targets.some((r) => !r.pass) ? 1 : 0;
  }
  writeFileSync(
    path.join(root, 'bench/results.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        seconds: Number(seconds),
        cpuThrottling: THROTTLE,
        cpuLimit: limit.dir
          ? { quotaUs: CPU_QUOTA_US, periodUs: CPU_PERIOD_US, busyLoopSlowdown: limit.slowdown }
          : { none: limit.reason },
        phoneLink: PHONE,
        runs,
        seed: SEED,
        chromium: browserVersion,
        scenarios: rows,
      },
      null,
      2,
    ) + '\n',
  );
  return targets.every((r) => r.pass) ? 0 : 1;
}

// The process is ended explicitly, so service processes that are still shutting down cannot keep
// it open.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    // Errors that arrive here lie outside the scenarios, such as a failed build or a service that
    // did not answer. They can occur before main reaches its own `finally`, so the services
    // already started are stopped here, and code 2 sets such a run apart from a missed target.
    stopServices();
    process.exit(2);
  },
);
