/*
 * Drives the server in process through Fastify's inject, with no port opened, and checks what
 * comes back: JSON records, pictures, cache headers and compressed bodies. One shared server,
 * started over an empty web folder, answers the tests that only read; a test that needs another
 * failure name, catalogue file or web folder starts its own server and closes it. Catalogue reads
 * go through a helper that sends a fixed Host header, so picture addresses in the records can be
 * compared with a known base. The bodies are cast to loose types and proved at run time by field
 * checks. The selection tests work out recommendations from the blades themselves and compare them
 * with the cases in demoCases.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createServer, isHashedFile, preferredEncoding } from './app.mjs';
import { demoCases } from './data/catalogue.mjs';

/**
 * The order counts. The language test expects the server's order to differ from this one, and the
 * range text test takes the first entry, Spanish, as the model for the markup of the others.
 */
const APP_LOCALES = [
  'es-ES',
  'en-GB',
  'pt-PT',
  'de-DE',
  'fr-FR',
  'it-IT',
  'nl-NL',
  'pl-PL',
  'ru-RU',
  'ca-ES',
];
/**
 * Needs a key for every entry of APP_LOCALES, since the language test looks each id up here and
 * compares the whole name, accents and Cyrillic included.
 */
const OWN_NAMES: Record<string, string> = {
  'es-ES': 'Español',
  'en-GB': 'English',
  'pt-PT': 'Português',
  'de-DE': 'Deutsch',
  'fr-FR': 'Français',
  'it-IT': 'Italiano',
  'nl-NL': 'Nederlands',
  'pl-PL': 'Polski',
  'ru-RU': 'Русский',
  'ca-ES': 'Català',
};

/**
 * Values are unknown so that a field has to be checked or cast before a test uses it.
 */
type Json = Record<string, unknown>;
/**
 * The fields stay unknown because they come from a parsed body. The code that reads the flags
 * compares them with true, so a 1 or a text would not count as set.
 */
interface Relation {
  material: unknown;
  main: unknown;
  secondary: unknown;
}
/**
 * Names only the fields the selection logic reads; the others are reached by key and cast where
 * they are used. Nothing here is enforced at run time except by the record shape test.
 */
interface Blade extends Json {
  id: number;
  dry: unknown;
  fast: unknown;
  materialRelation: Relation[];
}
interface Catalogue {
  materials: { id: number; name: string }[];
  blades: Blade[];
  branches: Json[];
  families: Json[];
}
/**
 * Some tests compare selections as JSON text, so objects of this type must be written with their
 * keys in this order: dry, fast, material.
 */
interface Selection {
  dry: boolean;
  fast: boolean;
  material: number;
}

/**
 * Sent as the Host header by the helpers. The server builds picture addresses from that header, so
 * this value and the expected base must change together.
 */
const HOST = 'demo.test:8100';
const BASE = `http://${HOST}/pictures/`;

let app: FastifyInstance;
/**
 * Must stay empty: the test that expects the hint to build the app depends on there being no
 * index.html here. Tests that need files make a folder of their own.
 */
let emptyRoot: string;

// Runs once for all the tests below, which therefore share one server and must leave it as they
// found it.
beforeAll(async () => {
  emptyRoot = mkdtempSync(path.join(tmpdir(), 'orlaf-empty-'));
  app = await createServer({ failure: undefined, catalogueFile: undefined, webRoot: emptyRoot });
});

// The server is closed before its folder is removed, so it can't be using the folder as it goes.
afterAll(async () => {
  await app.close();
  rmSync(emptyRoot, { recursive: true, force: true });
});

/**
 * The default server is looked up at call time, so it is the one beforeAll has set. Parsing throws
 * when the body isn't JSON, so plain text and file answers have to be requested with inject
 * directly.
 */
async function getJson(url: string, server: FastifyInstance = app) {
  const response = await server.inject({ url, headers: { host: HOST } });
  return { response, body: response.json() as unknown };
}

/**
 * Checks the status first, so a failed request shows up here and not later as a missing list. The
 * cast proves nothing about the records.
 */
async function catalogue(locale: string): Promise<Catalogue> {
  const { response, body } = await getJson(`/api/blades-app?locale=${locale}`);
  expect(response.statusCode).toBe(200);
  return body as Catalogue;
}

/**
 * An empty text passes, which the catalogue needs: one property value in it is empty on purpose.
 */
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Turns down numeric texts such as "3" as well as fractions and NaN, because Number.isInteger
 * doesn't convert its argument.
 */
const isInteger = (v: unknown) => Number.isInteger(v);
const isOptionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** Checks each listed field of a record; returns the fields that fail. */
function badFields(record: Json, checks: Record<string, (v: unknown) => boolean>): string[] {
  // Goes by the list of checks, not by the record: a missing field reaches its check as undefined,
  // and a field with no check is ignored. With id checked as an integer and name as text, the
  // record { id: 1, name: 5 } gives ['name'].
  return Object.entries(checks)
    .filter(([field, check]) => !check(record[field]))
    .map(([field]) => field);
}

/**
 * Comparing with an empty list makes a failure print the names of the bad fields. The message adds
 * the label and the first 160 characters of the record, enough to find it without printing a whole
 * blade.
 */
function expectShape(label: string, record: Json, checks: Record<string, (v: unknown) => boolean>) {
  expect(badFields(record, checks), `${label} ${JSON.stringify(record).slice(0, 160)}`).toEqual([]);
}

