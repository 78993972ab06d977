/*
 * Checks the close words twice: first closeWord as a plain lookup, then SelectWords as a signal
 * that follows Translation. The second part runs on fake requests, so a switch can be observed
 * while its table is still outstanding.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextRequests } from './http';
import { FakeRequests } from './http-fake';
import { closeWord, SelectWords } from './select-words';
import { AVAILABLE_LOCALES, TableLoader, Translation } from './translation';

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

describe('closeWord', () => {
  it.each(CLOSE)('%s closes with %s', (id, word) => expect(closeWord(id)).toBe(word));

  it('has a word for every locale, and the default one before any switch', () => {
    // Comparing the lists in order covers a missing locale, a surplus one and a changed order; the
    // order matters because closeWord(undefined) takes the first locale, here es-ES, hence Cerrar.
    expect(CLOSE.map(([id]) => id)).toEqual([...AVAILABLE_LOCALES]);
    expect(closeWord(undefined)).toBe('Cerrar');
  });
});

describe('SelectWords', () => {
  let http: FakeRequests;

  beforeEach(() => {
    http = new FakeRequests();
    TestBed.configureTestingModule({
      providers: [
        { provide: TextRequests, useValue: http },
        provideTranslateService({ loader: provideTranslateLoader(TableLoader) }),
      ],
    });
    TestBed.inject(Translation).setDefault('es-ES');
  });

  afterEach(() => {
    // The tests answer no table request themselves; this predicate accepts whichever ones the
    // switches started, ahead of verify().
    http.take(() => true);
    http.verify();
  });

  it('follows each switch at once, before the table has arrived', () => {
    const words = TestBed.inject(SelectWords);
    const translation = TestBed.inject(Translation);
    expect(words.close()).toBe('Cerrar');
    // No table is delivered between the switch and the next read, so the word can come only from
    // the current locale.
    translation.switch('de-DE');
    expect(words.close()).toBe('Schließen');
    translation.switch('ru-RU');
    expect(words.close()).toBe('Закрыть');
    // An id without a table changes nothing.
    translation.switch('xx-XX');
    expect(words.close()).toBe('Закрыть');
  });
});
