/*
 * Checks the two forms in which an address-book entry leaves the app: the payload for the contacts
 * plugin and the vCard file that a browser downloads. Both start from the same `branch`, turned
 * into an entry by `buildEntry`. The browser tests replace the URL functions, and the download
 * test also replaces the anchor's click and the clock, so no real download or waiting takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildEntry } from '../pages/contact/contact-entry';
import { contactPayload, WebAddressBook } from './address-book';

const branch = {
  legal_name: 'Orlaf Ibérica',
  city: 'Madrid',
  country_code: 'ES',
  street: 'Gran Vía',
  number: '1',
  pc: '28013',
  email: 'mad@orlaf.example',
  international_phone: '+34 910 000 001',
  international_blades_whatsapp: '+34 600 000 004',
};

describe('contactPayload', () => {
  it('maps the entry to the plugin payload, leaving out fields without a value', () => {
    // Array order counts in this comparison: the mobile number comes first although the work
    // number is the primary one.
    expect(contactPayload(buildEntry(branch))).toEqual({
      name: { given: 'Orlaf Ibérica - Madrid - ES' },
      phones: [
        { type: 'mobile', isPrimary: false, number: '+34 600 000 004' },
        { type: 'work', isPrimary: true, number: '+34 910 000 001' },
      ],
      emails: [{ type: 'work', isPrimary: false, address: 'mad@orlaf.example' }],
      postalAddresses: [
        {
          type: 'work',
          isPrimary: true,
          street: 'Gran Vía 1',
          city: 'Madrid',
          region: 'Madrid',
          postcode: '28013',
          country: 'ES',
        },
      ],
    });
  });
});

describe('WebAddressBook', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('finds nothing', async () => {
    await expect(
      new WebAddressBook().find(['*'], { filter: 'x', multiple: false }),
    ).resolves.toEqual([]);
  });

  it('saves by downloading a vCard named after the entry, and revokes its URL later', async () => {
    // The clock must be faked before `save` runs, since `save` sets the timer that revokes the
    // URL.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    const create = vi.fn((blob: Blob) => (blobs.push(blob), 'blob:vcard-1'));
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicks: { href: string; download: string; attached: boolean }[] = [];
    // `save` creates its own anchor, so the click is caught on the prototype. A plain function is
    // needed for `this` to be that anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Read during the click, because `save` removes the anchor right afterwards and
      // `isConnected` would then be false.
      clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    await new WebAddressBook().save(buildEntry(branch));

    expect(clicks).toEqual([
      { href: 'blob:vcard-1', download: 'Orlaf Ibérica - Madrid - ES.vcf', attached: true },
    ]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    expect(blobs[0].type).toBe('text/vcard;charset=utf-8');
    const text = await blobs[0].text();
    expect(text.startsWith('BEGIN:VCARD\r\nVERSION:3.0\r\n')).toBe(true);
    // Checked before the clock moves, so a URL revoked too early, while the download may still
    // need it, fails the test.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(WebAddressBook.revokeAfterMs);
    expect(revoke).toHaveBeenCalledWith('blob:vcard-1');
  });

  it('fails the save when the download cannot start', async () => {
    Object.assign(URL, {
      createObjectURL: () => {
        throw new Error('blocked');
      },
      revokeObjectURL: () => undefined,
    });
    // The error is thrown before `save` creates an anchor or sets a timer, and reaches the caller
    // as a rejected promise.
    await expect(new WebAddressBook().save(buildEntry(branch))).rejects.toThrow('blocked');
  });
});