/**
 * Holds only for bodies requested with HOST as the Host header; the same record asked through
 * another host would fail.
 */
const isPictureUrl = (v: unknown) => isText(v) && v.startsWith(BASE) && v.endsWith('.svg');

/**
 * Candidates match on dry and fast alone, whatever the material. Main and secondary are then
 * picked from the candidates separately, so a blade flagged as both is in both lists. The
 * catalogue's order is kept.
 */
function recommend(blades: Blade[], s: Selection) {
  const candidates = blades.filter((b) => b.dry === s.dry && b.fast === s.fast);
  // Material and flag must match in the same relation entry. A blade that is main for material 5
  // and has an entry for material 3 with main false isn't a main choice for 3.
  const related = (flag: 'main' | 'secondary') =>
    candidates.filter((b) =>
      b.materialRelation.some((r) => r.material === s.material && r[flag] === true),
    );
  return { candidates, main: related('main'), secondary: related('secondary') };
}

/**
 * Gives each pair of dry and fast combined with each material: 14 materials make 2 × 2 × 14 = 56
 * selections. Built from the catalogue's own list, so an added material is covered at once.
 */
function allSelections(c: Catalogue): Selection[] {
  return [true, false].flatMap((dry) =>
    [true, false].flatMap((fast) => c.materials.map((m) => ({ dry, fast, material: m.id }))),
  );
}

/**
 * Wants exactly 13 digits, so a shorter code or one with spaces is false before any sum is made.
 */
function ean13Valid(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  // Weights go 1, 3, 1, 3 from the left over the first twelve digits; index 0 is even and so
  // counts once.
  const sum = [...code.slice(0, 12)].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0);
  // The check digit brings the sum up to a multiple of ten. For 8400000000017 the sum is 8 + 4×3 +
  // 1×3 = 23, so the last digit must be 7. The outer remainder turns 10 into 0 when the sum
  // already ends in 0.
  return (10 - (sum % 10)) % 10 === Number(code[12]);
}

describe('language list', () => {
  it('lists twelve languages, the ten of the app in their own names', async () => {
    const { response, body } = await getJson('/api/get-languages?locale=es-ES');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const list = body as { id: unknown; name: unknown }[];
    expect(list).toHaveLength(12);
    for (const entry of list) {
      // Compares the keys in order too, so an extra field or name before id fails.
      expect(Object.keys(entry)).toEqual(['id', 'name']);
      expect(isText(entry.id) && isText(entry.name)).toBe(true);
    }
    // Ten ids found here and the two checked below account for all twelve entries, which leaves no
    // room for a duplicate.
    for (const id of APP_LOCALES) {
      expect(list.find((e) => e.id === id)?.name).toBe(OWN_NAMES[id]);
    }
    const ids = list.map((e) => e.id);
    expect(ids).toContain('en-US');
    expect(ids).toContain('zh-CN');
    // Filtering keeps the server's order, so this shows that the app's order can't simply be taken
    // from the answer.
    const appOrderSeen = ids.filter((id) => APP_LOCALES.includes(id as string));
    expect(appOrderSeen).not.toEqual(APP_LOCALES);
  });

  // The second request leaves the locale out altogether, so both a given and a missing one are
  // covered.
  it('answers the same list whatever the locale asked', async () => {
    const a = await getJson('/api/get-languages?locale=ru-RU');
    const b = await getJson('/api/get-languages');
    expect(a.body).toEqual(b.body);
  });
});

