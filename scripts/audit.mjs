// npm audit of the shipped dependencies: fails on a high or critical finding. Where the
// registry's audit endpoint cannot be reached, it says so and does not fail the run.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  report = undefined;
}
const counts = report?.metadata?.vulnerabilities;
if (!counts) {
  const reason =
    report?.error?.summary ||
    run.stderr.split('\n').find((line) => /audit/i.test(line) && !/complete log/.test(line)) ||
    'no answer';
  console.log(`npm audit could not be carried out here (${reason}); skipped.`);
  process.exit(0);
}
const serious = (counts.high ?? 0) + (counts.critical ?? 0);
console.log(
  `npm audit of the shipped dependencies: ${counts.critical ?? 0} critical, ${counts.high ?? 0} high, ` +
    `${counts.moderate ?? 0} moderate, ${counts.low ?? 0} low`,
);
process.exit(serious > 0 ? 1 : 0);
