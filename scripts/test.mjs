// Every test, in order, stopping at the first failure: lint, unit tests, end-to-end tests.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'test:unit']],
  ['demo service tests', ['exec', '--', 'vitest', 'run', '--config', 'server/vitest.config.mts']],
  ['audit of the shipped dependencies', ['exec', '--', 'node', 'scripts/audit.mjs']],
  ['end-to-end tests', ['run', 'test:e2e']],
];

for (const [name, args] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll tests passed.');
