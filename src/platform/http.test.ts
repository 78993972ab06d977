/*
 * Exercises the XMLHttpRequest adapter, the count of requests in flight and the query-string
 * builder without a network. A test takes a fresh `client()`, starts a request, which creates and
 * sends its fake synchronously, then plays the server through that fake and awaits the promise.
 * The in-flight counter is one object shared by the whole module, so a test that left a request
 * unanswered would upset the exact counts expected further down.
 */
import { describe, expect, it } from 'vitest';
import { describeFailure } from './tracker';
import { bodyBytes, HttpFailure, requestsInFlight, withParams, XhrTexts } from './http';

/** Just enough of XMLHttpRequest to answer one request the way a browser does. */
class FakeXhr extends EventTarget {
  method = '';
  url = '';
  responseType = '';
  headers: Record<string, string> = {};
  sent = false;
  status = 0;
  statusText = '';
  responseText = '';
  /**
   * Stays null after `answer`; only `answerBytes` fills it, so a `getBody` request needs the
   * latter to receive its bytes.
   */
  response: unknown = null;
  responseURL = '';
  contentType: string | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(): void {
    this.sent = true;
  }
  answer(status: number, statusText: string, body: string): void {
    // The fields must be set before the event: dispatch is synchronous, and the adapter's load
    // listener reads them during it.
    Object.assign(this, { status, statusText, responseText: body, responseURL: this.url });
    this.dispatchEvent(new Event('load'));
  }
  answerBytes(status: number, body: string, contentType: string | null): void {
    // Encoded as UTF-8 whatever `contentType` claims, so a test can make the two disagree.
    const response = new Blob([new TextEncoder().encode(body)]);
    Object.assign(this, { status, statusText: 'OK', response, responseURL: this.url, contentType });
    this.dispatchEvent(new Event('load'));
  }
  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? this.contentType : null;
  }
  /**
   * Leaves status 0 and an empty status text, from which the adapter makes its "Unknown Error".
   */
  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

function client(): { texts: XhrTexts; last: () => FakeXhr } {
  const made: FakeXhr[] = [];
  const texts = new XhrTexts(() => {
    const xhr = new FakeXhr();
    made.push(xhr);
    return xhr as unknown as XMLHttpRequest;
  });
  // Looks at the list when called, so it gives the newest fake, and undefined before the first
  // request.
  return { texts, last: () => made[made.length - 1] };
}

describe('XhrTexts', () => {
  it('sends one GET for text, the parameters in the address, and gives a 2xx body whole', async () => {
    const { texts, last } = client();
    const body = texts.get('http://127.0.0.1:8100/api/get-languages', { locale: 'es-ES' });
    const xhr = last();
    expect(xhr).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:8100/api/get-languages?locale=es-ES',
      responseType: 'text',
      sent: true,
    });
    xhr.answer(200, 'OK', '[{"id":"es-ES","name":"Español"}]');
    await expect(body).resolves.toBe('[{"id":"es-ES","name":"Español"}]');
  });

  // The last two columns are the expected status and text. An empty status text becomes "OK" after
  // a load event but "Unknown Error" after an error event. Status 0 with an empty body stays 0 and
  // so rejects.
  it.each([
    [
      'an answer outside 2xx',
      (x: FakeXhr) => x.answer(500, 'Internal Server Error', 'down'),
      500,
      'Internal Server Error',
    ],
    ['a 404 without a status text', (x: FakeXhr) => x.answer(404, '', ''), 404, 'OK'],
    ['no answer at all', (x: FakeXhr) => x.fail(), 0, 'Unknown Error'],
    ['status 0 with nothing in it', (x: FakeXhr) => x.answer(0, '', ''), 0, 'OK'],
  ])('rejects on %s with the failure the reports are made from', async (_n, act, status, text) => {
    const { texts, last } = client();
    const body = texts.get('/api/blades-app', { locale: 'ru-RU' });
    act(last());
    // Turns the rejection into a value for several checks; a request that wrongly succeeded gives
    // undefined and fails the first one.
    const failure = await body.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status, statusText: text, ok: false });
    expect(describeFailure(failure)).toBe(
      `Http failure response for /api/blades-app?locale=ru-RU: ${status} ${text}`,
    );
  });

  it('takes a status-0 answer with a body as answered, as a file served without HTTP is', async () => {
    const { texts, last } = client();
    const body = texts.get('assets/i18n/es-ES.json');
    expect(last().url).toBe('assets/i18n/es-ES.json');
    last().answer(0, '', '{"OK":"OK"}');
    await expect(body).resolves.toBe('{"OK":"OK"}');
  });
});

