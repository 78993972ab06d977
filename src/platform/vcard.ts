import type { AddressBookEntry, EntryField } from './address-book';

const CRLF = '\r\n';
const MAX_OCTETS = 75;
const MAX_NAME_UNITS = 100;

// RFC 2425 allows no control character in a value but the tab; line breaks are escaped instead.
// U+000B arrives with pasted line breaks.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

const withoutControls = (value: string): string => value.replace(CONTROL, '');

/** Escapes a value for a vCard 3.0 text property. */
export function escapeValue(value: string): string {
  return withoutControls(value)
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

const encoder = new TextEncoder();

/** Folds a content line into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines start with a space, which counts towards their 75 octets.
    const limit = pieces.length === 0 ? MAX_OCTETS : MAX_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(CRLF + ' ');
}

function hasValue(value: string | undefined): value is string {
  return value !== undefined && withoutControls(value).trim() !== '';
}

const PHONE_TYPES: Record<string, string> = {
  mobile: 'CELL',
  work: 'WORK',
  fax: 'FAX',
  home: 'HOME',
};

function phoneLine(phone: EntryField & { value: string }): string {
  const type = PHONE_TYPES[phone.type] ?? 'VOICE';
  return `TEL;TYPE=${type}${phone.pref ? ',PREF' : ''}:${escapeValue(phone.value)}`;
}

/** The entry as a vCard 3.0 text with CRLF line ends; fields without a value are left out. */
export function buildVCard(entry: AddressBookEntry): string {
  const name = escapeValue(entry.displayName ?? '');
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${name}`, `N:${name};;;;`];
  for (const email of entry.emails ?? []) {
    if (hasValue(email.value)) {
      lines.push(`EMAIL;TYPE=INTERNET${email.pref ? ',PREF' : ''}:${escapeValue(email.value)}`);
    }
  }
  for (const phone of entry.phoneNumbers ?? []) {
    if (hasValue(phone.value)) lines.push(phoneLine({ ...phone, value: phone.value }));
  }
  for (const address of entry.addresses ?? []) {
    const parts = [
      address.streetAddress,
      address.locality,
      address.region,
      address.postalCode,
      address.country,
    ];
    if (!parts.some(hasValue)) continue;
    const types = [
      address.type.toUpperCase().replace(/[^A-Z]/g, ''),
      ...(address.pref ? ['PREF'] : []),
    ].join(',');
    const values = parts.map((p) => (hasValue(p) ? escapeValue(withoutControls(p).trim()) : ''));
    lines.push(`ADR;TYPE=${types}:;;${values.join(';')}`);
  }
  lines.push('END:VCARD');
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name from the display name, safe on every file system. */
export function vcardFileName(displayName: string): string {
  const base = displayName
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s-]+|[.\s-]+$/g, '');
  return (cutAtCodePoint(base, MAX_NAME_UNITS).trim() || 'contact') + '.vcf';
}

/** At most `units` UTF-16 units, never ending in the first half of a surrogate pair. */
function cutAtCodePoint(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? units - 1 : units);
}
