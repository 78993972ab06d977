// Draws every logo, icon, badge and launcher image of the app as SVG and
// rasterises it with headless Chromium, so the artwork lives as code.
//
// Run from the project root:   node scripts/artwork/make-artwork.mjs [part-of-name ...]
// With names, only the outputs whose path contains one of them are drawn again.
// Chromium is taken from $CHROME_PATH, else `chromium` / `google-chrome` on PATH.
// Output is deterministic for a given Chromium + font set (Liberation Sans).

import { chromium } from 'playwright';
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { deflateSync, inflateSync } from 'node:zlib';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, two folders up, so output paths do not depend on the
 * working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

const C = {
  red: '#B3261E',
  charcoal: '#1E2328',
  amber: '#F2A900',
  steel: '#6B7280',
  white: '#FFFFFF',
  light: '#F3F4F6',
};

// Liberation Sans ships with Debian Chromium; the rest are fallbacks only.
const SANS = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif";
const NARROW = "'Liberation Sans Narrow', 'DejaVu Sans Condensed', 'Arial Narrow', sans-serif";

// Fixed precision keeps the SVG (and thus the PNG) byte-stable between runs.
const f = (n) => (Math.round(n * 100) / 100).toString();
const pt = (x, y) => `${f(x)} ${f(y)}`;

/**
 * Two half-circle arcs, because an SVG arc that ends where it starts draws nothing. Added to an
 * evenodd path, the circle flips the fill inside it.
 */
function circlePath(cx, cy, r) {
  return `M${pt(cx + r, cy)}A${f(r)} ${f(r)} 0 1 0 ${pt(cx - r, cy)}A${f(r)} ${f(r)} 0 1 0 ${pt(cx + r, cy)}Z`;
}

/**
 * Segmented diamond blade as one evenodd path: rim cut by n radial slots
 * ending in round cooling holes, an optional thin ring and the arbor hole.
 * Sizes other than R are fractions of R.
 */
function bladePath(cx, cy, R, o = {}) {
  // `ring` is a pair of radii, inner then outer, as fractions of R.
  const { n = 12, depth = 0.22, slot = 0.06, key = 0.06, hole = 0.2, ring = null, rot = 0 } = o;
  const w2 = (slot * R) / 2;
  // The cooling hole is never narrower than the slot, which also keeps the square root for `rSide`
  // from going negative. With `key: 0` the slot simply ends in a half circle.
  const k = Math.max(key * R, w2);
  // Slot sides are parallel, so they meet the rim a little inside R. With R = 54 and slot = 0.07,
  // `w2` is 1.89 and `rOut` is about 53.97.
  const rOut = Math.sqrt(R * R - w2 * w2);
  const rKey = R * (1 - depth);
  // Distance from the centre at which a slot side meets its cooling hole. With R = 54, depth =
  // 0.24 and key = 0.075, the hole centre lies at 41.04 and the side meets it at about 44.62.
  const rSide = rKey + Math.sqrt(k * k - w2 * w2);
  // Turns slot-based coordinates into a page point: `along` runs outwards on the slot's centre
  // line and `side` runs across it, positive being clockwise. With `rot` 0, slot 0 points straight
  // up, since SVG's y axis grows downwards.
  const at = (i, along, side) => {
    const a = rot - Math.PI / 2 + (i * 2 * Math.PI) / n;
    const ux = Math.cos(a);
    const uy = Math.sin(a);
    return pt(cx + along * ux - side * uy, cy + along * uy + side * ux);
  };
  // The outline starts on the clockwise side of slot 0. Each turn of the loop follows the rim to
  // the next slot, goes in, round the hole and out again.
  let d = `M${at(0, rOut, w2)}`;
  for (let j = 1; j <= n; j++) {
    // The last turn wraps to slot 0, so the outline ends exactly where it began.
    const i = j % n;
    d += `A${f(R)} ${f(R)} 0 0 1 ${at(i, rOut, -w2)}`;
    d += `L${at(i, rSide, -w2)}`;
    // A hole wider than the slot needs the large arc; otherwise a half circle joins the two sides.
    // Both bulge towards the blade's centre.
    d +=
      k > w2 + 0.01
        ? `A${f(k)} ${f(k)} 0 1 0 ${at(i, rSide, w2)}`
        : `A${f(w2)} ${f(w2)} 0 0 0 ${at(i, rSide, w2)}`;
    d += `L${at(i, rOut, w2)}`;
  }
  d += 'Z';
  // Under evenodd the band between the two circles is cut out, the disc within it is filled again,
  // and the arbor hole below cuts that disc.
  if (ring) d += circlePath(cx, cy, ring[1] * R) + circlePath(cx, cy, ring[0] * R);
  if (hole) d += circlePath(cx, cy, hole * R);
  return d;
}