describe('XhrTexts bytes', () => {
  it('asks for the bytes, undecoded, and hands them over with the Content-Type as it came', async () => {
    const { texts, last } = client();
    const body = texts.getBody('/api/blades-app', { locale: 'de-DE' });
    expect(last()).toMatchObject({
      url: '/api/blades-app?locale=de-DE',
      responseType: 'blob',
    });
    // The header names ISO-8859-1 while the bytes are UTF-8: had the header been applied, "ü"
    // would come out as "Ã¼".
    last().answerBytes(200, '{"a":"ü"}', 'application/json; charset=ISO-8859-1');
    const received = await body;
    expect(new TextDecoder().decode(await bodyBytes(received))).toBe('{"a":"ü"}');
    const { contentType } = received;
    expect(contentType).toBe('application/json; charset=ISO-8859-1');
  });

  it('hands over no Content-Type when the answer had none', async () => {
    const { texts, last } = client();
    const body = texts.getBody('/api/blades-app');
    last().answerBytes(200, '{}', null);
    await expect(body).resolves.toMatchObject({ contentType: undefined });
  });

  it('rejects an answer outside 2xx as the text request does', async () => {
    const { texts, last } = client();
    const body = texts.getBody('/api/blades-app');
    last().answerBytes(503, 'busy', null);
    await expect(body).rejects.toMatchObject({ status: 503, ok: false });
  });
});

describe('requests in flight', () => {
  it('are counted until each has settled, answered or failed, and then the waiting work runs', async () => {
    const { texts, last } = client();
    const ran: string[] = [];
    requestsInFlight.whenNone(() => ran.push('at once'));
    expect(ran).toEqual(['at once']);
    const first = texts.get('/api/get-languages', { locale: 'es-ES' });
    // Kept now, because `last()` moves on to the second fake once another request starts.
    const firstXhr = last();
    const second = texts.getBody('/api/blades-app', { locale: 'es-ES' });
    const secondXhr = last();
    expect(requestsInFlight.count).toBe(2);
    requestsInFlight.whenNone(() => ran.push('once quiet'));
    firstXhr.answer(200, 'OK', '[]');
    // The adapter attached its count-down before returning this promise, so that runs first: the
    // count is already 1 here, and the callback still waits.
    await first;
    expect(ran).toEqual(['at once']);
    secondXhr.fail();
    await second.catch(() => undefined);
    await Promise.resolve();
    expect(requestsInFlight.count).toBe(0);
    expect(ran).toEqual(['at once', 'once quiet']);
  });
});

describe('withParams', () => {
  // Covers no parameters, a first one after "?", one joined by "&" to an existing query, and
  // reserved characters. Left raw, the "&" in the name would split the parameter and the "#" would
  // cut the query short.
  it.each([
    ['/a', {}, '/a'],
    ['/a', { locale: 'es-ES' }, '/a?locale=es-ES'],
    ['/a?x=1', { locale: 'en-GB' }, '/a?x=1&locale=en-GB'],
    ['/a', { 'q&r': 'a b/#?' }, '/a?q%26r=a%20b%2F%23%3F'],
  ])('%s with %o is %s', (url, params, expected) => {
    expect(withParams(url, params)).toBe(expected);
  });
});
