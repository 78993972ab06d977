// Makes the Android launcher icons and splash drawables and the iOS app icon and
// splash images from resources/icon.png and resources/splash.png, resampled in
// headless Chromium's canvas so no image library is needed; and writes the iOS
// permission prompts (Info.plist and one InfoPlist.strings per language) from
// src/assets/i18n/native-permissions.json.
//
// Run from the project root after changing the artwork:   node scripts/native-assets.mjs
// Chromium is taken from $CHROME_PATH, else `chromium` / `google-chrome` on PATH.

import { chromium } from 'playwright';
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { deflateSync } from 'node:zlib';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';

const INFO_PLIST = 'ios/App/App/Info.plist';
const PERMISSION_TEXTS = 'src/assets/i18n/native-permissions.json';
// The app's default language; iOS falls back to it (CFBundleDevelopmentRegion).
const BASE_LOCALE = 'es-ES';
// App locale -> iOS localisation folder, as listed in CFBundleLocalizations.
const LPROJ = {
  'es-ES': 'es',
  'en-GB': 'en-GB',
  'pt-PT': 'pt-PT',
  'de-DE': 'de',
  'fr-FR': 'fr',
  'it-IT': 'it',
  'nl-NL': 'nl',
  'pl-PL': 'pl',
  'ru-RU': 'ru',
  'ca-ES': 'ca',
};
const PLIST_KEYS = {
  location: 'NSLocationWhenInUseUsageDescription',
  contacts: 'NSContactsUsageDescription',
};

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Portrait splash sizes of the Capacitor template; landscape swaps them.
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

