// Live-reloading dev server on 4200 against the demo catalogue service on 8100.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const api = `http://127.0.0.1:${port}`;
const server = spawn(process.execPath, ['server/main.mjs'], {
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
    '4200',
    '--define',
    `CATALOGUE_BASE_URL=${JSON.stringify(process.env.CATALOGUE_BASE_URL ?? api)}`,
  ],
  { stdio: 'inherit' },
);
/**
 * Also run when the demo service exits. Killing a child that has already exited does nothing, so a
 * repeated call is harmless.
 */
const stop = () => {
  server.kill();
  ng.kill();
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
server.on('exit', stop);
// A null code means a signal ended ng, as stop() can cause, and the script then exits with 0.
ng.on('exit', (code) => {
  server.kill();
  process.exit(code ?? 0);
});
