import { computed, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { TranslateLoader, TranslateService, type TranslationObject } from '@ngx-translate/core';
import { defer, map, of, type Observable } from 'rxjs';
import { FRAMEWORK_WORDS, type FrameworkWords } from './framework-words';
import { TextRequests } from './http';
// The default language's table is read in every run, whatever the device's language, so it comes
// inside the bundle: in place at once, with no answer to wait for behind the first frame.
import defaultTableFile from '../assets/i18n/es-ES.json' with { loader: 'binary' };

/** The ten locales that have a table, in their fixed order; the first is the default. */
export const AVAILABLE_LOCALES = [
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
] as const;

export type LocaleId = (typeof AVAILABLE_LOCALES)[number];

export function hasTable(id: unknown): id is LocaleId {
  return typeof id === 'string' && (AVAILABLE_LOCALES as readonly string[]).includes(id);
}

const BUNDLED_LOCALE: LocaleId = 'es-ES';

function bundledTable(): TranslationObject {
  return parseTable(new TextDecoder().decode(defaultTableFile));
}

/** Reads a table file; five of them begin with a byte-order mark. */
export function parseTable(text: string): TranslationObject {
  const value: unknown = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('a translation table must be a JSON object');
  }
  return value as TranslationObject;
}

@Injectable()
export class TableLoader implements TranslateLoader {
  private readonly http = inject(TextRequests);

  getTranslation(lang: string): Observable<TranslationObject> {
    // Only ids of the ten ever reach a path.
    if (!hasTable(lang)) throw new Error(`no table for ${lang}`);
    if (lang === BUNDLED_LOCALE) return defer(() => of(bundledTable()));
    return defer(() => this.http.get(`assets/i18n/${lang}.json`)).pipe(
      map((text) => parseTable(text)),
    );
  }
}

/**
 * The translation service as the screens use it. A switch makes its language current at once,
 * while the table may still be on its way; the change notification follows once it is in place.
 */
@Injectable({ providedIn: 'root' })
export class Translation {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly currentLang = signal<LocaleId | undefined>(undefined);
  /** The language the screens' texts are in: the current one once its table is in place. */
  private readonly shownLang = signal<LocaleId>(BUNDLED_LOCALE);
  /** The latest switch's language while its table is on its way. */
  private waitingFor: LocaleId | undefined;

  /** Fires after a switch, once the new table is in place. */
  readonly changes = this.translate.onLangChange;

  /** The framework's own texts, in the language the screens' texts are in. */
  readonly frameworkWords = computed<FrameworkWords>(() => FRAMEWORK_WORDS[this.shownLang()]);

  constructor() {
    this.translate.onLangChange.subscribe((event) => {
      if (event.lang === this.waitingFor) this.waitingFor = undefined;
      this.document.documentElement.lang = event.lang;
      if (hasTable(event.lang)) this.shownLang.set(event.lang);
    });
  }

  current(): LocaleId | undefined {
    return this.currentLang();
  }

  /** Whether the latest switch still waits for its table, so that its change is yet to come. */
  switching(): boolean {
    return this.waitingFor !== undefined;
  }

  setDefault(id: LocaleId): void {
    // Put in place directly: the loader's path runs a dozen stream operators for the first time,
    // in the start-up task, for a table that is already in hand.
    if (id === BUNDLED_LOCALE && !this.translate.getTranslations(id)) {
      this.translate.setTranslation(id, bundledTable());
    }
    this.translate.setFallbackLang(id).subscribe({ error: (e: unknown) => tableFailed(id, e) });
    if (!this.currentLang()) {
      this.document.documentElement.lang = id;
      this.shownLang.set(id);
    }
  }

  /** An id without a table changes nothing. */
  switch(id: unknown): void {
    if (!hasTable(id)) return;
    this.currentLang.set(id);
    this.waitingFor = id;
    this.translate.use(id).subscribe({
      error: (e: unknown) => {
        if (this.waitingFor === id) this.waitingFor = undefined;
        tableFailed(id, e);
      },
    });
  }

  instant(key: string, params?: Record<string, string>): string {
    const text: unknown = this.translate.instant(key, params);
    return typeof text === 'string' ? text : key;
  }
}

function tableFailed(id: string, failure: unknown): void {
  console.warn(`translation table ${id} could not be read`, failure);
}