// kind: square = whole icon; round = icon clipped to a circle; foreground = the
// adaptive icon's front layer (108 dp, icon in the 72 dp the launcher masks show,
// its background colour taken out so the mark floats over the background layer);
// cover = splash scaled to fill and centre-cropped.
const JOBS = [
  ...Object.entries(DENSITIES).flatMap(([d, s]) => [
    { out: `${RES}/mipmap-${d}/ic_launcher.png`, src: 'icon', kind: 'square', w: 48 * s },
    { out: `${RES}/mipmap-${d}/ic_launcher_round.png`, src: 'icon', kind: 'round', w: 48 * s },
    {
      out: `${RES}/mipmap-${d}/ic_launcher_foreground.png`,
      src: 'icon',
      kind: 'foreground',
      w: 108 * s,
    },
  ]),
  ...Object.entries(SPLASH).flatMap(([d, [w, h]]) => [
    { out: `${RES}/drawable-port-${d}/splash.png`, src: 'splash', kind: 'cover', w, h },
    { out: `${RES}/drawable-land-${d}/splash.png`, src: 'splash', kind: 'cover', w: h, h: w },
  ]),
  { out: `${RES}/drawable/splash.png`, src: 'splash', kind: 'cover', w: 480, h: 320 },
  // App Store icons must carry no alpha channel.
  {
    out: `${XCASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    src: 'icon',
    kind: 'square',
    w: 1024,
    opaque: true,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    out: `${XCASSETS}/Splash.imageset/${name}`,
    src: 'splash',
    kind: 'cover',
    w: 2732,
    opaque: true,
  })),
];

/* ---------- PNG encoding ---------- */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Per row, the filter with the smallest sum of absolute residuals.
function filterRows(rows, bpp) {
  const out = [];
  let prev = Buffer.alloc(rows[0].length);
  for (const row of rows) {
    let best = null;
    let bestScore = Infinity;
    for (let ft = 0; ft < 5; ft++) {
      const line = Buffer.alloc(row.length + 1);
      line[0] = ft;
      let score = 0;
      for (let i = 0; i < row.length; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred =
          ft === 1 ? a : ft === 2 ? b : ft === 3 ? (a + b) >> 1 : ft === 4 ? paeth(a, b, c) : 0;
        const v = (row[i] - pred) & 0xff;
        line[i + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = line;
      }
    }
    out.push(best);
    prev = row;
  }
  return Buffer.concat(out);
}

// Palette when the image has few colours, else RGB (opaque) or RGBA; pixels are kept exactly.
function encodePng(w, h, px, forceOpaque) {
  let opaque = true;
  for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) opaque = false;
  if (forceOpaque && !opaque) throw new Error('Image meant to be opaque has transparent pixels');
  const colours = new Map();
  for (let i = 0; i < px.length && colours.size <= 256; i += 4) {
    const key = px.readUInt32BE(i);
    if (!colours.has(key)) colours.set(key, colours.size);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  const extra = [];
  let data;
  if (colours.size <= 256 && !forceOpaque) {
    ihdr[9] = 3;
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, idx] of colours) {
      plte[idx * 3] = key >>> 24;
      plte[idx * 3 + 1] = (key >>> 16) & 0xff;
      plte[idx * 3 + 2] = (key >>> 8) & 0xff;
      trns[idx] = key & 0xff;
    }
    extra.push(chunk('PLTE', plte));
    if (!opaque) extra.push(chunk('tRNS', trns));
    const rows = [];
    for (let y = 0; y < h; y++) {
      const row = Buffer.alloc(w + 1);
      for (let x = 0; x < w; x++) row[x + 1] = colours.get(px.readUInt32BE((y * w + x) * 4));
      rows.push(row);
    }
    data = Buffer.concat(rows);
  } else {
    const bpp = opaque ? 3 : 4;
    ihdr[9] = opaque ? 2 : 6;
    const rows = [];
    for (let y = 0; y < h; y++) {
      const row = Buffer.alloc(w * bpp);
      for (let x = 0; x < w; x++) px.copy(row, x * bpp, (y * w + x) * 4, (y * w + x) * 4 + bpp);
      rows.push(row);
    }
    data = filterRows(rows, bpp);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(data, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/* ---------- resampling in the page ---------- */

// Runs in Chromium. Returns the RGBA pixels as base64 and the source's corner colour.
async function renderInPage({ url, kind, w, h }) {
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = (cw, ch) => {
    const c = new OffscreenCanvas(cw, ch);
    const ctx = c.getContext('2d');
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    return [c, ctx];
  };
  // Halve step by step before the last draw: one big downscale would alias thin slots.
  const scaled = (tw, th) => {
    let src = img;
    let sw = img.width;
    let sh = img.height;
    while (sw / 2 >= tw && sh / 2 >= th) {
      const [c, ctx] = canvas(Math.round(sw / 2), Math.round(sh / 2));
      ctx.drawImage(src, 0, 0, c.width, c.height);
      src = c;
      sw = c.width;
      sh = c.height;
    }
    return src;
  };
  const [probe, probeCtx] = canvas(1, 1);
  probeCtx.drawImage(img, 0, 0, 1, 1, 0, 0, 1, 1);
  const corner = Array.from(probeCtx.getImageData(0, 0, 1, 1).data);
  void probe;

  const [out, ctx] = canvas(w, h);
  if (kind === 'cover') {
    const k = Math.max(w / img.width, h / img.height);
    const dw = img.width * k;
    const dh = img.height * k;
    ctx.drawImage(scaled(dw, dh), (w - dw) / 2, (h - dh) / 2, dw, dh);
  } else if (kind === 'square') {
    ctx.drawImage(scaled(w, h), 0, 0, w, h);
  } else if (kind === 'round') {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    ctx.clip();
    ctx.drawImage(scaled(w, h), 0, 0, w, h);
  } else if (kind === 'foreground') {
    const side = (w * 72) / 108;
    const off = (w - side) / 2;
    ctx.drawImage(scaled(side, side), off, off, side, side);
  }
  const image = ctx.getImageData(0, 0, w, h);
  const d = image.data;
  if (kind === 'foreground') {
    // Colour to alpha: each pixel becomes the least opaque colour that, laid over the
    // background colour, gives the same result, so anti-aliased edges stay smooth.
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] === 0) continue;
      let a = 0;
      for (let c = 0; c < 3; c++) {
        const p = d[i + c];
        const b = corner[c];
        const ac = p > b ? (p - b) / (255 - b) : p < b ? (b - p) / b : 0;
        if (ac > a) a = ac;
      }
      for (let c = 0; c < 3; c++) {
        d[i + c] = a > 0 ? Math.round((d[i + c] - corner[c]) / a + corner[c]) : 0;
      }
      d[i + 3] = Math.round(a * (d[i + 3] / 255) * 255);
    }
  }
  let bin = '';
  for (let i = 0; i < d.length; i += 0x8000) {
    bin += String.fromCharCode.apply(null, d.subarray(i, i + 0x8000));
  }
  return { pixels: btoa(bin), corner };
}

function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
}

/* ---------- permission texts ---------- */

const stringsLiteral = (t) =>
  '"' + t.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n') + '"';
const xmlText = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

async function writePermissionTexts() {
  const all = JSON.parse(await readFile(resolve(ROOT, PERMISSION_TEXTS), 'utf8'));
  const textsOf = (locale) => {
    const entry = all[locale];
    const texts = {};
    for (const name of Object.keys(PLIST_KEYS)) {
      const t = entry?.[name];
      if (typeof t !== 'string' || !t.trim())
        throw new Error(`${PERMISSION_TEXTS}: no ${locale}.${name}`);
      texts[name] = t;
    }
    return texts;
  };
  for (const [locale, folder] of Object.entries(LPROJ)) {
    const texts = textsOf(locale);
    const body = Object.entries(PLIST_KEYS)
      .map(([name, key]) => `${key} = ${stringsLiteral(texts[name])};\n`)
      .join('');
    const out = `ios/App/App/${folder}.lproj/InfoPlist.strings`;
    await mkdir(dirname(resolve(ROOT, out)), { recursive: true });
    await writeFile(resolve(ROOT, out), `/* Permission prompts (${locale}). */\n${body}`);
    console.log(out);
  }
  // Info.plist carries the default language's texts for any language not listed.
  const base = textsOf(BASE_LOCALE);
  let plist = await readFile(resolve(ROOT, INFO_PLIST), 'utf8');
  for (const [name, key] of Object.entries(PLIST_KEYS)) {
    const re = new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`);
    if (!re.test(plist)) throw new Error(`${INFO_PLIST}: no ${key} entry`);
    plist = plist.replace(re, (_, open, close) => open + xmlText(base[name]) + close);
  }
  await writeFile(resolve(ROOT, INFO_PLIST), plist);
  console.log(INFO_PLIST);
}

