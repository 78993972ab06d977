import { inject, Injectable } from '@angular/core';
import {
  readCatalogueBytes,
  receivedCatalogue,
  type ReceivedCatalogue,
} from '../model/received-catalogue';
import { isLocaleList } from '../model/shape';
import { textMark } from '../model/text-mark';
import { bodyAsUtf8 } from '../data/body-text';
import { TextRequests } from '../platform/http';
import { runInSlices } from '../platform/slices';
import { KeyValueStore } from '../platform/store';
import {
  Screens,
  type AlertOptions,
  type LoadingHandle,
  type LoadingOptions,
} from '../platform/screens';
import { SETTINGS } from '../platform/settings';
import { UsageTracker } from '../platform/tracker';
import { AVAILABLE_LOCALES, Translation, type LocaleId } from '../platform/translation';

/** A body that arrived but is not what the caller can use. */
export class UnusableResponse extends Error {
  override readonly name = 'UnusableResponse';
}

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
  /**
   * The last parsed value of each key, kept while the key is not written again and the text read
   * still bears the same mark: a screen that reads tens of MB of blades a second time gets the
   * same value without parsing them again. Screens never change what they read, so one value can
   * serve them all.
   */
  private readonly parsed = new Map<string, { generation: number; mark: string; value: unknown }>();

  /** The language list; rejects when the request fails or the body is not a JSON list. */
  async getLocales(): Promise<unknown[]> {
    const value = await this.request('Get Languages', '/api/get-languages');
    if (!isLocaleList(value)) throw new UnusableResponse('the language list is not a list');
    return value;
  }

  /**
   * The catalogue, with the text of each of its four lists as it is stored; rejects when the
   * request fails, the body is not JSON or it has not its four lists. The body is read in slices,
   * so the screen being pushed keeps moving.
   */
  async getInfo(): Promise<ReceivedCatalogue> {
    const received = await this.http.getBytes(this.baseUrl + '/api/blades-app', {
      locale: this.requestLocale('Get Info'),
    });
    const body = bodyAsUtf8(received.bytes, received.contentType);
    const split = await runInSlices(readCatalogueBytes(body));
    if (split.kind !== 'catalogue')
      throw new UnusableResponse('the catalogue lacks its four lists');
    return receivedCatalogue(split.texts, split.materials);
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
   * the store itself is logged and fails the read as well. With `until`, the read is issued at
   * once, but its text is taken out of the store and parsed only once `until` has settled (see
   * `KeyValueStore.read`).
   */
  async getFromStorage(key: string, parse = false, until?: PromiseLike<unknown>): Promise<unknown> {
    const generation = this.store.generation(key);
    let text: string | undefined;
    try {
      text = await this.store.read(key, until);
    } catch (failure) {
      console.warn(`la Key ${key} no existe`, failure);
      throw failure;
    }
    if (!parse) return text;
    if (text === undefined) throw new UnusableResponse(`${key} holds nothing`);
    // The store is always read: its order, its failures and a text changed behind the app's back
    // (by another program) all stay as they were; only the parse is saved.
    const mark = textMark(text);
    const kept = this.parsed.get(key);
    if (kept && kept.generation === generation && kept.mark === mark) return kept.value;
    const value = JSON.parse(text) as unknown;
    if (this.store.generation(key) === generation)
      this.parsed.set(key, { generation, mark, value });
    return value;
  }

  /** Writes a key; the promise settles once the write is done and rejects when it failed. */
  setFromStorage(key: string, value: unknown, encode = false): Promise<void> {
    console.log('Saving data to ' + key);
    let written: Promise<void>;
    try {
      const text = encode ? JSON.stringify(value) : value;
      written =
        typeof text === 'string'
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
