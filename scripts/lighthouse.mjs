// Lighthouse with its mobile defaults against `npm start`'s service, three runs, and the medians.
// Builds first when www/ is missing or older than the sources. PORT picks the service's port
// (a free one otherwise); LIGHTHOUSE_RUNS the number of runs; LIGHTHOUSE_JSON a folder for the
// reports.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * An unset or empty variable gives three runs.
 */
const runs = Number(process.env.LIGHTHOUSE_RUNS || 3);
const reports = process.env.LIGHTHOUSE_JSON;

/** The newest modification time under the given paths. */
function newest(paths) {
  // Paths that don't exist are skipped, and a folder counts through the files in it, not by its
  // own time. With nothing found the result stays 0, older than any build.
  let latest = 0;
  const visit = (p) => {
    if (!existsSync(p)) return;
    const stat = statSync(p);
    if (stat.isDirectory()) for (const name of readdirSync(p)) visit(path.join(p, name));
    else latest = Math.max(latest, stat.mtimeMs);
  };
  paths.forEach(visit);
  return latest;
}

function needsBuild() {
  const index = 'www/index.html';
  if (!existsSync(index)) return true;
  const sources = ['src', 'angular.json', 'ngsw-config.json', 'package-lock.json', 'scripts'];
  // The time of index.html stands for the whole build, so one source file changed after it is
  // enough to rebuild.
  return newest(sources) > statSync(index).mtimeMs;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so the service can bind the same number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the demo service and resolves with its address once it says it is running. */
function startService(port) {
  // Standard output is piped because the address is read from it; errors go straight to the
  // terminal.
  const child = spawn(process.execPath, ['server/main.mjs'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output can arrive in pieces, so it is gathered before matching, and it also goes into the
    // error if the service ends early.
    let said = '';
    child.stdout.on('data', (chunk) => {
      said += chunk;
      const match = /open (http:\/\/\S+)/.exec(said);
      if (match) resolve({ child, url: match[1] });
    });
    // Once the promise has resolved this rejection has no effect, so stopping the service later
    // raises no error.
    child.once('exit', (code) => reject(new Error(`the demo service ended (${code}): ${said}`)));
  });
}

/**
 * Sorts a copy by number: 90, 70, 80 gives 80, while an even count such as 70, 80, 90, 100 gives
 * the mean of the middle two, 85.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (needsBuild()) {
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' });
  // The status is null when a signal ended the build; that exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const port = Number(process.env.PORT) || (await freePort());
const { child, url } = await startService(port);
const stopService = () => child.kill('SIGTERM');
// Covers exits that bypass the finally block below; a second kill of an ended child does nothing.
process.once('exit', stopService);

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = {
  LCP: 'largest-contentful-paint',
  FCP: 'first-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
};
const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    // A fresh browser each time: nothing cached, no service worker from the run before.
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        ...chromiumArgs,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    // The browser is closed even when the run throws, before the next one starts.
    try {
      const { lhr, report } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      // Lighthouse can report a failed page load in the result instead of throwing; without this
      // check the run would enter the medians with empty scores.
      if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
      if (reports) {
        mkdirSync(reports, { recursive: true });
        writeFileSync(path.join(reports, `run-${run}.json`), report);
      }
      // Scores come as fractions, so 0.93 becomes 93; a category without a score counts as 0.
      const scores = Object.fromEntries(
        categories.map((id) => [id, Math.round((lhr.categories[id].score ?? 0) * 100)]),
      );
      // A missing measurement becomes NaN, as 0 would pass for a perfect time.
      const values = Object.fromEntries(
        Object.entries(metrics).map(([name, id]) => [name, lhr.audits[id].numericValue ?? NaN]),
      );
      results.push({ scores, values });
      console.log(
        `run ${run}: ` +
          categories.map((id) => `${id} ${scores[id]}`).join(', ') +
          `; LCP ${Math.round(values.LCP)} ms, FCP ${Math.round(values.FCP)} ms, ` +
          `TBT ${Math.round(values.TBT)} ms, CLS ${values.CLS.toFixed(3)}`,
      );
    } finally {
      await chrome.kill();
    }
  }
} finally {
  // Needed on success as well: the running child would keep this process from ending.
  stopService();
}

/**
 * Each figure gets its own median, so the summary may combine values from different runs.
 */
const scoreOf = (id) => median(results.map((r) => r.scores[id]));
const valueOf = (name) => median(results.map((r) => r.values[name]));
console.log(`\nLighthouse ${runs}× against ${url}, medians:`);
console.log(`  Performance     ${scoreOf('performance')}`);
console.log(`  Accessibility   ${scoreOf('accessibility')}`);
console.log(`  Best Practices  ${scoreOf('best-practices')}`);
console.log(`  SEO             ${scoreOf('seo')}`);
// Paint times are measured in milliseconds, so 2500 prints as 2.50 s.
console.log(`  LCP ${(valueOf('LCP') / 1000).toFixed(2)} s`);
console.log(`  FCP ${(valueOf('FCP') / 1000).toFixed(2)} s`);
console.log(`  TBT ${Math.round(valueOf('TBT'))} ms`);
console.log(`  CLS ${valueOf('CLS').toFixed(3)}`);
