/**
 * Boundary checks for what the catalogue service sends. They reject only what would crash a
 * screen (a list that is not a list); extra fields and odd field values pass untouched.
 */
import type { Catalogue } from './catalogue';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list; its entries are read one by one (readLocale). */
export function isLocaleList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The four lists are lists; their entries are not looked at. */
export function isCatalogue(value: unknown): value is Catalogue {
  return (
    isRecord(value) &&
    Array.isArray(value['materials']) &&
    Array.isArray(value['blades']) &&
    Array.isArray(value['branches']) &&
    Array.isArray(value['families'])
  );
}

/** Reads a member of a value that may not be an object, without touching the prototype chain. */
export function field(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.prototype.hasOwnProperty.call(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The entries of a value that should be a list; anything else reads as an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A catalogue text shown as plain text: strings as they stand, numbers as digits, the rest empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}
