// The demo catalogue service: the language list, the catalogue, its pictures and the built app.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { LANGUAGES, resolveLocale } from './data/locales.mjs';
import { buildCatalogue } from './data/catalogue.mjs';
import { buildPictures } from './data/pictures.mjs';

const serverDir = path.dirname(fileURLToPath(import.meta.url));

export const FAILURES = ['languages', 'catalogue', 'both'];

// The service worker files must be revalidated, or a new build would never reach the app.
const NO_CACHE_FILES = new Set(['index.html', 'ngsw.json', 'ngsw-worker.js']);
// Angular's output names carry a content hash: main-RIJP54WX.js, chunk-3WGIRVID.js.
const HASHED_FILE = /-[A-Z0-9]{8}\.(?:js|mjs|css)$/;

const PICTURE_HEADERS = {
  'content-type': 'image/svg+xml',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'public, max-age=86400',
};

function optionOrEnv(options, key, envValue) {
  return Object.hasOwn(options, key) ? options[key] : envValue || undefined;
}

function firstOf(value) {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * @param {{ failure?: 'languages'|'catalogue'|'both', catalogueFile?: string,
 *           webRoot?: string, logger?: boolean }} [options]
 */
export async function createServer(options = {}) {
  const failure = optionOrEnv(options, 'failure', process.env.FAIL);
  if (failure !== undefined && !FAILURES.includes(failure)) {
    throw new Error(`FAIL must be one of ${FAILURES.join(', ')}; got "${failure}"`);
  }
  const catalogueFile = optionOrEnv(options, 'catalogueFile', process.env.CATALOGUE_FILE);
  // Read once: the file is served exactly as it stood at start, even if it is not JSON.
  const catalogueText = catalogueFile ? readFileSync(catalogueFile) : undefined;
  const givenRoot = path.resolve(
    options.webRoot ?? (process.env.WEB_ROOT || path.resolve(serverDir, '../www')),
  );
  // A build given an output path on the command line puts the app in its browser/ subfolder.
  const webRoot =
    !existsSync(path.join(givenRoot, 'index.html')) &&
    existsSync(path.join(givenRoot, 'browser', 'index.html'))
      ? path.join(givenRoot, 'browser')
      : givenRoot;
  const pictures = buildPictures();

  const app = Fastify({ logger: options.logger ?? false });

  // The app may come from a dev server on another port.
  await app.register(cors, { origin: '*', methods: ['GET'] });

  const failing = (what) => failure === what || failure === 'both';
  const origin = (request) => `${request.protocol}://${request.host}`;

  app.get('/api/get-languages', async (_request, reply) => {
    if (failing('languages')) {
      return reply.code(500).send({ error: 'The language list is unavailable (FAIL=languages)' });
    }
    return LANGUAGES;
  });

  app.get('/api/blades-app', async (request, reply) => {
    if (failing('catalogue')) {
      return reply.code(500).send({ error: 'The catalogue is unavailable (FAIL=catalogue)' });
    }
    if (catalogueText !== undefined) {
      return reply.type('application/json').send(catalogueText);
    }
    const locale = resolveLocale(firstOf(request.query?.locale));
    return buildCatalogue(locale, `${origin(request)}/pictures`);
  });

  app.get('/pictures/*', async (request, reply) => {
    const picture = pictures.get(request.params['*']);
    if (picture === undefined) {
      return reply
        .code(404)
        .header('x-content-type-options', 'nosniff')
        .send({ error: 'No such picture' });
    }
    return reply.headers(PICTURE_HEADERS).send(picture);
  });

  await app.register(fastifyStatic, {
    root: webRoot,
    index: false,
    cacheControl: false,
    setHeaders(res, filePath) {
      const name = path.basename(filePath);
      // Files without a hash (translation tables, icons) are revalidated too.
      const immutable = HASHED_FILE.test(name) && !NO_CACHE_FILES.has(name);
      res.setHeader(
        'Cache-Control',
        immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });

  // Checked on every request, so a build made while the service runs is picked up.
  app.get('/', async (_request, reply) => {
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send('The app is not built yet: run `npm run build`, then reload this page.\n');
    }
    return reply.sendFile('index.html');
  });

  return app;
}
