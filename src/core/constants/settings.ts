/**
 * Installation settings. Every value can be changed at build time through a `VITE_` variable;
 * the defaults are the public values of the program or safe placeholders.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Scheme, host and port of the REST server; the base path and tenant are fixed in code. */
  apiOrigin: setting('VITE_API_ORIGIN', 'http://127.0.0.1:44388'),
  geocodingUrl: setting('VITE_GEOCODING_URL', 'https://maps.googleapis.com'),
  geocodingKey: setting('VITE_GEOCODING_KEY', ''),
  mapTileUrl: setting('VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** Terms and privacy pages of the brand's web site, and of the sister brand (unused). */
  tncUrl: setting('VITE_TNC_URL', 'https://quovela.example/terms-and-conditions'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://quovela.example/privacy-policy'),
  sisterTncUrl: setting('VITE_SISTER_TNC_URL', 'https://sister-brand.example/terms-and-conditions'),
  sisterPrivacyPolicyUrl: setting(
    'VITE_SISTER_PRIVACY_POLICY_URL',
    'https://sister-brand.example/privacy-policy',
  ),
} as const;

/** The REST API's base path, followed by the tenant segment on every call. */
export const API_BASE_PATH = '/skelv/api/v1/';

export const apiBaseUrl = (): string => settings.apiOrigin.replace(/\/+$/, '') + API_BASE_PATH;
