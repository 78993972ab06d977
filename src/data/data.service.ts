import { inject, Injectable } from '@angular/core';
import { receivedCatalogue, type ReceivedCatalogue } from '../model/received-catalogue';
import { isLocaleList } from '../model/shape';
import { textHash } from '../model/text-hash';
import { TextRequests } from '../platform/http';
import { whenIdle } from '../platform/idle';
import { isHeldText, KeyValueStore, type HeldText } from '../platform/store';
import {
  Screens,
  type AlertOptions,
  type LoadingHandle,
  type LoadingOptions,
} from '../platform/screens';
import { SETTINGS } from '../platform/settings';
import { UsageTracker } from '../platform/tracker';
import { AVAILABLE_LOCALES, Translation, type LocaleId } from '../platform/translation';
import { CatalogueIntake } from './catalogue-intake';
import { TextHashes } from './text-hashes';

/** A body that arrived but is not what the caller can use. */
export class UnusableResponse extends Error {
  override readonly name = 'UnusableResponse';
}

/** The store itself could not be used (no database, a foreign one, storage switched off). */
export class StoreUnavailable extends Error {
  override readonly name = 'StoreUnavailable';
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`the store could not be read for ${key}`);
  }
}

/** A catalogue answer that came after a later catalogue request was made: it is not used. */
export class Superseded extends Error {
  override readonly name = 'Superseded';
}

/**
 * Texts this long (about a MB) are told by their hash, worked out off the page's thread; shorter
 * ones are kept to compare whole, which costs less than handing them over.
 */
export const HASHED_FROM = 1 << 20;
/** The longest a long text is held for its hash (ms) when the page is never idle. */
const HASH_WITHIN = 2000;

/** A parsed value with its text, or once that is let go, the text's hash. */
interface ParsedText {
  value: unknown;
  text?: string;
  hash?: string;
}

// A hash over the whole text, not a sample: a text changed behind the app's back at the same
// length (by another window, another program) is parsed again.
function isSameText(kept: ParsedText, text: string): boolean {
  if (kept.text !== undefined) return kept.text === text;
  return kept.hash !== undefined && kept.hash === textHash(text);
}

/** A stored key read, its text decoded and parsed only when taken. */
export type StoredRead = () => unknown;

