// Generates a large catalogue for the benchmarks, deterministic from a seed.
//
//   node bench/generate.mjs --blades 10000 --branches 500 --seed 1 --out bench/out/cat-10k.json
//   node bench/generate.mjs --megabytes 30 --branches 500 --seed 1 --out bench/out/cat-30mb.json
//
// Besides the four lists the file carries `benchCases` (the service sends it along and the app
// reads only the four lists): the selections and inputs the benchmarks drive.
//   - common: dry cutting + cutting speed + material 1, matching 30 % of the blades (3,000 of
//     10,000): two thirds as first choice, one third as second choice;
//   - rare: the same steps + material 19, matching exactly 30 blades (20 first, 10 second);
//   - search: a query taken from the first range, present at every size with the same seed;
//   - position: a device position beside a branch in the middle of the list, so the distance
//     order changes the first card.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { LINES } from '../server/data/lines.mjs';
import { BRANCHES } from '../server/data/branches.mjs';

/**
 * relationsOf leaves both this id and RARE_MATERIAL out of its random draw, so only the two
 * selection steps in generate relate blades to them, and the counts in benchCases stay exact.
 */
export const COMMON_MATERIAL = 1;
export const RARE_MATERIAL = 19;
/**
 * A share of all blades, not of the dry and fast ones it is drawn from, so generate caps it at the
 * number of those candidates.
 */
const COMMON_SHARE = 0.3;
const RARE_COUNT = 30;

