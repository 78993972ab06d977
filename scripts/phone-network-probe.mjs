// A first visit on a phone network, with service workers allowed and blocked: every connection
// of the browser goes through scripts/shaping-proxy.mjs (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up by default), CPU 4× slower. Reports the first start (navigation → Home usable),
// the language tap → Filters usable after the user has looked at Home for WAIT ms, and, with the
// worker, the second start. Needs a build in www/.
//   node scripts/phone-network-probe.mjs [runs] [wait-ms]
// PORT: the demo service's port (the relay takes the next one).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { startShapingProxy } from './shaping-proxy.mjs';

const runs = Number(process.argv[2] || 3);
const wait = Number(process.argv[3] ?? 3000);
const servicePort = Number(process.env.PORT || 8224);
const probe = readFileSync('bench/page-probe.js', 'utf8');

function startService(port) {
  const child = spawn(process.execPath, ['server/main.mjs'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => /is running/.test(String(chunk)) && resolve(child));
    child.once('exit', (code) => reject(new Error(`the demo service ended (${code})`)));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Time of the first frame of a state that then held for a second. */
const settled = (page, condition) =>
  page.evaluate(
    (condition) => window.__bench.settled(() => window.__bench[condition](), 1000),
    condition,
  );

async function visit(browser, base, serviceWorkers) {
  const context = await browser.newContext({ serviceWorkers, locale: 'es-ES' });
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  const fromWorker = [];
  page.on('response', (r) => r.fromServiceWorker() && fromWorker.push(new URL(r.url()).pathname));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}/`);
  const start = await settled(page, 'homeUsable');
  await page.waitForTimeout(wait);
  await page.locator('page-home ion-select').click();
  const option = page.locator('ion-modal.select-modal ion-radio', { hasText: /^Español$/ });
  await option.waitFor();
  const worker = await page.evaluate(async () =>
    navigator.serviceWorker
      ? {
          registered: Boolean(await navigator.serviceWorker.getRegistration()),
          controlled: navigator.serviceWorker.controller !== null,
        }
      : { registered: false, controlled: false },
  );
  await page.evaluate(() => {
    const b = window.__bench;
    const n = b.clicks.length;
    b.pending = b
      .settled(() => b.clicks.length > n && b.screenUsable('filters', b.clicks[n]), 1000)
      .then((t1) => t1 - b.clicks[n]);
  });
  await option.click();
  const tap = await page.evaluate(() => window.__bench.pending);
  let second;
  if (serviceWorkers === 'allow') {
    // Once the worker has its version, the next start comes from it.
    await page.waitForFunction(
      () =>
        fetch('/ngsw/state')
          .then((r) => r.text())
          .then((t) => /Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{8,}/.test(t))
          .catch(() => false),
      undefined,
      { polling: 500, timeout: 120000 },
    );
    await page.goto(`${base}/`);
    second = await settled(page, 'homeUsable');
  }
  await context.close();
  return { start, tap, second, worker, fromWorker: fromWorker.length };
}

const service = await startService(servicePort);
const relay = await startShapingProxy({
  target: { host: '127.0.0.1', port: servicePort },
  port: servicePort + 1,
});
const base = `http://127.0.0.1:${relay.port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const results = { block: [], allow: [] };
try {
  for (let run = 1; run <= runs; run++) {
    for (const mode of ['block', 'allow']) {
      const r = await visit(browser, base, mode);
      results[mode].push(r);
      console.log(
        `run ${run}, workers ${mode}: first start ${Math.round(r.start)} ms, tap ${Math.round(r.tap)} ms` +
          (r.second !== undefined ? `, second start ${Math.round(r.second)} ms` : '') +
          `; at the tap the worker was ${r.worker.registered ? '' : 'not '}registered, the page ` +
          `${r.worker.controlled ? '' : 'not '}controlled; ${r.fromWorker} answers from the worker`,
      );
    }
  }
} finally {
  await browser.close();
  await relay.close();
  service.kill('SIGTERM');
}
const m = (mode, key) => Math.round(median(results[mode].map((r) => r[key])));
console.log(`\nmedians of ${runs} (tap after ${wait} ms on Home):`);
console.log(
  `  first start: ${m('allow', 'start')} ms with the worker, ${m('block', 'start')} ms without`,
);
console.log(
  `  tap → Filters usable: ${m('allow', 'tap')} ms with the worker, ${m('block', 'tap')} ms ` +
    `without (${(m('allow', 'tap') / m('block', 'tap')).toFixed(2)}×)`,
);
console.log(`  second start with the worker installed: ${m('allow', 'second')} ms`);
