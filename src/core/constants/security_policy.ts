import type { Settings } from './settings';

function originOf(value: string): string | null {
  if (value === '') return null;
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}

/**
 * The production page's Content-Security-Policy: scripts from the page's own origin only, and
 * requests only to the services the settings name. An empty API origin is the page's own.
 */
export function securityPolicy(settings: Settings): string {
  const connect = new Set(["'self'"]);
  const images = new Set(["'self'", 'data:', 'blob:', 'https:']);
  const api = originOf(settings.apiOrigin);
  if (api) {
    connect.add(api);
    // The server's own images (advertisements, outlets) come from its origin.
    images.add(api);
  }
  for (const url of [settings.playStoreOrigin, settings.appStoreOrigin, settings.geocodingUrl]) {
    const origin = originOf(url);
    if (origin) connect.add(origin);
  }
  const tiles = originOf(settings.mapTileUrl.replace(/\{[a-z]\}/g, 'a'));
  if (tiles) images.add(tiles);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...images].join(' ')}`,
    `connect-src ${[...connect].join(' ')}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
