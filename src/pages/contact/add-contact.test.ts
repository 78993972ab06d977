/*
 * Drives ContactCreation through Angular's test injector with a fake address book, fake alerts and
 * a fake tracker transport. Saves, alerts and tracker messages go into one shared list of events,
 * so a test can assert their order across the fakes as well as their contents. A test may first
 * choose what the look-up or the save gives; it then starts a request, waits for the promises to
 * settle and checks what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../data/data.service';
import type { AlertOptions } from '../../platform/screens';
import { AddressBook, type AddressBookEntry, type FindOptions } from '../../platform/address-book';
import { TrackerTransport } from '../../platform/tracker';
import { Translation } from '../../platform/translation';
import { ContactCreation } from './add-contact';

/**
 * Records each call before answering it, so a call that fails is still seen; a test replaces
 * findResult or saveResult to choose the answer.
 */
class FakeBook extends AddressBook {
  finds: { fields: readonly string[]; options: FindOptions }[] = [];
  saved: AddressBookEntry[] = [];
  findResult: () => Promise<unknown[]> = () => Promise.resolve([]);
  saveResult: () => Promise<void> = () => Promise.resolve();

  find(fields: readonly string[], options: FindOptions): Promise<unknown[]> {
    this.finds.push({ fields, options });
    return this.findResult();
  }

  save(entry: AddressBookEntry): Promise<void> {
    this.saved.push(entry);
    events.push('save');
    return this.saveResult();
  }
}

/**
 * Declared below the class that pushes to it, which works because save runs only after beforeEach
 * has assigned a fresh list.
 */
let events: string[];

describe('ContactCreation', () => {
  let book: FakeBook;
  let alerts: AlertOptions[];
  let logs: unknown[][];
  let warns: unknown[][];
  let creation: ContactCreation;
  const branch = {
    legal_name: 'Orlaf Ibérica',
    city: 'Madrid',
    country_code: 'ES',
    street: 'Gran Vía',
    number: '1',
  };
  // A zero timer fires after the promise callbacks already queued and those they queue in turn, so
  // with these fakes both stages of a request have ended by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    events = [];
    alerts = [];
    book = new FakeBook();
    TestBed.configureTestingModule({
      providers: [
        { provide: AddressBook, useValue: book },
        {
          provide: DataService,
          useValue: {
            translator: {
              // Gives back the key in brackets followed by its parameters as JSON, so an expected
              // text shows both which key was asked for and what was filled in.
              instant: (key: string, params?: Record<string, string>) =>
                `[${key}]${params ? JSON.stringify(params) : ''}`,
            } as Partial<Translation>,
            createAlert: (options: AlertOptions) => {
              events.push('alert');
              alerts.push(options);
            },
          },
        },
        {
          provide: TrackerTransport,
          useValue: {
            // Only the transport is replaced: the event passes through the injected UsageTracker,
            // and its operation and arguments are joined here into one string.
            send: (op: string, args: unknown[]) => events.push(`${op} ${JSON.stringify(args)}`),
          },
        },
      ],
    });
    creation = TestBed.inject(ContactCreation);
    logs = [];
    warns = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
    vi.spyOn(console, 'warn').mockImplementation((...args) => void warns.push(args));
  });

  afterEach(() => vi.restoreAllMocks());

  it('looks up by display name, reports, then saves and confirms', async () => {
    book.findResult = () => Promise.resolve([{ contactId: 'old' }]);
    creation.createContact(branch);
    expect(logs[0]).toEqual(['añadiendo contacto']);
    // The look-up is called before createContact returns, so this holds without waiting.
    expect(book.finds).toEqual([
      { fields: ['*'], options: { filter: 'Orlaf Ibérica - Madrid - ES', multiple: false } },
    ]);
    await settle();
    expect(logs[1]).toEqual([[{ contactId: 'old' }]]);
    // The save is there although the look-up found a contact: its result does not hold back a new
    // entry.
    expect(events).toEqual([
      'event ["Contact","Created","Orlaf Ibérica - Madrid - ES"]',
      'save',
      'alert',
    ]);
    expect(book.saved[0].displayName).toBe('Orlaf Ibérica - Madrid - ES');
    expect(book.saved[0].addresses![0].streetAddress).toBe('Gran Vía 1');
    expect(alerts).toEqual([
      {
        title: '[Contacto añadido]',
        message:
          '[Hemos añadido el contacto "{{contact}}" a tu agenda]{"contact":"Orlaf Ibérica - Madrid - ES"}',
        buttons: ['OK'],
      },
    ]);
  });

  it.each([
    { case: 'rejects', find: () => Promise.reject(new Error('denied')) },
    {
      case: 'throws',
      // Throws inside find before any promise exists; attempt turns that into a rejection, so both
      // cases must end alike.
      find: () => {
        throw new Error('denied');
      },
    },
  ])('a look-up that $case alerts, saves nothing and reports nothing', async ({ find }) => {
    book.findResult = find;
    creation.createContact(branch);
    await settle();
    expect(events).toEqual(['alert']);
    expect(alerts[0]).toEqual({
      title: '[Ha ocurrido un error]',
      message: '[No hemos podido añadir el contacto a tu agenda]',
      buttons: ['OK'],
    });
    expect(warns).toEqual([[new Error('denied')]]);
    expect(book.saved).toEqual([]);
  });

  it('a failed save has reported already, then alerts and writes the console line', async () => {
    const failure = new Error('disk full');
    book.saveResult = () => Promise.reject(failure);
    creation.createContact(branch);
    await settle();
    expect(events).toEqual([
      'event ["Contact","Created","Orlaf Ibérica - Madrid - ES"]',
      'save',
      'alert',
    ]);
    expect(alerts[0]).toEqual({
      title: '[Ha ocurrido un error]',
      message:
        '[No hemos añadido el contacto "{{contact}}" a tu agenda]{"contact":"Orlaf Ibérica - Madrid - ES"}',
      buttons: ['OK'],
    });
    expect(warns).toEqual([['Error saving contact.', failure]]);
  });

  it('two taps make two requests, each saving its own entry', async () => {
    creation.createContact(branch);
    creation.createContact(branch);
    await settle();
    expect(book.finds).toHaveLength(2);
    expect(book.saved).toHaveLength(2);
    // Two entries with equal contents would pass a comparison by value; this one requires separate
    // objects.
    expect(book.saved[0]).not.toBe(book.saved[1]);
    expect(events.filter((e) => e.startsWith('event'))).toHaveLength(2);
    expect(alerts.map((a) => a.title)).toEqual(['[Contacto añadido]', '[Contacto añadido]']);
  });
});
