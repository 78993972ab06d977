/*
 * Checks that the app's decoder for response bodies reads bytes as the browser does. The first
 * test serves a table of bodies and Content-Type headers, has the page read each one with
 * XMLHttpRequest and with the bundled module, and holds both against a text written out by hand.
 * The tests after it send whole catalogues in awkward encodings through the app and compare what
 * reaches the store with what was sent.
 */
import { build } from 'esbuild';
import { catalogueWith, soundBlade, soundBranch } from './corpus/hostile';
import { expect, stored, test } from './fixtures';
import { FiltersPage } from './pages/filters';

/**
 * One response to serve. Its index in CASES is also the number in its request path, so the page
 * needs to know only how many there are.
 */
interface Case {
  name: string;
  /** The Content-Type header; null sends none. */
  contentType: string | null;
  /**
   * Byte values from 0 to 255, given as numbers because many of these bodies are not valid UTF-8
   * and could not be sent as a string.
   */
  body: number[];
  /** The text the browser makes of it, written out so that both sides are checked. */
  text: string;
}

/** The UTF-16 code units of a text. */
const units = (s: string) => Array.from({ length: s.length }, (_, i) => s.charCodeAt(i));
/**
 * Low byte first: '€' is 0x20ac and becomes ac 20, 'é' is 0x00e9 and becomes e9 00. No byte order
 * mark is added; the cases that want one write it themselves.
 */
const utf16le = (s: string) => units(s).flatMap((u) => [u & 0xff, u >> 8]);
/**
 * High byte first, so '€' becomes 20 ac.
 */
const utf16be = (s: string) => units(s).flatMap((u) => [u >> 8, u & 0xff]);
const utf8 = (s: string) => [...new TextEncoder().encode(s)];
/**
 * Holds only for characters up to U+00FF, one byte each. A larger code such as 0x20ac would lose
 * its high part when the Buffer is made.
 */
const latin = (s: string) => [...s].map((c) => c.charCodeAt(0));

/**
 * The 32 bytes from 0x80 to 0x9f, where windows-1252 has printable characters and ISO 8859-1 has
 * control codes. Five of them (81, 8d, 8f, 90, 9d) have no character and stay control codes in the
 * expected texts.
 */
const CP1252_HIGH = Array.from({ length: 32 }, (_, i) => 0x80 + i);

/**
 * A byte order mark wins over the label and is dropped, but only once: a second one stays as
 * U+FEFF. Without a mark the charset parameter decides, and without a usable one UTF-8 does. So
 * 'Aé' sent as 41 00 e9 00 with no valid charset reads as A, U+0000, U+FFFD, U+0000, because e9
 * opens a sequence that 00 cannot continue. A cut-off end is dropped in the UTF-16 cases but gives
 * one U+FFFD in the UTF-8 case.
 */
