import type { Locale } from '../../model/catalogue';
import { readLocale } from '../../model/readers';

/**
 * The entries whose id is exactly one of the available ids, in the service's order. Names are
 * taken as plain text, so a name that is not a text shows as nothing instead of breaking the list.
 */
export function offeredLocales(list: readonly unknown[], available: readonly string[]): Locale[] {
  const offered: Locale[] = [];
  for (const entry of list) {
    const locale = readLocale(entry);
    if (locale && available.includes(locale.id)) offered.push(locale);
  }
  return offered;
}
