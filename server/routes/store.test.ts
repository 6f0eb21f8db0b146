/*
 * Checks the two store lookups at their public paths: what they answer for an app, what they
 * answer without a usable id, and how a test can replace one answer. Expected values come from the
 * constants and page builder of the route module, so changing the published version needs no edit
 * here.
 */
import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../app';
import {
  APP_STORE_LOOKUP_PATH,
  PLAY_DETAILS_PATH,
  playDetailsPage,
  PUBLISHED_VERSION,
} from './store';

const ORIGIN = 'http://127.0.0.1:4173';

/**
 * Sends an origin because the first test expects the server to echo it in the cross-origin header.
 */
function get(path: string): Request {
  return new Request(`http://127.0.0.1:44388${path}`, {
    headers: { origin: ORIGIN, 'content-type': 'text/plain' },
  });
}

describe('stand-in store lookups', () => {
  it('serves the Play details page with the version in its embedded data, to the app origin', async () => {
    const res = await createStandInServer().fetch(get(`${PLAY_DETAILS_PATH}?id=com.a.b&hl=my`));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    // The surrounding brackets and commas are part of the check, as the version is found by its
    // place in the embedded data.
    expect(await res.text()).toContain(`,[[["${PUBLISHED_VERSION}"]],`);
  });

  it('answers the App Store lookup as the iTunes Search API does', async () => {
    const res = await createStandInServer().fetch(get(`${APP_STORE_LOOKUP_PATH}?id=123`));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      resultCount: 1,
      results: [
        {
          kind: 'software',
          trackId: 123,
          trackName: 'Quovela',
          version: PUBLISHED_VERSION,
          trackViewUrl: 'https://apps.apple.com/my/app/quovela/id123?uo=4',
        },
      ],
    });
  });

  it('knows no app without an id', async () => {
    const server = createStandInServer();
    expect((await server.fetch(get(PLAY_DETAILS_PATH))).status).toBe(404);
    // An id that is not all digits gets an empty result list, unlike the details page, which
    // answers 404 when the id is missing.
    const lookup = await server.fetch(get(`${APP_STORE_LOOKUP_PATH}?id=abc`));
    expect(await lookup.json()).toEqual({ resultCount: 0, results: [] });
  });

  it('takes per-test overrides by the lookup path, until reset', async () => {
    const server = createStandInServer();
    // The override is keyed by path without the query, yet it applies to a request that carries
    // one.
    server.override('GET', PLAY_DETAILS_PATH, { status: 200, body: playDetailsPage('9.9.9') });
    // A function, so that both fetches send a new request, one before `reset` and one after.
    const page = () => server.fetch(get(`${PLAY_DETAILS_PATH}?id=com.a.b&hl=my`));
    expect(await (await page()).text()).toContain(',[[["9.9.9"]],');
    expect(server.log).toEqual([`GET ${PLAY_DETAILS_PATH} 200 (override)`]);
    server.reset();
    expect(await (await page()).text()).toContain(`,[[["${PUBLISHED_VERSION}"]],`);
  });
});
