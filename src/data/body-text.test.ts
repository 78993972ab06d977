/*
 * Checks how a response body and its Content-Type header become UTF-8 bytes, and how the charset
 * label is picked out of the header. The small helpers build bodies byte by byte, so each expected
 * text rests on known input. The first suite decodes the result as a reader would and also checks
 * when the input array itself must come back; the second looks at the label alone, before it is
 * resolved to an encoding.
 */
import { bodyAsUtf8, declaredCharset } from './body-text';

/**
 * TextEncoder writes no byte order mark, so a row that needs one joins it in front by hand.
 */
const utf8 = (s: string) => new TextEncoder().encode(s);
const bytes = (...b: number[]) => Uint8Array.from(b);
/** The UTF-16 code units of a text. */
const units = (s: string) => Array.from({ length: s.length }, (_, i) => s.charCodeAt(i));
/**
 * Low byte first: "€" (U+20AC) becomes ac 20. A character above U+FFFF is two code units, hence
 * four bytes.
 */
const utf16le = (s: string) => Uint8Array.from(units(s).flatMap((u) => [u & 0xff, u >> 8]));
/**
 * High byte first: the same "€" becomes 20 ac.
 */
const utf16be = (s: string) => Uint8Array.from(units(s).flatMap((u) => [u >> 8, u & 0xff]));
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

/** The text a reader of the result sees. */
const textOf = (body: Uint8Array, contentType: string | null | undefined) =>
  new TextDecoder().decode(bodyAsUtf8(body, contentType));

