/*
 * Checks the translation tables themselves, then the Translation service, then the framework's own
 * words. The table tests decode a file with raw, parse it with parseTable and compare it with
 * es-ES, whose keys serve as the reference. The service tests share http and translation, made
 * anew before each test with es-ES already set as the default. A switch to a fetched language
 * leaves a request in http, and the test decides when its table arrives by answering the request
 * that table(id) picks out; es-ES is bundled and needs none.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextRequests } from './http';
import { FakeRequests } from './http-fake';
import { FRAMEWORK_WORDS } from './framework-words';
import { AVAILABLE_LOCALES, parseTable, TableLoader, Translation } from './translation';

// The tables as files, BOMs included, exactly as the app downloads them.
import esES from '../assets/i18n/es-ES.json' with { loader: 'binary' };
import enGB from '../assets/i18n/en-GB.json' with { loader: 'binary' };
import ptPT from '../assets/i18n/pt-PT.json' with { loader: 'binary' };
import deDE from '../assets/i18n/de-DE.json' with { loader: 'binary' };
import frFR from '../assets/i18n/fr-FR.json' with { loader: 'binary' };
import itIT from '../assets/i18n/it-IT.json' with { loader: 'binary' };
import nlNL from '../assets/i18n/nl-NL.json' with { loader: 'binary' };
import plPL from '../assets/i18n/pl-PL.json' with { loader: 'binary' };
import ruRU from '../assets/i18n/ru-RU.json' with { loader: 'binary' };
import caES from '../assets/i18n/ca-ES.json' with { loader: 'binary' };
/**
 * Keyed by locale id, since the tests look files up with the ids of AVAILABLE_LOCALES. A locale
 * added there needs an entry here too, or raw has no bytes to decode and parseTable throws.
 */
const bytes: Record<string, Uint8Array> = {
  'es-ES': esES,
  'en-GB': enGB,
  'pt-PT': ptPT,
  'de-DE': deDE,
  'fr-FR': frFR,
  'it-IT': itIT,
  'nl-NL': nlNL,
  'pl-PL': plPL,
  'ru-RU': ruRU,
  'ca-ES': caES,
};
// ignoreBOM keeps the mark in the text, as a download gives it.
const raw = (id: string) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes[id]);

/**
 * A sample, not the whole table. The keys are the Spanish source texts and must match the table's
 * keys character for character, or the look-up gives undefined.
 */
const EN_GB: Record<string, string> = {
  'Por defecto': 'By default',
  'Ordenar por': 'Sort By',
  'Cómo segunda opción puedes considerar ...': 'As a second choice you can consider...',
  Ref: 'Ref',
  'Compartiva de discos': 'Blade comparison',
  'Hemos añadido el contacto "{{contact}}" a tu agenda':
    'We have added the contact "{{contact}}" to your address book',
  'Vista disponible sólo en apaisado, gira el dispositivo por favor.':
    'Display only available in landscape mode, turn the device please.',
};

/**
 * Both keys carry the placeholder, so in each table their texts must keep it exactly once and
 * inside that language's quotation marks.
 */
const CONTACT_KEYS = [
  'Hemos añadido el contacto "{{contact}}" a tu agenda',
  'No hemos añadido el contacto "{{contact}}" a tu agenda',
];
// Each language quotes the contact's name with its own marks; French with no-break spaces inside.
const QUOTED_CONTACT: Record<string, string> = {
  'es-ES': '"{{contact}}"',
  'en-GB': '"{{contact}}"',
  'pt-PT': '"{{contact}}"',
  'de-DE': '„{{contact}}“',
  'fr-FR': '«\u00a0{{contact}}\u00a0»',
  'it-IT': '"{{contact}}"',
  'nl-NL': '"{{contact}}"',
  'pl-PL': '„{{contact}}”',
  'ru-RU': '«{{contact}}»',
  'ca-ES': '"{{contact}}"',
};

