import type { Locale } from '../../model/catalogue';
import { field } from '../../model/shape';

/** The entries whose id is exactly one of the available ids, in the service's order. */
export function offeredLocales(list: readonly unknown[], available: readonly string[]): Locale[] {
  return list.filter((entry): entry is Locale => {
    const id = field(entry, 'id');
    return typeof id === 'string' && available.includes(id);
  });
}
