import { field, textOf } from '../../model/shape';
import { plainEntries, type AddressBookEntry, type EntryMaker } from '../../platform/address-book';

/** A branch field as an entry value: missing or unset carries no value. */
function valueOf(branch: unknown, name: string): string | undefined {
  const value = field(branch, name);
  return typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
    ? String(value)
    : undefined;
}

/** Legal name, city and country code joined with " - "; a missing part is empty. */
export function displayName(branch: unknown): string {
  return [
    textOf(field(branch, 'legal_name')),
    textOf(field(branch, 'city')),
    textOf(field(branch, 'country_code')),
  ].join(' - ');
}

/** Street, one space, number; a missing part is empty. */
export function streetText(branch: unknown): string {
  return textOf(field(branch, 'street')) + ' ' + textOf(field(branch, 'number'));
}

/** The address-book entry of a branch, its fields set in a fixed order. */
export function buildEntry(branch: unknown, book: EntryMaker = plainEntries): AddressBookEntry {
  const street = streetText(branch);
  const city = valueOf(branch, 'city');
  const entry = book.newEntry();
  entry.displayName = displayName(branch);
  entry.emails = [book.field('email', valueOf(branch, 'email'), false)];
  entry.phoneNumbers = [
    book.field('mobile', valueOf(branch, 'international_blades_whatsapp'), false),
    book.field('work', valueOf(branch, 'international_phone'), true),
    book.field('work', valueOf(branch, 'international_secondary_phone'), false),
    book.field('fax', valueOf(branch, 'international_fax'), false),
  ];
  entry.addresses = [
    book.address(
      true,
      'work',
      [
        street,
        textOf(field(branch, 'pc')),
        textOf(city),
        textOf(field(branch, 'country_code')),
      ].join(', '),
      street,
      city,
      city,
      valueOf(branch, 'pc'),
      valueOf(branch, 'country_code'),
    ),
  ];
  return entry;
}