const CASES: Case[] = [
  {
    name: 'a UTF-8 byte order mark labelled iso-8859-1',
    contentType: 'application/json; charset=iso-8859-1',
    body: [0xef, 0xbb, 0xbf, ...utf8('{"a":"é"}')],
    text: '{"a":"é"}',
  },
  {
    name: 'a UTF-16LE byte order mark, no label',
    contentType: 'application/json',
    body: [0xff, 0xfe, ...utf16le('{"a":"é€"}')],
    text: '{"a":"é€"}',
  },
  {
    name: 'a UTF-16BE byte order mark, no label',
    contentType: 'application/json',
    body: [0xfe, 0xff, ...utf16be('{"a":"é€"}')],
    text: '{"a":"é€"}',
  },
  {
    name: 'a UTF-16LE byte order mark labelled windows-1252',
    contentType: 'text/plain; charset=windows-1252',
    body: [0xff, 0xfe, ...utf16le('é')],
    text: 'é',
  },
  {
    name: 'a UTF-16BE byte order mark labelled utf-16le',
    contentType: 'text/plain; charset=utf-16le',
    body: [0xfe, 0xff, ...utf16be('é')],
    text: 'é',
  },
  {
    name: 'a second byte order mark, which stays in the text',
    contentType: 'text/plain; charset=utf-16be',
    body: [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x41],
    text: '\ufeffA',
  },
  {
    name: 'a UTF-16LE mark followed by U+FEFF',
    contentType: null,
    body: [0xff, 0xfe, ...utf16le('\ufeffA')],
    text: '\ufeffA',
  },
  {
    name: 'U+FEFF first in a gb18030 body',
    contentType: 'text/plain; charset=gb18030',
    body: [0x84, 0x31, 0x95, 0x33, 0x41],
    text: '\ufeffA',
  },
  {
    name: 'a charset inside a quoted parameter before the real one',
    contentType: 'text/plain; foo="bar;charset=utf-16"; charset=iso-8859-1',
    body: latin('Aé'),
    text: 'Aé',
  },
  {
    name: 'a quoted charset',
    contentType: 'text/plain; charset="utf-16le"',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'a quoted charset with a backslash escape',
    contentType: 'text/plain; charset="utf\\-16le"',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'a quoted charset with spaces inside the quotes',
    contentType: 'text/plain; charset=" utf-16le "',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'an unterminated quoted charset',
    contentType: 'text/plain; charset="utf-16le',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'names and label in upper case',
    contentType: 'TEXT/PLAIN; CHARSET=UTF-16LE',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'a space before the equals sign (no charset parameter)',
    contentType: 'text/plain; charset =utf-16le',
    body: utf16le('Aé'),
    text: 'A\u0000\ufffd\u0000',
  },
  {
    name: 'a space after the equals sign',
    contentType: 'text/plain; charset= utf-16le',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'no space after the semicolon, space before the next',
    contentType: 'text/plain;format=flowed ;charset=utf-16le',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'the first of two charset parameters',
    contentType: 'text/plain; charset=utf-16le; charset=iso-8859-1',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'an empty charset before a real one',
    contentType: 'text/plain; charset=; charset=utf-16le',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'the label utf-16, which is UTF-16LE',
    contentType: 'text/plain; charset=utf-16',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'utf-16be without a byte order mark, an odd byte at the end',
    contentType: 'text/plain; charset=utf-16be',
    body: [...utf16be('Aé'), 0x41],
    text: 'Aé',
  },
  {
    name: 'a UTF-16LE byte order mark, a high surrogate and an odd byte at the end',
    contentType: null,
    body: [0xff, 0xfe, ...utf16le('A'), 0x00, 0xd8, 0xe9],
    text: 'A',
  },
  {
    name: 'UTF-16 surrogates out of place, then a pair',
    contentType: 'text/plain; charset=utf-16be',
    body: [0xdc, 0x00, 0x00, 0x41, 0xd8, 0x00, 0xd8, 0x3d, 0xde, 0x00],
    text: '\ufffdA\ufffd\u{1f600}',
  },
  {
    name: 'an unknown label',
    contentType: 'text/plain; charset=no-such-set',
    body: [0x41, 0xe9],
    text: 'A\ufffd',
  },
  {
    name: 'the label latin1, which is windows-1252',
    contentType: 'text/plain; charset=latin1',
    body: CP1252_HIGH,
    text: '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ',
  },
  {
    name: 'windows-1252 bytes 0x80 to 0x9f',
    contentType: 'text/plain; charset=windows-1252',
    body: CP1252_HIGH,
    text: '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ',
  },
  {
    name: 'a label that names the replacement encoding',
    contentType: 'text/plain; charset=iso-2022-kr',
    body: latin('AB'),
    text: '\ufffd',
  },
  {
    name: 'shift_jis',
    contentType: 'text/plain; charset=shift_jis',
    body: [0x82, 0xa0, 0x41],
    text: 'あA',
  },
  {
    name: 'invalid UTF-8 sequences',
    contentType: 'application/json; charset=utf-8',
    body: [
      0x41, 0xff, 0x42, 0xe2, 0x82, 0xed, 0x9f, 0xbf, 0xed, 0xa0, 0x80, 0xf0, 0x90, 0x80, 0x80,
      0xc0, 0xaf, 0xf4, 0x90, 0x80, 0x80, 0xe2, 0x82,
    ],
    text: 'A\ufffdB\ufffd\ud7ff\ufffd\ufffd\ufffd\u{10000}\ufffd\ufffd\ufffd\ufffd\ufffd\ufffd\ufffd',
  },
  {
    name: 'an empty body',
    contentType: 'application/json; charset=utf-16le',
    body: [],
    text: '',
  },
  {
    name: 'no Content-Type',
    contentType: null,
    body: utf8('{"a":"é"}'),
    text: '{"a":"é"}',
  },
  {
    name: 'no Content-Type, bytes that are not UTF-8',
    contentType: null,
    body: [0x41, 0xe9],
    text: 'A\ufffd',
  },
  {
    name: 'a MIME type without a subtype',
    contentType: 'text; charset=utf-16le',
    body: utf16le('A'),
    text: 'A\u0000',
  },
  {
    name: 'a charset carried over from a header value of the same type',
    contentType: 'text/plain; charset=utf-16le, text/plain',
    body: utf16le('Aé'),
    text: 'Aé',
  },
  {
    name: 'a charset dropped by a header value of another type',
    contentType: 'text/plain; charset=utf-16le, text/html',
    body: utf16le('A'),
    text: 'A\u0000',
  },
  {
    name: 'a header value */* that does not count',
    contentType: 'text/plain; charset=utf-16le, */*',
    body: utf16le('Aé'),
    text: 'Aé',
  },
];

