// Starts the demo catalogue service: node server/main.mjs (PORT, HOST, FAIL, CATALOGUE_FILE).
import { createServer } from './app.mjs';

/**
 * With || an empty variable falls back to the default too, as it does for PORT.
 */
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8100);

let app;
try {
  app = await createServer();
  await app.listen({ host, port });
} catch (error) {
  console.error(`ORLAF Vantelix could not start: ${error.message}`);
  process.exit(1);
}

/**
 * Asked after listening, because PORT=0 lets the system choose the port.
 */
const { port: actualPort } = app.server.address();
/**
 * An IPv6 host needs brackets in a URL: ::1 becomes [::1].
 */
const shownHost = host.includes(':') ? `[${host}]` : host;
console.log(`ORLAF Vantelix is running: open http://${shownHost}:${actualPort}/`);
const settings = [
  process.env.FAIL && `FAIL=${process.env.FAIL} (answering 500 on purpose)`,
  process.env.CATALOGUE_FILE &&
    `CATALOGUE_FILE=${process.env.CATALOGUE_FILE} (served as it stands)`,
].filter(Boolean);
if (settings.length) console.log(`Demo settings: ${settings.join('; ')}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // The exit waits for close, and the code is 1 if closing fails.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
