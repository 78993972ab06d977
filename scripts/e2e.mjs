// Builds the app, then runs the Playwright tests in the system Chromium against the demo service.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

process.env.CHROME_PATH = findChromium();
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  { stdio: 'inherit', env: process.env },
);
process.exit(run.status ?? 1);
