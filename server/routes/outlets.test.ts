/*
 * Checks the near-me search, geocoding and map tile routes by feeding their answers to the app's
 * own parsers where it has them, so a change of shape on either side fails here. One server is
 * shared by the whole file, which works because these tests only read from it. `get` reads the
 * body as text, since those parsers take raw JSON text.
 */
import { describe, expect, it } from 'vitest';
import {
  firstGeocodedPoint,
  nearMeOutletsListFromJson,
} from '../../src/presentation/locations_maps_screen/models/locations_maps_model';
import { createStandInServer } from '../app';

const server = createStandInServer();

async function get(path: string) {
  const response = await server.fetch(new Request(`http://127.0.0.1:44388${path}`));
  return {
    status: response.status,
    body: await response.text(),
    type: response.headers.get('content-type'),
  };
}

/**
 * The radius is in metres, so the default of 10000 matches the 10 km limit asserted below. The key
 * `longitute` must stay as spelt, because the route reads that key.
 */
const nearMe = (lat: string, lng: string, radius = '10000') =>
  get(`/skelv/api/v1/1/outlets/nearme?latitude=${lat}&longitute=${lng}&radius=${radius}`);

describe('the near-me stand-in', () => {
  it('answers the outlets within the radius, nearest first, in the shape the app reads', async () => {
    const answer = await nearMe('3.1073', '101.6067');
    expect(answer.status).toBe(200);
    const outlets = nearMeOutletsListFromJson(answer.body);
    expect(outlets.map((o) => o.name)).toEqual([
      'Quovela Sunway Pyramid',
      'Quovela 1 Utama',
      'Quovela Bangsar Village',
      'Quovela Mid Valley Megamall',
    ]);
    const km = outlets.map((o) => o.distanceInKM);
    // Sorting a copy matters: `sort` works in place, so sorting `km` itself would compare the
    // array with itself and always pass.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(outlets.every((o) => o.distanceInKM <= 10 && o.distanceInMeter <= 10000)).toBe(true);
    expect(outlets[1]?.latitude).toBe(3.1502);
  });

  // These requests start while the table is built, and each test awaits its own. With `longitude`
  // spelt the usual way the route sees an empty `longitute`, which fails its number check.
  it.each([
    ['nowhere near an outlet', nearMe('3.9743', '102.4381'), 200, '[]'],
    [
      'a longitude under its usual spelling',
      get('/skelv/api/v1/1/outlets/nearme?latitude=3.1&longitude=101.6&radius=10000'),
      400,
      undefined,
    ],
    ['a radius that is no number', nearMe('3.1', '101.6', 'far'), 400, undefined],
  ])('answers %s', async (_, request, status, body) => {
    const answer = await request;
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(answer.body).toBe(body);
  });
});

describe('the geocoding and map tile stand-ins', () => {
  it('finds a known place in the typed address, in any letter case', async () => {
    const answer = await get(
      '/maps/api/geocode/json?address=Jalan%20Gurney%2C%20GEORGE%20TOWN&key=k',
    );
    expect(firstGeocodedPoint(answer.body)).toMatchObject({ lat: 5.4141, lng: 100.3288 });
  });

  it('answers no results for an unknown place', async () => {
    const answer = await get('/maps/api/geocode/json?address=Atlantis&key=k');
    expect(JSON.parse(answer.body)).toEqual({ results: [], status: 'ZERO_RESULTS' });
    expect(() => firstGeocodedPoint(answer.body)).toThrow();
  });

  it('serves its drawn tile for every square, and nothing else under the tiles', async () => {
    const tile = await get('/standin/tiles/12/3255/2009.png');
    expect([tile.status, tile.type]).toEqual([200, 'image/png']);
    // The URL parser resolves `..` before the server sees it, so this asks for `/standin/seed.ts`.
    expect((await get('/standin/tiles/../seed.ts')).status).toBe(404);
    expect((await get('/standin/tiles/1/2/x.png')).status).toBe(404);
  });
});