/** mulberry32: a small, fast, seeded generator. */
export function prng(seed) {
  // The state is one unsigned 32-bit integer held in the closure, so two generators never disturb
  // each other and a seed is taken modulo 2^32.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before the division by 2^32, so the result lies in [0, 1).
    // It never reaches 1, which keeps the indexes computed in `int`, `pick` and `shuffle` inside
    // their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The four helpers share one stream. `int`, `pick` and `chance` take one draw each and `shuffle`
 * takes one less than the list's length, so adding, removing or reordering a call changes the
 * values drawn after it.
 */
function tools(random) {
  // Both ends are included: for int(2, 4) a draw of 0.99 gives 2 + floor(2.97) = 4.
  const int = (lo, hi) => lo + Math.floor(random() * (hi - lo + 1));
  const pick = (list) => list[Math.floor(random() * list.length)];
  const chance = (p) => random() < p;
  // Fisher-Yates from the end, on a copy: the caller's list keeps its order, which matters for
  // module constants such as WORDS.sizes.
  const shuffle = (list) => {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  return { int, pick, chance, shuffle };
}

// prettier-ignore
const MATERIAL_NAMES = [
  [1, 'Hormigón'], [19, 'Ónix'], [3, 'Granito'], [7, 'Mármol'], [12, 'Gres porcelánico'],
  [5, 'Azulejo cerámico'], [9, 'Hormigón armado'], [14, 'Ladrillo'], [2, 'Asfalto'],
  [11, 'Piedra natural'], [16, 'Pizarra'], [8, 'Cuarzo compacto'], [20, 'Refractario'],
  [6, 'Clinker'], [17, 'Teja'], [4, 'Arenisca'], [22, 'Piedra sinterizada'], [23, 'Basalto'],
  [24, 'Terrazo'], [25, 'Adoquín'], [26, 'Bloque de hormigón'], [27, 'Hormigón curado'],
  [28, 'Hormigón fresco'], [29, 'Travertino'], [30, 'Cuarcita'], [31, 'Caliza'],
  [32, 'Baldosa hidráulica'], [33, 'Vidrio'], [34, 'Fundición'], [35, 'Acero'],
  [36, 'Piedra artificial'], [37, 'Yeso laminado'], [38, 'Fibrocemento'], [39, 'Gres rústico'],
  [40, 'Porcelánico técnico'], [41, 'Ladrillo refractario'], [42, 'Mármol blanco'],
  [43, 'Granito negro'], [44, 'Hormigón pulido'], [45, 'Solería'],
];

const FAMILIES = [
  { id: 1, name: 'Segmentado', slug: 'segmentado' },
  { id: 2, name: 'Turbo', slug: 'turbo' },
  { id: 3, name: 'Láser', slug: 'laser' },
  { id: 4, name: 'Corona continua', slug: 'corona-continua' },
];

// prettier-ignore
const WORDS = {
  stem: ['Turbo', 'Segmax', 'Vortex', 'Granix', 'Ceramo', 'Porcel', 'Silex', 'Marmo', 'Rapid',
    'Fortis', 'Duro', 'Altix', 'Pétreo', 'Ondex', 'Quarz', 'Basal', 'Terrax', 'Linea', 'Nórdico',
    'Brixa', 'Clinka', 'Tégula', 'Arenal', 'Cortex'],
  tier: ['Pro', 'Plus', 'Universal', 'Premium', 'Eco', 'Max', 'Elite', 'Rapid', 'Fino', 'Extra',
    'Técnico', 'Obra'],
  sizes: [105, 115, 125, 150, 180, 200, 230, 250, 300, 350, 400, 450, 500, 600],
  adjectives: ['rápido', 'limpio', 'preciso', 'duradero', 'silencioso', 'frío', 'recto',
    'profundo', 'versátil', 'robusto', 'sin astillas', 'sin vibraciones'],
  nouns: ['hormigón', 'ladrillo', 'granito', 'mármol', 'gres porcelánico', 'azulejo', 'teja',
    'pizarra', 'piedra natural', 'asfalto', 'refractario', 'clinker', 'cuarzo compacto'],
  machines: ['Amoladora angular', 'Tronzadora de gasolina', 'Cortadora de mesa',
    'Cortadora eléctrica de cerámica', 'Cortadora de juntas', 'Cortadora de puente'],
  propertyTypes: ['Diámetro', 'Diámetro interior', 'Altura de segmento', 'Espesor',
    'Velocidad máxima', 'Aplicación', 'Máquina'],
  cities: ['Valencia', 'Barcelona', 'Madrid', 'Sevilla', 'Bilbao', 'Zaragoza', 'Málaga', 'Lisboa',
    'Porto', 'München', 'Hamburg', 'Köln', 'Lyon', 'Paris', 'Marseille', 'Milano', 'Torino',
    'Roma', 'Rotterdam', 'Utrecht', 'Poznań', 'Kraków', 'Łódź', 'Birmingham', 'Manchester',
    'Leeds', 'Москва', 'Санкт-Петербург', 'Girona', 'Lleida'],
  countries: ['ES', 'PT', 'DE', 'FR', 'IT', 'NL', 'PL', 'GB', 'RU'],
  streets: ['Calle de los Canteros', 'Avenida de la Industria', 'Rua do Granito', 'Industriestraße',
    'Rue des Tailleurs', 'Via dei Marmisti', 'Steenhouwersweg', 'ul. Kamieniarska',
    'Quarry Lane', 'Carrer de la Metal·lúrgia'],
};

/**
 * The order counts: makeRange takes the first three to five entries, so diameter, bore and segment
 * height are on each product while thickness and rpm may be missing.
 */
const PICTOGRAMS = [
  ['diameter', 'Diámetro exterior'],
  ['bore', 'Diámetro interior'],
  ['segment-height', 'Altura de segmento'],
  ['thickness', 'Espesor'],
  ['rpm', 'Revoluciones máximas'],
];

// Pictures the demo service draws (server/data/pictures.mjs), addressed on the serving origin.
const LINE_SLUGS = LINES.map((line) => line.slug);
/**
 * Branches without a picture are dropped here, so a picked value can go straight into a path.
 */
const BRANCH_PICTURES = BRANCHES.map((b) => b.img).filter(Boolean);

/**
 * Places 1, 4, 7 and so on hold a noun and the others an adjective, so eight words read adjective,
 * noun, adjective, adjective, noun, adjective, adjective, noun.
 */
function sentence(t) {
  const { pick, int } = t;
  const n = int(8, 16);
  const words = [];
  for (let i = 0; i < n; i++) words.push(i % 3 === 1 ? pick(WORDS.nouns) : pick(WORDS.adjectives));
  const text = words.join(' ');
  return text[0].toUpperCase() + text.slice(1) + '.';
}

/**
 * The list items are drawn first, then the paragraphs, and the opening sentence last, inside the
 * returned template. The order of draws therefore differs from the order of the text, and moving
 * one of these statements changes the generated content.
 */
function intro(t, name) {
  const { int } = t;
  const items = Array.from({ length: int(2, 4) }, () => `<li>${sentence(t)}</li>`).join('');
  const paragraphs = Array.from(
    { length: int(1, 2) },
    () => `<p>${sentence(t)} ${sentence(t)}</p>`,
  );
  return `<p>El disco <b>${name}</b> ${sentence(t).toLowerCase()}</p>${paragraphs.join('')}<ul>${items}</ul>`;
}

/**
 * Stem and tier give only 24 × 12 = 288 pairs, so they repeat in a large catalogue; the number
 * from `index` is what keeps line names and slugs distinct.
 */
function makeRange(t, index) {
  const { pick, int, chance, shuffle } = t;
  const stem = pick(WORDS.stem);
  const tier = pick(WORDS.tier);
  const lineName = `${stem} ${tier} ${index + 1}`;
  // NFD splits an accented letter into letter and mark, and the marks are then removed, so "Pétreo
  // Técnico 12" becomes "petreo-tecnico-12". Without that step each accented letter would turn
  // into a hyphen.
  const slug = lineName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
  const family = pick(FAMILIES);
  // Cutting the front off a shuffled copy gives two to five different sizes, so no two blades of a
  // range share a name or slug.
  const sizes = shuffle(WORDS.sizes)
    .slice(0, int(2, 5))
    .sort((a, b) => a - b);
  const columns = PICTOGRAMS.slice(0, int(3, 5));
  // One roll decides both flags together: 40 % of ranges are expected to be dry and fast, 20 % dry
  // only, 20 % fast only and 20 % neither. The first group supplies the candidates for both
  // benchmark selections.
  const roll = random01(t);
  // Dry cutting with cutting speed is the common case in the catalogue.
  const [dry, fast] =
    roll < 0.4
      ? [true, true]
      : roll < 0.6
        ? [true, false]
        : roll < 0.8
          ? [false, true]
          : [false, false];
  const picture = pick(LINE_SLUGS);
  // Three digits up to index 899, so index 4 with size 115 gives the 13 digits 8436518104115. From
  // index 900 the code has four digits and the slice on `ean13` keeps the length at 13.
  const code = 100 + index;
  const products = sizes.map((size) => ({
    name: `${lineName} ${size} mm`,
    reference: `ORL-${code}${String(size).padStart(3, '0')}`,
    ean13: `8436518${String(code).padStart(3, '0')}${String(size).padStart(3, '0')}`.slice(0, 13),
    properties: columns.map(([key, label]) => ({
      pictogramImage: `/pictures/pictograms/${key}.svg`,
      pictogramName: label,
      value:
        key === 'diameter'
          ? `${size} mm`
          : key === 'rpm'
            ? String(int(3000, 13300))
            : `${int(1, 30)} mm`,
    })),
  }));
  // The outer fields steer how generate builds the blades; only `record` is exported as a blade's
  // `range`. The remaining draws happen in the order of these properties, so that order is part of
  // what a seed produces.
  return {
    lineName,
    slug,
    family,
    sizes,
    dry,
    fast,
    picture,
    propertyCount: int(4, 7),
    superPro: chance(0.2),
    pro: chance(0.5),
    record: {
      name: `Kerbix ORLAF ${lineName}`,
      slug_name: `kerbix-orlaf-${slug}`,
      intro: intro(t, lineName),
      description: `${sentence(t)} ${sentence(t)}`,
      products,
    },
  };
}

/**
 * One draw in steps of a millionth, from 0 to 0.999999. makeRange can use this constant although
 * it stands above it, because it first runs after the module's constants are set.
 */
const random01 = (t) => t.int(0, 999999) / 1000000;

/**
 * The seven values are built whatever `propertyCount` is, so a range that shows fewer properties
 * still uses the stream in the same way.
 */
function bladeProperties(t, range, size) {
  const { int, pick } = t;
  const values = [
    `${size} mm`,
    `${pick(['22,23', '25,4', '30', '60'])} mm`,
    `<b>${int(7, 15)}</b> mm`,
    `${int(15, 40) / 10} mm`,
    `${int(3000, 13300)} rpm`,
    `<ul>${Array.from({ length: int(2, 5) }, () => `<li>${pick(WORDS.nouns)}</li>`).join('')}</ul>`,
    `<b>${pick(WORDS.machines)}</b><br>${range.dry ? 'Corte en seco' : 'Corte con agua'}`,
  ];
  // Names and values are paired by position alone: a type added to or moved within
  // WORDS.propertyTypes needs the same change in `values`.
  return WORDS.propertyTypes
    .slice(0, range.propertyCount)
    .map((typeName, i) => ({ typeName, value: values[i] }));
}

/**
 * generate passes at least 20 ids, the two benchmark ids among them, so at least 18 remain here
 * and a draw of 12 different materials is always possible.
 */
function relationsOf(t, materials) {
  const { int, shuffle, chance } = t;
  const others = materials.filter((m) => m !== COMMON_MATERIAL && m !== RARE_MATERIAL);
  return shuffle(others)
    .slice(0, int(3, 12))
    .map((material) => {
      // Exactly one of `main` and `secondary` is true in each relation.
      const main = chance(0.6);
      return { material, main, secondary: !main };
    });
}

/** Builds the catalogue; `blades` is the exact number of blades. */
export function generate({
  blades: bladeCount,
  branches: branchCount,
  seed,
  materials: materialCount = 30,
}) {
  // Each part has its own stream; seed 1 gives the seeds 1, 8, 15 and 20. A different number of
  // branches leaves the blades as they were, and the first range is the same at each size, which
  // the search case depends on.
  const rangeT = tools(prng(seed));
  const bladeT = tools(prng(seed * 7 + 1));
  const relationT = tools(prng(seed * 13 + 2));
  const branchT = tools(prng(seed * 17 + 3));

  // The count is held between 20 and 40. Both benchmark materials stand at the head of the list,
  // so no count can cut them off.
  const materialList = MATERIAL_NAMES.slice(0, Math.max(20, Math.min(40, materialCount)));
  const materialIds = materialList.map(([id]) => id);
  // The service's order follows its ids, not the names.
  const materials = relationT.shuffle(materialList).map(([id, name]) => ({ id, name }));

  const blades = [];
  const ranges = [];
  // Ranges are made until there are enough blades. The last one may be cut short by the `break`,
  // and its record then lists products that have no blade of their own.
  while (blades.length < bladeCount) {
    const range = makeRange(rangeT, ranges.length);
    // Pushed before its blades are built, so that `100 + ranges.length - 1` in their sku equals
    // the code makeRange computed from its index.
    ranges.push(range);
    for (const size of range.sizes) {
      if (blades.length >= bladeCount) break;
      const id = 1000 + blades.length;
      // Family and range record are copied for each blade, so a change to one blade cannot reach
      // its siblings. The JSON likewise repeats the whole record per blade.
      blades.push({
        id,
        name: `Kerbix ORLAF ${range.lineName} ${size} mm`,
        shortName: `${range.lineName} ${size}`,
        slugName: `kerbix-orlaf-${range.slug}-${size}`,
        sku: `ORL-${100 + ranges.length - 1}${String(size).padStart(3, '0')}`,
        thumb: `/pictures/blades/${range.picture}-thumb.svg`,
        img: `/pictures/blades/${range.picture}.svg`,
        family: { ...range.family },
        properties: bladeProperties(bladeT, range, size),
        range: structuredClone(range.record),
        dry: range.dry,
        fast: range.fast,
        materialRelation: relationsOf(relationT, materialIds),
        superPro: range.superPro,
        pro: range.pro,
      });
    }
  }

  // The two benchmark selections, with exact counts among dry + speed blades.
  const candidates = blades.filter((b) => b.dry === true && b.fast === true);
  // For 10,000 blades this is 3,000. A small catalogue may have fewer dry and fast blades than the
  // share asks for; the smaller number is then used and reported as `matches`.
  const commonCount = Math.min(candidates.length, Math.round(bladeCount * COMMON_SHARE));
  const common = relationT.shuffle(candidates).slice(0, commonCount);
  common.forEach((b, i) => {
    const main = i % 3 !== 2;
    // Inserted at a random place, both ends included, so the common material has no fixed position
    // among a blade's relations. The rare one below goes last.
    b.materialRelation.splice(relationT.int(0, b.materialRelation.length), 0, {
      material: COMMON_MATERIAL,
      main,
      secondary: !main,
    });
  });
  const rareCount = Math.min(candidates.length, RARE_COUNT);
  // A fresh shuffle of the same candidates, so a blade may carry both benchmark materials. Of 30
  // blades, 20 become main and 10 secondary.
  const rare = relationT.shuffle(candidates).slice(0, rareCount);
  rare.forEach((b, i) => {
    const main = i % 3 !== 2;
    b.materialRelation.push({ material: RARE_MATERIAL, main, secondary: !main });
  });

  const branches = [];
  for (let i = 0; i < branchCount; i++) {
    const { pick, int, chance } = branchT;
    const city = pick(WORDS.cities);
    // The record grows step by step so that an optional field is absent when its chance fails,
    // while the keys keep one order.
    const record = {
      position: i + 1,
      name: `ORLAF ${city} ${i + 1}`,
      country_code: pick(WORDS.countries),
    };
    // When the chance fails `pick` is not called, so branches use different numbers of draws and
    // each one's values depend on those before it.
    if (chance(0.6)) record.img = `/pictures/branches/${pick(BRANCH_PICTURES)}.svg`;
    Object.assign(record, {
      legal_name: `ORLAF ${city} Herramientas S.L.`,
      street: pick(WORDS.streets),
      number: String(int(1, 180)),
    });
    if (chance(0.4))
      record.auxiliary_address = `Polígono Industrial ${pick(WORDS.nouns)}, nave ${int(1, 40)}`;
    Object.assign(record, {
      city,
      pc: String(int(1000, 52999)).padStart(5, '0'),
      email: `sucursal${i + 1}@orlaf.example`,
      international_phone: `+34 96${int(1000000, 9999999)}`,
    });
    if (chance(0.4)) record.international_secondary_phone = `+34 96${int(1000000, 9999999)}`;
    if (chance(0.6)) record.international_fax = `+34 96${int(1000000, 9999999)}`;
    if (chance(0.5)) record.international_blades_whatsapp = `+34 6${int(10000000, 99999999)}`;
    // Latitudes run from 36 to 56 and longitudes from -9 to 23, kept as strings with four
    // decimals; the position case converts them back to numbers.
    record.latitude = (36 + branchT.int(0, 2000000) / 100000).toFixed(4);
    record.longitude = (-9 + branchT.int(0, 3200000) / 100000).toFixed(4);
    branches.push(record);
  }
  // Exported in entry order, not in position order.
  const shuffledBranches = branchT.shuffle(branches);
  // Beside a branch in the middle of the list that is not first in the maker's order either.
  const near = shuffledBranches
    .slice(Math.floor(shuffledBranches.length * 0.6))
    .find((b) => b.position !== 1);

  // At least one blade is required, since without one there is no first range to take the search
  // text from. The shortest possible first name, such as "Duro Pro 1", has ten characters, so the
  // query is always ten long.
  const first = ranges[0];
  // `position` is undefined when the later part of the list has no suitable branch, and
  // JSON.stringify then leaves the key out.
  return {
    materials,
    blades,
    branches: shuffledBranches,
    families: FAMILIES.map((f) => ({ ...f })),
    benchCases: {
      common: { dry: true, fast: true, material: COMMON_MATERIAL, matches: commonCount },
      rare: { dry: true, fast: true, material: RARE_MATERIAL, matches: rareCount },
      materialNames: Object.fromEntries(materials.map((m) => [m.id, m.name])),
      search: first.lineName.toLowerCase().slice(0, 10),
      position: near
        ? {
            latitude: Number((Number(near.latitude) + 0.001).toFixed(4)),
            longitude: Number((Number(near.longitude) + 0.001).toFixed(4)),
          }
        : undefined,
    },
  };
}

/** Blades needed to reach about `megabytes` MB of JSON, found from a sample. */
export function bladesForMegabytes(megabytes, options) {
  const target = megabytes * 1024 * 1024;
  const sample = 400;
  const size = (n) => Buffer.byteLength(JSON.stringify(generate({ ...options, blades: n })));
  // The bytes that do not depend on the blades, found by extrapolating to zero. If one blade gave
  // 50,000 bytes and 401 gave 2,050,000, a blade would take 5,000 and the fixed part 45,000.
  const fixed = size(1) - (size(sample + 1) - size(1)) / sample;
  const perBlade = (size(sample + 1) - size(1)) / sample;
  // A target below the fixed part would give a negative count, hence the lower limit of 1.
  let n = Math.max(1, Math.round((target - fixed) / perBlade));
  // One correction step with the real size.
  const real = size(n);
  // Scales the whole count by target over real size, fixed part included, so the result comes
  // close to the target without hitting it exactly.
  n = Math.max(1, Math.round(n * (target / real)));
  return n;
}

function parseArgs(argv) {
  const args = { seed: 1, branches: 100 };
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i].replace(/^--/, '');
    const value = argv[i + 1];
    // These options consume the next argument as a number. Text that is not a number becomes NaN,
    // which the check on blades and megabytes below treats as not given.
    if (['blades', 'branches', 'seed', 'megabytes', 'materials'].includes(key)) {
      args[key] = Number(value);
      i++;
    } else if (key === 'out') {
      args.out = value;
      i++;
    } else {
      throw new Error(`unknown option ${argv[i]}`);
    }
  }
  if (!args.out) throw new Error('--out <file> is required');
  if (!args.blades && !args.megabytes)
    throw new Error('--blades <n> or --megabytes <n> is required');
  return args;
}

/** Writes a catalogue file and returns its size and cases. */
export function writeCatalogue({ blades, megabytes, branches, seed, materials, out }) {
  // `materials` may be undefined here, in which case generate's default of 30 applies.
  const options = { branches, seed, materials };
  // A given blade count wins over `megabytes`. The search for a size uses the same options as the
  // final call, because branches and materials count towards the bytes.
  const count = blades || bladesForMegabytes(megabytes, options);
  const catalogue = generate({ ...options, blades: count });
  const text = JSON.stringify(catalogue);
  mkdirSync(path.dirname(path.resolve(out)), { recursive: true });
  writeFileSync(out, text);
  return {
    file: out,
    bytes: Buffer.byteLength(text),
    blades: count,
    branches,
    cases: catalogue.benchCases,
  };
}

// True only when this module is the script that was started, so importing it for `writeCatalogue`
// writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const result = writeCatalogue(parseArgs(process.argv.slice(2)));
    const mb = (result.bytes / 1024 / 1024).toFixed(2);
    console.log(`${result.file}: ${result.blades} blades, ${result.branches} branches, ${mb} MB`);
    console.log(`cases: ${JSON.stringify(result.cases)}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
