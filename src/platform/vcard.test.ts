/*
 * Checks the vCard text built from a branch record and the file name made for it. The whole-card
 * tests send raw fields through buildEntry and then buildVCard, so they cover the choice of fields
 * as well as the writing. Escaping, folding and file names also have case tables of their own.
 * Long lines are folded, so a test that looks for a complete long line unfolds the text first.
 */
import { describe, expect, it } from 'vitest';
import { buildEntry } from '../pages/contact/contact-entry';
import { buildVCard, escapeValue, foldLine, vcardFileName } from './vcard';

/**
 * Only a CRLF followed by a space is a fold; a bare CRLF ends a property and must stay.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');

describe('buildVCard', () => {
  const branch = {
    legal_name: 'Orlaf Ibérica, S.L.',
    city: 'Barcelona',
    country_code: 'ES',
    street: 'Carrer de Mallorca',
    number: '401',
    pc: '08013',
    email: 'bcn@orlaf.example',
    international_phone: '+34 931 000 001',
    international_secondary_phone: '+34 931 000 002',
    international_fax: '+34 931 000 003',
    international_blades_whatsapp: '+34 600 000 004',
  };

  it('writes every field of the entry, CRLF-ended, in order', () => {
    // The empty last element makes join end the card with a CRLF too. Commas inside a value are
    // escaped, while the semicolons between name or address parts stay bare. The city fills two
    // address parts.
    expect(buildVCard(buildEntry(branch))).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:Orlaf Ibérica\\, S.L. - Barcelona - ES',
        'N:Orlaf Ibérica\\, S.L. - Barcelona - ES;;;;',
        'EMAIL;TYPE=INTERNET:bcn@orlaf.example',
        'TEL;TYPE=CELL:+34 600 000 004',
        'TEL;TYPE=WORK,PREF:+34 931 000 001',
        'TEL;TYPE=WORK:+34 931 000 002',
        'TEL;TYPE=FAX:+34 931 000 003',
        'ADR;TYPE=WORK,PREF:;;Carrer de Mallorca 401;Barcelona;Barcelona;08013;ES',
        'END:VCARD',
        '',
      ].join('\r\n'),
    );
  });

  it('leaves out fields without a value and an address with nothing in it', () => {
    // The name keeps its separators when city and country are missing, hence the spaces and
    // hyphens after "Solo".
    const text = buildVCard(buildEntry({ legal_name: 'Solo', international_phone: '+1 555' }));
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Solo -  - ',
      'N:Solo -  - ;;;;',
      'TEL;TYPE=WORK,PREF:+1 555',
      'END:VCARD',
      '',
    ]);
  });

  it('escapes texts so that they cannot add properties or components', () => {
    const text = buildVCard(
      buildEntry({
        legal_name: 'A;B\\C',
        city: 'x\r\nEND:VCARD\r\nBEGIN:VCARD',
        street: 'Calle 1; 2',
      }),
    );
    // Unfolding comes first because the address line expected below is 86 octets long and so
    // arrives in two pieces.
    const lines = unfold(text).split('\r\n');
    // Whole lines are counted: a raw break in the city would produce a second END:VCARD line,
    // while an escaped one stays inside its value.
    expect(lines.filter((l) => l === 'END:VCARD')).toHaveLength(1);
    expect(lines.filter((l) => l === 'BEGIN:VCARD')).toHaveLength(1);
    expect(lines).toContain('FN:A\\;B\\\\C - x\\nEND:VCARD\\nBEGIN:VCARD - ');
    expect(lines.find((l) => l.startsWith('ADR'))).toBe(
      'ADR;TYPE=WORK,PREF:;;Calle 1\\; 2;x\\nEND:VCARD\\nBEGIN:VCARD;x\\nEND:VCARD\\nBEGIN:VCARD;;',
    );
  });

  it('writes no control character but the CRLF line ends', () => {
    const text = buildVCard(
      buildEntry({
        legal_name: 'Orlaf\u000bSur\u0000',
        city: 'Se\u007fvilla',
        email: '\u0001\u0002',
        international_phone: '+34\u000c 954',
        street: 'Calle\u001f Real',
        number: '\u0008',
      }),
    );
    // eslint-disable-next-line no-control-regex
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u0008\u000a-\u001f\u007f]/);
    // The email held nothing but control characters, so its line is gone; the house number
    // vanishes likewise and leaves no trailing space after the street.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:OrlafSur - Sevilla - ',
      'N:OrlafSur - Sevilla - ;;;;',
      'TEL;TYPE=WORK,PREF:+34 954',
      'ADR;TYPE=WORK,PREF:;;Calle Real;Sevilla;Sevilla;;',
      'END:VCARD',
      '',
    ]);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each Ñ takes two octets. After "N:" 73 octets remain, room for 36 of them, so a cut at
    // exactly 75 would split the 37th; that line has to end at 74.
    const text = buildVCard(buildEntry({ legal_name: 'Ñ'.repeat(60) + 'x'.repeat(50) }));
    const encoder = new TextEncoder();
    for (const line of text.split('\r\n')) {
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
      expect(line).not.toContain('\uFFFD');
    }
    expect(unfold(text)).toContain('FN:' + 'Ñ'.repeat(60) + 'x'.repeat(50) + ' -  - ');
  });
});

describe('escapeValue and foldLine', () => {
  // CRLF counts as one break, but LF followed by CR counts as two. A tab is kept, while other
  // control characters are dropped without a space.
  it.each([
    ['plain', 'plain'],
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['a\\b', 'a\\\\b'],
    ['a\nb\r\nc\rd', 'a\\nb\\nc\\nd'],
    ['a\n\nb\r\rc\n\rd', 'a\\n\\nb\\n\\nc\\n\\nd'],
    ['tab\tkept', 'tab\tkept'],
    ['pasted\u000bbreak', 'pastedbreak'],
    ['\u0000nul\u0001\u0007\u0008', 'nul'],
    ['form\u000cfeed', 'formfeed'],
    ['\u000eshift\u001aend\u001f', 'shiftend'],
    ['del\u007fete', 'delete'],
    ['a\u000b\r\nb', 'a\\nb'],
  ])('escapes %j', (input, output) => {
    expect(escapeValue(input)).toBe(output);
  });

  it('leaves a line of 75 octets whole and folds the 76th onto a continuation', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe('x'.repeat(75) + '\r\n x');
  });
});

describe('vcardFileName', () => {
  // The limit is 100 UTF-16 units before the extension. An emoji takes two, so after 99 letters it
  // is left out whole, and after 98 it just fits. Unlike in escapeValue, a run of control
  // characters becomes one space.
  it.each([
    ['Orlaf Ibérica - Barcelona - ES', 'Orlaf Ibérica - Barcelona - ES.vcf'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a b c d e f g h i j.vcf'],
    ['  ..hidden..  ', 'hidden.vcf'],
    [' -  - ', 'contact.vcf'],
    ['', 'contact.vcf'],
    ['line\r\nbreak\ttab', 'line break tab.vcf'],
    ['x'.repeat(300), 'x'.repeat(100) + '.vcf'],
    ['x'.repeat(99) + '😀' + 'y', 'x'.repeat(99) + '.vcf'],
    ['x'.repeat(98) + '😀' + 'y', 'x'.repeat(98) + '😀.vcf'],
    ['Orlaf\u000b\u007fSur', 'Orlaf Sur.vcf'],
  ])('%j gives %j', (name, file) => {
    expect(vcardFileName(name)).toBe(file);
  });
});