/**
 * Alternates outer and inner corners, starting with an outer one. Five points give ten corners 36
 * degrees apart, and the default rotation puts the first at the top.
 */
function starPath(cx, cy, rOuter, rInner, points = 5, rot = -Math.PI / 2) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? rInner : rOuter;
    const a = rot + (i * Math.PI) / points;
    d += `${i ? 'L' : 'M'}${pt(cx + r * Math.cos(a), cy + r * Math.sin(a))}`;
  }
  return d + 'Z';
}

// Four-point sparkle, concave sides.
function sparklePath(cx, cy, r) {
  // Control points this close to the centre pull the four sides inwards; a larger share of `r`
  // would make the sparkle fatter.
  const q = r * 0.22;
  return (
    `M${pt(cx, cy - r)}Q${pt(cx + q, cy - q)} ${pt(cx + r, cy)}` +
    `Q${pt(cx + q, cy + q)} ${pt(cx, cy + r)}Q${pt(cx - q, cy + q)} ${pt(cx - r, cy)}` +
    `Q${pt(cx - q, cy - q)} ${pt(cx, cy - r)}Z`
  );
}

/**
 * `w` and `h` set the rendered size and `vb` the drawing coordinates, so one drawing can be output
 * at several sizes.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

/**
 * `s` and `extra` go into the markup as they are, so they must already be valid SVG. `extra`
 * carries the ids and data attributes by which `layoutInPage` finds and places the pieces.
 */
const text = (
  s,
  x,
  y,
  size,
  fill,
  { family = SANS, weight = 700, spacing = 0, anchor = 'start', extra = '' } = {},
) =>
  `<text x="${f(x)}" y="${f(y)}" font-family="${family}" font-weight="${weight}" font-size="${f(size)}" ` +
  `letter-spacing="${f(spacing)}" fill="${fill}" text-anchor="${anchor}" ${extra}>${s}</text>`;

/* ---------- logos: drawn on a 120-unit-high canvas, width fitted to the content ---------- */

const LOGO_H = 120;
/**
 * Left margin used by the drawings, and the right margin that `layoutInPage` adds after measuring.
 */
const LOGO_PAD = 6;
// The size the strip shows them at where the column is wide enough: the 1x file is this high,
// with @2x and @3x files beside it for dense screens.
const LOGO_DISPLAY_H = 60;
const LOGO_DENSITIES = [1, 2, 3];

/**
 * The group id `content` is required: `layoutInPage` measures that group to find the logo's width.
 * The mark's left edge, 60 - 54 = 6, equals LOGO_PAD.
 */
function logoOrlaf(ink) {
  const R = 54;
  const mark = `<path fill="${C.red}" fill-rule="evenodd" d="${bladePath(60, 60, R, { n: 12, depth: 0.24, slot: 0.07, key: 0.075, hole: 0.2, ring: [0.5, 0.57] })}"/>`;
  return `<g id="content">${mark}${text('ORLAF', 128, 92, 90, ink, { spacing: 1 })}</g>`;
}

/**
 * The x of the small word and the width of the rule are placeholders. `layoutInPage` puts the word
 * 12 units after the big one, then stretches the rule to the right edge of the content.
 */
function logoKerbix(ink) {
  return (
    `<g id="content">` +
    text('Kerbix', LOGO_PAD - 2, 86, 94, ink, { spacing: -1, extra: 'id="big"' }) +
    text('ORLAF', 0, 86, 44, C.red, {
      spacing: 2,
      extra: 'id="small" data-after="big" data-gap="12"',
    }) +
    `<rect id="rule" x="${LOGO_PAD}" y="100" width="10" height="6" rx="3" fill="${C.amber}" data-span="content"/>` +
    `</g>`
  );
}

