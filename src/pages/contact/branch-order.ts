import { fieldKey, keyOf, sortByKey } from '../../model/ordering';
import { readCoordinates } from '../../model/readers';
import { greatCircleDistance } from '../../model/distance';

/** The orders that take effect at once. */
export type NameOrder = 'orlaf' | 'az' | 'za';

/** Each order starts from the list as it stands, so ties keep the previous order. */
export function orderBranches(list: readonly unknown[], order: NameOrder): unknown[] {
  if (order === 'orlaf') return sortByKey(list, fieldKey('position'));
  const byName = sortByKey(list, fieldKey('name'));
  return order === 'za' ? byName.reverse() : byName;
}

/** The tracker label of a position: each number in its shortest round-trip form. */
export function positionLabel(latitude: number, longitude: number): string {
  return `${String(latitude)}-${String(longitude)}`;
}

/**
 * The list sorted by distance from the device, nearest first; undefined when the coordinates of
 * any branch (or of the device) are refused, which abandons the whole ordering.
 */
export function distanceOrder(
  list: readonly unknown[],
  latitude: number,
  longitude: number,
): unknown[] | undefined {
  const keyed: { branch: unknown; distance: number }[] = [];
  for (const branch of list) {
    const at = readCoordinates(branch);
    const distance = greatCircleDistance(latitude, longitude, at.latitude, at.longitude);
    if (distance === undefined) return undefined;
    keyed.push({ branch, distance });
  }
  return sortByKey(keyed, (k) => keyOf(k.distance)).map((k) => k.branch);
}
