// Production web build into www/, with the build settings taken from the environment.
import { spawnSync } from 'node:child_process';

const defines = ['CATALOGUE_BASE_URL', 'TRACKER_URL', 'TRACKER_ID'].flatMap((name) => [
  '--define',
  `${name}=${JSON.stringify(JSON.stringify(process.env[name] ?? ''))}`,
]);
const extra = process.argv.slice(2);
const result = spawnSync(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'build',
    '--configuration',
    'production',
    ...defines,
    ...extra,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