/**
 * The lower line is set to the measured length of the upper one; `lengthAdjust="spacing"` does
 * this by changing the gaps between letters, not their shapes.
 */
function logoProfesional(ink) {
  const badge =
    `<rect x="${LOGO_PAD}" y="14" width="128" height="92" rx="16" fill="${C.red}"/>` +
    text('PRO', LOGO_PAD + 64, 78, 52, C.white, { anchor: 'middle', spacing: 1 });
  return (
    `<g id="content">${badge}` +
    text('ORLAF', 152, 58, 64, ink, { spacing: 1, extra: 'id="top"' }) +
    text('PROFESIONAL', 154, 106, 37.8, ink, {
      family: NARROW,
      spacing: 4,
      extra: 'data-match="top" lengthAdjust="spacing"',
    }) +
    `</g>`
  );
}

/* ---------- selection icons: 256x256, line + fill ---------- */

// ink = outline colour, paper = neutral fill; swapped for the dark-mode set.
const LIGHT = { ink: C.charcoal, paper: C.white };
const DARK = { ink: C.light, paper: C.charcoal };
const LINE = 12;
const stroke = (ink, w = LINE) =>
  `stroke="${ink}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

// Blade drawn in line style: red disc, inked slots ending in cooling holes, open arbor hole.
function lineBlade(
  cx,
  cy,
  R,
  ink,
  { n = 8, depth = 0.3, hole = 0.24, rot = 0, twist = 0, w = 10 } = {},
) {
  let slots = '';
  let dots = '';
  for (let i = 0; i < n; i++) {
    const a = rot - Math.PI / 2 + (i * 2 * Math.PI) / n;
    // The inner end of each slot is turned back by `twist`, so the slots lean; 0.32 radians is
    // about 18 degrees. With 0 they are radial.
    const b = a - twist;
    const r = R * (1 - depth);
    slots += `M${pt(cx + R * Math.cos(a), cy + R * Math.sin(a))}L${pt(cx + r * Math.cos(b), cy + r * Math.sin(b))}`;
    // The dot must be wider than the slot's stroke to show: with `w` = 10 it has a radius of 5.5
    // against a half stroke of 4.
    dots += circlePath(cx + r * Math.cos(b), cy + r * Math.sin(b), w * 0.55);
  }
  return (
    `<path d="${circlePath(cx, cy, R)}${circlePath(cx, cy, hole * R)}" fill="${C.red}" fill-rule="evenodd" ${stroke(ink, w)}/>` +
    `<path d="${slots}" fill="none" ${stroke(ink, w * 0.8)}/>` +
    `<path d="${dots}" fill="${ink}"/>`
  );
}

// Small blade badge sitting bottom-right; whatever lies under it gets a clear gap.
const BADGE = { cx: 186, cy: 186, R: 52 };
/**
 * White keeps and black hides. The hidden circle has radius 67, while the badge with its outline
 * reaches 57, which leaves a gap of 10 units. The id must match the `url(#...)` of the group that
 * uses it.
 */
const badgeGapMask = (id) =>
  `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="256" height="256">` +
  `<rect width="256" height="256" fill="#fff"/><circle cx="${BADGE.cx}" cy="${BADGE.cy}" r="${BADGE.R + 15}" fill="#000"/></mask>`;
const bladeBadge = (ink) =>
  lineBlade(BADGE.cx, BADGE.cy, BADGE.R, ink, { n: 6, depth: 0.34, hole: 0.28, w: 10 });

function iconDrop({ ink, paper }) {
  const drop = 'M104 22C128 56 172 98 172 140A68 68 0 1 1 36 140C36 98 80 56 104 22Z';
  return (
    `<defs>${badgeGapMask('gap')}</defs>` +
    `<g mask="url(#gap)">` +
    `<path d="${drop}" fill="${paper}" ${stroke(ink)}/>` +
    `<path d="M66 146A40 40 0 0 0 98 180" fill="none" ${stroke(ink, 10)}/>` +
    `</g>` +
    `<path d="M204 38C212 50 220 60 220 70A16 16 0 0 1 188 70C188 60 196 50 204 38Z" fill="${paper}" ${stroke(ink, 9)}/>` +
    bladeBadge(ink)
  );
}

/**
 * Rays run from radius 64 to 86 at every 45 degrees. The disc's outline ends at 48 and the round
 * caps begin at 58, so they stay apart.
 */
function iconDry({ ink }) {
  const cx = 104;
  const cy = 104;
  let rays = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    rays += `M${pt(cx + 64 * Math.cos(a), cy + 64 * Math.sin(a))}L${pt(cx + 86 * Math.cos(a), cy + 86 * Math.sin(a))}`;
  }
  return (
    `<defs>${badgeGapMask('gap')}</defs>` +
    `<g mask="url(#gap)">` +
    `<path d="${rays}" fill="none" ${stroke(ink)}/>` +
    `<circle cx="${cx}" cy="${cy}" r="42" fill="${C.amber}" ${stroke(ink)}/>` +
    `</g>` +
    bladeBadge(ink)
  );
}

