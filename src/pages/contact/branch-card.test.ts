/*
 * Checks how a raw branch record becomes a card: which values count as present, which lines appear
 * and with what text, and how the title, picture and links are formed. Records go in as received,
 * so the reader is exercised together with branchCard. Two helpers shorten the assertions, one
 * turning presence into a boolean and the other turning each card line into a short string.
 */
import { describe, expect, it } from 'vitest';
import { readBranch } from '../../model/readers';
import { branchCard } from './branch-card';
import { ownOrigins, pictureAddress, type PictureOf } from '../../model/picture';

// The page's own pictures, as a screen would resolve them.
const picture: PictureOf = (value) => pictureAddress(value, document.baseURI, ownOrigins(''));

// A field is present when its card shows it.
const isPresent = (value: unknown) => readBranch({ city: value })!.city !== undefined;
/**
 * Writes a line as its kind, an asterisk if it has an icon, a space and the text: 'street* Gran
 * Vía 12' has the icon, 'street 7' has none.
 */
const lines = (branch: unknown) =>
  branchCard(branch, picture)!.lines.map((l) => `${l.kind}${l.icon ? '*' : ''} ${l.text}`);

describe('isPresent', () => {
  // Absent are the empty string, the number 0, null and undefined. The text '0' and a single space
  // are present, so neither a numeric conversion nor trimming may creep into the rule.
  it.each<[unknown, boolean]>([
    ['x', true],
    [' ', true],
    [1, true],
    ['0', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe('branchCard', () => {
  // The two phone numbers touch because their separator is empty, whereas street and city join
  // their two parts with a space.
  it('shows every line with its icon, in order', () => {
    expect(
      lines({
        street: 'Gran Vía',
        number: '12',
        auxiliary_address: 'Nave 3',
        city: 'Madrid',
        pc: '28013',
        email: 'mad@orlaf.example',
        international_phone: '+34 910 000 001',
        international_secondary_phone: '+34 910 000 002',
        international_fax: '+34 910 000 003',
        international_blades_whatsapp: '+34 600 000 004',
      }),
    ).toEqual([
      'street* Gran Vía 12',
      'auxiliary* Nave 3',
      'city* Madrid (28013)',
      'email* mad@orlaf.example',
      'phone* +34 910 000 001+34 910 000 002',
      'fax* +34 910 000 003',
      'whatsapp* +34 600 000 004',
    ]);
  });

  // The icon goes with the first part of a two-part line, so a line with just its second part has
  // text but no icon. A number of 0 is absent and, with an empty street, leaves no street line at
  // all, while 12 is shown as '12'.
  it.each([
    {
      case: 'only a secondary phone: no icon',
      branch: { international_secondary_phone: '+1 2' },
      expected: ['phone +1 2'],
    },
    {
      case: 'only a main phone',
      branch: { international_phone: '+1 2' },
      expected: ['phone* +1 2'],
    },
    { case: 'only a number', branch: { number: '7' }, expected: ['street 7'] },
    { case: 'only a street', branch: { street: 'Rúa' }, expected: ['street* Rúa'] },
    { case: 'only a postal code', branch: { pc: '1000' }, expected: ['city (1000)'] },
    { case: 'only a city', branch: { city: 'Porto' }, expected: ['city* Porto'] },
    {
      case: 'empty texts and zeros',
      branch: { street: '', number: 0, email: '', international_fax: 0 },
      expected: [],
    },
    {
      case: 'numbers as digits',
      branch: { number: 12, pc: 8013 },
      expected: ['street 12', 'city (8013)'],
    },
  ])('$case', ({ branch, expected }) => {
    expect(lines(branch)).toEqual(expected);
  });

  it('builds the title, the picture, the legal name and both links', () => {
    const card = branchCard(
      {
        country_code: 'PT',
        name: 'Lisboa',
        img: 'https://img.example/lis.jpg',
        legal_name: 'Orlaf Portugal Lda',
        email: 'lis@orlaf.example?cc=x',
        latitude: '38.7223',
        longitude: '-9.1393',
      },
      picture,
    )!;
    expect(card.title).toBe('PT Lisboa');
    expect(card.img).toBe('https://img.example/lis.jpg');
    expect(card.legalName).toBe('Orlaf Portugal Lda');
    // The question mark and equals sign are percent-encoded, so text in the address can't add
    // header fields to the mail link.
    expect(card.lines[0].href).toBe('mailto:lis@orlaf.example%3Fcc%3Dx');
    // The map link carries the coordinates twice, joined by a plus sign in q and by a comma in ll.
    expect(card.mapHref).toBe(
      'https://maps.google.com/maps?z=10&q=38.7223+-9.1393&ll=38.7223,-9.1393',
    );
  });

  // A missing title part becomes an empty string but the space between the parts stays, hence '
  // Sevilla' and 'ES '.
  it('shows absent title parts as nothing and leaves out an absent picture', () => {
    expect(branchCard({ name: 'Sevilla' }, picture)!.title).toBe(' Sevilla');
    expect(branchCard({ country_code: 'ES' }, picture)!.title).toBe('ES ');
    expect(branchCard({ img: '' }, picture)!.img).toBeUndefined();
    expect(branchCard({ img: 0 }, picture)!.img).toBeUndefined();
    expect(branchCard({}, picture)!.legalName).toBe('');
  });

  // An array is an object in JavaScript, yet it is refused here like null, numbers and plain text.
  it.each([null, 3, 'text', ['a']])('has no card for %j', (entry) => {
    expect(branchCard(entry, picture)).toBeUndefined();
  });
});
