import { Injectable } from '@angular/core';

/**
 * A request that got no answer, or an answer outside 2xx. It has the fields and the message of
 * Angular's HttpErrorResponse, which the tracker's reports and the console lines were made from.
 */
export class HttpFailure {
  readonly name = 'HttpErrorResponse';
  readonly ok = false;
  readonly message: string;

  constructor(
    readonly url: string,
    readonly status: number,
    readonly statusText: string,
  ) {
    this.message = `Http failure response for ${url}: ${status} ${statusText}`;
  }
}

/**
 * The app's requests that have not settled yet, whichever adapter sent them: work that only
 * competes with them (the service worker's downloads) waits until there are none.
 */
export const requestsInFlight = {
  count: 0,
  waiting: [] as (() => void)[],
  started(): void {
    this.count++;
  },
  settled(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count > 0) return;
    const waiting = this.waiting.splice(0);
    waiting.forEach((callback) => callback());
  },
  /** Runs `callback` once no request is in flight: at once when none is. */
  whenNone(callback: () => void): void {
    if (this.count === 0) callback();
    else this.waiting.push(callback);
  },
};

/** A body as it came over the network, with the Content-Type its answer declared. */
export interface ReceivedBody {
  /** The bytes, undecoded, where the browser keeps them: read them where they are needed. */
  readonly blob: Blob;
  /** The Content-Type header as it came; undefined when none was given. */
  readonly contentType: string | undefined;
}

/** A body's bytes, read from where the browser keeps them. */
export async function bodyBytes(body: ReceivedBody): Promise<Uint8Array> {
  return new Uint8Array(await body.blob.arrayBuffer());
}

/** GET requests whose answer is wanted as text, or as its bytes. */
@Injectable({ providedIn: 'root', useFactory: () => new XhrTexts() })
export abstract class TextRequests {
  /** The body of a 2xx answer; rejects with an `HttpFailure` otherwise. */
  abstract get(url: string, params?: Readonly<Record<string, string>>): Promise<string>;
  /**
   * The body of a 2xx answer as bytes, for a large body read without the browser's decoding;
   * rejects with an `HttpFailure` otherwise.
   */
  abstract getBody(url: string, params?: Readonly<Record<string, string>>): Promise<ReceivedBody>;
}

/** With the query parameters appended, each name and value URL-encoded. */
export function withParams(url: string, params: Readonly<Record<string, string>> = {}): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * XMLHttpRequest, as Angular's HttpClient used it here, without its observable pipeline: it
 * hands a large body over sooner than fetch does. Kept for the benchmark row "language tap →
 * Filters" at 10 and 30 MB, where it beat HttpClient (bench/README.md, "The framework's standard
 * parts against ours").
 */
export class XhrTexts extends TextRequests {
  constructor(private readonly create: () => XMLHttpRequest = () => new XMLHttpRequest()) {
    super();
  }

  get(url: string, params?: Readonly<Record<string, string>>): Promise<string> {
    return this.send(url, params, 'text', (xhr) => xhr.responseText);
  }

  // The bytes arrive without the browser's chunk-by-chunk decoding of a text answer, which for
  // a body of tens of MB held the last byte up by hundreds of ms on a slow phone. As a blob they
  // never pass through the page's thread: taking tens of MB as an ArrayBuffer held it in the
  // middle of the push; a blob is read later, in the worker for a large one.
  getBody(url: string, params?: Readonly<Record<string, string>>): Promise<ReceivedBody> {
    return this.send(url, params, 'blob', (xhr) => {
      const blob: unknown = xhr.response;
      // Checked by its tag: a blob made in another realm is no instance of this one's class.
      if (Object.prototype.toString.call(blob) !== '[object Blob]') return undefined;
      if ((blob as Blob).size === 0) return undefined;
      return {
        blob: blob as Blob,
        contentType: xhr.getResponseHeader('Content-Type') ?? undefined,
      };
    });
  }

  private send<T>(
    url: string,
    params: Readonly<Record<string, string>> | undefined,
    type: 'text' | 'blob',
    body: (xhr: XMLHttpRequest) => T | undefined,
  ): Promise<T> {
    const target = withParams(url, params);
    requestsInFlight.started();
    const settled = new Promise<T>((resolve, reject) => {
      const xhr = this.create();
      xhr.open('GET', target);
      xhr.responseType = type;
      xhr.setRequestHeader('Accept', 'application/json, text/plain, */*');
      xhr.addEventListener('load', () => {
        const received = body(xhr);
        // A file served without HTTP (status 0) counts as answered when it has a body.
        const status = xhr.status === 0 && received ? 200 : xhr.status;
        if (status >= 200 && status < 300) resolve(received ?? empty(type));
        else reject(new HttpFailure(xhr.responseURL || target, status, xhr.statusText || 'OK'));
      });
      const failed = () =>
        reject(new HttpFailure(target, xhr.status || 0, xhr.statusText || 'Unknown Error'));
      xhr.addEventListener('error', failed);
      xhr.addEventListener('timeout', failed);
      xhr.addEventListener('abort', failed);
      xhr.send();
    });
    const done = () => requestsInFlight.settled();
    settled.then(done, done);
    return settled;
  }
}

function empty<T>(type: 'text' | 'blob'): T {
  return (type === 'text' ? '' : { blob: new Blob([]), contentType: undefined }) as T;
}
