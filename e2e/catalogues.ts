/** Pictures that the app ships, so that fixtures load no missing file. */
export const PICTURE = {
  thumb: 'assets/icons/icon-96x96.png',
  img: 'assets/icons/icon-384x384.png',
  diamond: 'assets/images/icons/diamond.png',
  fast: 'assets/images/icons/fast.png',
} as const;

/** A catalogue of the test's own: wet cutting, quality, every blade first choice for material 1. */
export function catalogueOf(blades: Record<string, unknown>[]): Record<string, unknown> {
  return {
    materials: [{ id: 1, name: 'Hormigón' }],
    blades: blades.map((b) => ({
      thumb: PICTURE.thumb,
      img: PICTURE.img,
      dry: false,
      fast: false,
      materialRelation: [{ material: 1, main: true, secondary: false }],
      ...b,
    })),
    branches: [],
    families: [],
  };
}

/** The ten languages as Home lists them, with the demo catalogue's marble, which has results. */
export const LOCALES: Record<string, { language: string; marble: string }> = {
  'es-ES': { language: 'Español', marble: 'Mármol' },
  'en-GB': { language: 'English', marble: 'Marble' },
  'pt-PT': { language: 'Português', marble: 'Mármore' },
  'de-DE': { language: 'Deutsch', marble: 'Marmor' },
  'fr-FR': { language: 'Français', marble: 'Marbre' },
  'it-IT': { language: 'Italiano', marble: 'Marmo' },
  'nl-NL': { language: 'Nederlands', marble: 'Marmer' },
  'pl-PL': { language: 'Polski', marble: 'Marmur' },
  'ru-RU': { language: 'Русский', marble: 'Мрамор' },
  'ca-ES': { language: 'Català', marble: 'Marbre' },
};
