import { describe, expect, it } from 'vitest';
import { isCatalogue } from './shape';
import {
  STORED_LISTS,
  splitCatalogue,
  type CatalogueSplit,
  type StoredList,
} from './catalogue-bytes';
// The sanitiser payloads of the test corpus, kept in the repository as received.
import corpus from '../../e2e/corpus/xss-payloads.json' with { loader: 'binary' };
import {
  BIG_TEXT,
  NOT_RECORDS,
  TEXTS,
  bladeCases,
  bladeShapeCases,
  branchCases,
  catalogueWith,
  materialCases,
  nested,
  soundBlade,
  soundBranch,
} from '../../e2e/corpus/hostile';
import { buildCatalogue } from '../../server/data/catalogue.mjs';

/** Runs the generator to its end at once. */
function splitCatalogueNow(bytes: Uint8Array): CatalogueSplit {
  const steps = splitCatalogue(bytes, bytes.length + 1);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Text, or raw bytes for what a text cannot hold (invalid UTF-8, a byte order mark). */
type Piece = string | readonly number[];

const encoder = new TextEncoder();

function bytesOf(...pieces: Piece[]): Uint8Array {
  const chunks = pieces.map((p) =>
    typeof p === 'string' ? encoder.encode(p) : Uint8Array.from(p),
  );
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

type Result = { kind: 'unusable' | 'catalogue'; fastLists?: unknown };

/** What the app did before: the whole body parsed, each list stringified. */
function reference(bytes: Uint8Array): Result {
  const catalogue: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!isCatalogue(catalogue)) return { kind: 'unusable' };
  const lists = catalogue as unknown as Record<StoredList, unknown[]>;
  const texts = Object.fromEntries(STORED_LISTS.map((n) => [n, JSON.stringify(lists[n])]));
  return { kind: 'catalogue', texts, materials: lists.materials } as Result;
}

/** A result or the kind of error, without the path each list took. */
function outcome(run: () => Result): unknown {
  try {
    const rest: Result = { ...run() };
    delete rest.fastLists;
    return rest;
  } catch (error) {
    return { error: (error as Error).name };
  }
}

function inSlices(bytes: Uint8Array, sliceBytes: number): CatalogueSplit {
  const steps = splitCatalogue(bytes, sliceBytes);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Checks the split against the reference; returns the split (undefined when both threw). */
function expectSame(bytes: Uint8Array, sliceBytes?: number): CatalogueSplit | undefined {
  const expected = outcome(() => reference(bytes));
  expect(outcome(() => splitCatalogueNow(bytes))).toEqual(expected);
  if (sliceBytes !== undefined)
    expect(outcome(() => inSlices(bytes, sliceBytes))).toEqual(expected);
  try {
    return splitCatalogueNow(bytes);
  } catch {
    return undefined;
  }
}

function fastLists(split: CatalogueSplit | undefined): readonly StoredList[] | undefined {
  return split?.kind === 'catalogue' ? split.fastLists : undefined;
}

/** A compact catalogue with `list` holding the given text and the other lists empty. */
function catalogueHolding(list: StoredList, ...value: Piece[]): Uint8Array {
  const pieces: Piece[] = ['{'];
  STORED_LISTS.forEach((name, i) => {
    pieces.push(`${i ? ',' : ''}"${name}":`, ...(name === list ? value : ['[]']));
  });
  return bytesOf(...pieces, '}');
}

const compact = (members: Record<string, string> = {}) =>
  '{' +
  Object.entries({ materials: '[]', blades: '[]', branches: '[]', families: '[]', ...members })
    .map(([k, v]) => `"${k}":${v}`)
    .join(',') +
  '}';

const BOM = [0xef, 0xbb, 0xbf];
const objectWith = (count: number) =>
  '[{' + Array.from({ length: count }, (_, i) => `"k${i}":${i}`).join(',') + '}]';

// prettier-ignore
const LIST_CASES: { label: string; value: Piece[]; fast: boolean }[] = [
  // Written as JSON.stringify writes them.
  { label: 'empty', value: ['[]'], fast: true },
  { label: 'numbers', value: ['[0,-1,1.5,-0.25,1e+21,1.7976931348623157e+308,5e-324,0.000001,1e-7,123456789012345,1234567890123456,-9007199254740991]'], fast: true },
  { label: 'literals', value: ['[true,false,null,[],{}]'], fast: true },
  { label: 'short escapes', value: [String.raw`["\"\\\b\f\n\r\t"]`], fast: true },
  { label: 'control escapes in lowercase', value: [String.raw`["\u0000\u001f\u000b\u001b"]`], fast: true },
  { label: 'lone surrogate escapes', value: [String.raw`["\ud800","\udfff","a\udc00\ud800b","\ud800\ud800","\udbff\n","\ud800x"]`], fast: true },
  { label: 'raw DEL, U+2028, U+2029, emoji and accents', value: ['["\x7f\u2028\u2029💎 Hormigón"]'], fast: true },
  { label: 'raw lone surrogate bytes', value: ['["a', [0xed, 0xa0, 0x80], 'b"]'], fast: true },
  { label: 'invalid UTF-8', value: ['["', [0xff, 0xfe, 0xc0, 0x80, 0xf0, 0x9f, 0x98], '",{"', [0x80], '":1}]'], fast: true },
  { label: 'a sequence cut by the closing quote', value: ['["', [0xe2, 0x82], '"]'], fast: true },
  { label: 'markup', value: ['["<script>alert(1)</script>","</script><!--",{"<img src=x onerror=alert(1)>":1}]'], fast: true },
  { label: '__proto__ and constructor keys', value: ['[{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{}},"toString":1}]'], fast: true },
  { label: 'the same key in different objects', value: ['[{"a":1,"b":{"a":2,"b":[{"a":3}]}},{"a":4}]'], fast: true },
  { label: 'keys alike in length or first byte', value: ['[{"ab":1,"ac":2,"a":3,"":4,"ba":5}]'], fast: true },
  { label: 'an escaped quote in a key', value: [String.raw`[{"a\"":1,"a":2,"a\\":3}]`], fast: true },
  { label: 'different accented keys', value: ['[{"é":1,"è":2,"e":3}]'], fast: true },
  { label: 'numeric keys that are not array indexes', value: ['[{"b":1,"4294967295":2,"01":3,"-1":4,"1.5":5,"1e3":6," 1":7}]'], fast: true },
  { label: 'nesting 1000 deep', value: ['['.repeat(1001) + ']'.repeat(1001)], fast: true },
  { label: 'objects nested 1000 deep', value: ['[' + '{"a":'.repeat(1000) + '1' + '}'.repeat(1000) + ']'], fast: true },
  { label: '256 members in an object', value: [objectWith(256)], fast: true },
  // Valid, but JSON.stringify writes them otherwise.
  ...['[ 1]', '[1 ]', '[1, 2]', '[1\n,2]', '[\t[]]', '[[]\r]', '[[ ]]', '[{ }]', '[{} ]', '[{"a" :1}]', '[{"a": 1}]', '[{ "a":1}]', '[{"a":1 }]', '[{"a":1} ,{}]'].map(
    (text) => ({ label: `whitespace ${JSON.stringify(text)}`, value: [text], fast: false })),
  ...[String.raw`["\/"]`, String.raw`["\u0041"]`, String.raw`["\u001F"]`, String.raw`["\u0008"]`, String.raw`["\u0009"]`, String.raw`["\u000a"]`,
    String.raw`["\u000c"]`, String.raw`["\u000d"]`, String.raw`["\u0022"]`, String.raw`["\u005c"]`, String.raw`["\u007f"]`, String.raw`["\u2028"]`,
    String.raw`["\u00e9"]`, String.raw`["\uD800"]`, String.raw`["\udC00"]`, String.raw`["\ud83d\ude00"]`, String.raw`["\ud83d\uDE00"]`,
    String.raw`["\uD83D\ude00"]`, String.raw`["\ud800\udc00\ud800"]`, String.raw`[{"\u0061":1}]`, String.raw`[{"a\/b":1}]`].map(
    (text) => ({ label: `escape ${text}`, value: [text], fast: false })),
  ...['[1.0]', '[1e2]', '[1E2]', '[-0]', '[-0.0]', '[0.10]', '[1E+21]', '[1e21]', '[1e400]', '[-1e400]', '[123456789012345678]',
    '[9007199254740993]', '[0e0]', '[1.50]', '[100e-2]', '[0.0000001]', '[1e-0]', '[1e+2]', '[-0e5]'].map(
    (text) => ({ label: `number ${text}`, value: [text], fast: false })),
  { label: 'a duplicate key', value: ['[{"a":1,"a":2}]'], fast: false },
  { label: 'a duplicate key apart', value: ['[{"a":1,"b":2,"a":3}]'], fast: false },
  { label: 'a duplicate key after a nested object', value: ['[{"a":{"b":1,"c":2},"a":2}]'], fast: false },
  { label: 'a duplicate key nested', value: ['[{"a":1,"b":{"c":1,"c":2}}]'], fast: false },
  { label: 'a duplicate __proto__', value: ['[{"__proto__":1,"__proto__":2}]'], fast: false },
  { label: 'a duplicate accented key', value: ['[{"é":1,"é":2}]'], fast: false },
  { label: 'keys alike once decoded: invalid byte and U+FFFD', value: ['[{"', [0xff], '":1,"', [0xef, 0xbf, 0xbd], '":2}]'], fast: false },
  { label: 'keys alike once decoded: two invalid bytes', value: ['[{"', [0xff], '":1,"', [0xfe], '":2}]'], fast: false },
  { label: 'keys alike once decoded: a surrogate in UTF-8', value: ['[{"a', [0xed, 0xa0, 0x80], '":1,"a', [0xef, 0xbf, 0xbd, 0xef, 0xbf, 0xbd, 0xef, 0xbf, 0xbd], '":2}]'], fast: false },
  { label: 'an index key first', value: ['[{"0":1}]'], fast: false },
  { label: 'an index key after another', value: ['[{"b":1,"0":2}]'], fast: false },
  { label: 'the largest index key', value: ['[{"b":1,"4294967294":2}]'], fast: false },
  { label: 'index keys out of order', value: ['[{"10":1,"2":2}]'], fast: false },
  { label: '257 members in an object', value: [objectWith(257)], fast: false },
];

describe('splitCatalogue on single lists', () => {
  it.each(LIST_CASES.flatMap((c) => STORED_LISTS.map((list) => ({ ...c, list }))))(
    '$label as $list',
    ({ value, fast, list }) => {
      const split = expectSame(catalogueHolding(list, ...value), 3);
      expect(split?.kind).toBe('catalogue');
      const others = STORED_LISTS.filter((n) => n !== list);
      expect(fastLists(split)).toEqual(fast ? STORED_LISTS : others);
    },
  );

  it('keeps the materials as parsed, even where their text changes them', () => {
    const split = splitCatalogueNow(catalogueHolding('materials', '[-0,1e400,{"a":1,"a":2}]'));
    expect(split.kind === 'catalogue' && split.materials).toEqual([-0, Infinity, { a: 2 }]);
    expect(split.kind === 'catalogue' && split.texts.materials).toBe('[0,null,{"a":2}]');
  });
});

// prettier-ignore
const BODY_CASES: { label: string; body: Piece[]; expected: 'catalogue' | 'unusable' | 'SyntaxError'; fast?: readonly StoredList[] }[] = [
  { label: 'a byte order mark', body: [BOM, compact()], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'two byte order marks', body: [BOM, BOM, compact()], expected: 'SyntaxError' },
  { label: 'a byte order mark after whitespace', body: [' ', BOM, compact()], expected: 'SyntaxError' },
  { label: 'U+FEFF between members', body: ['{"materials":[],\ufeff"blades":[],"branches":[],"families":[]}'], expected: 'SyntaxError' },
  { label: 'whitespace around the top level and its members', body: ['\r\n\t {\n "materials" : [1] ,\t"blades":[],"branches":[],"families":[]\n}\n '], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'pretty-printed', body: [JSON.stringify(catalogueWith({ blades: [soundBlade(1)], branches: [soundBranch(1)] }), null, 2)], expected: 'catalogue', fast: [] },
  { label: 'lists in another order among other members', body: ['{"x":{"y":[1.0,{"z":"\\/"}]},"families":[],"branches":[],"blades":[],"materials":[],"z":"w"}'], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'a list given twice: the last counts', body: ['{"blades":{},"materials":[1],"blades":[2],"branches":[],"families":[]}'], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'a list given twice, the last not a list', body: ['{"blades":[1],"materials":[],"branches":[],"families":[],"blades":{}}'], expected: 'unusable' },
  { label: 'a list given twice, the first in another form', body: ['{"blades":[ 1],"materials":[],"branches":[],"families":[],"blades":[2]}'], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'a list given twice, the last in another form', body: ['{"blades":[1],"materials":[],"branches":[],"families":[],"blades":[ 2]}'], expected: 'catalogue', fast: ['materials', 'branches', 'families'] },
  { label: 'an escaped list name', body: [String.raw`{"m\u0061terials":[1],"blades":[],"branches":[],"families":[]}`], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'an escaped list name given last', body: [String.raw`{"materials":[1],"blades":[],"branches":[],"families":[],"\u006daterials":[2]}`], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'an escaped name that is another name', body: [String.raw`{"materials\u0000":[1],"blades":[],"branches":[],"families":[]}`], expected: 'unusable' },
  { label: 'names close to the list names', body: ['{"material":[],"Materials":[],"materialss":[],"blades":[],"branches":[],"families":[]}'], expected: 'unusable' },
  ...STORED_LISTS.map((list) => ({ label: `no ${list}`, body: [compact().replace(`"${list}":[],`, '').replace(`,"${list}":[]`, '')], expected: 'unusable' as const })),
  ...STORED_LISTS.flatMap((list) => ['{}', '"x"', 'null', '0', 'true', '{"0":[]}'].map((value) => ({ label: `${list} as ${value}`, body: [compact({ [list]: value })], expected: 'unusable' as const }))),
  ...['[]', `[${compact()}]`, '"x"', '0', 'null', 'true', '{}'].map((body) => ({ label: `top level ${body.slice(0, 12)}`, body: [body], expected: 'unusable' as const })),
  { label: 'the lists inside another member', body: [`{"other":${compact()}}`], expected: 'unusable' },
  { label: 'another member nested 5000 deep', body: [compact({ deep: '['.repeat(5000) + ']'.repeat(5000) })], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'a __proto__ member', body: [compact({ ['__proto__']: '[1]' })], expected: 'catalogue', fast: STORED_LISTS },
  { label: 'an error inside a list', body: [compact({ blades: '[1,]' })], expected: 'SyntaxError' },
  { label: 'an error inside another member', body: [compact({ x: '{"a":01}' })], expected: 'SyntaxError' },
  ...['', ' ', '{', '{"materials":[]', '[1,]', '[,1]', '{"a":1,}', '{,}', '{"a"}', '{"a" 1}', '{1:2}', '{a:1}', '"abc',
    String.raw`"\x"`, String.raw`"\u12G4"`, String.raw`"\u12"`, String.raw`"\u`, '"\\', '"\x01"', '"a\tb"', '"a\nb"', 'tru', 'nul', 'fals', 'True',
    'NULL', '01', '-01', '1.', '.5', '-', '+1', '1e', '1e+', '--1', '0x10', 'NaN', 'Infinity', '-Infinity', "'a'", '[1]]',
    '{}}', '{}x', '{} {}', '[]\f', '\v[]', '[1 2]', '{"a":1 "b":2}', '["a" "b"]', '[\u00a0]', '[\u2028]', '[1]\u0000',
    '[1]\ufeff', '{"a":1}{', '[1.e1]', '[1e.1]', '[00]', '["\u007f', '{"a":}', '{:1}', '[-]', '[1,,2]', '{"a"::1}'].map(
    (body) => ({ label: `invalid ${JSON.stringify(body)}`, body: [body], expected: 'SyntaxError' as const })),
  { label: 'a byte order mark alone', body: [BOM], expected: 'SyntaxError' },
  { label: 'a byte above 0x7f outside strings', body: ['[', [0x80], ']'], expected: 'SyntaxError' },
  { label: 'a no-break space in UTF-8 outside strings', body: ['[1', [0xc2, 0xa0], ']'], expected: 'SyntaxError' },
  { label: 'a raw byte order mark at the end', body: [compact(), BOM], expected: 'SyntaxError' },
];

describe('splitCatalogue on whole bodies', () => {
  it.each(BODY_CASES)('$label', ({ body, expected, fast }) => {
    const bytes = bytesOf(...body);
    const split = expectSame(bytes, 2);
    if (expected === 'SyntaxError') expect(() => splitCatalogueNow(bytes)).toThrow(SyntaxError);
    else expect(split?.kind).toBe(expected);
    if (fast) expect(fastLists(split)).toEqual(fast);
  });

  it('refuses every cut short body, as JSON.parse does', () => {
    const whole = encoder.encode(
      String.raw` {"materials":[{"id":1,"name":"a\"\u00e9"}],"blades":[-1.5e3,true,null],"branches":[],"families":[{}]} `,
    );
    for (let end = 0; end < whole.length - 1; end++) {
      const cut = whole.subarray(0, end);
      expect(() => splitCatalogueNow(cut), `${end} bytes`).toThrow(SyntaxError);
      expect(() => reference(cut)).toThrow(SyntaxError);
    }
    expect(expectSame(whole)?.kind).toBe('catalogue');
  });
});

describe('splitCatalogue on the hostile corpus', () => {
  const payloads = JSON.parse(new TextDecoder().decode(corpus)) as {
    title?: string;
    payload: string;
  }[];
  const records = [
    ...bladeCases().map((c) => c.record),
    ...bladeShapeCases(100_000).map((c) => c.record),
    ...branchCases().map((c) => c.record),
    ...materialCases().map((c) => c.record),
  ];
  const hostile = catalogueWith({
    materials: [...materialCases().map((c) => c.record), ...NOT_RECORDS],
    blades: [
      ...payloads.map((p, i) => ({ id: i, name: p.title, description: p.payload })),
      ...records,
      nested(1000),
      nested(1000, true),
      TEXTS,
    ],
    branches: [...branchCases().map((c) => c.record), ...NOT_RECORDS],
    // One payload, "123456", is an array index: as a key it sends its list through JSON.parse.
    families: [
      ...NOT_RECORDS,
      { name: BIG_TEXT },
      Object.fromEntries(payloads.map((p, i) => [p.payload, i])),
    ],
  });

  it('has the corpus to work on', () => {
    expect(payloads.length).toBeGreaterThan(100);
    expect(records.length).toBeGreaterThan(100);
  });

  it('takes the lists as JSON.stringify wrote them', () => {
    const split = expectSame(encoder.encode(JSON.stringify(hostile)), 1 << 12);
    expect(fastLists(split)).toEqual(['materials', 'blades', 'branches']);
  });

  it.each([
    { label: 'pretty-printed', text: JSON.stringify(hostile, null, 1) },
    { label: 'with every non-ASCII character escaped', text: escapeAll(JSON.stringify(hostile)) },
  ])('takes the lists $label through JSON.parse', ({ text }) => {
    const split = expectSame(encoder.encode(text), 1 << 12);
    expect(fastLists(split)).toEqual([]);
  });
});

function escapeAll(text: string): string {
  return text.replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** mulberry32: small, fast and seeded. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Random JSON texts in every form JSON.parse takes, with raw bytes where UTF-8 allows them. */
function randomWriter(random: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  // prettier-ignore
  const UNITS = ['a', 'b', 'Z', '0', ' ', '"', '\\', '/', '\b', '\t', '\n', '\f', '\r', '\x00', '\x1f', '\x7f', 'é', '€',
    '\u2028', '\ufffd', '\ud83d\udc8e', '\ud800', '\udfff', '<', '&'];
  // prettier-ignore
  const NUMBERS = ['0', '-0', '7', '-12', '1.5', '-0.25', '1e+21', '1e21', '1E2', '1.0', '0.10', '5e-324', '1e400', '123456789012345678',
    '9007199254740991', '0.000001', '1e-7', '2.5e+3'];
  const KEYS = [
    'a',
    'b',
    'id',
    'name',
    '0',
    '7',
    '10',
    '01',
    '4294967295',
    '__proto__',
    'é',
    '',
    'a"',
  ];
  let ws = 0;
  let odd = 0;
  const space = (out: Piece[]) => {
    if (chance(ws)) out.push(pick([' ', '\n', '\t', '\r', '  ']));
  };
  const string = (out: Piece[], text: string) => {
    out.push('"');
    for (const unit of text.match(/[\ud800-\udbff][\udc00-\udfff]|[^]/g) ?? []) {
      const code = unit.charCodeAt(0);
      const lone = unit.length === 1 && code >= 0xd800 && code <= 0xdfff;
      if (chance(odd)) {
        // Another spelling of the same text.
        for (let i = 0; i < unit.length; i++) {
          const hex = unit.charCodeAt(i).toString(16).padStart(4, '0');
          out.push(`\\u${chance(0.5) ? hex : hex.toUpperCase()}`);
        }
      } else if (lone)
        out.push(chance(0.8) ? JSON.stringify(unit).slice(1, -1) : [0xed, 0xa0, 0x80]);
      else if (unit === '/' && chance(0.3)) out.push('\\/');
      else out.push(JSON.stringify(unit).slice(1, -1));
    }
    if (chance(0.03)) out.push(pick([[0xff], [0xc3], [0xe2, 0x82], [0xf0, 0x9f]]));
    out.push('"');
  };
  const value = (out: Piece[], depth: number): void => {
    const kind = depth > 4 ? Math.floor(random() * 4) : Math.floor(random() * 6);
    if (kind === 0) out.push(pick(['true', 'false', 'null']));
    else if (kind === 1)
      out.push(
        chance(odd * 4)
          ? pick(NUMBERS)
          : String(Math.round(random() * 2000 - 1000) / pick([1, 4, 100])),
      );
    else if (kind <= 3) {
      const length = Math.floor(random() * 6);
      string(out, Array.from({ length }, () => pick(UNITS)).join(''));
    } else if (kind === 4) {
      out.push('[');
      const length = Math.floor(random() * 4);
      for (let i = 0; i < length; i++) {
        if (i) out.push(',');
        space(out);
        value(out, depth + 1);
        space(out);
      }
      out.push(']');
    } else {
      out.push('{');
      const length = Math.floor(random() * 4);
      for (let i = 0; i < length; i++) {
        if (i) out.push(',');
        space(out);
        string(out, chance(0.7) ? pick(KEYS) : `k${Math.floor(random() * 1000)}`);
        space(out);
        out.push(':');
        space(out);
        value(out, depth + 1);
      }
      out.push('}');
    }
  };
  return (): Uint8Array => {
    ws = pick([0, 0, 0, 0.02, 0.3]);
    odd = pick([0, 0, 0, 0.01, 0.1]);
    const out: Piece[] = [];
    if (chance(0.05)) out.push(BOM);
    if (chance(0.05)) value(out, 0);
    else {
      const members = [...STORED_LISTS, ...STORED_LISTS.filter(() => chance(0.1)), 'x', 'y'];
      out.push('{');
      members
        .filter(() => !chance(0.02))
        .sort(() => random() - 0.5)
        .forEach((name, i) => {
          if (i) out.push(',');
          space(out);
          string(out, name);
          out.push(':');
          space(out);
          if (name === 'x' || chance(0.03)) value(out, 0);
          else {
            out.push('[');
            const length = Math.floor(random() * 5);
            for (let j = 0; j < length; j++) {
              if (j) out.push(',');
              value(out, 1);
            }
            out.push(']');
          }
        });
      out.push('}');
    }
    const bytes = bytesOf(...out);
    if (!chance(0.1)) return bytes;
    // A damaged body: a byte dropped, changed or the end cut off.
    const at = Math.floor(random() * bytes.length);
    const damage = Math.floor(random() * 3);
    if (damage === 0)
      return bytesOf(Array.from(bytes.subarray(0, at)), Array.from(bytes.subarray(at + 1)));
    if (damage === 1) {
      const copy = bytes.slice();
      copy[at] = pick([0x20, 0x22, 0x2c, 0x3a, 0x5b, 0x5d, 0x7b, 0x7d, 0x5c, 0x31, 0x80]);
      return copy;
    }
    return bytes.subarray(0, at);
  };
}

describe('splitCatalogue on random bodies', () => {
  it('agrees with JSON.parse and JSON.stringify on 3000 seeded bodies', () => {
    const random = prng(20240611);
    const next = randomWriter(random);
    const seen = { fast: 0, slow: 0, unusable: 0, invalid: 0 };
    for (let i = 0; i < 3000; i++) {
      const bytes = next();
      const split = expectSame(bytes, 1 + Math.floor(random() * 40));
      if (split === undefined) seen.invalid++;
      else if (split.kind === 'unusable') seen.unusable++;
      else {
        seen.fast += split.fastLists.length;
        seen.slow += STORED_LISTS.length - split.fastLists.length;
      }
    }
    // Each path is walked many times.
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(100);
  });
});

describe('splitCatalogue on generated catalogues', () => {
  it.each(['es-ES', 'en-GB', 'de-DE'])(
    'takes every list of the demo catalogue in %s as it comes',
    (locale) => {
      // The demo service sends what JSON.stringify writes.
      const text = JSON.stringify(buildCatalogue(locale, 'http://localhost:8080/pictures'));
      expect(fastLists(expectSame(encoder.encode(text)))).toEqual(STORED_LISTS);
    },
  );

  const big = encoder.encode(
    JSON.stringify({
      ...catalogueWith({
        blades: Array.from({ length: 3000 }, (_, i) => soundBlade(i)),
        branches: Array.from({ length: 500 }, (_, i) => soundBranch(i)),
      }),
      benchCases: { materialNames: { 1: 'Hormigón', 19: 'Ónix' } },
    }),
  );

  it('takes every list of a large generated catalogue as it comes', () => {
    expect(big.length).toBeGreaterThan(2 << 20);
    expect(fastLists(expectSame(big, 1 << 16))).toEqual(STORED_LISTS);
  });

  it('yields about once per slice of a large body', () => {
    const steps = splitCatalogue(big);
    let yields = 0;
    let step = steps.next();
    for (; !step.done; step = steps.next()) yields++;
    expect(step.value.kind).toBe('catalogue');
    expect(yields).toBeGreaterThanOrEqual(Math.floor(big.length / (1 << 18)));
  });
});
