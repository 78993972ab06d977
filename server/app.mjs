// The demo catalogue service: the language list, the catalogue, its pictures and the built app.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import Fastify from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { LANGUAGES, resolveLocale } from './data/locales.mjs';
import { buildCatalogue } from './data/catalogue.mjs';
import { buildPictures } from './data/pictures.mjs';
import { COMPRESSIBLE_FILE, encodedFiles } from './encoded-files.mjs';

const serverDir = path.dirname(fileURLToPath(import.meta.url));

export const FAILURES = ['languages', 'catalogue', 'both'];

// The document and the service worker's files must be revalidated, or a new build would never
// reach the app.
const NO_CACHE_FILES = new Set([
  'index.html',
  'ngsw.json',
  'ngsw-worker.js',
  'shell-worker.js',
  'safety-worker.js',
  'worker-basic.min.js',
]);
// The builder's own output names carry an 8-character content hash: main-RIJP54WX.js,
// chunk-Da82Ch-g.js, media/logo-5AT6KW34.png. What assets/ holds is copied as it stands.
const HASHED_FILE = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether a file of the built app is named by its content, so that it can be kept for good. */
export function isHashedFile(relativePath) {
  const parts = relativePath.split(/[\\/]/);
  const name = parts[parts.length - 1];
  return parts[0] !== 'assets' && !NO_CACHE_FILES.has(name) && HASHED_FILE.test(name);
}

// Where the static plugin leaves the file it is sending, for the hook that compresses it.
const SENT_FILE = Symbol('sent file');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
// Brotli's quality 4, as the compression plugin streams it: a catalogue of tens of MB is
// compressed in a fraction of a second.
const BROTLI_OPTIONS = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };

/** The encoding the client prefers of brotli and gzip, by the q-values of its Accept-Encoding. */
export function preferredEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = ['br', 'gzip'].filter((name) => weight(name) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0];
}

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
  // The same bytes every time, so each encoding is made once, when first asked for.
  const encodedCatalogue = new Map();
  const encodeCatalogue = (encoding) => {
    if (!encodedCatalogue.has(encoding)) {
      const made = encoding === 'br' ? brotli(catalogueText, BROTLI_OPTIONS) : gzip(catalogueText);
      encodedCatalogue.set(encoding, made);
    }
    return encodedCatalogue.get(encoding);
  };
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
  // Before the routes, which it hooks as they are made. Small answers are left as they are.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    brotliOptions: BROTLI_OPTIONS,
  });

  const encoded = encodedFiles();
  void encoded.warm(webRoot);
  // Ahead of the compression plugin's own hook, which leaves an answer alone once it is encoded.
  app.addHook('onSend', async (request, reply, payload) => {
    const file = reply.raw[SENT_FILE];
    if (file === undefined || reply.statusCode !== 200 || payload == null) return payload;
    if (!COMPRESSIBLE_FILE.test(file.path) || file.stats.size < 1024) return payload;
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;
    const bytes = encoded.get(file.path, file.stats, encoding);
    if (bytes === undefined) return payload;
    payload.destroy?.();
    reply
      .header('content-encoding', encoding)
      .header('content-length', bytes.length)
      .header('vary', 'accept-encoding');
    return bytes;
  });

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
      reply.type('application/json');
      const encoding = preferredEncoding(request.headers['accept-encoding']);
      if (encoding === undefined || catalogueText.length < 1024) return reply.send(catalogueText);
      const body = await encodeCatalogue(encoding);
      return reply
        .header('content-encoding', encoding)
        .header('vary', 'accept-encoding')
        .send(body);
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
    setHeaders(res, filePath, stats) {
      res[SENT_FILE] = { path: filePath, stats };
      // Files without a hash (translation tables, icons) are revalidated too.
      const immutable = isHashedFile(path.relative(webRoot, filePath));
      res.setHeader('Cache-Control', immutable ? IMMUTABLE : 'no-cache');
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
