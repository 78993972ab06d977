import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  Contacts,
  EmailType,
  PhoneType,
  PostalAddressType,
  type ContactInput,
  type EmailInput,
  type PhoneInput,
  type PostalAddressInput,
} from '@capacitor-community/contacts';
import { buildVCard, vcardFileName } from './vcard';

/** An element of an entry's `emails` or `phoneNumbers`; a value that is missing stays undefined. */
export interface EntryField {
  type: string;
  value: string | undefined;
  pref: boolean;
}

export interface EntryAddress {
  pref: boolean;
  type: string;
  formatted: string | undefined;
  streetAddress: string | undefined;
  locality: string | undefined;
  region: string | undefined;
  postalCode: string | undefined;
  country: string | undefined;
}

/** A new address-book entry, not yet saved. */
export interface AddressBookEntry {
  displayName?: string;
  emails?: EntryField[];
  phoneNumbers?: EntryField[];
  addresses?: EntryAddress[];
}

export interface FindOptions {
  filter: string;
  multiple: boolean;
}

/** What building an entry needs of the address book. */
export interface EntryMaker {
  newEntry(): AddressBookEntry;
  field(type: string, value: string | undefined, preferred: boolean): EntryField;
  address(
    preferred: boolean,
    type: string,
    formatted: string | undefined,
    streetAddress: string | undefined,
    locality: string | undefined,
    region: string | undefined,
    postalCode: string | undefined,
    country: string | undefined,
  ): EntryAddress;
}

/** Entries as plain records; both address books build them so. */
export const plainEntries: EntryMaker = {
  newEntry: () => ({}),
  field: (type, value, preferred) => ({ type, value, pref: preferred }),
  address: (pref, type, formatted, streetAddress, locality, region, postalCode, country) => ({
    pref,
    type,
    formatted,
    streetAddress,
    locality,
    region,
    postalCode,
    country,
  }),
};

/** The device's address book. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAddressBook() : new WebAddressBook()),
})
export abstract class AddressBook implements EntryMaker {
  /** Entries matching the filter (at most one unless `multiple`); fails when access is refused. */
  abstract find(fields: readonly string[], options: FindOptions): Promise<unknown[]>;
  abstract save(entry: AddressBookEntry): Promise<void>;

  newEntry(): AddressBookEntry {
    return plainEntries.newEntry();
  }

  field(type: string, value: string | undefined, preferred: boolean): EntryField {
    return plainEntries.field(type, value, preferred);
  }

  address(
    preferred: boolean,
    type: string,
    formatted: string | undefined,
    streetAddress: string | undefined,
    locality: string | undefined,
    region: string | undefined,
    postalCode: string | undefined,
    country: string | undefined,
  ): EntryAddress {
    return plainEntries.address(
      preferred,
      type,
      formatted,
      streetAddress,
      locality,
      region,
      postalCode,
      country,
    );
  }
}

/** Access refused by the user or the system. */
export class AddressBookRefused extends Error {
  override readonly name = 'AddressBookRefused';
}

function hasValue(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

const PHONE_TYPES: Record<string, PhoneType> = {
  mobile: PhoneType.Mobile,
  work: PhoneType.Work,
  fax: PhoneType.FaxWork,
  home: PhoneType.Home,
};

/** The plugin's payload for an entry; fields without a value are left out. */
export function contactPayload(entry: AddressBookEntry): ContactInput {
  const phones: PhoneInput[] = (entry.phoneNumbers ?? [])
    .filter((f) => hasValue(f.value))
    .map((f) => ({
      type: PHONE_TYPES[f.type] ?? PhoneType.Other,
      isPrimary: f.pref,
      number: f.value ?? null,
    }));
  const emails: EmailInput[] = (entry.emails ?? [])
    .filter((f) => hasValue(f.value))
    .map((f) => ({ type: EmailType.Work, isPrimary: f.pref, address: f.value ?? null }));
  const postalAddresses: PostalAddressInput[] = (entry.addresses ?? []).map((a) => ({
    type: a.type === 'home' ? PostalAddressType.Home : PostalAddressType.Work,
    isPrimary: a.pref,
    street: hasValue(a.streetAddress) ? a.streetAddress : null,
    city: a.locality ?? null,
    region: a.region ?? null,
    postcode: a.postalCode ?? null,
    country: a.country ?? null,
  }));
  return { name: { given: entry.displayName ?? '' }, phones, emails, postalAddresses };
}

export class NativeAddressBook extends AddressBook {
  private async access(): Promise<void> {
    const status = await Contacts.requestPermissions();
    if (status.contacts !== 'granted' && status.contacts !== 'limited') {
      throw new AddressBookRefused(`address book access ${status.contacts}`);
    }
  }

  async find(_fields: readonly string[], options: FindOptions): Promise<unknown[]> {
    await this.access();
    const { contacts } = await Contacts.getContacts({ projection: { name: true } });
    const found = contacts.filter((c) => c.name?.display === options.filter);
    return options.multiple ? found : found.slice(0, 1);
  }

  async save(entry: AddressBookEntry): Promise<void> {
    await this.access();
    await Contacts.createContact({ contact: contactPayload(entry) });
  }
}

/**
 * A browser has no address book: nothing is ever found, and saving hands the entry to the user
 * as a vCard file, which every address book imports.
 */
export class WebAddressBook extends AddressBook {
  /** How long the file's object URL outlives the click that starts the download. */
  static readonly revokeAfterMs = 60_000;

  async find(_fields: readonly string[], _options: FindOptions): Promise<unknown[]> {
    return [];
  }

  async save(entry: AddressBookEntry): Promise<void> {
    const blob = new Blob([buildVCard(entry)], { type: 'text/vcard;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = vcardFileName(entry.displayName ?? '');
      anchor.hidden = true;
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), WebAddressBook.revokeAfterMs);
    }
  }
}
