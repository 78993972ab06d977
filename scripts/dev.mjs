// Live-reloading dev server on DEV_PORT (4200) against the demo catalogue service on PORT (8100),
// or against the service at CATALOGUE_BASE_URL when it is set. The dev server passes /api (and the
// demo's /pictures) through to the service, so the page talks to its own origin only.
import { spawn } from 'node:child_process';

const devPort = process.env.DEV_PORT ?? '4200';
const remote = process.env.CATALOGUE_BASE_URL?.trim().replace(/\/+$/, '');
const port = process.env.PORT ?? '8100';
const target = remote || `http://127.0.0.1:${port}`;

function checkTarget(value) {
  try {
    const url = new URL(value);
    if (url.protocol === 'http:' || url.protocol === 'https:') return;
  } catch {
    // reported below
  }
  console.error(`CATALOGUE_BASE_URL is not an http(s) address: ${value}`);
  process.exit(1);
}
checkTarget(target);

const server = remote
  ? undefined
  : spawn(process.execPath, ['server/main.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, PORT: port },
    });
const ng = spawn(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'serve',
    '--host',
    '127.0.0.1',
    '--port',
    devPort,
    '--proxy-config',
    'scripts/dev-proxy.mjs',
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, DEV_API_TARGET: target, DEV_API_REMOTE: remote ? '1' : '' },
  },
);
const stop = () => {
  server?.kill();
  ng.kill();
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
server?.on('exit', stop);
ng.on('exit', (code) => {
  server?.kill();
  process.exit(code ?? 0);
});