describe('catalogue records', () => {
  // Runs once per locale and walks every record, so a fault in one translation is reported under
  // its locale.
  it.each(APP_LOCALES)('%s has the four lists with the record shapes', async (locale) => {
    const c = await catalogue(locale);
    // The counts here are lower limits: the catalogue may grow without a change to this test, but
    // not shrink below them.
    expect(Array.isArray(c.materials) && c.materials.length >= 14).toBe(true);
    expect(Array.isArray(c.blades) && c.blades.length >= 36).toBe(true);
    expect(Array.isArray(c.branches) && c.branches.length >= 12).toBe(true);
    expect(Array.isArray(c.families) && c.families.length >= 4).toBe(true);

    for (const m of c.materials) expectShape('material', m, { id: isInteger, name: isText });
    for (const f of c.families) {
      expectShape('family', f, { id: isInteger, name: isText, slug: isText });
    }
    // Collected before the blades are walked, to check that the ids they refer to exist in the
    // lists of the same answer.
    const materialIds = new Set(c.materials.map((m) => m.id));
    const familyIds = new Set(c.families.map((f) => f.id));

    for (const b of c.blades) {
      expectShape('blade', b, {
        id: isInteger,
        name: isText,
        shortName: isText,
        slugName: isText,
        thumb: isPictureUrl,
        img: isPictureUrl,
        // The null test is needed because typeof null is also 'object'.
        family: (v) => typeof v === 'object' && v !== null,
        properties: Array.isArray,
        range: (v) => typeof v === 'object' && v !== null,
        dry: (v) => typeof v === 'boolean',
        fast: (v) => typeof v === 'boolean',
        materialRelation: Array.isArray,
        superPro: (v) => typeof v === 'boolean',
        pro: (v) => typeof v === 'boolean',
      });
      const family = b['family'] as Json;
      expectShape('blade family', family, { id: isInteger, name: isText, slug: isText });
      // The family is repeated inside the blade, so its id must be one of the listed families.
      expect(familyIds.has(family['id'] as number)).toBe(true);

      const properties = b['properties'] as Json[];
      // Between 4 and 7 properties. The lists may differ in length from blade to blade, which is
      // why another test compares them by their leading part.
      expect(properties.length).toBeGreaterThanOrEqual(4);
      expect(properties.length).toBeLessThanOrEqual(7);
      for (const p of properties) expectShape('property', p, { typeName: isText, value: isText });

      const range = b['range'] as Json;
      expectShape('range', range, {
        name: isText,
        slug_name: isText,
        intro: isText,
        description: isText,
        products: Array.isArray,
      });
      const products = range['products'] as Json[];
      // A range has 2 to 5 products, each with 3 to 5 pictogram columns.
      expect(products.length).toBeGreaterThanOrEqual(2);
      expect(products.length).toBeLessThanOrEqual(5);
      for (const p of products) {
        expectShape('product', p, {
          name: isText,
          reference: (v) => isText(v) && /^ORL-\d{5}$/.test(v),
          ean13: isText,
          properties: Array.isArray,
        });
        const columns = p['properties'] as Json[];
        expect(columns.length).toBeGreaterThanOrEqual(3);
        expect(columns.length).toBeLessThanOrEqual(5);
        for (const col of columns) {
          expectShape('product property', col, {
            pictogramImage: isPictureUrl,
            pictogramName: isText,
            value: isText,
          });
        }
      }

      // A blade with no relation could never be recommended for a material.
      expect(b.materialRelation.length).toBeGreaterThan(0);
      for (const r of b.materialRelation) {
        // Relation is an interface without an index signature, hence the cast through unknown
        // before its fields can be checked by name.
        expectShape('relation', r as unknown as Json, {
          // An id missing from the materials list would make a relation that no selection can
          // reach.
          material: (v) => isInteger(v) && materialIds.has(v as number),
          main: (v) => typeof v === 'boolean',
          secondary: (v) => typeof v === 'boolean',
        });
      }
    }

    for (const br of c.branches) {
      expectShape('branch', br, {
        position: isInteger,
        name: isText,
        country_code: (v) => isText(v) && /^[A-Z]{2}$/.test(v),
        // May be left out, but null fails here, unlike the fields checked with isOptionalText.
        img: (v) => v === undefined || isPictureUrl(v),
        legal_name: isText,
        street: isOptionalText,
        number: isOptionalText,
        auxiliary_address: isOptionalText,
        city: isOptionalText,
        pc: isOptionalText,
        email: (v) => v === undefined || (isText(v) && v.includes('@')),
        international_phone: (v) => isText(v) && v.startsWith('+'),
        international_secondary_phone: isOptionalText,
        international_fax: isOptionalText,
        international_blades_whatsapp: isOptionalText,
        // Coordinates travel as text and are converted for the range check. Text that isn't a
        // number becomes NaN, and a comparison with NaN is false, so it fails.
        latitude: (v) => isText(v) && Math.abs(Number(v)) <= 90,
        longitude: (v) => isText(v) && Math.abs(Number(v)) <= 180,
      });
    }
  });

  it('gives every blade a unique id and lines up property types by position', async () => {
    const c = await catalogue('en-GB');
    const ids = c.blades.map((b) => b.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Finds the longest list of property types to serve as the model for all blades; on a tie the
    // first one stays.
    const longest = c.blades
      .map((b) => (b['properties'] as Json[]).map((p) => p['typeName']))
      .reduce((a, b) => (b.length > a.length ? b : a));
    for (const b of c.blades) {
      const names = (b['properties'] as Json[]).map((p) => p['typeName']);
      // Each list must be the start of the longest one. A blade with 4 properties has to carry the
      // model's first 4 types in the same places, so a position means the same property in every
      // blade.
      expect(names).toEqual(longest.slice(0, names.length));
    }
  });

  it('shares pictogram columns across the products of a range', async () => {
    const c = await catalogue('de-DE');
    for (const b of c.blades) {
      const products = (b['range'] as Json)['products'] as Json[];
      // Takes picture and name of each column but not its value, which may differ between
      // products.
      const heads = (p: Json) =>
        (p['properties'] as Json[]).map((col) => [col['pictogramImage'], col['pictogramName']]);
      // Comparing with the first product also fixes the number of columns, so one heading row fits
      // the whole range.
      for (const p of products) expect(heads(p)).toEqual(heads(products[0]));
    }
  });

  it('has valid EAN-13 check digits on every product', async () => {
    const c = await catalogue('es-ES');
    const codes = c.blades.flatMap((b) =>
      ((b['range'] as Json)['products'] as Json[]).map((p) => p['ean13'] as string),
    );
    // Without this an empty catalogue would pass, since the loop below would check nothing.
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      // The code is passed as the message too, so a failure tells which one is wrong.
      expect(code.startsWith('84'), code).toBe(true);
      expect(ean13Valid(code), code).toBe(true);
    }
  });

  it('covers all four (dry, fast) pairs with several blades each', async () => {
    const c = await catalogue('es-ES');
    // Five blades in each of the four pairs, so any answer to the dry and fast questions leaves
    // candidates before the material is considered.
    for (const dry of [true, false]) {
      for (const fast of [true, false]) {
        const count = c.blades.filter((b) => b.dry === dry && b.fast === fast).length;
        expect(count, `dry=${dry} fast=${fast}`).toBeGreaterThanOrEqual(5);
      }
    }
  });

  it('mixes the quality badges', async () => {
    const c = await catalogue('es-ES');
    // Joins both flags into one key, such as 'true/false' for superPro without pro, so the set
    // holds the combinations in use.
    const kinds = new Set(c.blades.map((b) => `${b['superPro']}/${b['pro']}`));
    // All four combinations must occur, including both flags at once. Sorting makes the comparison
    // independent of the order of the blades.
    expect([...kinds].sort()).toEqual(['false/false', 'false/true', 'true/false', 'true/true']);
  });

  it('carries markup, an empty property value and fields the app does not read', async () => {
    const c = await catalogue('es-ES');
    const values = c.blades.flatMap((b) =>
      (b['properties'] as Json[]).map((p) => p['value'] as string),
    );
    // Property values may hold markup: bold, line breaks and lists each occur at least once, so a
    // reader of this data can't treat the values as plain text.
    expect(values.some((v) => v.includes('<b>'))).toBe(true);
    expect(values.some((v) => v.includes('<br>'))).toBe(true);
    expect(values.some((v) => v.includes('<ul><li>'))).toBe(true);
    // demoCases points at the empty value by blade id and by position in that blade's properties,
    // so reordering the properties means updating the index as well.
    const { bladeId, index } = demoCases.emptyPropertyValue;
    const blade = c.blades.find((b) => b.id === bladeId)!;
    expect((blade['properties'] as Json[])[index]['value']).toBe('');
    // Exactly one, so the case named in demoCases is the only empty value in the Spanish
    // catalogue.
    expect(values.filter((v) => v === '')).toHaveLength(1);
    for (const b of c.blades) {
      // These two fields are absent from the shape checks, which ignore fields they aren't given;
      // they are asserted here to keep them in the answer.
      expect(isText(b['sku'])).toBe(true);
      expect(Number.isNaN(Date.parse(b['updatedAt'] as string))).toBe(false);
    }
    for (const b of c.blades) {
      const intro = (b['range'] as Json)['intro'] as string;
      // The dot doesn't match a line break, so the paragraph and its bold part must stand on one
      // line.
      expect(intro).toMatch(/<p>.*<b>.*<\/b>.*<\/p>/);
      expect(intro).toContain('<ul>');
      // The description, unlike the intro, has to be free of tags.
      expect((b['range'] as Json)['description']).not.toMatch(/</);
    }
  });

  it('sends materials out of name order, with a name that sorts after plain letters', async () => {
    const all = await Promise.all(APP_LOCALES.map((l) => catalogue(l)));
    for (const c of all) {
      const names = c.materials.map((m) => m.name);
      // Sorts a copy, because sort works in place and would otherwise make both sides the same
      // array.
      expect(names).not.toEqual([...names].sort());
      const ids = c.materials.map((m) => m.id);
      // Needs the numeric comparison: the default sort compares as text and would put 10 before 9.
      expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
    }
    const names = all.flatMap((c) => c.materials.map((m) => m.name));
    // Looks for a first character that is a letter but not one of A to Z. One name over all the
    // locales together is enough; the Russian 'Гранит' is such a name.
    expect(names.some((n) => /^[^A-Za-z]/.test(n) && /^\p{L}/u.test(n))).toBe(true);
  });

  it('translates names and range texts into each locale', async () => {
    const [es, en, pt, ru] = await Promise.all(
      ['es-ES', 'en-GB', 'pt-PT', 'ru-RU'].map((l) => catalogue(l)),
    );
    // Ids stay the same across locales while names change, so material 3 is looked up by id in
    // each.
    const granite = (c: Catalogue) => c.materials.find((m) => m.id === 3)?.name;
    expect([granite(es), granite(en), granite(ru)]).toEqual(['Granito', 'Granite', 'Гранит']);
    const typeNames = (c: Catalogue) =>
      (c.blades[0]['properties'] as Json[]).map((p) => p['typeName']);
    expect(typeNames(ru)).not.toEqual(typeNames(en));
    // Blade 0 stands for the same blade in every locale, which relies on the lists coming in the
    // same order.
    const rangeOf = (c: Catalogue) => c.blades[0]['range'] as Json;
    expect(rangeOf(es)['intro']).not.toBe(rangeOf(en)['intro']);
    expect(rangeOf(pt)['intro']).not.toBe(rangeOf(en)['intro']);
    expect(rangeOf(ru)['description']).not.toBe(rangeOf(en)['description']);
    expect(es.families.map((f) => f['name'])).not.toEqual(en.families.map((f) => f['name']));
  });

  it('gives every range its own texts in all ten locales, with the markup of the Spanish one', async () => {
    const all = await Promise.all(APP_LOCALES.map((l) => catalogue(l)));
    // Collects bare lower-case tags in order, without the text between them: '<p>a <b>b</b></p>'
    // gives <p>, <b>, </b>, </p>. A text without tags gives an empty list instead of null.
    const tags = (html: string) => html.match(/<\/?[a-z]+>/g) ?? [];
    const rangeOf = (c: Catalogue, i: number) => c.blades[i]['range'] as Json;
    for (let i = 0; i < all[0].blades.length; i++) {
      const intros = all.map((c) => rangeOf(c, i)['intro'] as string);
      const descriptions = all.map((c) => rangeOf(c, i)['description'] as string);
      // Ten locales must give ten different texts. A text left untranslated in one locale would
      // equal another and bring the set down to nine.
      expect(new Set(intros).size, `blade ${all[0].blades[i].id}`).toBe(APP_LOCALES.length);
      expect(new Set(descriptions).size, `blade ${all[0].blades[i].id}`).toBe(APP_LOCALES.length);
      // Same tags in the same order as the Spanish intro, so a translation can't lose a list item
      // or leave a tag open that the Spanish one closes.
      for (const intro of intros) expect(tags(intro)).toEqual(tags(intros[0]));
    }
  });

  // Materials 4 and 12 share the word Grès or Gres in these locales, so the full names are fixed
  // to keep the two apart in a list.
  it.each([
    ['fr-FR', 4, 'Grès (roche)'],
    ['ca-ES', 4, 'Gres (roca)'],
    ['fr-FR', 12, 'Grès cérame'],
    ['ca-ES', 12, 'Gres porcellànic'],
    ['es-ES', 6, 'Clínker'],
  ])('names material %s/%i %s', async (locale, id, name) => {
    const c = await catalogue(locale);
    expect(c.materials.find((m) => m.id === id)?.name).toBe(name);
  });

  it('writes French texts with typographic apostrophes', async () => {
    const { materials, blades, families } = await catalogue('fr-FR');
    const straight: string[] = [];
    // JSON.stringify serves as a deep walk: the replacer sees every value at every depth, and the
    // resulting text is dropped. It must return the value, or the walk wouldn't go into it.
    // Branches are left out of the check.
    JSON.stringify({ materials, blades, families }, (_, v: unknown) => {
      if (typeof v === 'string' && v.includes("'")) straight.push(v);
      return v;
    });
    expect(straight).toEqual([]);
  });

  it('answers in Spanish for an unknown or missing locale', async () => {
    const es = await catalogue('es-ES');
    // Compares whole catalogues, so a fallback that mixes languages would fail.
    expect(await catalogue('xx-XX')).toEqual(es);
    const { body } = await getJson('/api/blades-app');
    expect(body).toEqual(es);
  });

  it('lists branches in several countries, out of position order, with gaps', async () => {
    const { branches } = await catalogue('es-ES');
    expect(new Set(branches.map((b) => b['country_code'])).size).toBeGreaterThanOrEqual(5);
    const positions = branches.map((b) => b['position'] as number);
    expect(positions).not.toEqual([...positions].sort((a, b) => a - b));
    // Each of these fields must be absent from at least one branch, so readers of the list meet
    // the gaps.
    for (const field of ['email', 'number', 'pc', 'img', 'international_fax']) {
      expect(
        branches.some((b) => b[field] === undefined),
        field,
      ).toBe(true);
    }
    // The other half: each of these must also be filled in somewhere. The picture and the fax
    // number are in both lists, so they occur both present and missing.
    for (const field of [
      'auxiliary_address',
      'international_secondary_phone',
      'international_fax',
      'international_blades_whatsapp',
      'img',
    ]) {
      expect(
        branches.some((b) => isText(b[field]) && b[field] !== ''),
        field,
      ).toBe(true);
    }
  });
});

