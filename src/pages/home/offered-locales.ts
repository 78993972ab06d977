import type { Locale } from '../../model/catalogue';
import { field, textOf } from '../../model/shape';

/**
 * The entries whose id is exactly one of the available ids, in the service's order. Names are
 * taken as plain text, so a name that is not a text shows as nothing instead of breaking the list.
 */
export function offeredLocales(list: readonly unknown[], available: readonly string[]): Locale[] {
  const offered: Locale[] = [];
  for (const entry of list) {
    const id = field(entry, 'id');
    if (typeof id === 'string' && available.includes(id)) {
      offered.push({ id, name: textOf(field(entry, 'name')) });
    }
  }
  return offered;
}
