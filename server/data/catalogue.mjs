// Builds the catalogue in one locale, with picture addresses on the host that was asked.
import { formatNumber, pick } from './locales.mjs';
import { MATERIALS, materialName } from './materials.mjs';
import {
  CUTTING_MODES,
  FAMILIES,
  FAMILY_ORDER,
  MACHINES,
  PICTOGRAMS,
  PROPERTY_TYPES,
  RPM_UNIT,
} from './terms.mjs';
import { LINES, boreFor, machineFor, maxRpm } from './lines.mjs';
import { BRANCHES } from './branches.mjs';
import { bladePicturePath, branchPicturePath, pictogramPath } from './pictures.mjs';

// Fictional GS1 company prefix after Spain's 84.
const EAN_PREFIX = '8436518';

// Selections that behave differently from the usual "first and second choice":
// - dry+quality on asphalt (2): no blade relates to it, so no results;
// - dry+speed on asphalt (2) and onyx (19), dry+quality on reinforced concrete (9) and
//   wet+quality on asphalt (2): second-choice blades only;
// - wet+quality on marble (7): blade 531 is main and secondary in one relation entry;
// - dry+speed on ceramic tile (5): a single first-choice blade.
// Every other selection has first-choice blades.
export const demoCases = {
  noResults: { dry: true, fast: false, material: 2 },
  secondaryOnly: [
    { dry: true, fast: true, material: 2 },
    { dry: true, fast: true, material: 19 },
    { dry: true, fast: false, material: 9 },
    { dry: false, fast: false, material: 2 },
  ],
  mainAndSecondary: { dry: false, fast: false, material: 7, bladeId: 531 },
  singleMain: { dry: true, fast: true, material: 5, bladeId: 271 },
  emptyPropertyValue: { bladeId: 472, index: 3 },
};

/** EAN-13 check digit of the first twelve digits. */
export function ean13CheckDigit(twelve) {
  const sum = [...twelve].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0);
  return String((10 - (sum % 10)) % 10);
}

function ean13(line, diameter) {
  const twelve = `${EAN_PREFIX}${line.code}${String(diameter).padStart(3, '0')}`;
  return twelve + ean13CheckDigit(twelve);
}

const reference = (line, diameter) => `ORL-${line.code}${String(diameter).padStart(3, '0')}`;

function family(key, locale) {
  const f = FAMILIES[key];
  return { id: f.id, name: f.name[locale], slug: f.slug };
}

function widthOf(line, diameter) {
  return line.products.find(([d]) => d === diameter)[1];
}

function productProperties(line, diameter, locale, base) {
  const values = {
    diameter: `${diameter} mm`,
    bore: `${formatNumber(boreFor(line, diameter), locale)} mm`,
    'segment-height': `${line.segmentHeight} mm`,
    thickness: `${formatNumber(widthOf(line, diameter), locale)} mm`,
    rpm: formatNumber(maxRpm(diameter), locale),
  };
  return line.columns.map((key) => ({
    pictogramImage: `${base}/${pictogramPath(key)}`,
    pictogramName: PICTOGRAMS[key][locale],
    value: values[key],
  }));
}

function range(line, locale, base) {
  const texts = pick(line.texts, locale);
  return {
    name: `Kerbix ORLAF ${line.name}`,
    slug_name: `kerbix-orlaf-${line.slug}`,
    intro: texts.intro,
    description: texts.description,
    products: line.products.map(([diameter]) => ({
      name: `${line.name} ${diameter} mm`,
      reference: reference(line, diameter),
      ean13: ean13(line, diameter),
      properties: productProperties(line, diameter, locale, base),
    })),
  };
}

function bladeProperties(line, diameter, locale, emptyIndex) {
  const machine = machineFor(line, diameter);
  const entries = [
    [PROPERTY_TYPES.diameter, `${diameter} mm`],
    [PROPERTY_TYPES.bore, `${formatNumber(boreFor(line, diameter), locale)} mm`],
    [PROPERTY_TYPES.segmentHeight, `<b>${line.segmentHeight}</b> mm`],
    [PROPERTY_TYPES.width, `${formatNumber(widthOf(line, diameter), locale)} mm`],
    [PROPERTY_TYPES.maxSpeed, `${formatNumber(maxRpm(diameter), locale)} ${RPM_UNIT[locale]}`],
    [
      PROPERTY_TYPES.application,
      `<ul>${line.main.map((m) => `<li>${materialName(m, locale)}</li>`).join('')}</ul>`,
    ],
    [
      PROPERTY_TYPES.machine,
      `<b>${MACHINES[machine][locale]}</b><br>${CUTTING_MODES[line.dry ? 'dry' : 'wet'][locale]}`,
    ],
  ];
  return entries.slice(0, line.propertyCount).map(([typeName, value], i) => ({
    typeName: typeName[locale],
    value: i === emptyIndex ? '' : value,
  }));
}

function relations(line, bladeId) {
  const both = bladeId === demoCases.mainAndSecondary.bladeId;
  return [
    ...line.main.map((material) => ({
      material,
      main: true,
      secondary: both && material === demoCases.mainAndSecondary.material,
    })),
    ...line.secondary.map((material) => ({ material, main: false, secondary: true })),
  ];
}

// One blade per listed size of each line; ids as the back office numbers them.
const BLADES = LINES.flatMap((line) =>
  line.blades.map((diameter, i) => ({ id: line.code * 10 + i + 1, line, diameter })),
);

function blade({ id, line, diameter }, index, locale, base) {
  const emptyIndex =
    id === demoCases.emptyPropertyValue.bladeId ? demoCases.emptyPropertyValue.index : -1;
  return {
    id,
    name: `Kerbix ORLAF ${line.name} ${diameter} mm`,
    shortName: `${line.name} ${diameter}`,
    slugName: `kerbix-orlaf-${line.slug}-${diameter}`,
    sku: reference(line, diameter),
    thumb: `${base}/${bladePicturePath(line.slug, 'thumb')}`,
    img: `${base}/${bladePicturePath(line.slug, 'img')}`,
    family: family(line.family, locale),
    properties: bladeProperties(line, diameter, locale, emptyIndex),
    range: range(line, locale, base),
    dry: line.dry,
    fast: line.fast,
    materialRelation: relations(line, id),
    superPro: line.superPro,
    pro: line.pro,
    updatedAt: new Date(Date.UTC(2025, 0, 13 + index * 5, 8, 30)).toISOString(),
  };
}

function branch(record, base) {
  const { img, ...rest } = record;
  if (!img) return { ...rest };
  // Keep the field order of the export: img right after country_code.
  const { position, name, country_code, ...others } = rest;
  return {
    position,
    name,
    country_code,
    img: `${base}/${branchPicturePath(img)}`,
    ...others,
  };
}

/**
 * The catalogue in one of the ten locales.
 * @param {string} locale
 * @param {string} base  origin plus /pictures, e.g. http://127.0.0.1:8100/pictures
 */
export function buildCatalogue(locale, base) {
  return {
    materials: MATERIALS.map((m) => ({ id: m.id, name: m.name[locale] })),
    blades: BLADES.map((b, i) => blade(b, i, locale, base)),
    branches: BRANCHES.map((b) => branch(b, base)),
    families: FAMILY_ORDER.map((key) => family(key, locale)),
  };
}
