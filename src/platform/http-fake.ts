import { HttpFailure, TextRequests, type ReceivedBody } from './http';

/** A request held by `FakeRequests` until the test answers it. */
export interface HeldRequest {
  readonly url: string;
  readonly params: Readonly<Record<string, string>>;
  /** Answers with a body (2xx, or the status given), then lets the promise chains run. */
  answer(body: string, status?: number, statusText?: string): Promise<void>;
  /** Fails as a refused connection does, then lets the promise chains run. */
  refuse(): Promise<void>;
}

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Requests that wait for the test to answer them; unit tests only. */
export class FakeRequests extends TextRequests {
  private readonly held: HeldRequest[] = [];

  get(url: string, params: Readonly<Record<string, string>> = {}): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.held.push({
        url,
        params,
        answer: async (body, status = 200, statusText = 'OK') => {
          if (status >= 200 && status < 300) resolve(body);
          else reject(new HttpFailure(url, status, statusText));
          await settled();
        },
        refuse: async () => {
          reject(new HttpFailure(url, 0, 'Unknown Error'));
          await settled();
        },
      });
    });
  }

  /** The same held request, its answer handed over as UTF-8 bytes with no Content-Type. */
  async getBody(url: string, params: Readonly<Record<string, string>> = {}): Promise<ReceivedBody> {
    const body = await this.get(url, params);
    return { blob: new Blob([new TextEncoder().encode(body)]), contentType: undefined };
  }

  /** Takes the held requests whose URL passes `test`. */
  take(test: (url: string) => boolean): HeldRequest[] {
    const taken = this.held.filter((r) => test(r.url));
    for (const r of taken) this.held.splice(this.held.indexOf(r), 1);
    return taken;
  }

  /** Takes the one held request whose URL passes `test`; throws unless there is exactly one. */
  takeOne(test: (url: string) => boolean): HeldRequest {
    const taken = this.take(test);
    if (taken.length !== 1) {
      throw new Error(`expected one request, found ${taken.length}: ${this.describe()}`);
    }
    return taken[0];
  }

  /** Throws when a request is still waiting. */
  verify(): void {
    if (this.held.length > 0) throw new Error(`requests left unanswered: ${this.describe()}`);
  }

  private describe(): string {
    return this.held.map((r) => r.url).join(', ') || 'none';
  }
}