describe('bodyAsUtf8', () => {
  // Each row holds a name, the header, the body and the expected text. In the row with a high
  // surrogate and an odd byte, five bytes follow the mark: rounding down to four drops 41, then
  // the unit d800 goes, leaving "A". With two high surrogates only the last is cut, so the first
  // still decodes to U+FFFD. For x-user-defined, bytes from 0x80 up have 0xf700 added, so 0xe9
  // gives U+F7E9.
  it.each<[string, string | null | undefined, Uint8Array, string]>([
    ['UTF-8, declared', 'application/json; charset=utf-8', utf8('{"a":"é"}'), '{"a":"é"}'],
    ['UTF-8, nothing declared', 'application/json', utf8('{"a":"é"}'), '{"a":"é"}'],
    ['no Content-Type', null, utf8('é'), 'é'],
    ['an undefined Content-Type', undefined, utf8('é'), 'é'],
    ['an empty Content-Type', '', utf8('é'), 'é'],
    [
      'a UTF-8 mark over a label',
      'text/plain; charset=iso-8859-1',
      join(bytes(0xef, 0xbb, 0xbf), utf8('é')),
      'é',
    ],
    [
      'a UTF-16LE mark, no label',
      'application/json',
      join(bytes(0xff, 0xfe), utf16le('{"a":"é€"}')),
      '{"a":"é€"}',
    ],
    [
      'a UTF-16BE mark, no label',
      null,
      join(bytes(0xfe, 0xff), utf16be('{"a":"é€"}')),
      '{"a":"é€"}',
    ],
    [
      'a UTF-16LE mark over utf-16be',
      'text/plain; charset=utf-16be',
      join(bytes(0xff, 0xfe), utf16le('é')),
      'é',
    ],
    [
      'a UTF-16BE mark over windows-1252',
      'text/plain; charset=windows-1252',
      join(bytes(0xfe, 0xff), utf16be('é')),
      'é',
    ],
    [
      'a second UTF-8 mark stays',
      'text/plain; charset=utf-16be',
      bytes(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x41),
      '\ufeffA',
    ],
    [
      'U+FEFF after a UTF-16 mark stays',
      null,
      join(bytes(0xff, 0xfe), utf16le('\ufeffA')),
      '\ufeffA',
    ],
    [
      'U+FEFF first in a gb18030 body stays',
      'text/plain; charset=gb18030',
      bytes(0x84, 0x31, 0x95, 0x33, 0x41),
      '\ufeffA',
    ],
    ['utf-16le, labelled', 'text/plain; charset=utf-16le', utf16le('Aé'), 'Aé'],
    ['the label utf-16 (UTF-16LE)', 'text/plain; charset=utf-16', utf16le('Aé'), 'Aé'],
    ['utf-16be, labelled', 'text/plain; charset=utf-16be', utf16be('Aé'), 'Aé'],
    [
      'an odd byte at the end of UTF-16',
      'text/plain; charset=utf-16be',
      join(utf16be('Aé'), bytes(0x41)),
      'Aé',
    ],
    [
      'a lone high surrogate at the end',
      'text/plain; charset=utf-16le',
      bytes(0x41, 0, 0x00, 0xd8),
      'A',
    ],
    [
      'a high surrogate and an odd byte at the end',
      null,
      bytes(0xff, 0xfe, 0x41, 0, 0x00, 0xd8, 0x41),
      'A',
    ],
    [
      'two high surrogates at the end',
      'text/plain; charset=utf-16be',
      bytes(0xd8, 0, 0xd8, 0),
      '\ufffd',
    ],
    [
      'surrogates out of place, then a pair',
      'text/plain; charset=utf-16be',
      bytes(0xdc, 0, 0, 0x41, 0xd8, 0, 0xd8, 0x3d, 0xde, 0),
      '\ufffdA\ufffd\u{1f600}',
    ],
    [
      'a quoted parameter holding charset=',
      'text/plain; foo="bar;charset=utf-16"; charset=iso-8859-1',
      bytes(0x41, 0xe9),
      'Aé',
    ],
    ['a quoted charset', 'text/plain; charset="utf-16le"', utf16le('Aé'), 'Aé'],
    ['names and label in upper case', 'TEXT/PLAIN; CHARSET=UTF-16LE', utf16le('Aé'), 'Aé'],
    ['a space before =: no charset', 'text/plain; charset =utf-16le', utf16le('A'), 'A\u0000'],
    ['a space after =: the label is trimmed', 'text/plain; charset= utf-16le', utf16le('Aé'), 'Aé'],
    ['an unknown label', 'text/plain; charset=no-such-set', bytes(0x41, 0xe9), 'A\ufffd'],
    ['the label latin1', 'text/plain; charset=latin1', bytes(0x41, 0xe9, 0xff), 'Aéÿ'],
    ['iso-8859-2', 'text/plain; charset=iso-8859-2', bytes(0x41, 0xa1), 'AĄ'],
    ['shift_jis', 'text/plain; charset=shift_jis', bytes(0x82, 0xa0, 0x41), 'あA'],
    [
      'a label of the replacement encoding',
      'text/plain; charset=iso-2022-kr',
      utf8('AB'),
      '\ufffd',
    ],
    ['the replacement encoding, empty body', 'text/plain; charset=csiso2022kr', bytes(), ''],
    [
      'a UTF-16 mark over the replacement encoding',
      'text/plain; charset=hz-gb-2312',
      join(bytes(0xff, 0xfe), utf16le('A')),
      'A',
    ],
    [
      'x-user-defined',
      'text/plain; charset=x-user-defined',
      bytes(0x41, 0x80, 0xe9, 0xff),
      'A\uf780\uf7e9\uf7ff',
    ],
    [
      'invalid UTF-8',
      'application/json',
      bytes(0x41, 0xff, 0xed, 0xa0, 0x80, 0xc0, 0xaf, 0xe2, 0x82),
      'A\ufffd\ufffd\ufffd\ufffd\ufffd\ufffd\ufffd',
    ],
    ['an empty body', 'application/json; charset=utf-16le', bytes(), ''],
    ['a MIME type without a subtype', 'text; charset=utf-16le', utf16le('A'), 'A\u0000'],
  ])('%s', (_, contentType, body, text) => {
    expect(textOf(body, contentType)).toBe(text);
  });

  // toBe compares identity here, so a copy with equal contents would fail.
  it('hands a UTF-8 body back as the very same bytes', () => {
    const body = utf8('{"a":"é"}');
    // The label is lowercased before it is resolved, so upper case still counts as UTF-8.
    expect(bodyAsUtf8(body, 'application/json; charset=UTF-8')).toBe(body);
    expect(bodyAsUtf8(body, 'application/json')).toBe(body);
    expect(bodyAsUtf8(body, null)).toBe(body);
    // TextDecoder throws on a label it does not know, and the fallback is UTF-8, so this body is
    // not decoded either.
    expect(bodyAsUtf8(body, 'text/plain; charset=no-such-set')).toBe(body);
  });

  it('hands invalid UTF-8 and a UTF-8 mark back untouched too', () => {
    const invalid = bytes(0x41, 0xff, 0x42);
    // The bad byte 0xff is left in place; it turns into U+FFFD only when the reader decodes the
    // bytes.
    expect(bodyAsUtf8(invalid, 'application/json')).toBe(invalid);
    const marked = join(bytes(0xef, 0xbb, 0xbf), utf8('é'));
    // The mark is looked at before the header, so the utf-16le label has no effect, and the mark
    // stays in the bytes for the reader to drop.
    expect(bodyAsUtf8(marked, 'text/plain; charset=utf-16le')).toBe(marked);
  });

  it('gives valid UTF-8 for a body it decodes', () => {
    // U+1F600 ends the body as the pair d83d de00. The last unit's high byte is de, outside d8 to
    // db, so the trimming of unfinished UTF-16 must leave the pair whole.
    const out = bodyAsUtf8(utf16le('Aé\u{1f600}'), 'text/plain; charset=utf-16le');
    // With fatal set, decode throws on an invalid sequence instead of replacing it, so malformed
    // output cannot pass as text.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(out)).toBe('Aé\u{1f600}');
  });
});

