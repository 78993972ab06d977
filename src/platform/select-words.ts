import { computed, inject, Injectable } from '@angular/core';
import { AVAILABLE_LOCALES, Translation, type LocaleId } from './translation';

/**
 * The word on the button that closes a selection list without a pick. The translation tables
 * have no key for it, and Ionic's own word is English in every language.
 */
const CLOSE: Record<LocaleId, string> = {
  'es-ES': 'Cerrar',
  'en-GB': 'Close',
  'pt-PT': 'Fechar',
  'de-DE': 'Schließen',
  'fr-FR': 'Fermer',
  'it-IT': 'Chiudi',
  'nl-NL': 'Sluiten',
  'pl-PL': 'Zamknij',
  'ru-RU': 'Закрыть',
  'ca-ES': 'Tanca',
};

/** The close word in a language; before any switch, in the default one. */
export function closeWord(locale: LocaleId | undefined): string {
  return CLOSE[locale ?? AVAILABLE_LOCALES[0]];
}

/** The selection lists' own words, following the current language. */
@Injectable({ providedIn: 'root' })
export class SelectWords {
  private readonly translator = inject(Translation);

  readonly close = computed(() => closeWord(this.translator.current()));
}
