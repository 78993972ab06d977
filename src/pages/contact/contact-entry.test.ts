/*
 * Checks the texts and the address-book entry built from a branch, in particular what happens when
 * parts are missing. Three wrappers put the reader in front of the functions under test, so the
 * cases are raw records like those the screen receives. Most cases start from one complete branch
 * and remove or replace a field; the last test supplies its own entry maker to see which calls
 * buildEntry makes.
 */
import { describe, expect, it } from 'vitest';
import type { EntryMaker } from '../../platform/address-book';
import { readBranchContact } from '../../model/readers';
import * as entries from './contact-entry';

// Branches are given as received: the reader comes first, as on the screen.
const displayName = (branch: unknown) => entries.displayName(readBranchContact(branch));
/**
 * The wrappers share the names of the functions they call, which is why the module is imported as
 * a namespace.
 */
const streetText = (branch: unknown) => entries.streetText(readBranchContact(branch));
const buildEntry = (branch: unknown, book?: EntryMaker) =>
  entries.buildEntry(readBranchContact(branch), book);

const full = {
  legal_name: 'Orlaf Ibérica S.L.',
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

/**
 * Deletes the keys from a shallow copy, so full stays intact for the other cases and the field is
 * truly absent, not set to undefined.
 */
function without(...names: (keyof typeof full)[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...full };
  for (const name of names) delete copy[name];
  return copy;
}

describe('displayName and streetText', () => {
  // The separators stay when a part is missing: without a city, two of them meet and leave two
  // spaces between the hyphens. A value that is not a record reads like an empty branch.
  it.each([
    { case: 'all parts', branch: full, name: 'Orlaf Ibérica S.L. - Barcelona - ES' },
    { case: 'no city', branch: without('city'), name: 'Orlaf Ibérica S.L. -  - ES' },
    { case: 'null city', branch: { ...full, city: null }, name: 'Orlaf Ibérica S.L. -  - ES' },
    { case: 'nothing', branch: {}, name: ' -  - ' },
    { case: 'not a record', branch: 'x', name: ' -  - ' },
  ])('display name with $case', ({ branch, name }) => {
    expect(displayName(branch)).toBe(name);
  });

  // The space is added whatever is missing, so an empty branch gives one space and not an empty
  // string.
  it.each([
    { case: 'street and number', branch: full, text: 'Carrer de Mallorca 401' },
    { case: 'no number', branch: without('number'), text: 'Carrer de Mallorca ' },
    { case: 'no street', branch: without('street'), text: ' 401' },
    { case: 'neither', branch: {}, text: ' ' },
  ])('street text with $case', ({ branch, text }) => {
    expect(streetText(branch)).toBe(text);
  });
});

describe('buildEntry', () => {
  it('sets the four fields in order with the types and preferred flags of the entry', () => {
    const entry = buildEntry(full);
    // toEqual ignores the order of keys, so the order in which the fields were set is checked
    // separately through Object.keys.
    expect(Object.keys(entry)).toEqual(['displayName', 'emails', 'phoneNumbers', 'addresses']);
    // The WhatsApp number is filed as 'mobile', and the main phone is the one preferred number.
    // The city fills both locality and region.
    expect(entry).toEqual({
      displayName: 'Orlaf Ibérica S.L. - Barcelona - ES',
      emails: [{ type: 'email', value: 'bcn@orlaf.example', pref: false }],
      phoneNumbers: [
        { type: 'mobile', value: '+34 600 000 004', pref: false },
        { type: 'work', value: '+34 931 000 001', pref: true },
        { type: 'work', value: '+34 931 000 002', pref: false },
        { type: 'fax', value: '+34 931 000 003', pref: false },
      ],
      addresses: [
        {
          pref: true,
          type: 'work',
          formatted: 'Carrer de Mallorca 401, 08013, Barcelona, ES',
          streetAddress: 'Carrer de Mallorca 401',
          locality: 'Barcelona',
          region: 'Barcelona',
          postalCode: '08013',
          country: 'ES',
        },
      ],
    });
    expect(Object.keys(entry.addresses![0])).toEqual([
      'pref',
      'type',
      'formatted',
      'streetAddress',
      'locality',
      'region',
      'postalCode',
      'country',
    ]);
  });

  // A missing part is an empty string inside the formatted text, which keeps its commas, but
  // undefined in the field of its own. Without a city, the text reads '08013, , ES' while locality
  // and region have no value.
  it.each([
    {
      case: 'no city',
      branch: without('city'),
      address: {
        formatted: 'Carrer de Mallorca 401, 08013, , ES',
        locality: undefined,
        region: undefined,
      },
      name: 'Orlaf Ibérica S.L. -  - ES',
    },
    {
      case: 'no pc',
      branch: without('pc'),
      address: { formatted: 'Carrer de Mallorca 401, , Barcelona, ES', postalCode: undefined },
      name: 'Orlaf Ibérica S.L. - Barcelona - ES',
    },
    {
      case: 'no number',
      branch: without('number'),
      address: {
        formatted: 'Carrer de Mallorca , 08013, Barcelona, ES',
        streetAddress: 'Carrer de Mallorca ',
      },
      name: 'Orlaf Ibérica S.L. - Barcelona - ES',
    },
    {
      case: 'no country code',
      branch: without('country_code'),
      address: { formatted: 'Carrer de Mallorca 401, 08013, Barcelona, ', country: undefined },
      name: 'Orlaf Ibérica S.L. - Barcelona - ',
    },
  ])('with $case the other parts stay in place', ({ branch, address, name }) => {
    const entry = buildEntry(branch);
    expect(entry.displayName).toBe(name);
    // The expected address is the complete one with just the differences laid over it, so a
    // missing part that disturbed another field would fail the test.
    expect(entry.addresses![0]).toEqual({ ...buildEntry(full).addresses![0], ...address });
  });

  // The lists keep their full length and order for a nearly empty branch: one mail address and
  // four phone numbers, with undefined values but the usual types and flags.
  it('passes every field even when the branch lacks it, with no value', () => {
    const entry = buildEntry({ legal_name: 'Solo' });
    expect(entry.emails).toEqual([{ type: 'email', value: undefined, pref: false }]);
    expect(entry.phoneNumbers!.map((p) => [p.type, p.value, p.pref])).toEqual([
      ['mobile', undefined, false],
      ['work', undefined, true],
      ['work', undefined, false],
      ['fax', undefined, false],
    ]);
    expect(entry.addresses).toEqual([
      {
        pref: true,
        type: 'work',
        formatted: ' , , , ',
        streetAddress: ' ',
        locality: undefined,
        region: undefined,
        postalCode: undefined,
        country: undefined,
      },
    ]);
  });

  // The maker passed in replaces the default plainEntries, and each of its functions notes its
  // call before returning a value.
  it('asks the given address book for the entry, its fields and its address', () => {
    const calls: string[] = [];
    const entry = buildEntry(full, {
      newEntry: () => (calls.push('new'), { marker: true } as object),
      field: (type, value, pref) => (calls.push(`field ${type}`), { type, value, pref }),
      // The values after pref and type arrive by position, so this mapping also pins down the
      // argument order: formatted text, street, locality, region, postal code, country.
      address: (pref, type, ...rest) => {
        calls.push('address');
        return {
          pref,
          type,
          formatted: rest[0],
          streetAddress: rest[1],
          locality: rest[2],
          region: rest[3],
          postalCode: rest[4],
          country: rest[5],
        };
      },
    });
    // The entry is created first, then the mail field, the four phone numbers and finally the
    // address.
    expect(calls).toEqual([
      'new',
      'field email',
      'field mobile',
      'field work',
      'field work',
      'field fax',
      'address',
    ]);
    // toMatchObject compares just the listed keys. The marker shows that buildEntry fills the very
    // object newEntry returned, rather than a new one of its own.
    expect(entry).toMatchObject({
      marker: true,
      displayName: full.legal_name + ' - Barcelona - ES',
    });
  });
});
