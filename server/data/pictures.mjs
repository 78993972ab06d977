// Artwork drawn in code: blade discs per line, product-table pictograms and branch buildings.
// Every picture is a small standalone SVG kept in memory and served under /pictures/.
import { LINES } from './lines.mjs';
import { BRANCHES } from './branches.mjs';

/**
 * Only 'thumb' selects the small picture; any other variant gives the full-size path. The result
 * doubles as the key in the map of buildPictures, so it carries no leading slash and no /pictures/
 * prefix.
 */
export const bladePicturePath = (slug, variant) =>
  variant === 'thumb' ? `blades/${slug}-thumb.svg` : `blades/${slug}.svg`;
export const pictogramPath = (key) => `pictograms/${key}.svg`;
export const branchPicturePath = (key) => `branches/${key}.svg`;

/**
 * One decimal keeps the path data short, so 98.56 is written as 98.6.
 */
const round = (n) => Math.round(n * 10) / 10;
/**
 * Angles run clockwise from twelve o'clock: subtracting 90 turns the cosine's zero from the
 * right-hand side to the top, and SVG's y axis points down. With centre 120,120 and radius 112, 0°
 * gives "120 8" and 90° gives "232 120". The result is one "x y" string ready for path data, so
 * code that needs cx and cy splits it at the space.
 */
