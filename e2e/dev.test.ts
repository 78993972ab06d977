import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from './fixtures';
import { FiltersPage } from './pages/filters';
import { HomePage } from './pages/home';

// `npm run dev` as a newcomer runs it: the live-reloading dev server and the demo service, on
// ports of their own beside the suite's service.
const suitePort = Number(process.env.E2E_PORT ?? 8123);
const devPort = suitePort + 2;
const apiPort = suitePort + 3;
const devUrl = `http://127.0.0.1:${devPort}`;
let dev: ChildProcess | undefined;
let exited: number | null | undefined;

test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  dev = spawn('npm', ['run', 'dev'], {
    env: { ...process.env, DEV_PORT: String(devPort), PORT: String(apiPort) },
    stdio: 'inherit',
    detached: true,
  });
  dev.on('exit', (code) => (exited = code));
  // A dev server that stopped (a port in use, a failed build) ends the wait at once.
  const up = (url: string) =>
    exited !== undefined
      ? Promise.resolve(-1)
      : fetch(url)
          .then((r) => r.status)
          .catch(() => 0);
  await expect.poll(() => up(`${devUrl}/`), { timeout: 150_000 }).toBe(200);
  await expect.poll(() => up(`${devUrl}/api/get-languages?locale=es-ES`)).toBe(200);
});

test.afterAll(() => {
  // npm, the dev script, the dev server and the demo service share one process group.
  if (dev?.pid && exited === undefined) process.kill(-dev.pid, 'SIGTERM');
});

test('the dev server shows the language list and a language reaches Filters', async ({ page }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== devUrl) elsewhere.push(request.url());
  });
  const home = new HomePage(page);
  await page.goto(`${devUrl}/`);
  await expect(home.select()).toBeVisible();
  expect(await home.offered()).toContain('Español');
  await home.choose('Español');
  await new FiltersPage(page).ready();
  await expect(page.locator('page-filters .choices ion-card')).toHaveCount(4);
  expect(elsewhere).toEqual([]);
});
