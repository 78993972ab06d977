/*
 * Runs the end-to-end tests in Chromium against the demo service, which Playwright starts itself
 * and waits for through an API address. One port value feeds the service, that address and the
 * tests' base URL, so they cannot drift apart.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8123);
/**
 * Chromium will not start its sandbox as root; `getuid` does not exist on Windows, hence the
 * optional call.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 740 },
    locale: 'es-ES',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'node server/main.mjs',
    url: `http://127.0.0.1:${port}/api/get-languages?locale=es-ES`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      ...(process.env.E2E_WEB_ROOT ? { WEB_ROOT: process.env.E2E_WEB_ROOT } : {}),
    },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
