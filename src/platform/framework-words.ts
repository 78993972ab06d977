import type { LocaleId } from './translation';

/**
 * Texts that the screen framework would otherwise say in English, whatever the language. They
 * are not looked up by a Spanish key: the tables hold only the app's own texts.
 */
export interface FrameworkWords {
  /** The accessible name of the header bar's back control, which shows only an arrow. */
  readonly back: string;
  /** The button that closes a selection list without a pick. */
  readonly close: string;
}

export const FRAMEWORK_WORDS: Readonly<Record<LocaleId, FrameworkWords>> = {
  'es-ES': { back: 'Atrás', close: 'Cerrar' },
  'en-GB': { back: 'Back', close: 'Close' },
  'pt-PT': { back: 'Voltar', close: 'Fechar' },
  'de-DE': { back: 'Zurück', close: 'Schließen' },
  'fr-FR': { back: 'Retour', close: 'Fermer' },
  'it-IT': { back: 'Indietro', close: 'Chiudi' },
  'nl-NL': { back: 'Terug', close: 'Sluiten' },
  'pl-PL': { back: 'Wstecz', close: 'Zamknij' },
  'ru-RU': { back: 'Назад', close: 'Закрыть' },
  'ca-ES': { back: 'Enrere', close: 'Tanca' },
};