/**
 * The facets share the corner points in `T` (top edge), `G` (widest line) and `cul` (bottom tip),
 * so moving a point moves fills and lines together. Fills come first, then the thin inner lines,
 * then the thick outline that covers their ends.
 */
function iconDiamond({ ink, paper }) {
  const T = [80, 128, 176].map((x) => [x, 62]);
  const G = [28, 104, 152, 228].map((x) => [x, 108]);
  const cul = [128, 226];
  const poly = (pts, fill) => `<path d="M${pts.map((p) => pt(...p)).join('L')}Z" fill="${fill}"/>`;
  const facets =
    poly([G[0], T[0], G[1]], C.red) +
    poly([T[0], T[1], G[1]], C.amber) +
    poly([T[1], G[1], G[2]], paper) +
    poly([T[1], T[2], G[2]], C.amber) +
    poly([T[2], G[2], G[3]], C.red) +
    poly([G[0], G[1], cul], paper) +
    poly([G[1], G[2], cul], C.red) +
    poly([G[2], G[3], cul], paper);
  // The middle top point can be skipped because all three lie at the same height.
  const outline = `M${pt(...T[0])}L${pt(...T[2])}L${pt(...G[3])}L${pt(...cul)}L${pt(...G[0])}Z`;
  const inner =
    `M${pt(...G[0])}L${pt(...G[3])}` +
    `M${pt(...G[0])}L${pt(...T[0])}L${pt(...G[1])}L${pt(...T[1])}L${pt(...G[2])}L${pt(...T[2])}L${pt(...G[3])}` +
    `M${pt(...G[1])}L${pt(...cul)}L${pt(...G[2])}`;
  return (
    facets +
    `<path d="${inner}" fill="none" ${stroke(ink, 8)}/>` +
    `<path d="${outline}" fill="none" ${stroke(ink)}/>` +
    `<path d="${sparklePath(222, 34, 18)}" fill="${C.amber}" ${stroke(ink, 6)}/>` +
    `<path d="${sparklePath(34, 44, 12)}" fill="${C.amber}" ${stroke(ink, 5)}/>`
  );
}

/**
 * The mask widens the bolt by 17 units on each side and its own outline takes 5, so 12 units stay
 * clear between bolt and blade.
 */
function iconFast({ ink }) {
  const bolt = 'M214 14L174 78H202L184 128L234 58H204L222 14Z';
  return (
    `<defs><mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="256" height="256">` +
    `<rect width="256" height="256" fill="#fff"/>` +
    `<path d="${bolt}" fill="#000" stroke="#000" stroke-width="34" stroke-linejoin="round"/></mask></defs>` +
    // twisted slots read as spin
    `<g transform="translate(4 0)">` +
    `<g mask="url(#gap)">${lineBlade(150, 136, 80, ink, { n: 9, depth: 0.36, hole: 0.22, rot: 0.2, twist: 0.32, w: 11 })}</g>` +
    `<path d="M24 98H52M14 136H46M24 174H52" fill="none" ${stroke(ink)}/>` +
    `<path d="${bolt}" fill="${C.amber}" ${stroke(ink, 10)}/></g>`
  );
}

