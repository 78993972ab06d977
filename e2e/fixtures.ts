import { test as base, expect, type Page } from '@playwright/test';
import { inAppStore } from './app-store';

/** What the page wrote to the console, and what went wrong in it. */
export interface PageLog {
  lines: string[];
  errors: string[];
  /** Console errors the test expects; any other console error fails it. */
  expectError(pattern: RegExp): void;
  tracker(): string[];
}

interface Fixtures {
  log: PageLog;
}

/**
 * Every end-to-end test runs behind this guard: an uncaught error, an unhandled rejection, a
 * console error the test did not expect or a Content-Security-Policy violation fails it.
 */
export const test = base.extend<Fixtures>({
  log: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const errors: string[] = [];
      const expected: RegExp[] = [];
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
        });
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        lines.push(text);
        if (message.type() === 'error') errors.push(`console error: ${text}`);
      });
      const log: PageLog = {
        lines,
        errors,
        expectError: (pattern) => expected.push(pattern),
        tracker: () => lines.filter((l) => l.startsWith('tracker ')),
      };
      await use(log);
      const unexpected = errors.filter((e) => !expected.some((p) => p.test(e)));
      expect(unexpected, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Reads a stored key straight from IndexedDB, as the app wrote it. */
export async function stored(page: Page, key: string): Promise<string | undefined> {
  return inAppStore<string | undefined>(page, { op: 'get', key });
}

/** The length of a stored text, measured in the page, so a big value does not cross over. */
export async function storedLength(page: Page, key: string): Promise<number | undefined> {
  return inAppStore<number | undefined>(page, { op: 'length', key });
}

/** Writes a key as the app would, before the app reads it. */
export async function store(page: Page, key: string, value: string): Promise<void> {
  await inAppStore(page, { op: 'put', entries: { [key]: value } });
}

/** Serves a catalogue of the test's own in place of the demo service's. */
export async function serveCatalogue(page: Page, catalogue: unknown): Promise<void> {
  await page.route('**/api/blades-app?*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(catalogue),
    }),
  );
}

/** Serves a language list of the test's own. */
export async function serveLanguages(page: Page, list: unknown): Promise<void> {
  await page.route('**/api/get-languages?*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(list) }),
  );
}
