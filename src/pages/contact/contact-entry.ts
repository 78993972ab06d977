import type { BranchContact } from '../../model/catalogue';
import { plainEntries, type AddressBookEntry, type EntryMaker } from '../../platform/address-book';

/** Legal name, city and country code joined with " - "; a missing part is empty. */
export function displayName(branch: BranchContact): string {
  return [branch.legal_name ?? '', branch.city ?? '', branch.country_code ?? ''].join(' - ');
}

/** Street, one space, number; a missing part is empty. */
export function streetText(branch: BranchContact): string {
  return (branch.street ?? '') + ' ' + (branch.number ?? '');
}

/** The address-book entry of a branch, its fields set in a fixed order. */
export function buildEntry(
  branch: BranchContact,
  book: EntryMaker = plainEntries,
): AddressBookEntry {
  const street = streetText(branch);
  const city = branch.city;
  const entry = book.newEntry();
  entry.displayName = displayName(branch);
  entry.emails = [book.field('email', branch.email, false)];
  entry.phoneNumbers = [
    book.field('mobile', branch.international_blades_whatsapp, false),
    book.field('work', branch.international_phone, true),
    book.field('work', branch.international_secondary_phone, false),
    book.field('fax', branch.international_fax, false),
  ];
  entry.addresses = [
    book.address(
      true,
      'work',
      [street, branch.pc ?? '', city ?? '', branch.country_code ?? ''].join(', '),
      street,
      city,
      city,
      branch.pc,
      branch.country_code,
    ),
  ];
  return entry;
}