describe('demo selections', () => {
  it('has one blade that is first and second choice in a single relation entry', async () => {
    const c = await catalogue('es-ES');
    // Splits the blade id off; what remains is a plain selection that recommend takes as it is.
    const { bladeId, ...selection } = demoCases.mainAndSecondary;
    const { main, secondary } = recommend(c.blades, selection);
    expect(main.map((b) => b.id)).toContain(bladeId);
    expect(secondary.map((b) => b.id)).toContain(bladeId);
    // The blade itself counts twice, once in each list, so a total above 2 proves that the
    // selection has other recommendations beside it.
    expect(main.length + secondary.length).toBeGreaterThan(2);
    const blade = c.blades.find((b) => b.id === bladeId)!;
    // Both flags must come from one entry. Two entries for the material, one per flag, would give
    // the same lists but fail here.
    expect(blade.materialRelation.filter((r) => r.material === selection.material)).toEqual([
      { material: selection.material, main: true, secondary: true },
    ]);
  });

  it('has selections with second-choice blades only', async () => {
    const c = await catalogue('es-ES');
    expect(demoCases.secondaryOnly.length).toBeGreaterThanOrEqual(2);
    // The selection is the message, since the loop would otherwise not tell which case failed.
    for (const s of demoCases.secondaryOnly) {
      const { main, secondary } = recommend(c.blades, s);
      expect(main, JSON.stringify(s)).toEqual([]);
      expect(secondary.length, JSON.stringify(s)).toBeGreaterThan(0);
    }
  });

  it('has exactly one selection with candidates and no result', async () => {
    const c = await catalogue('es-ES');
    // Tries every selection instead of only the known one, so a catalogue change that empties
    // another selection is caught.
    const empty = allSelections(c).filter((s) => {
      const r = recommend(c.blades, s);
      return r.main.length === 0 && r.secondary.length === 0;
    });
    expect(empty).toEqual([demoCases.noResults]);
    // There are blades for this dry and fast pair, so it is the material that leaves the result
    // empty.
    expect(recommend(c.blades, demoCases.noResults).candidates.length).toBeGreaterThan(0);
  });

  it('gives first-choice blades for every other selection', async () => {
    const c = await catalogue('es-ES');
    // Selections are matched as JSON text, which depends on key order. A case in demoCases written
    // with its keys in another order wouldn't be skipped and would fail below, as it has no
    // first-choice blade.
    const unusual = [demoCases.noResults, ...demoCases.secondaryOnly].map((s) => JSON.stringify(s));
    for (const s of allSelections(c)) {
      if (unusual.includes(JSON.stringify(s))) continue;
      expect(recommend(c.blades, s).main.length, JSON.stringify(s)).toBeGreaterThan(0);
    }
  });

  it('has a selection with a single first-choice blade', async () => {
    const c = await catalogue('es-ES');
    const { bladeId, ...selection } = demoCases.singleMain;
    expect(recommend(c.blades, selection).main.map((b) => b.id)).toEqual([bladeId]);
  });
});

