import type { Hono } from 'hono';

/** The store services live outside the REST base path, at their public paths. */
export const PLAY_DETAILS_PATH = '/store/apps/details';
export const APP_STORE_LOOKUP_PATH = '/my/lookup';
export const STORE_LOOKUP_PATHS: readonly string[] = [PLAY_DETAILS_PATH, APP_STORE_LOOKUP_PATH];

/**
 * What both stores publish: the app's own package version, so that a normal run shows no update
 * dialog. A test that wants one overrides a lookup, e.g.
 * `override('GET', PLAY_DETAILS_PATH, { status: 200, body: playDetailsPage('1.0.1') })`.
 */
export const PUBLISHED_VERSION = '1.0.0';

/**
 * The smallest details page the version check can read: the published version sits in the
 * page's embedded data as `,[[["1.0.0"]],`, as on the real store's page.
 */
export function playDetailsPage(version: string): string {
  return [
    '<!doctype html>',
    '<html lang="ms"><head><meta charset="utf-8"><title>Quovela - Apl di Google Play</title></head>',
    '<body><script>',
    `AF_initDataCallback({key: 'ds:5', data:[[null,[[["${version}"]],[[[35]],[[[21,"5.0"]]]]]]]});`,
    '</script></body></html>',
  ].join('\n');
}

/** The iTunes Search API's lookup answer for one app. */
export function appStoreLookupAnswer(
  version: string,
  appId: string,
): { resultCount: number; results: Record<string, unknown>[] } {
  return {
    resultCount: 1,
    results: [
      {
        kind: 'software',
        trackId: Number(appId),
        trackName: 'Quovela',
        version,
        trackViewUrl: `https://apps.apple.com/my/app/quovela/id${appId}?uo=4`,
      },
    ],
  };
}

/** Registered straight on the app: these paths are not under the REST base. */
export function storeLookups(app: Hono): void {
  app.get(PLAY_DETAILS_PATH, (c) => {
    const id = c.req.query('id') ?? '';
    if (id === '') return c.text('Not Found', 404);
    return c.html(playDetailsPage(PUBLISHED_VERSION));
  });

  app.get(APP_STORE_LOOKUP_PATH, (c) => {
    const id = c.req.query('id') ?? '';
    // The real service answers an id it does not know with an empty list.
    if (!/^[0-9]+$/.test(id)) return c.json({ resultCount: 0, results: [] });
    return c.json(appStoreLookupAnswer(PUBLISHED_VERSION, id));
  });
}
