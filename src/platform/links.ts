import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Branch } from '../model/catalogue';

const MAP_SERVICE = 'https://maps.google.com/maps';

// encodeURIComponent throws on an unpaired surrogate; it stands for U+FFFD in the link instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encoded(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The map link of a branch: zoom 10, the query and the centre at its stored coordinate texts.
 * Each text is percent-encoded, so no text can change the address or add parameters.
 */
export function mapLink(branch: Pick<Branch, 'latitude' | 'longitude'>): string {
  const latitude = encoded(branch.latitude);
  const longitude = encoded(branch.longitude);
  return `${MAP_SERVICE}?z=10&q=${latitude}+${longitude}&ll=${latitude},${longitude}`;
}

/** A new message to one address; headers, further recipients and a body cannot be smuggled in. */
export function mailLink(email: string): string {
  return 'mailto:' + encoded(email).replace(/%40/g, '@');
}

/** Opens links outside the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeLinkOpener() : new WebLinkOpener()),
})
export abstract class LinkOpener {
  /** Called from the anchor's click; the anchor's own behaviour stands unless this takes over. */
  abstract open(url: string, event: Event): void;
}

/** The web view would open the page inside the app; the system hands it to the browser. */
export class NativeLinkOpener extends LinkOpener {
  open(url: string, event: Event): void {
    event.preventDefault();
    window.open(url, '_system');
  }
}

/** In a browser the anchor itself opens a new tab without an opener, or the mail client. */
export class WebLinkOpener extends LinkOpener {
  open(): void {
    // The anchor's target and rel do the work.
  }
}