describe('declaredCharset', () => {
  // Labels are expected as written, with case and a leading space kept, since trimming and
  // lowercasing happen later in bodyAsUtf8. An unquoted empty charset is skipped and a later one
  // counts, while a quoted empty one is stored and blocks it. Among values joined by commas, a new
  // type resets the charset: utf-16le followed by a bare text/html gives undefined, but followed
  // by a bare text/plain it stays utf-16le.
  it.each<[string | null | undefined, string | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'UTF-8'],
    ['text/plain; format=x; charset=windows-1252', 'windows-1252'],
    ['  text/plain ; charset=utf-16le  ', 'utf-16le'],
    ['text/plain;\tCharSet=utf-16le', 'utf-16le'],
    ['text/plain; charset =utf-16le', undefined],
    ['text/plain; charset= utf-16le', ' utf-16le'],
    ['text/plain; charset=utf-16le x', 'utf-16le x'],
    ['text/plain; charset=utf-16le; charset=iso-8859-1', 'utf-16le'],
    ['text/plain; charset=; charset=utf-16le', 'utf-16le'],
    ['text/plain; charset=""; charset=utf-16le', ''],
    ['text/plain; charset; charset=utf-16le', 'utf-16le'],
    ['text/plain; =x; charset=utf-16le', 'utf-16le'],
    ['text/plain; ch@rset=x; charset=utf-16le', 'utf-16le'],
    ['text/plain; foo="bar;charset=utf-16"; charset=iso-8859-1', 'iso-8859-1'],
    ['text/plain; foo="a\\"b;charset=utf-16"; charset=iso-8859-1', 'iso-8859-1'],
    ['text/plain; foo="a\\\\"; charset=iso-8859-1', 'iso-8859-1'],
    ['text/plain; charset="utf\\-16le"', 'utf-16le'],
    ['text/plain; charset="\\"utf-16le"', '"utf-16le'],
    ['text/plain; charset="utf-16le', 'utf-16le'],
    ['text/plain; charset="utf-16le\\', 'utf-16le\\'],
    ['text/plain; charset="utf-16le"junk; x=y', 'utf-16le'],
    ['text/plain; charset="utf-16le, x"', 'utf-16le, x'],
    ['text; charset=utf-16le', undefined],
    ['text /plain; charset=utf-16le', undefined],
    ['/plain; charset=utf-16le', undefined],
    ['text/; charset=utf-16le', undefined],
    ['text/pl@in; charset=utf-16le', undefined],
    [';charset=utf-16le', undefined],
    // Header values joined by commas: the last that parses counts.
    ['text/plain; charset=utf-16le, text/plain', 'utf-16le'],
    ['text/plain, text/plain; charset=utf-16le', 'utf-16le'],
    ['text/plain; charset=utf-16le, text/plain; charset=iso-8859-1', 'iso-8859-1'],
    ['text/plain; charset=utf-16le, text/html', undefined],
    ['text/html; charset=iso-8859-1, text/plain; charset=utf-16le, text/plain', 'utf-16le'],
    ['text/plain; charset=utf-16le, */*', 'utf-16le'],
    ['text/plain; charset=utf-16le, bogus', 'utf-16le'],
    ['text/plain; charset=utf-16le, ', 'utf-16le'],
  ])('reads %j as %j', (header, charset) => {
    // toBe keeps undefined (no charset) apart from an empty label, which the quoted empty row
    // relies on.
    expect(declaredCharset(header)).toBe(charset);
  });
});
