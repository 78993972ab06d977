/*
 * Checks that map and mail links keep their shape whatever text goes into them. The links are
 * mostly parsed back with URL, so the tests compare what a reader of the address would see: the
 * fixed scheme, host and parameters, and the original text unchanged. The exception is unpaired
 * surrogates, which come back as U+FFFD.
 */
import { describe, expect, it } from 'vitest';
import { readBranch } from '../model/readers';
import { mailLink, mapLink } from './links';

const HOSTILE = [
  '41.3874',
  'javascript:alert(1)',
  '1&z=20&evil=1',
  '2?x=1',
  '3#frag',
  '4\r\n5',
  ' 41.5 N ',
  '41,5',
  '+-2.25',
  'Ελλάδα 東京',
  '%41%2B',
  '//evil.example/',
  '',
];

describe('mapLink', () => {
  it('builds the map address with z, q and ll in this order', () => {
    expect(mapLink({ latitude: '41.3874', longitude: '-2.1686' })).toBe(
      'https://maps.google.com/maps?z=10&q=41.3874+-2.1686&ll=41.3874,-2.1686',
    );
  });

  // Pairs each text with each other one and itself, 13 × 13 = 169 cases, so both positions meet
  // every special character.
  it.each(HOSTILE.flatMap((latitude) => HOSTILE.map((longitude) => ({ latitude, longitude }))))(
    'keeps scheme, host and parameters for $latitude / $longitude',
    ({ latitude, longitude }) => {
      const url = new URL(mapLink({ latitude, longitude }));
      expect(url.protocol).toBe('https:');
      expect(url.host).toBe('maps.google.com');
      expect(url.pathname).toBe('/maps');
      expect(url.hash).toBe('');
      // Compares the full list of names, so an added or repeated one fails. Left unencoded,
      // "1&z=20&evil=1" would bring a second z and an evil.
      expect([...url.searchParams.keys()]).toEqual(['z', 'q', 'll']);
      expect(url.searchParams.get('z')).toBe('10');
      // '+' separates the two texts in q and reads back as a space.
      expect(url.searchParams.get('q')).toBe(`${latitude} ${longitude}`);
      // Reading back the exact text also catches missing encoding of "%" and "+": a raw "%41%2B"
      // would return as "A+".
      expect(url.searchParams.get('ll')).toBe(`${latitude},${longitude}`);
    },
  );

  it('reads missing or odd coordinates as empty texts and numbers as digits', () => {
    expect(mapLink(readBranch({})!)).toBe('https://maps.google.com/maps?z=10&q=+&ll=,');
    expect(mapLink(readBranch({ latitude: null })!)).toBe(
      'https://maps.google.com/maps?z=10&q=+&ll=,',
    );
    // The number becomes its digits and the object an empty text, so only the separators remain on
    // the longitude's side.
    expect(mapLink(readBranch({ latitude: 41.5, longitude: { x: 1 } })!)).toBe(
      'https://maps.google.com/maps?z=10&q=41.5+&ll=41.5,',
    );
  });
});

describe('mailLink', () => {
  it('keeps a plain address readable', () => {
    expect(mailLink('madrid@orlaf.example')).toBe('mailto:madrid@orlaf.example');
  });

  it.each([
    'a@b.example?cc=evil@x.example',
    'a@b.example&body=hi',
    'a@b.example#x',
    'a@b.example,evil@x.example',
    'a@b.example;evil@x.example',
    'a@b.example\r\nBcc: evil@x.example',
    'javascript:alert(1)',
    'ñandú@correo.example',
    'a b@c.example',
  ])('cannot add recipients, headers or a body: %j', (email) => {
    const link = mailLink(email);
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // Tests the raw link, because URL parsing strips line breaks and would hide them, and leaves
    // "," and ";" in the path, where they could separate recipients.
    expect(link.slice('mailto:'.length)).not.toMatch(/[?&#,;\s]/);
    expect(decodeURIComponent(url.pathname)).toBe(email);
  });
});

describe('unpaired surrogates', () => {
  const shown = (text: string) =>
    text.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    );

  // encodeURIComponent throws on an unpaired surrogate, so such text has to be replaced before it
  // is encoded.
  it.each(['a\ud800b', '\udc00', 'x\ud83d', '41.5\udfff'])(
    'stand for U+FFFD in both links instead of breaking them: %j',
    (text) => {
      const map = new URL(mapLink({ latitude: text, longitude: '2' }));
      expect(map.host).toBe('maps.google.com');
      expect(map.searchParams.get('ll')).toBe(`${shown(text)},2`);
      const mail = new URL(mailLink(text + '@b.example'));
      expect(mail.protocol).toBe('mailto:');
      expect(decodeURIComponent(mail.pathname)).toBe(shown(text) + '@b.example');
    },
  );

  it('keeps a paired surrogate, as in an emoji', () => {
    expect(new URL(mapLink({ latitude: '💎', longitude: '' })).searchParams.get('ll')).toBe('💎,');
  });
});
