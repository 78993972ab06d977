/** Chromium refuses longer addresses outright. */
const MAX_ADDRESS = 2 * 1024 * 1024;

function originOf(url: { protocol: string; host: string }): string {
  return `${url.protocol}//${url.host}`;
}

/** The app's own origin and the catalogue service's: the pictures the policy allows besides https. */
export function ownOrigins(baseUrl: string): string[] {
  const origins: string[] = [];
  if (typeof location !== 'undefined') origins.push(originOf(location));
  try {
    if (baseUrl) origins.push(originOf(new URL(baseUrl)));
  } catch {
    // A base address that is not an address adds nothing.
  }
  return origins;
}

/**
 * A catalogue picture address the page may load; null when it is not a text, or
 * would load from anywhere but https or the app's own origins (a data: or javascript: address, a
 * cleartext host), which the Content-Security-Policy would block anyway.
 */
export function pictureAddress(
  value: unknown,
  base: string | undefined,
  own: readonly string[],
): string | null {
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_ADDRESS) return null;
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return null;
  }
  if (url.href.length > MAX_ADDRESS) return null;
  if (url.protocol !== 'https:' && !own.includes(originOf(url))) return null;
  // A plain path stays as given; one with a colon or an ampersand is given in full, so that the
  // framework's URL check does not take part of it for a scheme and refuse it.
  return /^[^:&]*$/.test(value) ? value : url.href;
}

/** Turns a catalogue picture value into an address the page may load, or null. */
export type PictureOf = (value: unknown) => string | null;
