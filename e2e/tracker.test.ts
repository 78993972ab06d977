/*
 * Builds the app once with its tracker address pointing at a local HTTP server, serves that build
 * from a child process and checks what a browser visit sends. The set-up order matters: the
 * collector must be listening before the build, because its port goes into the build's
 * environment. The collector's request handler fills `hits` and `bulkPosts`, and the first test
 * reads them by polling. The second test cuts the route inside the browser instead and only
 * watches the app.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home';

// A build of its own with TRACKER_URL set, served by the demo service, reporting to a local
// capture server that stands in for a Matomo collector.
const appPort = 8124;
const outDir = 'test-results/www-tracker';
let collector: Server;
let service: ChildProcess;
/**
 * One decoded query string per tracked request, in order of arrival.
 */
const hits: Record<string, string>[] = [];
let bulkPosts = 0;

// Serial mode keeps both tests in one worker. Run in parallel, each worker would repeat
// `beforeAll` and compete for the same fixed port and output folder.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  collector = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'POST') {
        bulkPosts++;
        const parsed = JSON.parse(body) as { requests: string[] };
        // Each entry is a query string with one leading character to drop: `?idsite=42&e_c=Device`
        // becomes `{ idsite: '42', e_c: 'Device' }`.
        for (const r of parsed.requests)
          hits.push(Object.fromEntries(new URLSearchParams(r.slice(1))));
      }
      res.end('ok');
    });
  });
  // Port 0 lets the system pick a free port, which is read back on the next line.
  await new Promise<void>((resolve) => collector.listen(0, '127.0.0.1', resolve));
  const trackerUrl = `http://127.0.0.1:${(collector.address() as AddressInfo).port}/matomo.php`;
  const build = spawnSync(process.execPath, ['scripts/build.mjs', `--output-path=${outDir}`], {
    env: { ...process.env, TRACKER_URL: trackerUrl, TRACKER_ID: '42' },
    stdio: 'inherit',
  });
  expect(build.status).toBe(0);
  service = spawn(process.execPath, ['server/main.mjs'], {
    env: { ...process.env, PORT: String(appPort), WEB_ROOT: outDir },
    stdio: 'inherit',
  });
  // A refused connection counts as status 0, so polling goes on until the child process listens.
  await expect
    .poll(
      () =>
        fetch(`http://127.0.0.1:${appPort}/`)
          .then((r) => r.status)
          .catch(() => 0),
      { timeout: 20_000 },
    )
    .toBe(200);
});

test.afterAll(() => {
  // Either may be unset if `beforeAll` failed before assigning it.
  service?.kill();
  collector?.close();
});

test('sends the start-up reports to the collector as Matomo bulk requests', async ({
  page,
  log,
}) => {
  const home = new HomePage(page);
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await expect(home.select()).toBeVisible();
  // Six is the sum of what is checked below: one page view, four Device events and one Data event.
  await expect.poll(() => hits.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(6);
  expect(bulkPosts).toBeGreaterThanOrEqual(1);
  expect(new Set(hits.map((h) => h['idsite']))).toEqual(new Set(['42']));
  expect(hits.find((h) => h['action_name'] === 'Home')).toBeTruthy();
  // `filter` keeps the order of arrival, so this checks the order of the four events as well as
  // their names.
  expect(hits.filter((h) => h['e_c'] === 'Device').map((h) => h['e_a'])).toEqual([
    'Model',
    'Version',
    'Manufacturer',
    'Platform',
  ]);
  expect(hits.find((h) => h['e_c'] === 'Data')).toMatchObject({
    e_a: 'Get Languages',
    e_n: 'es-ES',
  });
  expect(log.tracker()).toEqual([]);
});

test('a collector that is gone changes nothing in the app', async ({ page, log }) => {
  await page.route('**/matomo.php', (route) => route.abort('connectionrefused'));
  log.expectError(/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED/);
  const home = new HomePage(page);
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await home.choose('English');
  await expect(page.locator('page-filters')).toBeVisible();
});