const hex = (rgb) => '#' + rgb.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('');

async function main() {
  await writePermissionTexts();
  const sources = {};
  for (const name of ['icon', 'splash']) {
    const png = await readFile(resolve(ROOT, `resources/${name}.png`));
    sources[name] = `data:image/png;base64,${png.toString('base64')}`;
  }
  const browser = await chromium.launch({
    executablePath: findChrome(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let iconBackground = null;
  try {
    const page = await browser.newPage();
    for (const job of JOBS) {
      const w = Math.round(job.w);
      const h = Math.round(job.h ?? job.w);
      const { pixels, corner } = await page.evaluate(renderInPage, {
        url: sources[job.src],
        kind: job.kind,
        w,
        h,
      });
      if (job.src === 'icon') iconBackground = corner.slice(0, 3);
      const png = encodePng(w, h, Buffer.from(pixels, 'base64'), job.opaque === true);
      const out = resolve(ROOT, job.out);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, png);
      console.log(
        `${job.out.padEnd(72)} ${`${w}x${h}`.padStart(10)} ${String(png.length).padStart(8)} B`,
      );
    }
  } finally {
    await browser.close();
  }
  // The adaptive icon's back layer is the icon's own background colour.
  const colourFile = `${RES}/values/ic_launcher_background.xml`;
  await writeFile(
    resolve(ROOT, colourFile),
    '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
      `    <color name="ic_launcher_background">${hex(iconBackground)}</color>\n</resources>\n`,
  );
  console.log(`${colourFile.padEnd(72)} ${hex(iconBackground)}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