const CORRECTED: Record<string, Record<string, string>> = {
  'de-DE': {
    // The soft hyphen lets the long word break on a narrow card; the no-break space keeps an
    // ellipsis after a whole word from starting a line of its own.
    'CORTE VELOCIDAD': 'SCHNITT\u00adGESCHWINDIGKEIT',
    'Selecciona una opción de cada paso y pulsa en FILTRAR, nosotros haremos el resto...':
      'Wählen Sie in jedem Schritt eine Option aus und tippen Sie auf FILTERN, den Rest erledigen wir\u00a0…',
    'Cómo segunda opción puedes considerar ...': 'Als zweite Wahl kommen auch infrage\u00a0…',
    'Tabla de características': 'Technische Daten',
  },
  'fr-FR': {
    'Compara hasta un máximo de 3 discos. Mantén pulsado el disco para seleccionarlo y pulsa COMPARAR DISCOS':
      'Comparez jusqu’à 3\u00a0disques. Appuyez longuement sur un disque pour le sélectionner, puis appuyez sur COMPARER LES DISQUES',
  },
  'nl-NL': {
    'Encuentra tu disco': 'Vind de juiste diamantschijf',
    'Desde ORLAF te recomendamos cómo primera opción': 'De eerste keuze van ORLAF voor jou',
    'Tabla de características': 'Technische gegevens',
  },
  'pl-PL': {
    'Basándonos en tus critérios hemos seleccionado estos discos para ti. Pulsa sobre el disco para saber más.':
      'Na podstawie Twoich kryteriów wybraliśmy dla Ciebie te tarcze. Naciśnij tarczę, aby dowiedzieć się więcej.',
  },
  'ru-RU': {
    'Un momento, estamos filtrando los resultados': 'Минутку, подбираем диски',
  },
};

/** Texts the app shows beyond the tables' 46: the search field's hint and a marked card's state. */
const APP_KEYS = [
  'Disco, gama o material',
  'Seleccionado para comparar',
  'No se ha podido guardar el catálogo en este dispositivo. Libera espacio y vuelve a intentarlo.',
  'No se han podido leer los datos guardados en este dispositivo.',
];

describe('translation tables', () => {
  // Parsed while the tests are being collected, because the tests below share keys; a broken es-ES
  // file therefore fails the whole group. Inside this block the name esES means the parsed table,
  // not the imported bytes.
  const esES = parseTable(raw('es-ES'));
  const keys = Object.keys(esES);

  it("has the 46 keys of the tables, then the app's own, and es-ES maps each to itself", () => {
    // With the four texts of APP_KEYS this comes to 50. A new app text goes at the end of every
    // table and of APP_KEYS, as the slice from 46 compares the order too.
    expect(keys).toHaveLength(46 + APP_KEYS.length);
    expect(keys.slice(46)).toEqual(APP_KEYS);
    for (const key of keys) expect(esES[key]).toBe(key);
  });

  // Each id is wrapped in an array of its own, which it.each spreads as the arguments of one run.
  it.each(AVAILABLE_LOCALES.map((id) => [id]))('%s holds the same keys in the same order', (id) => {
    const table = parseTable(raw(id));
    expect(Object.keys(table)).toEqual(keys);
    // A parsed table may hold nested objects, for which Translation.instant would give back the
    // key instead of a text.
    for (const value of Object.values(table)) expect(typeof value).toBe('string');
    for (const key of CONTACT_KEYS) {
      // Splitting at the placeholder gives two pieces only when it occurs once: none would give
      // one piece, two would give three.
      expect(String(table[key]).split('{{contact}}')).toHaveLength(2);
      expect(table[key]).toContain(QUOTED_CONTACT[id]);
    }
  });

  it.each(Object.entries(CORRECTED))('%s gives its corrected texts', (id, texts) => {
    const table = parseTable(raw(id));
    // The key is passed as the message, so a failure names the text that differs.
    for (const [key, text] of Object.entries(texts)) expect(table[key], key).toBe(text);
  });

  it('writes French apostrophes as typographic ones', () => {
    for (const value of Object.values(parseTable(raw('fr-FR')))) expect(value).not.toContain("'");
  });

  it('begins with a byte-order mark in exactly the five files that carry one', () => {
    const withBom = AVAILABLE_LOCALES.filter((id) => raw(id).charCodeAt(0) === 0xfeff);
    // filter has made a new array, so sorting it leaves the order of AVAILABLE_LOCALES alone.
    // Adding or dropping a mark when a table is saved again fails here.
    expect(withBom.sort()).toEqual(['ca-ES', 'de-DE', 'en-GB', 'nl-NL', 'pl-PL']);
  });

  it('reads a table the same with or without its byte-order mark', () => {
    // de-DE is one of the files with a mark, so the two texts compared really differ in their
    // first character.
    const text = raw('de-DE');
    expect(parseTable(text)).toEqual(parseTable(text.replace(/^\uFEFF/, '')));
    // An array is valid JSON and its typeof is 'object', so parseTable needs its separate array
    // check to refuse it.
    expect(() => parseTable('[]')).toThrow();
  });

  it('gives the English texts of the table', () => {
    const table = parseTable(raw('en-GB'));
    for (const [key, text] of Object.entries(EN_GB)) expect(table[key]).toBe(text);
  });
});

