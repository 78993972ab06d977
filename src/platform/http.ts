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

/** GET requests whose answer is wanted as text. */
@Injectable({ providedIn: 'root', useFactory: () => new XhrTexts() })
export abstract class TextRequests {
  /** The body of a 2xx answer; rejects with an `HttpFailure` otherwise. */
  abstract get(url: string, params?: Readonly<Record<string, string>>): Promise<string>;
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
 * hands a large body over sooner than fetch does.
 */
export class XhrTexts extends TextRequests {
  constructor(private readonly create: () => XMLHttpRequest = () => new XMLHttpRequest()) {
    super();
  }

  get(url: string, params?: Readonly<Record<string, string>>): Promise<string> {
    const target = withParams(url, params);
    return new Promise<string>((resolve, reject) => {
      const xhr = this.create();
      xhr.open('GET', target);
      xhr.responseType = 'text';
      xhr.setRequestHeader('Accept', 'application/json, text/plain, */*');
      xhr.addEventListener('load', () => {
        const body = xhr.responseText;
        // A file served without HTTP (status 0) counts as answered when it has a body.
        const status = xhr.status === 0 && body ? 200 : xhr.status;
        if (status >= 200 && status < 300) resolve(body);
        else reject(new HttpFailure(xhr.responseURL || target, status, xhr.statusText || 'OK'));
      });
      const failed = () =>
        reject(new HttpFailure(target, xhr.status || 0, xhr.statusText || 'Unknown Error'));
      xhr.addEventListener('error', failed);
      xhr.addEventListener('timeout', failed);
      xhr.addEventListener('abort', failed);
      xhr.send();
    });
  }
}
