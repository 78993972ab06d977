import { inject, Injectable } from '@angular/core';
import { SETTINGS } from './settings';

export type TrackerOperation = 'start' | 'view' | 'event' | 'exception';

/** Where tracker calls go. A transport never throws. */
@Injectable({ providedIn: 'root', useFactory: () => defaultTransport() })
export abstract class TrackerTransport {
  abstract send(operation: TrackerOperation, args: readonly unknown[]): void;
}

/** One console line per call: `tracker <operation> <JSON array of its arguments>`. */
export class ConsoleTransport extends TrackerTransport {
  send(operation: TrackerOperation, args: readonly unknown[]): void {
    console.log(`tracker ${operation} ${JSON.stringify(args)}`);
  }
}

type Hit = Record<string, string>;

/**
 * Matomo HTTP Tracking API: hits are queued and sent in bulk POSTs with keepalive. The queue is
 * bounded, so a collector that keeps failing loses the oldest hits and nothing else.
 */
export class MatomoTransport extends TrackerTransport {
  static readonly maxQueue = 200;
  static readonly batchDelayMs = 1000;
  private siteId = '';
  private readonly queue: Hit[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly visitorId = randomVisitorId();

  constructor(
    private readonly url: string,
    private readonly defaultSiteId: string,
    private readonly fetcher: typeof fetch = (...a) => fetch(...a),
  ) {
    super();
    this.siteId = defaultSiteId;
    if (typeof addEventListener === 'function') {
      addEventListener('pagehide', () => this.flush());
    }
  }

  send(operation: TrackerOperation, args: readonly unknown[]): void {
    if (operation === 'start') {
      this.siteId = String(args[0] ?? this.defaultSiteId) || this.defaultSiteId;
      return;
    }
    const hit: Hit = { idsite: this.siteId, rec: '1', apiv: '1', _id: this.visitorId };
    hit['rand'] = String(Math.floor(Math.random() * 1e9));
    if (typeof location !== 'undefined') hit['url'] = location.origin + location.pathname;
    if (operation === 'view') {
      hit['action_name'] = String(args[0]);
    } else if (operation === 'event') {
      hit['e_c'] = String(args[0]);
      hit['e_a'] = String(args[1]);
      hit['e_n'] = String(args[2]);
      if (args.length > 3 && typeof args[3] === 'number' && Number.isFinite(args[3])) {
        hit['e_v'] = String(args[3]);
      }
    } else {
      hit['e_c'] = 'Exception';
      hit['e_a'] = String(args[0]);
      hit['e_n'] = args[1] === true ? 'fatal' : 'non-fatal';
    }
    this.queue.push(hit);
    if (this.queue.length > MatomoTransport.maxQueue) {
      this.queue.splice(0, this.queue.length - MatomoTransport.maxQueue);
    }
    this.timer ??= setTimeout(() => this.flush(), MatomoTransport.batchDelayMs);
  }

  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.queue.length === 0) return;
    const batch = this.queue.splice(0, this.queue.length);
    const body = JSON.stringify({
      requests: batch.map((hit) => '?' + new URLSearchParams(hit).toString()),
    });
    try {
      this.fetcher(this.url, {
        method: 'POST',
        body,
        keepalive: body.length < 60000,
        mode: 'cors',
        credentials: 'omit',
        headers: { 'Content-Type': 'text/plain' },
      }).catch(() => undefined);
    } catch {
      // A collector that cannot be reached costs the batch, nothing more.
    }
  }
}

function randomVisitorId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto?.getRandomValues?.(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Text form of a failure handed over as an exception description. */
export function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'object' && failure !== null) {
    const f = failure as { message?: unknown; status?: unknown; statusText?: unknown };
    if (typeof f.message === 'string') return f.message;
    if (typeof f.status === 'number')
      return `HTTP ${f.status} ${String(f.statusText ?? '')}`.trim();
  }
  return String(failure);
}

/** Usage analytics: fire and forget; it never throws and never makes the app wait. */
@Injectable({ providedIn: 'root' })
export class UsageTracker {
  private readonly transport = inject(TrackerTransport);

  start(trackerId: string): void {
    this.call('start', [trackerId]);
  }

  view(name: string): void {
    this.call('view', [name]);
  }

  event(category: string, action: string, label: string, value?: number): void {
    this.call(
      'event',
      value === undefined ? [category, action, label] : [category, action, label, value],
    );
  }

  exception(description: string, fatal: boolean): void {
    this.call('exception', [description, fatal]);
  }

  private call(operation: TrackerOperation, args: unknown[]): void {
    try {
      this.transport.send(operation, args);
    } catch {
      // Analytics must never change what the app does.
    }
  }
}

/** Run in an injection context: the tracker's address comes from the build settings. */
export function defaultTransport(): TrackerTransport {
  const settings = inject(SETTINGS);
  return settings.trackerUrl
    ? new MatomoTransport(settings.trackerUrl, settings.trackerId)
    : new ConsoleTransport();
}