describe('Translation', () => {
  let http: FakeRequests;
  let translation: Translation;
  // TableLoader asks for a table only when its stream is subscribed to, so there is a request to
  // take only after a switch to a fetched language.
  const table = (id: string) => http.takeOne((url) => url === `assets/i18n/${id}.json`);

  beforeEach(() => {
    http = new FakeRequests();
    // TableLoader injects TextRequests, so the real loader runs here and only the transport below
    // it is replaced.
    TestBed.configureTestingModule({
      providers: [
        { provide: TextRequests, useValue: http },
        provideTranslateService({ loader: provideTranslateLoader(TableLoader) }),
      ],
    });
    translation = TestBed.inject(Translation);
    // Puts the bundled table in place and sets the shown language, but not the current one:
    // current() stays undefined until a switch.
    translation.setDefault('es-ES');
  });

  afterEach(() => http.verify());

  it('has the default table in place at once, without a request', () => {
    expect(http.take(() => true)).toEqual([]);
    const seen: string[] = [];
    translation.changes.subscribe((e) => seen.push(e.lang));
    // The table is already in hand, so the notification comes within the call and the next line
    // can look without waiting.
    translation.switch('es-ES');
    expect(seen).toEqual(['es-ES']);
    expect(translation.switching()).toBe(false);
    expect(
      translation.instant('Hemos añadido el contacto "{{contact}}" a tu agenda', { contact: 'X' }),
    ).toBe('Hemos añadido el contacto "X" a tu agenda');
  });

  it('makes a language current at once and notifies once its table is in place', async () => {
    const seen: string[] = [];
    translation.changes.subscribe((e) => seen.push(e.lang));
    translation.switch('en-GB');
    expect(translation.current()).toBe('en-GB');
    expect(seen).toEqual([]);
    expect(translation.switching()).toBe(true);
    // Still the es-ES text: until the new table is in, look-ups go to the default.
    expect(translation.instant('Buscar')).toBe('Buscar');
    await table('en-GB').answer(raw('en-GB'));
    expect(seen).toEqual(['en-GB']);
    expect(translation.switching()).toBe(false);
    expect(translation.instant('Buscar')).toBe('Search');
    expect(document.documentElement.lang).toBe('en-GB');
  });

  // hasTable compares whole strings, case included, so neither a bare language nor another casing
  // counts as one of the ten.
  it.each(['en-US', 'es', '../../etc/passwd', '', 'EN-GB'])(
    'ignores %o: nothing current, no request, look-ups unchanged',
    (id) => {
      translation.switch(id);
      expect(translation.current()).toBeUndefined();
      expect(http.take(() => true)).toEqual([]);
      expect(translation.instant('Buscar')).toBe('Buscar');
    },
  );

  it('falls back to the default table, then to the key, and fills placeholders', async () => {
    translation.switch('en-GB');
    // A table of a single key, so that the look-ups below find nothing in en-GB and have to go
    // past it.
    await table('en-GB').answer(JSON.stringify({ Buscar: 'Search' }));
    expect(translation.instant('Contacto')).toBe('Contacto');
    expect(translation.instant('OK')).toBe('OK');
    translation.switch('ru-RU');
    await table('ru-RU').answer(raw('ru-RU'));
    // The quotation marks come from the Russian table and the name from the parameters, so this
    // shows both that the new table is used and that the placeholder is filled.
    expect(
      translation.instant('Hemos añadido el contacto "{{contact}}" a tu agenda', {
        contact: 'ORLAF - Madrid - ES',
      }),
    ).toContain('«ORLAF - Madrid - ES»');
  });

  it('keeps the current language when a table cannot be read', async () => {
    // The expected failure is written to the console, not to the test's output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    translation.switch('it-IT');
    await table('it-IT').answer('missing', 404, 'Not Found');
    // Only the first argument of each call is compared; tableFailed passes the failure itself as
    // the second.
    expect([...warn.mock.calls, ...error.mock.calls].map((call) => String(call[0]))).toContain(
      'translation table it-IT could not be read',
    );
    warn.mockRestore();
    error.mockRestore();
    // current() gives the language last asked for, not the one shown: switch sets it before the
    // table is read, and a failure does not set it back.
    expect(translation.current()).toBe('it-IT');
    expect(translation.instant('Buscar')).toBe('Buscar');
    // No change will come for it.
    expect(translation.switching()).toBe(false);
  });

  it('waits only for the latest switch: a bundled table after a fetched one ends the wait', async () => {
    translation.switch('de-DE');
    translation.switch('es-ES');
    expect(translation.switching()).toBe(false);
    translation.switch('fr-FR');
    expect(translation.switching()).toBe(true);
    // The late German table also notifies, but its language is not the one in waitingFor, which by
    // now is fr-FR, so the wait goes on.
    await table('de-DE').answer(raw('de-DE'));
    expect(translation.switching()).toBe(true);
    await table('fr-FR').answer(raw('fr-FR'));
    expect(translation.switching()).toBe(false);
  });

  it("says the framework's words in the language the texts are in, once its table is in", async () => {
    expect(translation.frameworkWords().back).toBe('Atrás');
    translation.switch('de-DE');
    // frameworkWords follows the shown language, which moves only with the change notification, so
    // the back control never runs ahead of the texts.
    expect(translation.frameworkWords().back).toBe('Atrás');
    await table('de-DE').answer(raw('de-DE'));
    expect(translation.frameworkWords().back).toBe('Zurück');
    // The table's expected failure is written to the console, not to the test's output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    translation.switch('it-IT');
    await table('it-IT').answer('missing', 404, 'Not Found');
    warn.mockRestore();
    error.mockRestore();
    // Texts stay German, and so does the back control.
    expect(translation.frameworkWords().back).toBe('Zurück');
    // An id without a table returns before anything is set, so the German word stays.
    translation.switch('en-US');
    expect(translation.frameworkWords().back).toBe('Zurück');
  });
});

describe('framework words', () => {
  it.each(AVAILABLE_LOCALES)('has a back word of its own for %s', (id) => {
    const back = FRAMEWORK_WORDS[id].back;
    expect(back.trim()).toBe(back);
    expect(back).not.toBe('');
    // Catches an English word left in another language's entry.
    if (id !== 'en-GB') expect(back.toLowerCase()).not.toBe('back');
  });

  it('has one word per language', () => {
    // Copied before sorting, because sort works in place and the order of AVAILABLE_LOCALES is
    // shared.
    expect(Object.keys(FRAMEWORK_WORDS).sort()).toEqual([...AVAILABLE_LOCALES].sort());
    // The set drops duplicates, so two languages with the same word would give 9. A new language
    // changes this number.
    expect(new Set(Object.values(FRAMEWORK_WORDS).map((w) => w.back)).size).toBe(10);
  });
});