/** The page's own module, bundled for a page of the test: nothing of it enters the app. */
async function bodyTextScript(): Promise<string> {
  // The iife format with a global name puts the module's exports on window.bodyText, where a plain
  // script tag can load them and the evaluated code can find them.
  const out = await build({
    entryPoints: ['src/data/body-text.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'bodyText',
    target: 'es2022',
  });
  // With write off the bundle stays in memory, and a single entry point makes the first output the
  // script.
  return out.outputFiles[0].text;
}

test('the body text is what XMLHttpRequest.responseText gives, for every case', async ({
  page,
}) => {
  // The test serves the page as well as the cases, so no app code runs, and both share an origin,
  // which lets the page read the responses and their headers.
  await page.route('**/body-text/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/page')) {
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' });
      return;
    }
    // '/body-text/case/12' ends in '12', which picks CASES[12].
    const c = CASES[Number(path.split('/').pop())];
    await route.fulfill({
      status: 200,
      headers: c.contentType === null ? {} : { 'Content-Type': c.contentType },
      body: Buffer.from(c.body),
    });
  });
  await page.goto('/body-text/page');
  await page.addScriptTag({ content: await bodyTextScript() });

  // Code in the page cannot see CASES, so only the count goes in and the results come back in the
  // same order.
  const seen = await page.evaluate(async (count) => {
    const { bodyAsUtf8 } = (
      window as unknown as {
        bodyText: { bodyAsUtf8: (b: Uint8Array, t: string | null) => Uint8Array };
      }
    ).bodyText;
    // The response type is fixed for each request, and responseText throws on an 'arraybuffer'
    // one, so every case is fetched three times.
    const request = (i: number, type: XMLHttpRequestResponseType) =>
      new Promise<XMLHttpRequest>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open('GET', `/body-text/case/${i}`);
        xhr.responseType = type;
        xhr.onload = () => resolve(xhr);
        xhr.onerror = () => reject(new Error(`case ${i} failed`));
        xhr.send();
      });
    const results = [];
    for (let i = 0; i < count; i++) {
      const bytes = await request(i, 'arraybuffer');
      const header = bytes.getResponseHeader('Content-Type');
      // The module takes the header just as the browser reports it, null when there is none, and
      // returns UTF-8 bytes, not a string.
      const utf8 = bodyAsUtf8(new Uint8Array(bytes.response as ArrayBuffer), header);
      results.push({
        header,
        ours: new TextDecoder().decode(utf8),
        text: (await request(i, 'text')).responseText,
        plain: (await request(i, '')).responseText,
      });
    }
    return results;
  }, CASES.length);

  // Pairs each value with its case name, so a failed comparison names the cases that differ and
  // shows them together.
  const table = (pick: (s: (typeof seen)[number], c: Case) => unknown) =>
    CASES.map((c, i) => [c.name, pick(seen[i], c)]);
  // The headers come first: if one reached the page altered, the texts below would be testing
  // another case than the one written.
  expect(table((s) => s.header)).toEqual(table((_, c) => c.contentType));
  expect(
    table((s) => s.text),
    'the browser, as a text response',
  ).toEqual(table((_, c) => c.text));
  expect(
    table((s) => s.plain),
    'the browser, with no response type',
  ).toEqual(table((_, c) => c.text));
  // The browser's two readings already match the written texts here, so a difference at this point
  // lies on the module's side.
  expect(table((s) => s.ours)).toEqual(table((_, c) => c.text));
});