describe('failure flag', () => {
  // Each row gives the failure name and the expected statuses of the language list and the
  // catalogue, in that order. The const assertion keeps the names as literals so that createServer
  // accepts them.
  it.each([
    ['languages', [500, 200]],
    ['catalogue', [200, 500]],
    ['both', [500, 500]],
  ] as const)('FAIL=%s', async (failure, [languages, blades]) => {
    const server = await createServer({ failure, webRoot: emptyRoot });
    try {
      const a = await getJson('/api/get-languages?locale=es-ES', server);
      const b = await getJson('/api/blades-app?locale=es-ES', server);
      // Comparing both statuses at once shows that a failure in one route leaves the other
      // working.
      expect([a.response.statusCode, b.response.statusCode]).toEqual([languages, blades]);
      for (const r of [a, b]) {
        if (r.response.statusCode === 500) {
          expect(isText((r.body as Json)['error'])).toBe(true);
        }
      }
    } finally {
      await server.close();
    }
  });

  it('refuses an unknown failure name', async () => {
    // The cast lets a name through that the type forbids. Creation itself must reject, so there is
    // no server to close afterwards.
    await expect(createServer({ failure: 'everything' as never })).rejects.toThrow(/FAIL/);
  });
});

describe('catalogue file', () => {
  it('is served byte for byte, in every locale, read once at start', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'orlaf-file-'));
    const file = path.join(dir, 'catalogue.json');
    // Parsing and writing this out again would change it: uneven spaces, a line break, a number
    // for dry, an extra key, a letter outside ASCII and a final newline. Only the untouched bytes
    // can equal it.
    const text = '{ "materials": [],\n  "blades": [ {"id": 1, "dry": 1} ], "extra": "ñ" }\n';
    writeFileSync(file, text);
    const server = await createServer({ catalogueFile: file, webRoot: emptyRoot });
    try {
      // Overwritten after the server has started, so an answer with the old text proves that the
      // file isn't read per request.
      writeFileSync(file, 'changed');
      for (const locale of ['es-ES', 'ru-RU', 'zz']) {
        const r = await server.inject(`/api/blades-app?locale=${locale}`);
        expect(r.statusCode).toBe(200);
        expect(r.headers['content-type']).toMatch(/^application\/json/);
        expect(r.body).toBe(text);
      }
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is compressed for a client that takes brotli or gzip, and decodes to the same bytes', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'orlaf-file-'));
    const file = path.join(dir, 'catalogue.json');
    // Long and repetitive, so it shrinks far enough for the size check below.
    const text = JSON.stringify({ blades: Array.from({ length: 500 }, (_, id) => ({ id })) });
    writeFileSync(file, text);
    const server = await createServer({ catalogueFile: file, webRoot: emptyRoot });
    try {
      const ask = (encoding: string) =>
        server.inject({
          url: '/api/blades-app?locale=es-ES',
          headers: { 'accept-encoding': encoding },
        });
      // Asks everything twice, so a repeated request is held to the same result as the first one.
      for (let round = 0; round < 2; round++) {
        // Brotli must win although the client names it last, as all three have equal weight.
        const br = await ask('gzip, deflate, br');
        expect(br.headers['content-encoding']).toBe('br');
        // Tells caches to keep the variants apart; otherwise a brotli body could reach a client
        // that can't decode it.
        expect(br.headers['vary']).toMatch(/accept-encoding/i);
        expect(br.headers['content-type']).toMatch(/^application\/json/);
        // inject hands the body over still compressed, so the raw bytes are decoded here; reading
        // it as text would damage them.
        expect(brotliDecompressSync(br.rawPayload).toString('utf8')).toBe(text);
        // The text is plain ASCII, so its length in characters is also its length in bytes.
        expect(br.rawPayload.length).toBeLessThan(text.length / 4);
        const gz = await ask('gzip');
        expect(gz.headers['content-encoding']).toBe('gzip');
        expect(gunzipSync(gz.rawPayload).toString('utf8')).toBe(text);
      }
      const plain = await ask('identity');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(text);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is served even when it is not JSON', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'orlaf-file-'));
    const file = path.join(dir, 'broken.json');
    writeFileSync(file, '<html>not json');
    const server = await createServer({ catalogueFile: file, webRoot: emptyRoot });
    try {
      // Uses inject directly because getJson would throw on this body.
      const r = await server.inject('/api/blades-app?locale=es-ES');
      expect([r.statusCode, r.body]).toEqual([200, '<html>not json']);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('pictures', () => {
  it('resolves every picture address of the catalogue to a light SVG', async () => {
    const c = await catalogue('es-ES');
    // A set, since blades and products share pictures and each address needs to be requested only
    // once.
    const urls = new Set<string>();
    for (const b of c.blades) {
      urls.add(b['thumb'] as string);
      urls.add(b['img'] as string);
      for (const p of (b['range'] as Json)['products'] as Json[]) {
        for (const col of p['properties'] as Json[]) urls.add(col['pictogramImage'] as string);
      }
    }
    for (const br of c.branches) if (isText(br['img'])) urls.add(br['img']);
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) {
      // Only the path is used: the request goes straight to the shared server, whatever host the
      // address names.
      const r = await app.inject(new URL(url).pathname);
      expect(r.statusCode, url).toBe(200);
      expect(r.headers['content-type']).toBe('image/svg+xml');
      // Compared as a whole. The policy lets a picture opened on its own load nothing and use only
      // inline styles.
      expect(r.headers['content-security-policy']).toBe(
        "default-src 'none'; style-src 'unsafe-inline'",
      );
      expect(r.headers['x-content-type-options']).toBe('nosniff');
      expect(r.body.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      expect(r.body.endsWith('</svg>')).toBe(true);
      // Looks for http only inside href, because the xmlns required above holds an http address
      // too.
      expect(r.body).not.toMatch(/<script|href="http/);
      // Counts bytes, not characters: each picture stays below 8192.
      expect(r.rawPayload.length).toBeLessThan(8 * 1024);
    }
  });

  it('builds addresses from the host that was asked', async () => {
    // Sends a host other than the shared one, so an address fixed at start or in the data would
    // fail.
    const r = await app.inject({
      url: '/api/blades-app?locale=es-ES',
      headers: { host: '10.0.2.2:8199' },
    });
    const c = r.json() as Catalogue;
    expect(c.blades[0]['thumb']).toMatch(/^http:\/\/10\.0\.2\.2:8199\/pictures\/blades\//);
  });

  it('answers 404 for an unknown picture', async () => {
    const r = await app.inject('/pictures/blades/nothing.svg');
    expect(r.statusCode).toBe(404);
  });
});

describe('cross-origin requests', () => {
  it('allows any origin for GET', async () => {
    const r = await app.inject({
      url: '/api/get-languages?locale=es-ES',
      headers: { origin: 'http://localhost:4200' },
    });
    expect(r.headers['access-control-allow-origin']).toBe('*');
    // The question a browser asks before some cross-origin requests; the server has to answer it
    // without a body, hence status 204.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/blades-app?locale=es-ES',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toBe('GET');
  });
});

describe('the built app', () => {
  it('says to build the app when there is no index.html', async () => {
    const r = await app.inject('/');
    expect(r.statusCode).toBe(503);
    expect(r.body).toContain('npm run build');
    // One line only; trim drops a final newline so it doesn't count as a second one.
    expect(r.body.trim().split('\n')).toHaveLength(1);
  });

  it('takes the folder from WEB_ROOT when no webRoot is given', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'orlaf-www-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>from env</title>');
    // The environment belongs to the whole process, so the old value is kept and put back even
    // when the test fails.
    const saved = process.env.WEB_ROOT;
    process.env.WEB_ROOT = root;
    try {
      const server = await createServer({ failure: undefined, catalogueFile: undefined });
      const r = await server.inject('/');
      await server.close();
      expect([r.statusCode, r.body]).toEqual([200, '<!doctype html><title>from env</title>']);
    } finally {
      // An unset variable has to be deleted, because assigning undefined to it would store the
      // text 'undefined'.
      if (saved === undefined) delete process.env.WEB_ROOT;
      else process.env.WEB_ROOT = saved;
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('serves index.html at / and the service-worker files without caching', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'orlaf-www-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, 'ngsw.json'), '{}');
    writeFileSync(path.join(root, 'ngsw-worker.js'), '');
    writeFileSync(path.join(root, 'main-RIJP54WX.js'), 'console.log(1)');
    const server = await createServer({ webRoot: root });
    try {
      const index = await server.inject('/');
      expect(index.statusCode).toBe(200);
      expect(index.headers['content-type']).toMatch(/^text\/html/);
      expect(index.headers['cache-control']).toBe('no-cache');
      // These names stay the same from build to build, so a cached copy must be checked with the
      // server before use, or clients would stay on an old version.
      for (const file of ['/index.html', '/ngsw.json', '/ngsw-worker.js']) {
        const r = await server.inject(file);
        expect([r.statusCode, r.headers['cache-control']], file).toEqual([200, 'no-cache']);
      }
      const hashed = await server.inject('/main-RIJP54WX.js');
      expect(hashed.statusCode).toBe(200);
      // 31536000 seconds are 365 days. That is fine for a name with a hash in it, since changed
      // content gets a new name.
      expect(hashed.headers['cache-control']).toMatch(/max-age=31536000/);
      expect((await server.inject('/missing.js')).statusCode).toBe(404);
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('keeps every hashed file for good and revalidates the rest', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'orlaf-www-'));
    // Names are what matters here; the bodies only have to exist. The table mixes hashed names
    // with others that also have hyphens, digits or a folder in them.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>app</title>',
      'main-RIJP54WX.js': 'console.log(1)',
      'chunk-Da82Ch-g.js': 'export {}',
      'chunk-zB5-c_JG.js': 'export {}',
      'styles-MF6FFQ2R.css': 'body{}',
      'media/logo-mini-dark-5AT6KW34.png': 'png',
      'ngsw.json': '{}',
      'ngsw-worker.js': '',
      'safety-worker.js': '',
      'worker-basic.min.js': '',
      'manifest.webmanifest': '{}',
      'favicon.png': 'png',
      'assets/i18n/en-GB.json': '{}',
      'assets/icons/icon-144x144.png': 'png',
      'assets/images/logo-orlaf-petit-dark.png': 'png',
    };
    for (const [name, body] of Object.entries(files)) {
      // Makes the parent folder of nested names. For a name at the top that is the root itself,
      // which the recursive option accepts as existing.
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), body);
    }
    const server = await createServer({ webRoot: root });
    try {
      const immutable = [
        'main-RIJP54WX.js',
        'chunk-Da82Ch-g.js',
        'chunk-zB5-c_JG.js',
        'styles-MF6FFQ2R.css',
        'media/logo-mini-dark-5AT6KW34.png',
      ];
      // A file not in the immutable list must answer no-cache, so every name in the table is
      // checked one way or the other.
      for (const name of Object.keys(files)) {
        const r = await server.inject(`/${name}`);
        const expected = immutable.includes(name)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache';
        expect([r.statusCode, r.headers['cache-control']], name).toEqual([200, expected]);
      }
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('compresses the app with brotli or gzip, as the client asks', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'orlaf-www-'));
    // Repeats a short pattern 400 times, which gives a body large enough to be worth compressing.
    const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `w${i}`))};\n`;
    writeFileSync(
      path.join(root, 'index.html'),
      `<!doctype html><title>app</title>${' '.repeat(2000)}`,
    );
    writeFileSync(path.join(root, 'chunk-Da82Ch-g.js'), script);
    const server = await createServer({ webRoot: root });
    try {
      // The first request for this file. It must be compressed already, whether or not the
      // strongest copy is ready.
      const br = await server.inject({
        url: '/chunk-Da82Ch-g.js',
        headers: { 'accept-encoding': 'gzip, deflate, br' },
      });
      expect(br.headers['content-encoding']).toBe('br');
      expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(brotliDecompressSync(br.rawPayload).toString('utf8')).toBe(script);
      const gz = await server.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
      expect(gz.headers['content-encoding']).toBe('gzip');
      expect(gz.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(gz.rawPayload).toString('utf8')).toMatch(/^<!doctype html>/);
      // No Accept-Encoding header at all, so the file has to come as it is.
      const plain = await server.inject('/chunk-Da82Ch-g.js');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(script);
      // Once the strongest copy is made it is sent whole, with its length.
      let strongest = br;
      // Asks until an answer has a Content-Length, the mark of a finished copy as opposed to a
      // stream. 200 tries with 10 ms between them allow at least two seconds. If the first answer
      // had a length, the loop is skipped; if none ever gets one, Number(undefined) is NaN and the
      // length check below fails.
      for (
        let tries = 0;
        tries < 200 && strongest.headers['content-length'] === undefined;
        tries++
      ) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        strongest = await server.inject({
          url: '/chunk-Da82Ch-g.js',
          headers: { 'accept-encoding': 'br' },
        });
      }
      expect(strongest.headers['content-encoding']).toBe('br');
      // The header must give the size of the compressed body, not that of the script.
      expect(Number(strongest.headers['content-length'])).toBe(strongest.rawPayload.length);
      expect(brotliDecompressSync(strongest.rawPayload).toString('utf8')).toBe(script);
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  // The language list is below the size where compression pays.
  it('compresses the generated catalogue', async () => {
    const url = '/api/blades-app?locale=en-GB';
    // Both requests need the same host, since it is written into the picture addresses and another
    // one would make the bodies differ.
    const plain = await app.inject({ url, headers: { host: HOST } });
    const br = await app.inject({ url, headers: { host: HOST, 'accept-encoding': 'br' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).toString('utf8')).toBe(plain.body);
  });
});

describe('encoding and cache rules', () => {
  // With equal weights br wins, even named last; a higher q wins over that, so 0.8 for gzip beats
  // 0.5 for br. A weight of 0 means refused, and * accepts whatever the server likes best. With no
  // usable encoding or no header the result is undefined, which means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
    ['deflate', undefined],
  ])('Accept-Encoding %j takes %j', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });

  // The hashes here have eight characters and may contain a hyphen or an underscore, as in
  // Da82Ch-g and zB5-c_JG, so cutting at the last hyphen isn't enough. Length alone isn't either:
  // darkness has eight letters and must not count as a hash. A wrong true would let clients keep a
  // changing file for a year.
  it.each([
    ['main-5HJMIUKN.js', true],
    ['chunk-Da82Ch-g.js', true],
    ['chunk-zB5-c_JG.js', true],
    ['styles-MF6FFQ2R.css', true],
    ['media/kerbix-orlaf-logo-mini-dark-5AT6KW34.png', true],
    ['index.html', false],
    ['ngsw-worker.js', false],
    ['ngsw.json', false],
    ['safety-worker.js', false],
    ['worker-basic.min.js', false],
    ['favicon.png', false],
    ['manifest.webmanifest', false],
    ['assets/icons/maskable-512x512.png', false],
    ['assets/images/logo-mini-darkness.png', false],
    ['assets/i18n/en-GB.json', false],
  ])('%s is hashed: %s', (file, expected) => {
    expect(isHashedFile(file)).toBe(expected);
  });
});