/* ---------- quality seals: 240x240 ---------- */

// Optional keyline keeps a dark rim visible on a dark page.
const sealRim = (fill, keyline = 'none') =>
  `<path fill="${fill}" fill-rule="evenodd" stroke="${keyline}" stroke-width="2.5" stroke-linejoin="round" ` +
  `d="${bladePath(120, 120, 116, { n: 24, depth: 0.08, slot: 0.04, key: 0, hole: 0 })}"/>`;

/**
 * The slots reach in to about radius 104, so the amber ring at 94 and all that lies within it sit
 * on an unbroken disc.
 */
function sealSuperPro() {
  return (
    sealRim(C.charcoal, C.amber) +
    `<circle cx="120" cy="120" r="94" fill="none" stroke="${C.amber}" stroke-width="5"/>` +
    `<circle cx="120" cy="120" r="85" fill="none" stroke="${C.amber}" stroke-width="1.5"/>` +
    `<path d="${starPath(120, 66, 19, 8)}" fill="${C.amber}"/>` +
    `<path d="${starPath(84, 74, 9, 3.8)}${starPath(156, 74, 9, 3.8)}" fill="${C.amber}"/>` +
    text('SUPER', 120, 124, 35, C.amber, { anchor: 'middle', spacing: 3 }) +
    text('PRO', 120, 176, 56, C.amber, { anchor: 'middle', spacing: 2 })
  );
}

function sealPro() {
  return (
    sealRim(C.red) +
    `<circle cx="120" cy="120" r="94" fill="none" stroke="${C.white}" stroke-width="5"/>` +
    `<path d="${starPath(120, 68, 16, 6.8)}" fill="${C.white}"/>` +
    text('PRO', 120, 150, 74, C.white, { anchor: 'middle', spacing: 2 }) +
    `<rect x="92" y="164" width="56" height="5" rx="2.5" fill="${C.amber}"/>`
  );
}

/* ---------- launcher icons and splash ---------- */

// Coarser blade for tiny sizes so slots stay visible.
const markOptions = (px) =>
  px <= 72
    ? { n: 10, depth: 0.24, slot: 0.1, key: 0, hole: 0.3 }
    : { n: 12, depth: 0.24, slot: 0.07, key: 0.075, hole: 0.2, ring: [0.5, 0.57] };

function appIcon(px, scale) {
  // scale = blade radius as a fraction of the side; maskable keeps it well inside 80%.
  const S = 1024;
  // The drawing always uses 1024 units and the viewBox scales it; `px` also picks the blade's
  // detail. At 48 px with scale 0.4, the radius of 409.6 units comes out as 19.2 px and the coarse
  // blade is used.
  return svg(
    px,
    px,
    `<rect width="${S}" height="${S}" fill="${C.red}"/>` +
      `<path fill="${C.white}" fill-rule="evenodd" d="${bladePath(S / 2, S / 2, S * scale, markOptions(px))}"/>`,
    `0 0 ${S} ${S}`,
  );
}