/** A catalogue of the given size, its texts far from ASCII so that a wrong decoding shows. */
function catalogue(blades: number) {
  // Families are not given, so they are whatever catalogueWith supplies, and they are compared in
  // the store like the other lists. The new name comes after the spread, or soundBlade's own would
  // replace it.
  return catalogueWith({
    materials: [{ id: 2, name: 'Mármol «ñ» €' }],
    blades: Array.from({ length: blades }, (_, n) => ({ ...soundBlade(n), name: `Disco ${n} ñ€` })),
    branches: [soundBranch(0)],
  });
}

/**
 * Each entry pairs a header with the encoder that makes it misleading or incomplete, so the two
 * must be changed together.
 */
const ROAD: { name: string; contentType: string; encode: (text: string) => Buffer }[] = [
  {
    name: 'a UTF-8 byte order mark labelled iso-8859-1',
    contentType: 'application/json; charset=iso-8859-1',
    // Buffer.from encodes a string as UTF-8 by default, so the mark tells the truth and the label
    // does not.
    encode: (text) => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text)]),
  },
  {
    name: 'a UTF-16LE byte order mark, no label',
    contentType: 'application/json',
    // Node's utf16le encoding writes no mark of its own, and without these two bytes nothing would
    // tell the reader that this is UTF-16.
    encode: (text) => Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]),
  },
  {
    name: 'a quoted parameter that holds charset=utf-16',
    contentType: 'application/json; note="a;charset=utf-16"',
    // Plain UTF-8 with no mark. A reader that took the quoted charset=utf-16 for a real parameter
    // would join the bytes in pairs and get no JSON.
    encode: (text) => Buffer.from(text),
  },
];

// Two sizes of three encodings make six tests.
for (const big of [false, true]) {
  for (const c of ROAD) {
    const size = big ? 'large' : 'small';
    test(`a ${size} catalogue with ${c.name} is read and stored as the browser reads it`, async ({
      page,
    }) => {
      const sent = catalogue(big ? 4_000 : 3);
      // The size is checked after encoding, in bytes. 1 << 20 is 1,048,576, so 4,000 blades need
      // about 262 bytes each; should soundBlade become much smaller, the check fails and the count
      // has to go up.
      const body = c.encode(JSON.stringify(sent));
      // The large one goes the way of a body split by its bytes.
      if (big) expect(body.length).toBeGreaterThan(1 << 20);
      await page.route('**/api/blades-app?*', (route) =>
        route.fulfill({ status: 200, headers: { 'Content-Type': c.contentType }, body }),
      );
      const filters = new FiltersPage(page);
      await filters.open('Español');
      // Polled, since storing may end after Filters is shown. The other three lists are read only
      // once, so they must be stored no later than families.
      await expect.poll(() => stored(page, 'families')).toBe(JSON.stringify(sent.families));
      // The comparison is between strings, so one wrongly decoded character or a changed order of
      // keys is enough to fail it.
      expect(await stored(page, 'materials')).toBe(JSON.stringify(sent.materials));
      expect(await stored(page, 'blades')).toBe(JSON.stringify(sent.blades));
      expect(await stored(page, 'branches')).toBe(JSON.stringify(sent.branches));
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
}