const point = (cx, cy, r, deg) => {
  const a = ((deg - 90) * Math.PI) / 180;
  return `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
};
/**
 * The ampersand has to be replaced first; done later, it would turn a fresh &lt; into &amp;lt;.
 */
const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Mixes a #rrggbb colour with white (amount > 0) or black (amount < 0). */
function shade(hex, amount) {
  // Each channel moves the fraction k of its way to the target: 64 with amount 0.5 becomes 64 +
  // 191 × 0.5 = 159.5, rounded to 160, hex a0. An amount of 0 leaves the colour as it was, and
  // padStart keeps a value such as 5 as "05".
  const target = amount > 0 ? 255 : 0;
  const k = Math.abs(amount);
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `#${channels
    .map((c) =>
      Math.round(c + (target - c) * k)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The title is escaped here, but the body goes in as raw markup, so callers must escape any text
 * they put into it.
 */
function svg(width, height, title, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" ` +
    `width="${width}" height="${height}" role="img"><title>${escapeXml(title)}</title>${body}</svg>`
  );
}

/** The rim of each cutting type, and what it cuts out of the disc (gullets, slots). */
function rimOf(family, cx, cy, R, rimH) {
  // Radius at which the rim meets the core. It is returned with the shapes because disc sizes the
  // core from it.
  const inner = R - rimH;
  if (family === 'turbo') {
    // Serrated outer edge and slanted grooves.
    const teeth = 96;
    // The outline has 192 points, 1.875° apart, alternating between R and R - 2.5. Index 0 emits
    // the M that opens the path, and the Z added below closes it.
    let edge = '';
    for (let i = 0; i < teeth * 2; i++) {
      edge += `${i ? 'L' : 'M'}${point(cx, cy, i % 2 ? R - 2.5 : R, (i * 180) / teeth)}`;
    }
    let grooves = '';
    // A groove every 10°, leaning 4° clockwise on its way out and stopping 1 unit short of both
    // edges of the rim.
    for (let i = 0; i < 36; i++) {
      const deg = i * 10;
      grooves += `M${point(cx, cy, inner + 1, deg)}L${point(cx, cy, R - 1, deg + 4)}`;
    }
    return {
      rim:
        `<path d="${edge}Z" fill="url(#rim)"/>` +
        `<path d="${grooves}" stroke="#2b2e33" stroke-width="${round(R / 70)}" fill="none"/>`,
      cuts: '',
      inner,
    };
  }
  if (family === 'segmented' || family === 'laser') {
    const count = family === 'segmented' ? 14 : 20;
    // Slots go through the rim and on into the core. At R = 156 the rim is 18.72 high, so a
    // segmented slot is 32.76 deep and a laser slot 23.4.
    const depth = family === 'segmented' ? rimH + R * 0.09 : rimH + R * 0.03;
    let slots = '';
    let holes = '';
    for (let i = 0; i < count; i++) {
      const deg = (i * 360) / count;
      // Starting 2 units outside the disc makes the slot cut right through the outer edge.
      slots += `M${point(cx, cy, R + 2, deg)}L${point(cx, cy, R - depth, deg)}`;
      // Segmented slots end in a round hole wider in diameter than the slot itself.
      if (family === 'segmented') {
        const [x, y] = point(cx, cy, R - depth, deg).split(' ');
        holes += `<circle cx="${x}" cy="${y}" r="${round(R * 0.028)}"/>`;
      }
    }
    const gap = family === 'segmented' ? R * 0.03 : R * 0.014;
    // These shapes are drawn into the mask of disc, where black removes what lies below. The
    // circles set no fill and so take SVG's default black.
    let cuts =
      `<path d="${slots}" stroke="#000" stroke-width="${round(gap)}" ` +
      `stroke-linecap="round" fill="none"/>${holes}`;
    if (family === 'laser') {
      // Expansion slots cut into the core, each ending in a round hole.
      let laser = '';
      let ends = '';
      // The angles 36°, 108°, 180° and so on are multiples of the 18° between laser rim slots, so
      // each expansion slot begins where a rim slot ends. Changing the count of 20 would break
      // that alignment.
      for (let i = 0; i < 5; i++) {
        const deg = i * 72 + 36;
        // The control point is turned 6° and the end point 4°, which bends the slot into a slight
        // hook.
        laser += `M${point(cx, cy, inner - 2, deg)}Q${point(cx, cy, inner - R * 0.12, deg + 6)} ${point(cx, cy, inner - R * 0.2, deg + 4)}`;
        const [x, y] = point(cx, cy, inner - R * 0.2, deg + 4).split(' ');
        ends += `<circle cx="${x}" cy="${y}" r="${round(R * 0.025)}"/>`;
      }
      cuts += `<path d="${laser}" stroke="#000" stroke-width="${round(R * 0.018)}" fill="none"/>${ends}`;
    }
    // The ring is a stroked circle, and a stroke spreads evenly to both sides of its radius. Drawn
    // at R - rimH / 2 with width rimH, it fills exactly the band from inner to R.
    return {
      rim:
        `<circle cx="${cx}" cy="${cy}" r="${round(R - rimH / 2)}" fill="none" ` +
        `stroke="url(#rim)" stroke-width="${round(rimH)}"/>` +
        (family === 'laser'
          ? `<circle cx="${cx}" cy="${cy}" r="${round(inner)}" fill="none" stroke="#d9b45a" stroke-width="1.2"/>`
          : ''),
      cuts,
      inner,
    };
  }
  // Continuous rim: a closed ring with a fine sintered texture.
  return {
    rim:
      `<circle cx="${cx}" cy="${cy}" r="${round(R - rimH / 2)}" fill="none" ` +
      `stroke="url(#rim)" stroke-width="${round(rimH)}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${round(R - rimH / 2)}" fill="none" stroke="#8a9099" ` +
      `stroke-width="0.8" stroke-dasharray="1.5 3"/>`,
    cuts: '',
    inner,
  };
}

/**
 * The gradient id "rim" defined here is what the shapes from rimOf refer to, so the two functions
 * must be changed together. The ids are fixed, which works because each SVG holds one disc.
 */
function disc(line, cx, cy, R) {
  const rimH = R * (line.family === 'continuous' ? 0.09 : 0.12);
  const { rim, cuts, inner } = rimOf(line.family, cx, cy, R, rimH);
  const bore = R * 0.13;
  // The mask area leaves 4 units around the disc, enough for slots that start at R + 2. Anything
  // outside the mask area is not painted.
  const size = R * 2 + 8;
  const x0 = round(cx - R - 4);
  const y0 = round(cy - R - 4);
  const font = round(R * 0.13);
  // Arc at half the radius from 60° to 110°. The flags 0 1 choose the short way round, clockwise,
  // and the dot drawn last marks its end.
  const arrow = `M${point(cx, cy, R * 0.5, 60)}A${round(R * 0.5)} ${round(R * 0.5)} 0 0 1 ${point(cx, cy, R * 0.5, 110)}`;
  // In the mask, white keeps and black cuts, so the bore and slots become real holes that show the
  // background. The core is 0.5 larger than inner to cover the seam with the rim. Lettering and
  // arrow come after the masked group, so slots do not slice them.
  return (
    `<defs>` +
    `<radialGradient id="core" cx="40%" cy="35%" r="75%">` +
    `<stop offset="0" stop-color="${shade(line.tint, 0.45)}"/><stop offset="1" stop-color="${line.tint}"/>` +
    `</radialGradient>` +
    `<linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#6f747c"/><stop offset=".5" stop-color="#3c4046"/>` +
    `<stop offset="1" stop-color="#5a5f66"/></linearGradient>` +
    `<mask id="cut" maskUnits="userSpaceOnUse" x="${x0}" y="${y0}" width="${round(size)}" height="${round(size)}">` +
    `<rect x="${x0}" y="${y0}" width="${round(size)}" height="${round(size)}" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(bore)}"/>${cuts}</mask>` +
    `</defs>` +
    `<g mask="url(#cut)">${rim}` +
    `<circle cx="${cx}" cy="${cy}" r="${round(inner + 0.5)}" fill="url(#core)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(R * 0.36)}" fill="${shade(line.tint, -0.15)}" ` +
    `stroke="${shade(line.tint, 0.5)}" stroke-width="${round(R / 60)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(bore + R * 0.04)}" fill="#c9ced4"/>` +
    `</g>` +
    `<g fill="#fff" font-family="Arial, Helvetica, sans-serif" text-anchor="middle" font-weight="700">` +
    `<text x="${cx}" y="${round(cy - R * 0.52)}" font-size="${font}" letter-spacing="1">ORLAF</text>` +
    `<text x="${cx}" y="${round(cy + R * 0.56)}" font-size="${round(font * 0.55)}" font-weight="400">` +
    `KERBIX · ${escapeXml(line.name.toUpperCase())}</text></g>` +
    `<path d="${arrow}" stroke="#fff" stroke-width="${round(R / 45)}" fill="none" opacity=".8"/>` +
    `<circle cx="${point(cx, cy, R * 0.5, 110).split(' ')[0]}" cy="${point(cx, cy, R * 0.5, 110).split(' ')[1]}" ` +
    `r="${round(R / 30)}" fill="#fff" opacity=".8"/>`
  );
}

/**
 * Radius 112 in a 240 square leaves 8 units on every side.
 */
function bladeThumb(line) {
  return svg(240, 240, `Kerbix ORLAF ${line.name}`, disc(line, 120, 120, 112));
}

/**
 * The ids bg and shadow must differ from core, rim and cut in disc, because both sets of
 * definitions land in the same SVG. The disc reaches down to 172 + 156 = 328, just above the
 * centre of the shadow at 336.
 */
function bladeImage(line) {
  const background =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#f5f7f9"/><stop offset="1" stop-color="#dfe4ea"/></linearGradient>` +
    `<radialGradient id="shadow"><stop offset="0" stop-color="#000" stop-opacity=".28"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="480" height="360" fill="url(#bg)"/>` +
    `<path d="M0 300H480" stroke="#cfd5dc" stroke-width="1"/>` +
    `<ellipse cx="246" cy="336" rx="150" ry="14" fill="url(#shadow)"/>`;
  return svg(480, 360, `Kerbix ORLAF ${line.name}`, background + disc(line, 240, 172, 156));
}

/**
 * The keys become file names and match the keys of PICTOGRAMS in terms.mjs, so a new product
 * column needs a drawing here too. Coordinates assume the 64 × 64 box set in pictogram.
 */
const PICTOGRAM_BODIES = {
  diameter:
    '<circle cx="32" cy="32" r="20"/><path d="M14 50 50 14"/>' +
    '<path d="M6 60H58M6 56v8M58 56v8" stroke-width="2"/>',
  bore:
    '<circle cx="32" cy="32" r="24" stroke-width="2"/><circle cx="32" cy="32" r="9"/>' +
    '<path d="M23 32h18M26 29l-3 3 3 3M38 29l3 3-3 3" stroke-width="2"/>',
  'segment-height':
    '<path d="M6 54A40 40 0 0 1 46 20" stroke-width="2"/>' +
    '<path d="M22 30 30 20 42 30 34 40Z" fill="#1f2a37"/>' +
    '<path d="M54 12v34M50 16l4-4 4 4M50 42l4 4 4-4" stroke-width="2"/>',
  thickness:
    '<rect x="26" y="10" width="12" height="44" rx="1" fill="#1f2a37"/>' +
    '<path d="M6 32h16M18 28l4 4-4 4M58 32H42M46 28l-4 4 4 4" stroke-width="2"/>',
  rpm:
    '<path d="M50 32A18 18 0 1 1 40 16"/><path d="M36 9l6 7-8 4" stroke-width="2.5"/>' +
    '<circle cx="32" cy="32" r="3" fill="#1f2a37"/>' +
    '<path d="M54 46h6M50 52h8M46 58h10" stroke-width="2"/>',
};

/**
 * The group supplies stroke, width and an empty fill; a shape overrides them only where it needs a
 * solid area or a thinner line.
 */
function pictogram(key) {
  return svg(
    64,
    64,
    key,
    `<g fill="none" stroke="#1f2a37" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">` +
      `${PICTOGRAM_BODIES[key]}</g>`,
  );
}

const BRANCH_PALETTES = [
  { sky: '#cfe6f7', wall: '#e9ecef', trim: '#c62828' },
  { sky: '#f7e3c8', wall: '#eef0f2', trim: '#1565c0' },
  { sky: '#d6ecdf', wall: '#e4e7ea', trim: '#37474f' },
];

/**
 * The index picks both looks: palette by index modulo 3, sawtooth roof for odd numbers. Index 4
 * gives the second palette with a gable roof, and the combinations repeat after six branches.
 */
function branchPicture(branch, index) {
  const p = BRANCH_PALETTES[index % BRANCH_PALETTES.length];
  const sawtooth = index % 2 === 1;
  const roof = sawtooth
    ? 'M60 120 100 96V120L140 96V120L180 96V120L220 96V120L260 96V120L300 96V120Z'
    : 'M52 122 180 84 308 122Z';
  // The name stands in when city is null or undefined. The text is escaped here because it goes
  // straight into the body, whereas branch.name below is passed raw for svg to escape.
  const city = escapeXml(branch.city ?? branch.name);
  // The window pattern starts at 330,150, the corner of the rectangle it fills, so its 30 × 34
  // tiles fit the 90 × 68 area as three columns and two rows. Moving one means moving the other.
  // City labels longer than 16 characters drop from size 13 to 9 to suit the fixed plate.
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${p.sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient>` +
    `<pattern id="ribs" width="10" height="10" patternUnits="userSpaceOnUse">` +
    `<rect width="10" height="10" fill="${p.wall}"/><path d="M0 0V10" stroke="#c3c9cf" stroke-width="2"/></pattern>` +
    `<pattern id="slats" width="8" height="8" patternUnits="userSpaceOnUse">` +
    `<rect width="8" height="8" fill="#9aa3ad"/><path d="M0 1H8" stroke="#7f8892" stroke-width="1.5"/></pattern>` +
    `<pattern id="win" x="330" y="150" width="30" height="34" patternUnits="userSpaceOnUse">` +
    `<rect width="30" height="34" fill="#f4f5f6"/><rect x="5" y="6" width="20" height="20" fill="#7fa7c9"/></pattern>` +
    `</defs>` +
    `<rect width="480" height="300" fill="url(#sky)"/>` +
    `<circle cx="410" cy="54" r="22" fill="#ffd166" opacity=".8"/>` +
    `<rect y="232" width="480" height="68" fill="#b9c0c7"/>` +
    `<path d="M0 262H480" stroke="#fff" stroke-width="3" stroke-dasharray="26 18"/>` +
    `<path d="${roof}" fill="#7b8590"/>` +
    `<rect x="60" y="120" width="240" height="112" fill="url(#ribs)"/>` +
    `<rect x="84" y="162" width="58" height="70" fill="url(#slats)"/>` +
    `<rect x="164" y="162" width="58" height="70" fill="url(#slats)"/>` +
    `<rect x="244" y="186" width="34" height="46" fill="#5b6570"/>` +
    `<rect x="300" y="140" width="120" height="92" fill="#f4f5f6" stroke="#c3c9cf"/>` +
    `<rect x="330" y="150" width="90" height="68" fill="url(#win)"/>` +
    `<rect x="300" y="132" width="120" height="8" fill="${p.trim}"/>` +
    `<rect x="92" y="128" width="176" height="28" rx="3" fill="${p.trim}"/>` +
    `<text x="180" y="149" fill="#fff" font-family="Arial, Helvetica, sans-serif" font-size="20" ` +
    `font-weight="700" text-anchor="middle" letter-spacing="3">ORLAF</text>` +
    `<rect x="302" y="96" width="116" height="30" rx="3" fill="#fff" stroke="${p.trim}" stroke-width="2"/>` +
    `<text x="360" y="116" fill="#263238" font-family="Arial, Helvetica, sans-serif" font-size="${city.length > 16 ? 9 : 13}" ` +
    `text-anchor="middle">${city}</text>` +
    `<g fill="#5f8f5a"><circle cx="30" cy="204" r="20"/><circle cx="450" cy="206" r="18"/></g>` +
    `<g fill="#6d5843"><rect x="28" y="220" width="4" height="14"/><rect x="448" y="220" width="4" height="14"/></g>`;
  return svg(480, 300, branch.name, body);
}

/** Every picture, by its path below /pictures/. */
export function buildPictures() {
  const pictures = new Map();
  for (const line of LINES) {
    pictures.set(bladePicturePath(line.slug, 'thumb'), bladeThumb(line));
    pictures.set(bladePicturePath(line.slug, 'img'), bladeImage(line));
  }
  for (const key of Object.keys(PICTOGRAM_BODIES)) pictures.set(pictogramPath(key), pictogram(key));
  // Filtering comes first, so i counts only branches with a picture. Inserting one early in the
  // list changes the palette and roof of those after it.
  BRANCHES.filter((b) => b.img).forEach((branch, i) =>
    pictures.set(branchPicturePath(branch.img), branchPicture(branch, i)),
  );
  return pictures;
}
