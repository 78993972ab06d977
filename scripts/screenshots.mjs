// Pictures of every screen for the README, at phone and tablet size, from the production build
// and the demo catalogue service: docs/screenshots/<screen>-<phone|tablet>.png.
//   npm run build && node scripts/screenshots.mjs [--web-root=www] [--locale=en-GB]
//     [--scheme=light|dark] [--out=docs/screenshots]
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { chromium } from 'playwright';
import { findChromium, chromiumArgs } from './chromium.mjs';
import { createServer } from '../server/app.mjs';
import { demoCases } from '../server/data/catalogue.mjs';
import { materialName } from '../server/data/materials.mjs';

const option = (name, fallback) => {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
};
const webRoot = resolve(option('web-root', process.env.WEB_ROOT || 'www'));
const locale = option('locale', 'en-GB');
const out = resolve(option('out', 'docs/screenshots'));
const colorScheme = option('scheme', 'light');

if (!existsSync(join(webRoot, 'index.html'))) {
  console.error(`No build in ${webRoot}: run \`npm run build\` first (or pass --web-root=).`);
  process.exit(1);
}

// The end-to-end road and page objects are TypeScript with no more than types to strip: each
// helper module is turned into JavaScript beside the others, inside the project so that their
// packages resolve.
const scratch = fileURLToPath(new URL('../.tmp/', import.meta.url));
mkdirSync(scratch, { recursive: true });
const helperDir = mkdtempSync(join(scratch, 'screenshots-'));
const e2eDir = fileURLToPath(new URL('../e2e/', import.meta.url));
for (const file of ['road.ts', 'fixtures.ts', 'app-store.ts', 'waits.ts', 'pages']) {
  for (const name of file === 'pages' ? readdirSync(join(e2eDir, 'pages')) : [file]) {
    const path = file === 'pages' ? join('pages', name) : name;
    const { outputText } = ts.transpileModule(readFileSync(join(e2eDir, path), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    const target = join(helperDir, path.replace(/\.ts$/, '.mjs'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText.replace(/(from\s+'\.{1,2}\/[^']+)'/g, "$1.mjs'"));
  }
}
const load = (path) => import(pathToFileURL(join(helperDir, path)).href);
const road = await load('road.mjs');
const { pickOption, scrollTop, top } = await load('pages/screen.mjs');
const { LANGUAGE_NAMES } = await load('pages/home.mjs');
const { settled } = await load('waits.mjs');

// Phone pictures at the pixel density of a phone; tablet ones are large enough as they are.
const DEVICES = {
  phone: {
    viewport: { width: 390, height: 844 },
    landscape: { width: 844, height: 390 },
    scale: 2,
  },
  tablet: {
    viewport: { width: 820, height: 1180 },
    landscape: { width: 1180, height: 820 },
    scale: 1,
  },
};
const { dry, fast, material } = demoCases.mainAndSecondary;
const choice = {
  cutting: dry ? 'dry' : 'wet',
  aim: fast ? 'speed' : 'quality',
  material: materialName(material, locale),
};
const languageName = LANGUAGE_NAMES[locale] ?? locale;

// The demo data as it stands, whatever FAIL or CATALOGUE_FILE the shell holds.
const server = await createServer({ webRoot, failure: undefined, catalogueFile: undefined });
await server.listen({ port: 0, host: '127.0.0.1' });
const { port } = server.server.address();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

mkdirSync(out, { recursive: true });
let failed = false;
try {
  for (const [device, { viewport, landscape, scale }] of Object.entries(DEVICES)) {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport,
      deviceScaleFactor: scale,
      isMobile: false,
      hasTouch: false,
      locale,
      colorScheme,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      failed = true;
      console.error(`${device}: uncaught ${error.message}`);
    });
    const shot = async (screen) => {
      // No hover highlight left on the control that opened the screen.
      const size = page.viewportSize();
      await page.mouse.move(size.width - 2, size.height - 2);
      await settled(page);
      const path = join(out, `${screen}-${device}.png`);
      await page.screenshot({ path });
      console.log(`wrote ${path}`);
    };

    await road.openHome(page);
    await shot('home');
    await pickOption(page, page.locator('page-home ion-select'), languageName);
    await top(page, 'page-filters').locator('.choices').first().waitFor({ state: 'visible' });
    await settled(page);
    await road.choose(page, choice);
    await shot('filters');

    await road.openResults(page);
    await road.openDetail(page);
    await shot('detail');
    await road.back(page, 'page-results');

    await road.mark(page, 2);
    await scrollTop(page);
    await shot('results');

    await page.setViewportSize(landscape);
    await road.openCompare(page, 1);
    if (device === 'phone') {
      // A phone on its side has room for the table only once the logos have scrolled away.
      await top(page, 'page-compare')
        .locator('.table-wrap')
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    }
    await shot('compare');
    await page.setViewportSize(viewport);

    await road.openSearch(page, 'marble');
    await shot('search');

    await road.openContact(page);
    await shot('contact');
    await context.close();
  }
} catch (error) {
  failed = true;
  console.error(error);
  // What the page showed when the road broke off, to see why.
  const failure = join(tmpdir(), 'screenshots-failure.png');
  const last = browser.contexts().at(-1)?.pages().at(-1);
  if (last) {
    await last.screenshot({ path: failure });
    console.error(`The page at the failure: ${failure}`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(helperDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
