// Finds a Chromium for the browser tests: CHROME_PATH, else chromium or google-chrome on PATH.
// On Debian as root it installs Debian's chromium when none is found.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

function find() {
  const configured = process.env.CHROME_PATH;
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('google-chrome') ?? onPath('chromium-browser');
}

function isDebian() {
  try {
    return /^ID=debian$/m.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

export function findChromium({ install = true } = {}) {
  let path = find();
  if (!path && install && isDebian() && process.getuid?.() === 0) {
    console.log("No Chromium found: installing Debian's chromium package");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = find();
  }
  if (!path) {
    console.error(
      'No Chromium found: install Chromium or Google Chrome, or set CHROME_PATH to its executable.',
    );
    process.exit(1);
  }
  return path;
}

/** Flags for a quiet headless Chromium on a closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(findChromium());
}
