/*
 * Checks the table of framework texts against a separate list of closing words, and that no text
 * is blank.
 */
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_WORDS } from './framework-words';
import { AVAILABLE_LOCALES } from './translation';

const CLOSE = [
  ['es-ES', 'Cerrar'],
  ['en-GB', 'Close'],
  ['pt-PT', 'Fechar'],
  ['de-DE', 'Schließen'],
  ['fr-FR', 'Fermer'],
  ['it-IT', 'Chiudi'],
  ['nl-NL', 'Sluiten'],
  ['pl-PL', 'Zamknij'],
  ['ru-RU', 'Закрыть'],
  ['ca-ES', 'Tanca'],
] as const;

describe('the framework words', () => {
  it.each(CLOSE)('%s closes a selection list with %s', (id, word) =>
    expect(FRAMEWORK_WORDS[id].close).toBe(word),
  );

  it('have every word in every locale, none left empty', () => {
    // Arrays are compared in order, so the list above must follow AVAILABLE_LOCALES exactly; a
    // locale added there fails here until it has a row.
    expect(CLOSE.map(([id]) => id)).toEqual([...AVAILABLE_LOCALES]);
    for (const id of AVAILABLE_LOCALES) {
      for (const word of Object.values(FRAMEWORK_WORDS[id])) expect(word.trim()).not.toBe('');
    }
  });
});
