import { InjectionToken } from '@angular/core';

// Build settings, replaced at build time (see scripts/build.mjs); unset means empty.
declare const CATALOGUE_BASE_URL: string | undefined;
declare const TRACKER_URL: string | undefined;
declare const TRACKER_ID: string | undefined;

export interface Settings {
  /** The catalogue service, without a trailing slash. */
  readonly baseUrl: string;
  /** The tracker's address; empty means tracker lines go to the console. */
  readonly trackerUrl: string;
  readonly trackerId: string;
}

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function buildSettings(): Settings {
  const configuredBase = setting(
    typeof CATALOGUE_BASE_URL === 'undefined' ? undefined : CATALOGUE_BASE_URL,
  );
  return {
    // Without a setting, the origin that served the app, so the demo service can serve both.
    baseUrl: (configuredBase || (typeof location !== 'undefined' ? location.origin : '')).replace(
      /\/+$/,
      '',
    ),
    trackerUrl: setting(typeof TRACKER_URL === 'undefined' ? undefined : TRACKER_URL),
    trackerId:
      setting(typeof TRACKER_ID === 'undefined' ? undefined : TRACKER_ID) || 'orlaf-vantelix',
  };
}

/** The build settings; tests provide their own. */
export const SETTINGS = new InjectionToken<Settings>('build settings', {
  providedIn: 'root',
  factory: buildSettings,
});