/**
 * The one service through which screens reach the network, the store, the dialogs and the
 * language. It holds nothing that changes after creation.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  readonly baseUrl: string = inject(SETTINGS).baseUrl;
  readonly availableLocales: readonly LocaleId[] = AVAILABLE_LOCALES;
  readonly defaultLocale: LocaleId = AVAILABLE_LOCALES[0];
  readonly translator = inject(Translation);

  private readonly http = inject(TextRequests);
  private readonly store = inject(KeyValueStore);
  private readonly screens = inject(Screens);
  private readonly tracker = inject(UsageTracker);
  private readonly intake = inject(CatalogueIntake);
  private readonly hashes = inject(TextHashes);
  /**
   * The last parsed value of each key with what tells its text: a screen that reads tens of MB of
   * blades a second time gets the same value without parsing them again, as long as the stored
   * text is still that very text, whoever wrote it. A long text is held only until its hash over
   * every code unit is known, a short one for good. Screens never change what they read, so one
   * value can serve them all.
   */
  private readonly parsed = new Map<string, ParsedText>();
  /** Counts catalogue requests: only the newest may be used. */
  private catalogueRequests = 0;

  /** The language list; rejects when the request fails or the body is not a JSON list. */
  async getLocales(): Promise<unknown[]> {
    const value = await this.request('Get Languages', '/api/get-languages');
    if (!isLocaleList(value)) throw new UnusableResponse('the language list is not a list');
    return value;
  }

  /**
   * The catalogue, with the text of each of its four lists as it is stored; rejects when the
   * request fails, the body is not JSON or it has not its four lists, and with `Superseded` when
   * another catalogue request was made meanwhile: an older answer must not overwrite a newer one.
   * The body is decoded and split off the page's thread.
   */
  async getInfo(): Promise<ReceivedCatalogue<string | HeldText>> {
    const request = ++this.catalogueRequests;
    const superseded = () => request !== this.catalogueRequests;
    try {
      const received = await this.http.getBody(this.baseUrl + '/api/blades-app', {
        locale: this.requestLocale('Get Info'),
      });
      if (superseded()) throw new Superseded('a later catalogue was asked for');
      const split = await this.intake.split(received);
      if (superseded()) {
        this.intake.release(split);
        throw new Superseded('a later catalogue was asked for');
      }
      if (split.kind !== 'catalogue')
        throw new UnusableResponse('the catalogue lacks its four lists');
      return receivedCatalogue<string | HeldText>(split.texts, split.materials);
    } catch (failure) {
      throw superseded() && !(failure instanceof Superseded)
        ? new Superseded('a later catalogue was asked for', { cause: failure })
        : failure;
    }
  }

  /** Readies what takes a catalogue in, at an idle moment before the user picks a language. */
  prepareForCatalogue(): void {
    this.intake.prepare();
  }

  private async request(action: string, path: string): Promise<unknown> {
    const body = await this.http.get(this.baseUrl + path, { locale: this.requestLocale(action) });
    return JSON.parse(body) as unknown;
  }

  /** The language a request asks for, reported before it leaves. */
  private requestLocale(action: string): string {
    const locale = this.translator.current() ?? this.defaultLocale;
    this.tracker.event('Data', action, locale);
    return locale;
  }

  /**
   * Reads a key. With `parse`, the text is decoded, and a key holding nothing fails. A failure of
   * the store itself is logged and fails the read with `StoreUnavailable`.
   */
  async getFromStorage(key: string, parse = false): Promise<unknown> {
    return (await this.readFromStorage(key, parse))();
  }

  /**
   * Issues the read of a key at once; what it resolves with decodes the text (and with `parse`,
   * parses it) when called, which a screen can time so that tens of MB are not decoded while its
   * push is starting. Calling it again gives the same value.
   */
  async readFromStorage(key: string, parse = false): Promise<StoredRead> {
    let stored: () => string | undefined;
    try {
      stored = await this.store.readLazily(key);
    } catch (failure) {
      console.warn(`la Key ${key} no existe`, failure);
      throw new StoreUnavailable(key, failure);
    }
    let taken: { value: unknown } | undefined;
    return () => {
      taken ??= { value: this.decoded(key, stored(), parse) };
      return taken.value;
    };
  }

  private decoded(key: string, text: string | undefined, parse: boolean): unknown {
    if (!parse) return text;
    if (text === undefined) throw new UnusableResponse(`${key} holds nothing`);
    const kept = this.parsed.get(key);
    if (kept && isSameText(kept, text)) return kept.value;
    const value = JSON.parse(text) as unknown;
    const entry: ParsedText = { text, value };
    this.parsed.set(key, entry);
    // The hash is not needed before the next read: worked out elsewhere once the page is idle,
    // it holds up neither the screen that waits for this parse nor the drawing that follows.
    if (text.length >= HASHED_FROM)
      whenIdle(() => {
        if (this.parsed.get(key) !== entry) return;
        void this.hashes.hash(text).then((hash) => {
          if (this.parsed.get(key) !== entry) return;
          entry.hash = hash;
          entry.text = undefined;
        });
      }, HASH_WITHIN);
    return value;
  }

  /** Writes a key; the promise settles once the write is done and rejects when it failed. */
  setFromStorage(key: string, value: unknown, encode = false): Promise<void> {
    console.log('Saving data to ' + key);
    this.parsed.delete(key);
    let written: Promise<void>;
    try {
      const text = encode ? JSON.stringify(value) : value;
      written =
        typeof text === 'string' || isHeldText(text)
          ? this.store.write(key, text)
          : Promise.reject(new TypeError(`${key}: nothing to store`));
    } catch (failure) {
      written = Promise.reject(failure as Error);
    }
    // Callers that do not wait must not leave a rejection unhandled.
    written.catch(() => undefined);
    return written;
  }

  presentLoadingCustom(options: LoadingOptions): LoadingHandle {
    return this.screens.loading(options);
  }

  createAlert(options: AlertOptions, _nav?: unknown): void {
    void this.screens.alert(options);
  }

  setLanguage(language: string = 'en-GB'): void {
    const lang = language || 'en-GB';
    this.tracker.event('Language', 'Initial', lang);
    this.translator.switch(lang);
    console.log('Set Language ' + lang);
  }
}
