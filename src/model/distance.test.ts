/*
 * Checks greatCircleDistance against rounded city distances in both directions, then at the edges
 * of what it accepts: a place measured to itself, the ends of each coordinate range, and arguments
 * that must give undefined. The rows hand their values over unconverted, so texts and null reach
 * the function's own type check.
 */
import { describe, expect, it } from 'vitest';
import { greatCircleDistance } from './distance';

describe('greatCircleDistance', () => {
  it.each([
    { case: 'Madrid – Barcelona', from: [40.4168, -3.7038], to: [41.3874, 2.1686], km: 505 },
    { case: 'London – Paris', from: [51.5074, -0.1278], to: [48.8566, 2.3522], km: 343.5 },
    {
      case: 'New York – Los Angeles',
      from: [40.7128, -74.006],
      to: [34.0522, -118.2437],
      km: 3936,
    },
    { case: 'Sydney – Tokyo', from: [-33.8688, 151.2093], to: [35.6762, 139.6503], km: 7826 },
    { case: 'pole to pole', from: [90, 0], to: [-90, 0], km: Math.PI * 6371.01 },
  ])('$case is about $km km, either way round', ({ from, to, km }) => {
    const there = greatCircleDistance(from[0], from[1], to[0], to[1]);
    const back = greatCircleDistance(to[0], to[1], from[0], from[1]);
    expect(there).toBeDefined();
    // The city figures are rounded, hence a kilometre of slack. Pole to pole is half the
    // circumference, pi times 6371.01, or about 20015 km.
    expect(Math.abs(there! - km)).toBeLessThan(1);
    expect(back).toBeCloseTo(there!, 6);
  });

  it('gives exactly 0 where rounding carries the cosine past 1 (Barcelona to itself)', () => {
    expect(greatCircleDistance(41.3874, 2.1686, 41.3874, 2.1686)).toBe(0);
  });

  it.each([
    [40.4168, -3.7038],
    [10, 20],
    [-89.9999, 179.9999],
    [0, 0],
  ])('gives a number next to 0 for one place (%d, %d)', (lat, lon) => {
    const d = greatCircleDistance(lat, lon, lat, lon);
    // Without the clamp in the function, a cosine just above 1 would make Math.acos give NaN.
    expect(Number.isNaN(d)).toBe(false);
    expect(d).toBeGreaterThanOrEqual(0);
    // Exactly 0 would be too strict here: a cosine one rounding step below 1, about 1.1e-16,
    // already gives an angle of 1.5e-8 radians, roughly 9 cm on the ground. The bound is one
    // metre.
    expect(d).toBeLessThan(0.001);
  });

  it.each([
    { case: 'latitude 90', args: [90, 0, 0, 0] },
    { case: 'latitude -90', args: [0, 0, -90, 0] },
    { case: 'longitude 180', args: [0, 180, 0, 0] },
    { case: 'longitude -180', args: [0, 0, 0, -180] },
  ])('accepts the end $case', ({ args }) => {
    expect(greatCircleDistance(args[0], args[1], args[2], args[3])).toEqual(expect.any(Number));
  });

  it.each<{ case: string; args: unknown[] }>([
    { case: 'latitude above 90', args: [90.000001, 0, 0, 0] },
    { case: 'latitude below -90', args: [0, 0, -90.5, 0] },
    { case: 'longitude above 180', args: [0, 180.1, 0, 0] },
    { case: 'longitude below -180', args: [0, 0, 0, -181] },
    { case: 'NaN', args: [NaN, 0, 0, 0] },
    { case: 'Infinity', args: [0, 0, 0, Infinity] },
    { case: 'a numeric text', args: ['41.5', 0, 0, 0] },
    { case: 'null', args: [0, null, 0, 0] },
    { case: 'undefined', args: [0, 0, undefined, 0] },
  ])('refuses $case', ({ args }) => {
    expect(greatCircleDistance(args[0], args[1], args[2], args[3])).toBeUndefined();
  });
});
