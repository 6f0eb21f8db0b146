/**
 * Installation settings. Every value can be changed at build time through a `VITE_` variable;
 * the defaults are the public values of the program or safe placeholders. The build reads the
 * same table for the page's security policy, so the two cannot drift apart.
 */
export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/** Where the stand-in server listens unless told otherwise. */
export const DEFAULT_API_ORIGIN = 'http://127.0.0.1:44388';

export function readSettings(env: SettingsEnv) {
  const setting = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value !== 'string' || value === '' ? fallback : value;
  };
  const apiOrigin = env.VITE_API_ORIGIN;
  const appStoreAppId = setting('VITE_APP_STORE_APP_ID', '0000000000');
  return {
    /**
     * Scheme, host and port of the REST server; the base path and tenant are fixed in code.
     * Empty: the server answers on the page's own origin (behind the same reverse proxy).
     */
    apiOrigin: typeof apiOrigin === 'string' ? apiOrigin.trim() : DEFAULT_API_ORIGIN,
    geocodingUrl: setting('VITE_GEOCODING_URL', 'https://maps.googleapis.com'),
    geocodingKey: setting('VITE_GEOCODING_KEY', ''),
    mapTileUrl: setting('VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    /** The Waze link of the outlet navigation, where no maps app is at hand. */
    wazeUrl: setting('VITE_WAZE_URL', 'https://waze.com'),
    /** Terms and privacy pages of the brand's web site, and of the sister brand (unused). */
    tncUrl: setting('VITE_TNC_URL', 'https://quovela.example/terms-and-conditions'),
    privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://quovela.example/privacy-policy'),
    sisterTncUrl: setting(
      'VITE_SISTER_TNC_URL',
      'https://sister-brand.example/terms-and-conditions',
    ),
    sisterPrivacyPolicyUrl: setting(
      'VITE_SISTER_PRIVACY_POLICY_URL',
      'https://sister-brand.example/privacy-policy',
    ),
    /** The brand's web site and its outlet page, opened from the web app bar (placeholders). */
    websiteUrl: setting('VITE_WEBSITE_URL', 'https://quovela.example/'),
    locationsPageUrl: setting('VITE_LOCATIONS_PAGE_URL', 'https://quovela.example/locations'),
    /** The app in the stores; the placeholders match no published app, so no update shows. */
    androidAppId: setting('VITE_ANDROID_APP_ID', 'com.example.quovela'),
    appStoreAppId,
    /** The app's App Store page, ending with the App Store app id. */
    appStorePageUrl: setting(
      'VITE_APP_STORE_PAGE_URL',
      `https://apps.apple.com/my/app/id${appStoreAppId}`,
    ),
    /** The public store services the version check asks. */
    playStoreOrigin: setting('VITE_PLAY_STORE_ORIGIN', 'https://play.google.com'),
    appStoreOrigin: setting('VITE_APP_STORE_ORIGIN', 'https://itunes.apple.com'),
    /** Support's WhatsApp number in international form, with its leading "+" (placeholder). */
    supportWhatsAppNumber: setting('VITE_SUPPORT_WHATSAPP_NUMBER', '+60300000000'),
    /** WhatsApp's short chat link; the number's digits follow it. */
    whatsAppChatUrl: setting('VITE_WHATSAPP_CHAT_URL', 'https://wa.me/'),
    /**
     * The push service's public web key (VAPID, base64url) for this installation; empty: the
     * app makes no push subscription, and messages reach it only through its service worker.
     */
    pushWebKey: setting('VITE_PUSH_WEB_KEY', ''),
    /** Support's e-mail address (placeholder). */
    supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@quovela.example'),
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;

// Outside a Vite bundle (the build's own config) there is no `import.meta.env`.
export const settings: Settings = readSettings((import.meta as { env?: SettingsEnv }).env ?? {});

/** The REST API's base path, followed by the tenant segment on every call. */
export const API_BASE_PATH = '/skelv/api/v1/';

/** The API's base address: on the API origin, or on the page's own one when that is empty. */
export function apiBaseUrlFor(apiOrigin: string, pageOrigin: string): string {
  return (apiOrigin === '' ? pageOrigin : apiOrigin).replace(/\/+$/, '') + API_BASE_PATH;
}

export const apiBaseUrl = (): string =>
  apiBaseUrlFor(settings.apiOrigin, globalThis.location?.origin ?? '');
