/*
 * Follows usage calls from UsageTracker to whichever TrackerTransport is injected, and from there
 * to the console or a collector. The first group swaps the transport through a provider, so it
 * sees the exact argument arrays and what happens when sending throws. The second builds
 * MatomoTransport by hand with a fake fetch and fake timers, so a batch leaves when the test moves
 * the clock. The last checks the text made from differently shaped failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConsoleTransport,
  describeFailure,
  MatomoTransport,
  TrackerTransport,
  UsageTracker,
} from './tracker';
import { TestBed } from '@angular/core/testing';

describe('UsageTracker with the console transport', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes one line per call with the JSON array of its arguments', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: TrackerTransport, useValue: new ConsoleTransport() }],
    });
    const tracker = TestBed.inject(UsageTracker);
    tracker.start('site-1');
    tracker.view('Home');
    tracker.event('Data', 'Get Languages', 'es-ES');
    // A value makes the array four long; without one it stays at three, because an undefined
    // fourth element would be written by JSON.stringify as null.
    tracker.event('Filter', 'Granito', 'fast=true-dry=false', 3);
    tracker.exception('Incomplete Selection', false);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'tracker start ["site-1"]',
      'tracker view ["Home"]',
      'tracker event ["Data","Get Languages","es-ES"]',
      'tracker event ["Filter","Granito","fast=true-dry=false",3]',
      'tracker exception ["Incomplete Selection",false]',
    ]);
  });

  it('never throws, even when its transport does', () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TrackerTransport,
          useValue: {
            // The error reaches the catch in UsageTracker's private call, which drops it, so view
            // returns normally.
            send: () => {
              throw new Error('broken');
            },
          },
        },
      ],
    });
    expect(() => TestBed.inject(UsageTracker).view('Home')).not.toThrow();
  });
});

describe('MatomoTransport', () => {
  afterEach(() => vi.useRealTimers());

  // Records requests instead of sending them. The fake must return a promise, since flush chains a
  // catch onto the result.
  function capture() {
    const posts: { url: string; init: RequestInit }[] = [];
    const fetcher = vi.fn((url: string | URL | Request, init?: RequestInit) => {
      posts.push({ url: String(url), init: init ?? {} });
      return Promise.resolve(new Response('ok'));
    }) as unknown as typeof fetch;
    return { posts, fetcher };
  }

  it('sends views, events and exceptions as one bulk POST with keepalive', () => {
    vi.useFakeTimers();
    const { posts, fetcher } = capture();
    const transport = new MatomoTransport('https://stats.example/matomo.php', '7', fetcher);
    // This only sets the site id and queues nothing, so the six sends give five hits.
    transport.send('start', ['7']);
    transport.send('view', ['Home']);
    transport.send('event', ['Filter', 'Granito', 'fast=true-dry=false', 3]);
    transport.send('event', ['Search', 'Filter-es-ES', 'disco']);
    transport.send('exception', ['Incomplete Selection', false]);
    transport.send('exception', ['HTTP 500', true]);
    // The first hit arms the timer and later ones leave it alone, so one step of 1000 ms sends all
    // five together.
    vi.advanceTimersByTime(MatomoTransport.batchDelayMs);
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('https://stats.example/matomo.php');
    expect(posts[0].init.method).toBe('POST');
    expect(posts[0].init.keepalive).toBe(true);
    const hits = (JSON.parse(String(posts[0].init.body)) as { requests: string[] }).requests.map(
      (r) => Object.fromEntries(new URLSearchParams(r.slice(1))),
    );
    expect(hits.map((h) => h['idsite'])).toEqual(['7', '7', '7', '7', '7']);
    expect(hits[0]['action_name']).toBe('Home');
    expect(hits[1]).toMatchObject({
      e_c: 'Filter',
      e_a: 'Granito',
      e_n: 'fast=true-dry=false',
      e_v: '3',
    });
    expect(hits[2]).toMatchObject({ e_c: 'Search', e_a: 'Filter-es-ES', e_n: 'disco' });
    expect(hits[2]['e_v']).toBeUndefined();
    expect(hits[3]).toMatchObject({
      e_c: 'Exception',
      e_a: 'Incomplete Selection',
      e_n: 'non-fatal',
    });
    expect(hits[4]).toMatchObject({ e_c: 'Exception', e_a: 'HTTP 500', e_n: 'fatal' });
  });

  it('loses only the oldest hits from a bounded queue when the collector keeps failing', async () => {
    vi.useFakeTimers();
    const bodies: string[] = [];
    const failing = vi.fn((_url: string | URL | Request, init?: RequestInit) => {
      bodies.push(String(init?.body));
      return Promise.reject(new TypeError('Failed to fetch'));
    }) as unknown as typeof fetch;
    const transport = new MatomoTransport('https://stats.example/m.php', '1', failing);
    // With a limit of 200 this queues v0 to v249; each push past the limit drops the oldest, so v0
    // to v49 go and v50 is first.
    for (let i = 0; i < MatomoTransport.maxQueue + 50; i++) transport.send('view', [`v${i}`]);
    vi.advanceTimersByTime(MatomoTransport.batchDelayMs);
    await Promise.resolve();
    const sent = (JSON.parse(bodies[0]) as { requests: string[] }).requests;
    expect(sent).toHaveLength(MatomoTransport.maxQueue);
    expect(sent[0]).toContain('action_name=v50');
    // The failed batch was taken out of the queue before sending and is not put back. This hit
    // arms a new timer and leaves in a second POST.
    transport.send('view', ['after']);
    vi.advanceTimersByTime(MatomoTransport.batchDelayMs);
    expect(bodies).toHaveLength(2);
  });
});

describe('describeFailure', () => {
  // An Error is recognised before a plain object with a message; in the other order the first row
  // would lose its name and give only "boom".
  it.each([
    [new TypeError('boom'), 'TypeError: boom'],
    [{ status: 500, statusText: 'Internal Server Error' }, 'HTTP 500 Internal Server Error'],
    [{ message: 'Http failure response' }, 'Http failure response'],
    ['plain', 'plain'],
  ])('gives a text for %o', (failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});
