/*
 * Drives the Contact screen through its storage read, its reordering and its destruction, with
 * storage, tracker and position source replaced by stubs. Each test calls `open` first, which
 * creates the component over a read of the test's choosing; `choose` then applies an order, and
 * `names` reports the resulting list. Position requests stay pending in `requests` until a test
 * settles them by hand, which fixes the moment an answer arrives relative to other picks or to
 * destruction. Tracker calls collect in `sent`, and both arrays start empty for each test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { inject, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '../../data/data.service';
import { PositionService, type DevicePosition } from '../../platform/position';
import { Screens } from '../../platform/screens';
import { TrackerTransport } from '../../platform/tracker';
import { Translation } from '../../platform/translation';
import { Contact } from './contact';
import { NAVBAR_DESTINATIONS } from '../../ui/navbar/destinations';

/**
 * A function, so the rejected promise exists only if a screen is really asked for.
 */
const noScreen = () => Promise.reject(new Error('not pushed in these tests'));

interface Pending {
  resolve(position: DevicePosition): void;
  reject(failure: unknown): void;
}

/**
 * The stored order differs from both the name order and the distance order from Madrid, so a
 * reordering that did nothing would be noticed.
 */
const stored = [
  { name: 'Valencia', position: 2, latitude: '39.4699', longitude: '-0.3763' },
  { name: 'Barcelona', position: 3, latitude: '41.3874', longitude: '2.1686' },
  { name: 'Toledo', position: 1, latitude: '39.8628', longitude: '-4.0273' },
];
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

describe('Contact', () => {
  let read: () => Promise<unknown>;
  let requests: Pending[];
  let sent: string[];
  let fixture: ComponentFixture<Contact>;

  const names = () =>
    (fixture.componentInstance.branches() ?? []).map((b) => (b as { name: string }).name);
  // The timer lets promise callbacks already queued run first; `whenStable` then waits for the
  // rendering they caused.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // Calls `orderBranchesBy` directly, without `pick`, which would ignore a value equal to the
  // current one.
  const choose = (order: string) => {
    fixture.componentInstance.orderBy.set(order);
    fixture.componentInstance.orderBranchesBy();
  };

  // `read` must be set before the component is created, because the constructor starts the storage
  // read.
  async function open(value: () => Promise<unknown>): Promise<void> {
    read = value;
    fixture = TestBed.createComponent(Contact);
    await settle();
  }

  beforeEach(() => {
    requests = [];
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: Screens, useValue: {} },
        { provide: NAVBAR_DESTINATIONS, useValue: { search: noScreen, contact: noScreen } },
        {
          provide: DataService,
          // A factory, because `inject` needs an injection context.
          useFactory: () => ({
            translator: inject(Translation),
            // Resolves to a function returning the value, and looks up `read` only when called, so
            // each test can supply its own.
            readFromStorage: () => read().then((value) => () => value),
          }),
        },
        {
          provide: TrackerTransport,
          useValue: {
            send: (op: string, args: unknown[]) => sent.push(`${op} ${JSON.stringify(args)}`),
          },
        },
        {
          provide: PositionService,
          useValue: {
            current: () =>
              new Promise<DevicePosition>((resolve, reject) => requests.push({ resolve, reject })),
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports its view, and shows cards in the stored order once the list is read', async () => {
    await open(() => Promise.resolve(structuredClone(stored)));
    expect(sent).toEqual(['view ["Contact"]']);
    expect(fixture.componentInstance.orderBy()).toBe('orlaf');
    // Still the stored order: the constructor sets the selector to 'orlaf' without sorting, which
    // would put Toledo, position 1, first.
    expect(names()).toEqual(['Valencia', 'Barcelona', 'Toledo']);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-card')).toHaveLength(3);
    expect(element.querySelector('ion-select')).not.toBeNull();
  });

  // The object has an index key but fails `Array.isArray`, so `branches` is left unset just as
  // after a failed read.
  it.each([
    { case: 'a failed read', value: () => Promise.reject(new Error('holds nothing')) },
    { case: 'a value that is not a list', value: () => Promise.resolve({ 0: 'x' }) },
  ])('shows neither selector nor cards after $case', async ({ value }) => {
    await open(value);
    expect(fixture.componentInstance.branches()).toBeUndefined();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-select')).toBeNull();
    expect(element.querySelector('ion-card')).toBeNull();
  });

  it('orders by distance once the position arrives, over an order picked meanwhile', async () => {
    await open(() => Promise.resolve(structuredClone(stored)));
    choose('gps');
    expect(requests).toHaveLength(1);
    choose('az');
    expect(names()).toEqual(['Barcelona', 'Toledo', 'Valencia']);
    requests[0].resolve(MADRID);
    await settle();
    // The double hyphen is the separator followed by the minus sign of the longitude.
    expect(sent).toContain('event ["Position","latitude-longitude","40.4168--3.7038"]');
    // From Madrid, Toledo is about 67 km away, Valencia 303 and Barcelona 505.
    expect(names()).toEqual(['Toledo', 'Valencia', 'Barcelona']);
    // An arriving position replaces the list but leaves the selector's value alone.
    expect(fixture.componentInstance.orderBy()).toBe('az');
  });

  it('makes a request for each pick of GPS', async () => {
    await open(() => Promise.resolve(structuredClone(stored)));
    choose('gps');
    choose('za');
    choose('gps');
    expect(requests).toHaveLength(2);
  });

  it('keeps the list when the position fails or a branch has no valid coordinates', async () => {
    // The fourth branch has an empty latitude and no longitude, enough to abandon the distance
    // order for the whole list.
    await open(() =>
      Promise.resolve([...structuredClone(stored), { name: 'Nowhere', latitude: '' }]),
    );
    choose('gps');
    requests[0].reject({ code: 1, message: 'denied' });
    await settle();
    expect(names()).toEqual(['Valencia', 'Barcelona', 'Toledo', 'Nowhere']);
    choose('za');
    choose('gps');
    requests[1].resolve(MADRID);
    await settle();
    // The event is sent before the ordering is tried, so it appears even though the list then
    // stays in 'za' order.
    expect(sent).toContain('event ["Position","latitude-longitude","40.4168--3.7038"]');
    expect(names()).toEqual(['Valencia', 'Toledo', 'Nowhere', 'Barcelona']);
  });

  it('lets nothing that arrives after it is destroyed touch it', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    // The promise hands out its resolver as soon as the read is called, so `deliver` is the real
    // one once `open` returns.
    await open(() => new Promise((resolve) => (deliver = resolve)));
    fixture.destroy();
    deliver(structuredClone(stored));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fixture.componentInstance.branches()).toBeUndefined();
  });

  it('ignores a position that arrives after it is destroyed', async () => {
    await open(() => Promise.resolve(structuredClone(stored)));
    choose('gps');
    fixture.destroy();
    requests[0].resolve(MADRID);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['Valencia', 'Barcelona', 'Toledo']);
    // Filtered, because the view report from the constructor is already in `sent`.
    expect(sent.filter((s) => s.includes('Position'))).toEqual([]);
  });
});
