// The ten catalogue languages, and the language list the service publishes.

export const LOCALES = [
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
];

export const DEFAULT_LOCALE = 'es-ES';

// Sorted by id, as the maker's back office lists them; two entries the app does not offer.
export const LANGUAGES = [
  { id: 'ca-ES', name: 'Català' },
  { id: 'de-DE', name: 'Deutsch' },
  { id: 'en-GB', name: 'English' },
  { id: 'en-US', name: 'English (US)' },
  { id: 'es-ES', name: 'Español' },
  { id: 'fr-FR', name: 'Français' },
  { id: 'it-IT', name: 'Italiano' },
  { id: 'nl-NL', name: 'Nederlands' },
  { id: 'pl-PL', name: 'Polski' },
  { id: 'pt-PT', name: 'Português' },
  { id: 'ru-RU', name: 'Русский' },
  { id: 'zh-CN', name: '中文' },
];

/** Maps a requested locale to one of the ten; anything else gets the default. */
export function resolveLocale(requested) {
  if (typeof requested !== 'string') return DEFAULT_LOCALE;
  if (LOCALES.includes(requested)) return requested;
  const lower = requested.toLowerCase();
  return LOCALES.find((id) => id.toLowerCase() === lower) ?? DEFAULT_LOCALE;
}

/** Picks a locale's text from a table of ten; English stands in for a text not yet translated. */
export function pick(texts, locale) {
  return texts[locale] ?? texts['en-GB'];
}

/** Decimal numbers in the locale's own notation (22,23 mm / 22.23 mm). */
export function formatNumber(value, locale) {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }).format(value);
}

/** Builds a ten-language table from names given in the order of LOCALES. */
export function tr(names) {
  if (names.length !== LOCALES.length) throw new Error(`ten names expected: ${names.join(' / ')}`);
  return Object.fromEntries(LOCALES.map((id, i) => [id, names[i]]));
}
