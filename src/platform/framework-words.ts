import type { LocaleId } from './translation';

/**
 * Texts that the screen framework would otherwise say in English, whatever the language. They
 * are not looked up by a Spanish key: the tables hold only the app's own texts.
 */
export interface FrameworkWords {
  /** The accessible name of the header bar's back control, which shows only an arrow. */
  readonly back: string;
}

export const FRAMEWORK_WORDS: Readonly<Record<LocaleId, FrameworkWords>> = {
  'es-ES': { back: 'Atrás' },
  'en-GB': { back: 'Back' },
  'pt-PT': { back: 'Voltar' },
  'de-DE': { back: 'Zurück' },
  'fr-FR': { back: 'Retour' },
  'it-IT': { back: 'Indietro' },
  'nl-NL': { back: 'Terug' },
  'pl-PL': { back: 'Wstecz' },
  'ru-RU': { back: 'Назад' },
  'ca-ES': { back: 'Enrere' },
};
