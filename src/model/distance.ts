/** Mean Earth radius in kilometres. */
export const EARTH_RADIUS_KM = 6371.01;

const RADIANS = Math.PI / 180;

function inRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -limit && value <= limit;
}

/**
 * Great-circle distance in kilometres by the spherical law of cosines. Coordinates that are not
 * finite numbers or lie out of range are refused with `undefined`.
 */
export function greatCircleDistance(
  lat1: unknown,
  lon1: unknown,
  lat2: unknown,
  lon2: unknown,
): number | undefined {
  if (!inRange(lat1, 90) || !inRange(lon1, 180) || !inRange(lat2, 90) || !inRange(lon2, 180)) {
    return undefined;
  }
  const phi1 = lat1 * RADIANS;
  const phi2 = lat2 * RADIANS;
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) +
    Math.cos(phi1) * Math.cos(phi2) * Math.cos((lon1 - lon2) * RADIANS);
  // Rounding can carry the expression just past ±1 for (nearly) the same place.
  return EARTH_RADIUS_KM * Math.acos(Math.min(1, Math.max(-1, cosine)));
}