function splash() {
  const S = 2732;
  const c = S / 2;
  const R = 250;
  const discY = c - 170;
  // The text's baseline hangs off the disc, and the bar off the baseline, so the group moves with
  // `discY`. Here the disc is centred at 1196, the baseline is at 1696 and the bar starts at 1752.
  const base = discY + R + 250;
  return svg(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="${C.white}"/>` +
      `<path fill="${C.red}" fill-rule="evenodd" d="${bladePath(c, discY, R, markOptions(S))}"/>` +
      `<text x="${c}" y="${base}" font-family="${SANS}" font-size="150" text-anchor="middle" letter-spacing="2">` +
      `<tspan font-weight="700" fill="${C.charcoal}">ORLAF</tspan>` +
      `<tspan font-weight="400" fill="${C.red}" dx="36">Vantelix</tspan></text>` +
      `<rect x="${c - 110}" y="${base + 56}" width="220" height="12" rx="6" fill="${C.amber}"/>`,
  );
}

/* ---------- job list ---------- */

const logo = (out, body) => ({
  out,
  h: LOGO_H,
  w: 600,
  fit: true,
  display: LOGO_DISPLAY_H,
  densities: LOGO_DENSITIES,
  body,
});
const icon = (out, body) => ({ out, w: 256, h: 256, body: svg(256, 256, body) });
/**
 * The keys become the file names, with `-dark` added for the second set.
 */
const ICONS = { drop: iconDrop, dry: iconDry, diamond: iconDiamond, fast: iconFast };
const APP_SIZES = [72, 96, 128, 144, 152, 192, 384, 512];

/**
 * `body` is a complete SVG, except in jobs with `fit`, where it is a bare group that `main` wraps
 * once the canvas is known. Sizes are CSS pixels; `densities` multiplies the pixels in the file.
 */
const JOBS = [
  logo('src/assets/images/logo-orlaf-petit.png', logoOrlaf(C.charcoal)),
  logo('src/assets/images/kerbix-orlaf-logo-mini.png', logoKerbix(C.charcoal)),
  logo('src/assets/images/logo-profesional.png', logoProfesional(C.charcoal)),
  logo('src/assets/images/logo-orlaf-petit-dark.png', logoOrlaf(C.light)),
  logo('src/assets/images/kerbix-orlaf-logo-mini-dark.png', logoKerbix(C.light)),
  logo('src/assets/images/logo-profesional-dark.png', logoProfesional(C.light)),
  ...Object.entries(ICONS).map(([name, draw]) =>
    icon(`src/assets/images/icons/${name}.png`, draw(LIGHT)),
  ),
  ...Object.entries(ICONS).map(([name, draw]) =>
    icon(`src/assets/images/icons/${name}-dark.png`, draw(DARK)),
  ),
  { out: 'src/assets/images/super-pro.png', w: 240, h: 240, body: svg(240, 240, sealSuperPro()) },
  { out: 'src/assets/images/pro.png', w: 240, h: 240, body: svg(240, 240, sealPro()) },
  ...APP_SIZES.map((px) => ({
    out: `src/assets/icons/icon-${px}x${px}.png`,
    w: px,
    h: px,
    body: appIcon(px, 0.34),
  })),
  { out: 'src/assets/icons/maskable-512x512.png', w: 512, h: 512, body: appIcon(512, 0.3) },
  {
    out: 'src/assets/icons/apple-touch-icon-180x180.png',
    w: 180,
    h: 180,
    body: appIcon(180, 0.32),
  },
  { out: 'src/favicon.png', w: 48, h: 48, body: appIcon(48, 0.4) },
  { out: 'resources/icon.png', w: 1024, h: 1024, body: appIcon(1024, 0.34) },
  { out: 'resources/splash.png', w: 2732, h: 2732, body: splash() },
];

/* ---------- lossless PNG re-encoding ---------- */
// Chromium writes fast, loosely packed RGBA; flat artwork packs far smaller as a
// palette (or RGB when opaque) with maximum deflate. Pixels stay identical.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder after shifting one byte through eight bits, so `crc32` can work a
  // byte at a time. `>>> 0` keeps the value unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final unsigned shift matters: bitwise operators give signed numbers, and `writeUInt32BE`
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data only, while the
 * checksum covers type and data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left, above and upper left is nearest to `a + b - c`, with ties going in that
 * order. The PNG format fixes the order, so changing it would corrupt pixels.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * Reads a PNG into plain RGBA, four bytes a pixel. It starts past the 8-byte signature and walks
 * the chunks; chunks other than IHDR and IDAT are skipped.
 */
function decodePng(buf) {
  let pos = 8;
  let w = 0;
  let h = 0;
  let type = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const kind = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (kind === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      type = data[9];
      // Only 8-bit, non-interlaced RGB or RGBA is handled; anything else stops the run instead of
      // being misread.
      if (data[8] !== 8 || data[12] !== 0 || (type !== 6 && type !== 2))
        throw new Error('Unexpected PNG layout');
    } else if (kind === 'IDAT') idat.push(data);
    // Twelve bytes frame the data: four each for length, type and checksum.
    pos += 12 + len;
  }
  const bpp = type === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * bpp;
  // Filling with 255 makes pixels opaque when the source has no alpha byte to copy.
  const px = Buffer.alloc(w * h * 4, 255);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const ft = raw[y * (stride + 1)];
    // Each stored row has one filter byte in front, hence `stride + 1`. The row is copied because
    // it is decoded in place.
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      // Left neighbours are read from `line` after they were restored; the loop must therefore run
      // from left to right.
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      const add =
        ft === 1 ? a : ft === 2 ? b : ft === 3 ? (a + b) >> 1 : ft === 4 ? paeth(a, b, c) : 0;
      line[i] = (line[i] + add) & 0xff;
    }
    for (let x = 0; x < w; x++) line.copy(px, (y * w + x) * 4, x * bpp, x * bpp + bpp);
    prev = line;
  }
  return { w, h, px };
}

/**
 * Takes rows of equal length, at least one, and returns them joined, each with its filter byte in
 * front. Predictions use the unfiltered rows, which are what a decoder has restored by then.
 */
function filterRows(rows, bpp) {
  // Per row, keep the filter with the smallest sum of absolute residuals.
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
        // Residuals wrap at 256, so 250 stands for -6 and scores 6. Small scores tend to compress
        // better.
        score += v < 128 ? v : 256 - v;
      }
      // A strict comparison lets the lower filter number win a tie, which keeps the output
      // repeatable.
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

/**
 * Counts the colours to choose the layout: up to 256 become a palette with one byte per pixel,
 * more become RGB, or RGBA when any pixel is not fully opaque.
 */
function encodePng({ w, h, px }) {
  const colours = new Map();
  let opaque = true;
  // The scan stops at the 257th colour, since a palette is then ruled out. Indexes follow first
  // appearance.
  for (let i = 0; i < px.length && colours.size <= 256; i += 4) {
    const key = px.readUInt32BE(i);
    if (!colours.has(key)) colours.set(key, colours.size);
    if (px[i + 3] !== 255) opaque = false;
  }
  // The first scan may have stopped early, so the rest of the alpha bytes still decide whether
  // alpha can be dropped.
  for (let i = 3; opaque && i < px.length; i += 4) if (px[i] !== 255) opaque = false;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  const parts = [];
  let data;
  if (colours.size <= 256) {
    ihdr[9] = 3;
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, idx] of colours) {
      // The key was read as one big-endian number, so red is the top byte and alpha the lowest.
      plte[idx * 3] = key >>> 24;
      plte[idx * 3 + 1] = (key >>> 16) & 0xff;
      plte[idx * 3 + 2] = (key >>> 8) & 0xff;
      trns[idx] = key & 0xff;
    }
    parts.push(chunk('PLTE', plte));
    if (!opaque) parts.push(chunk('tRNS', trns));
    const rows = [];
    for (let y = 0; y < h; y++) {
      const row = Buffer.alloc(w);
      for (let x = 0; x < w; x++) row[x] = colours.get(px.readUInt32BE((y * w + x) * 4));
      rows.push(row);
    }
    // Palette rows all use filter 0: indexes are labels, and differences between neighbouring ones
    // mean little.
    data = Buffer.concat(rows.map((r) => Buffer.concat([Buffer.from([0]), r])));
  } else {
    const bpp = opaque ? 3 : 4;
    ihdr[9] = opaque ? 2 : 6;
    const rows = [];
    for (let y = 0; y < h; y++) {
      const row = Buffer.alloc(w * bpp);
      // Copying only `bpp` bytes of each four-byte pixel drops the alpha byte in the opaque case.
      for (let x = 0; x < w; x++) px.copy(row, x * bpp, (y * w + x) * 4, (y * w + x) * 4 + bpp);
      rows.push(row);
    }
    data = filterRows(rows, bpp);
  }
  const idat = deflateSync(data, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...parts,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/* ---------- rendering ---------- */

function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'google-chrome']) {
    try {
      // `which` exits with an error when it finds nothing, and `execFileSync` turns that into an
      // exception that moves on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
}

// Runs in the page: lays out measured pieces, shrinks the logo canvas to its content, then
// sizes it to a whole number of pixels at the display height.
function layoutInPage([pad, displayH]) {
  const root = document.querySelector('svg');
  // The steps depend on each other: words are placed first, then line lengths matched, and only
  // then is the whole content measured. Since this runs in the page, it can use only its
  // arguments, not the script's constants.
  for (const el of root.querySelectorAll('[data-after]')) {
    const prev = root.getElementById(el.dataset.after).getBBox();
    el.setAttribute('x', String(prev.x + prev.width + Number(el.dataset.gap)));
  }
  for (const el of root.querySelectorAll('[data-match]')) {
    el.setAttribute(
      'textLength',
      String(root.getElementById(el.dataset.match).getComputedTextLength()),
    );
  }
  const content = root.getElementById('content');
  for (const el of root.querySelectorAll('[data-span]')) {
    // The width is cleared first so that the rule's placeholder does not count in the content it
    // must span.
    el.setAttribute('width', '0');
    const b = content.getBBox();
    el.setAttribute('width', String(b.x + b.width - Number(el.getAttribute('x'))));
  }
  const b = content.getBBox();
  const h = Number(root.getAttribute('height'));
  // Converts drawing units to display pixels and rounds up. A right edge at 501 with a pad of 6
  // gives 507 × 60 / 120 = 253.5, so 254 pixels.
  const w = Math.ceil(((b.x + b.width + pad) * displayH) / h);
  root.setAttribute('width', String(w));
  root.setAttribute('height', String(displayH));
  // The viewBox is worked back from the rounded width, 254 pixels giving 508 units, so the scale
  // stays exact and the spare half pixel falls in the right margin.
  root.setAttribute('viewBox', `0 0 ${(w * h) / displayH} ${h}`);
  return w;
}

// name.png, name@2x.png, name@3x.png
const atDensity = (out, d) => (d === 1 ? out : out.replace(/\.png$/, `@${d}x.png`));

/**
 * Draws the jobs one after another: load the SVG, wait for fonts, fit logos, take a screenshot,
 * repack it and write it. Pages are reused between jobs, so the steps must not overlap.
 */
async function main() {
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
  const only = process.argv.slice(2);
  // One page per density, opened on first use, because the scale factor is fixed when a page is
  // created.
  const pages = new Map();
  const pageAt = async (d) => {
    if (!pages.has(d)) pages.set(d, await browser.newPage({ deviceScaleFactor: d }));
    return pages.get(d);
  };
  try {
    for (const job of JOBS) {
      if (only.length && !only.some((name) => job.out.includes(name))) continue;
      for (const d of job.densities ?? [1]) {
        const page = await pageAt(d);
        const body = job.fit ? svg(job.w, job.h, job.body) : job.body;
        await page.setViewportSize({ width: job.w, height: job.h });
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${body}</body></html>`,
        );
        // Logo widths are measured from the text, so fonts must be loaded before `layoutInPage`
        // runs.
        await page.evaluate(() => document.fonts.ready);
        let w = job.w;
        let h = job.h;
        if (job.fit) {
          h = job.display;
          w = await page.evaluate(layoutInPage, [LOGO_PAD, h]);
          // The viewport follows the fitted size, which is not known until the text has been
          // measured.
          await page.setViewportSize({ width: w, height: h });
        }
        const name = atDensity(job.out, d);
        const out = resolve(ROOT, name);
        await mkdir(dirname(out), { recursive: true });
        // `omitBackground` leaves out the browser's white page, so areas not drawn stay
        // transparent.
        const shot = await page
          .locator('svg')
          .screenshot({ omitBackground: true, animations: 'disabled' });
        const packed = encodePng(decodePng(shot));
        // Repacking does not have to win; the screenshot is kept unless the new file is smaller.
        const png = packed.length < shot.length ? packed : shot;
        await writeFile(out, png);
        const size = png.length;
        console.log(
          `${name.padEnd(48)} ${`${w * d}x${h * d}`.padStart(10)} ${String(size).padStart(8)} B`,
        );
      }
    }
  } finally {
    // Runs after a failed job too, so no browser process is left behind.
    await browser.close();
  }
}

// A non-zero exit code lets a calling script notice the failure; files written before it stay in
// place.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
