// Build settings, replaced at build time (see scripts/build.mjs); unset means empty.
declare const CATALOGUE_BASE_URL: string | undefined;
declare const TRACKER_URL: string | undefined;
declare const TRACKER_ID: string | undefined;

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

const configuredBase = setting(
  typeof CATALOGUE_BASE_URL === 'undefined' ? undefined : CATALOGUE_BASE_URL,
);

export const settings = {
  /** Without a setting, the origin that served the app, so the demo service can serve both. */
  baseUrl: (configuredBase || (typeof location !== 'undefined' ? location.origin : '')).replace(
    /\/+$/,
    '',
  ),
  trackerUrl: setting(typeof TRACKER_URL === 'undefined' ? undefined : TRACKER_URL),
  trackerId:
    setting(typeof TRACKER_ID === 'undefined' ? undefined : TRACKER_ID) || 'orlaf-vantelix',
};
