/*
 * Drives the data service through Angular's injector over a fake network, an in-memory store and a
 * tracker transport that only records. A request stays pending in the fake until a test takes and
 * answers it, which lets tests choose the order in which answers arrive. Stored texts are set and
 * inspected directly in the backend, so a test can change them without the service being told.
 * Most of the cases turn on two pieces of state in the service: the parsed value kept per key, and
 * the count of catalogue requests that decides whether an answer may still be used.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextRequests } from '../platform/http';
import { FakeRequests, type HeldRequest } from '../platform/http-fake';
import { MemoryBackend, QueuedStore, KeyValueStore } from '../platform/store';
import { Screens } from '../platform/screens';
import { TrackerTransport } from '../platform/tracker';
import { Translation } from '../platform/translation';
import { DataService, HASHED_FROM, StoreUnavailable, Superseded } from './data.service';
import { TextHashes } from './text-hashes';

describe('DataService', () => {
  let http: FakeRequests;
  let service: DataService;
  let backend: MemoryBackend;
  let sent: string[];
  let log: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  // Fakes are built anew before each test, so stored texts, pending requests and recorded events
  // do not carry over. The empty object for the dialogs suffices because no test here opens one.
  beforeEach(() => {
    sent = [];
    backend = new MemoryBackend();
    http = new FakeRequests();
    TestBed.configureTestingModule({
      providers: [
        { provide: TextRequests, useValue: http },
        provideTranslateService(),
        { provide: KeyValueStore, useValue: new QueuedStore(backend) },
        { provide: Screens, useValue: {} },
        {
          provide: TrackerTransport,
          useValue: {
            // Only the transport is replaced, so the real tracker still builds the events. Each is
            // kept as one string, the operation and then its arguments as JSON, such as: event
            // ["Data","Get Info","es-ES"].
            send: (op: string, args: unknown[]) => sent.push(`${op} ${JSON.stringify(args)}`),
          },
        },
      ],
    });
    service = TestBed.inject(DataService);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    // Several tests count calls to JSON.parse. Left in place, a spy would bring its earlier calls
    // into the next test's count.
    vi.restoreAllMocks();
  });

  it('holds the ten locales in their order, es-ES first', () => {
    expect(service.availableLocales).toEqual([
      'es-ES',
      'en-GB',
      'pt-PT',
      'de-DE',
      'fr-FR',
      'it-IT',
      'nl-NL',
      'pl-PL',
      'ru-RU',
      'ca-ES',
    ]);
    // The service takes the first entry of the list as its default, so reordering the locales
    // would also change the language requested when none is current.
    expect(service.defaultLocale).toBe('es-ES');
  });

  describe.each([
    {
      op: 'getLocales',
      action: 'Get Languages',
      path: '/api/get-languages',
      body: [{ id: 'es-ES', name: 'Español' }],
    },
    {
      op: 'getInfo',
      action: 'Get Info',
      path: '/api/blades-app',
      body: { materials: [], blades: [{ id: 1, extra: true }], branches: [], families: [] },
    },
  ] as const)('$op', ({ op, action, path, body }) => {
    // A function rather than a value: the service exists only once the setup has run, after this
    // table is expanded.
    const call = () => (op === 'getLocales' ? service.getLocales() : service.getInfo());

    it('reports one event, then sends one GET with only the locale parameter (es-ES with no language current)', async () => {
      const result = call();
      // Nothing is awaited before this check. The event is sent while the arguments of the HTTP
      // call are being evaluated, so it is already recorded when the call returns its promise.
      expect(sent).toEqual([`event ["Data","${action}","es-ES"]`]);
      const req = http.takeOne((url) => url === service.baseUrl + path);
      expect(req.params).toEqual({ locale: 'es-ES' });
      await req.answer(JSON.stringify(body));
      await expect(result).resolves.toEqual(body);
    });

    it('asks in the current language', async () => {
      TestBed.inject(Translation).switch('ru-RU');
      // The switch fetches its translation tables through the same fake, so they are answered
      // first, leaving the data request to be taken by its own path.
      for (const table of http.take((url) => url.includes('i18n'))) await table.answer('{}');
      const result = call();
      expect(sent.at(-1)).toBe(`event ["Data","${action}","ru-RU"]`);
      const req = http.takeOne((url) => url.endsWith(path));
      expect(req.params).toEqual({ locale: 'ru-RU' });
      await req.answer(JSON.stringify(body));
      await result;
    });

    it.each([
      ['a server error', (r: HeldRequest) => r.answer('down', 500, 'Server Error')],
      ['a body that is not JSON', (r: HeldRequest) => r.answer('<html>')],
      ['truncated JSON', (r: HeldRequest) => r.answer('[{"id":')],
      [
        'a body of the wrong shape',
        (r: HeldRequest) => r.answer(JSON.stringify({ blades: 'none' })),
      ],
      ['a refused connection', (r: HeldRequest) => r.refuse()],
    ])('goes to the failure path on %s', async (_name, answer) => {
      const result = call();
      // The promise can reject while the answer is still being awaited, before the expectation
      // below attaches its handler. This empty handler keeps that from counting as an unhandled
      // rejection; the original promise still rejects for the expectation.
      result.catch(() => undefined);
      await answer(http.takeOne((url) => url.endsWith(path)));
      await expect(result).rejects.toBeTruthy();
    });
  });

  it('writes with "Saving data to <key>" and reads back a list whole, fields and order kept', async () => {
    const list = [
      { id: 2, name: 'b', sku: 'x-1', properties: [{ typeName: 'A', value: '' }] },
      { id: 1 },
    ];
    await service.setFromStorage('blades', list, true);
    expect(log).toHaveBeenCalledWith('Saving data to blades');
    expect(backend.values.get('blades')).toBe(JSON.stringify(list));
    // Writing drops the parsed value of the key, so this list comes from parsing the stored text,
    // not from the object handed in.
    await expect(service.getFromStorage('blades', true)).resolves.toEqual(list);
  });

  it('stores "locale" as the bare text without the encode flag', async () => {
    // Without the flag the string goes to the store as it is, with no JSON quotes. It must be read
    // without parsing too, since en-GB alone is not valid JSON.
    await service.setFromStorage('locale', 'en-GB');
    expect(backend.values.get('locale')).toBe('en-GB');
    await expect(service.getFromStorage('locale')).resolves.toBe('en-GB');
  });

  it('fails a parsed read of a key that holds nothing, or of a text that is not JSON, with no console line', async () => {
    // A missing key and a broken text both fail while the value is being decoded, after the store
    // has answered. The warning belongs to failures of the store itself, hence none here.
    await expect(service.getFromStorage('filters', true)).rejects.toBeTruthy();
    backend.values.set('compare', '[1,');
    await expect(service.getFromStorage('compare', true)).rejects.toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    await expect(service.getFromStorage('filters')).resolves.toBeUndefined();
  });

  it('logs "la Key <key> no existe" and fails when the store itself fails', async () => {
    backend.failRead = () => true;
    await expect(service.getFromStorage('blades', true)).rejects.toBeTruthy();
    expect(warn.mock.calls[0][0]).toBe('la Key blades no existe');
  });

  it('completes a failed write as a failure and keeps the previous value', async () => {
    await service.setFromStorage('blades', [1], true);
    backend.failWrite = () => true;
    await expect(service.setFromStorage('blades', [2], true)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    backend.failWrite = undefined;
    // The parsed value was dropped as soon as the failing write was issued, so [1] is read back
    // from the backend and shows that the old text survived.
    await expect(service.getFromStorage('blades', true)).resolves.toEqual([1]);
  });

  it('parses a key once while it is not written again, and reads it anew after a write', async () => {
    backend.values.set('blades', '[{"id":1}]');
    const parse = vi.spyOn(JSON, 'parse');
    const first = await service.getFromStorage('blades', true);
    // Identity, not equality: the store is read again, but its text matches the one kept, so the
    // same object is handed out.
    expect(await service.getFromStorage('blades', true)).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    // A write nobody waits for: the read issued after it gets the new list.
    void service.setFromStorage('blades', [{ id: 2 }], true);
    await expect(service.getFromStorage('blades', true)).resolves.toEqual([{ id: 2 }]);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a text spoiled behind the app', '{not json', 'fails'],
    ['another list of the same size', JSON.stringify(['y'.repeat(9000)]), ['y'.repeat(9000)]],
    ['a large list cut short', JSON.stringify(['x'.repeat(8000)]).slice(0, -2) + ']', 'fails'],
  ])('reads the store each time: %s is what the read gives', async (_name, changed, expected) => {
    // This text has 9004 characters, and so has the list of y's, so length alone could not tell
    // them apart. The shortened list loses its closing quote and no longer parses.
    backend.values.set('blades', JSON.stringify(['x'.repeat(9000)]));
    await service.getFromStorage('blades', true);
    // Written by something other than the app: no write of its own tells it.
    backend.values.set('blades', changed);
    const read = service.getFromStorage('blades', true);
    if (expected === 'fails') await expect(read).rejects.toBeTruthy();
    else await expect(read).resolves.toEqual(expected);
  });

  it('issues a read at once and parses it only when taken; a store that fails fails at once', async () => {
    backend.values.set('blades', '[{"id":1}]');
    const parse = vi.spyOn(JSON, 'parse');
    const take = await service.readFromStorage('blades', true);
    expect(parse).not.toHaveBeenCalled();
    expect(take()).toEqual([{ id: 1 }]);
    // The first call keeps its result inside the returned function, so later calls neither decode
    // nor parse again.
    expect(take()).toBe(take());
    expect(parse).toHaveBeenCalledTimes(1);
    backend.failRead = () => true;
    await expect(service.readFromStorage('blades', true)).rejects.toBeInstanceOf(StoreUnavailable);
  });

  // A short text is kept and compared whole; a long one too until its hash is known, then by it.
  it.each([
    ['a short text', 3000, 'never'],
    ['a long text, before its hash is known', 40_000, 'before'],
    ['a long text, after its hash is known', 40_000, 'after'],
  ])(
    'parses again a text changed behind the app at the same length: %s',
    async (_, count, when) => {
      const blades = Array.from({ length: count }, (_, id) => ({ id, name: `blade ${id}` }));
      const text = JSON.stringify(blades);
      // 3000 blades give 93,781 characters, below the limit of 1,048,576; 40,000 give 1,337,781,
      // above it. Changing the names or counts must keep each case on its side.
      expect(text.length >= HASHED_FROM).toBe(when !== 'never');
      backend.values.set('blades', text);
      // This service's own: a service of an earlier test may still ask for a hash.
      const hash = vi.spyOn(TestBed.inject(TextHashes), 'hash');
      const first = await service.getFromStorage('blades', true);
      // Asked for later, once the page is idle, and only for a long text.
      expect(hash).not.toHaveBeenCalled();
      if (when === 'after') {
        await vi.waitFor(() => expect(hash).toHaveBeenCalledTimes(1));
        // The service attached its own handler to this promise first, so once this await is over
        // the entry holds the hash and has let the text go.
        await hash.mock.results[0].value;
      }
      // A copy of the text, not the same string: equal texts are told by their content.
      backend.values.set('blades', text.split('').join(''));
      expect(await service.getFromStorage('blades', true)).toBe(first);
      // Blade 1777 exists in both list sizes, and the first match is its own name, as 17770 and
      // the like come later. Swapping five letters for five keeps the length.
      const at = text.indexOf('blade 1777');
      const changed = text.slice(0, at) + 'BLADE' + text.slice(at + 5);
      expect(changed.length).toBe(text.length);
      backend.values.set('blades', changed);
      const second = (await service.getFromStorage('blades', true)) as typeof blades;
      expect(second).not.toBe(first);
      expect(second[1777].name).toBe('BLADE 1777');
      // The same text again: the parse is kept.
      expect(await service.getFromStorage('blades', true)).toBe(second);
      if (when === 'never') {
        // Leaves time for an idle callback to run, so that a hash wrongly asked for would show.
        await new Promise((resolve) => setTimeout(resolve, 600));
        expect(hash).not.toHaveBeenCalled();
      }
    },
  );

  it('keeps all four lists or none when writes issued together fail', async () => {
    const keys = ['materials', 'blades', 'branches', 'families'];
    for (const key of keys) backend.values.set(key, `["old ${key}"]`);
    backend.failWrite = (key) => key === 'branches';
    // All four writes are issued without awaiting between them, which is what lets them stand or
    // fall together. Only branches is made to fail, yet materials, issued before it, must keep its
    // old text too.
    const writes = keys.map((key) => service.setFromStorage(key, `["new ${key}"]`));
    const outcomes = await Promise.allSettled(writes);
    expect(outcomes.map((o) => o.status)).toEqual(Array(4).fill('rejected'));
    expect(keys.map((key) => backend.values.get(key))).toEqual(keys.map((k) => `["old ${k}"]`));
  });

  describe('the latest catalogue request wins', () => {
    const body = (name: string) =>
      JSON.stringify({ materials: [{ name }], blades: [], branches: [], families: [] });

    it('drops an answer that comes after a later request, whatever its outcome', async () => {
      const cases: ((r: HeldRequest) => Promise<void>)[] = [
        (r) => r.answer(body('late')),
        (r) => r.answer('down', 500, 'Server Error'),
        (r) => r.refuse(),
      ];
      for (const answerLate of cases) {
        const older = service.getInfo();
        older.catch(() => undefined);
        // Taken before the second call is made, so that just one catalogue request matches at a
        // time and the two cannot be mixed up.
        const first = http.takeOne((url) => url.endsWith('/api/blades-app'));
        const newer = service.getInfo();
        const second = http.takeOne((url) => url.endsWith('/api/blades-app'));
        await second.answer(body('newest'));
        await expect(newer).resolves.toMatchObject({ materials: [{ name: 'newest' }] });
        await answerLate(first);
        // A late failure also ends as Superseded: the service replaces the error of an outdated
        // request and keeps the original as its cause.
        await expect(older).rejects.toBeInstanceOf(Superseded);
      }
    });

    it('drops an answer that arrived but is superseded before it is split', async () => {
      const older = service.getInfo();
      older.catch(() => undefined);
      const first = http.takeOne((url) => url.endsWith('/api/blades-app'));
      // Deliberately not awaited: the next call raises the request count before the older one
      // resumes, so the older one stops at its first check, ahead of the split.
      const answered = first.answer(body('old'));
      const newer = service.getInfo();
      newer.catch(() => undefined);
      await answered;
      await expect(older).rejects.toBeInstanceOf(Superseded);
      await http.takeOne((url) => url.endsWith('/api/blades-app')).answer(body('new'));
      await expect(newer).resolves.toMatchObject({ materials: [{ name: 'new' }] });
    });
  });

  it('reads a key anew once another window of the app has written it', async () => {
    backend.values.set('branches', '[1]');
    await expect(service.getFromStorage('branches', true)).resolves.toEqual([1]);
    backend.values.set('branches', '[2]');
    // A BroadcastChannel does not deliver a message to the object that posted it, so a separate
    // one plays the other window. Delivery is asynchronous, hence the polling below.
    const other = new BroadcastChannel('orlaf-vantelix-store-writes');
    other.postMessage('branches');
    await vi.waitFor(async () =>
      expect(await service.getFromStorage('branches', true)).toEqual([2]),
    );
    other.close();
  });

  it.each([
    [undefined, 'en-GB'],
    ['', 'en-GB'],
    ['en-US', 'en-US'],
    ['de-DE', 'de-DE'],
  ])('setLanguage(%o) reports and switches to %s', async (given, reported) => {
    const translation = TestBed.inject(Translation);
    service.setLanguage(given);
    for (const table of http.take((url) => url.includes('i18n'))) await table.answer('{}');
    expect(sent).toEqual([`event ["Language","Initial","${reported}"]`]);
    expect(log).toHaveBeenCalledWith(`Set Language ${reported}`);
    // en-US is not among the available locales: it is reported and logged as given, but no
    // language becomes current. Undefined and the empty text both fall back to en-GB before
    // anything is reported.
    expect(translation.current()).toBe(reported === 'en-US' ? undefined : reported);
  });
});
