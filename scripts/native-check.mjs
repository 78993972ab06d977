// Run by the Capacitor CLI before it copies the web build into the native projects
// (capacitor:copy:before): the apps allow no cleartext and have no server behind their own
// origin, so a build that talks to no https catalogue service, or to anything over http, is
// refused. The build wrote the addresses it was given into the page's connect-src.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const webDir = process.env.CAPACITOR_WEB_DIR || 'www';
const index = join(webDir, 'index.html');
const refuse = (line) => {
  console.error(line);
  process.exit(1);
};

if (!existsSync(index)) refuse(`No web build in ${webDir}: run npm run build:native first`);
const html = readFileSync(index, 'utf8');
const connect = /connect-src ([^;"]*)/.exec(html)?.[1].trim().split(/\s+/) ?? [];
const others = connect.filter((source) => source !== "'self'");
const cleartext = others.find((source) => !source.startsWith('https://'));
if (cleartext) refuse(`The web build talks to ${cleartext}: the native apps allow https only`);
if (others.length === 0) {
  refuse(
    'The web build names no catalogue service: run npm run build:native with CATALOGUE_BASE_URL',
  );
}
