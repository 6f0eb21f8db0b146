import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';

/** The geocoding service and the map tiles live outside the REST base, at their own paths. */
export const GEOCODING_PATH = '/maps/api/geocode/json';
export const TILES_PATH = '/standin/tiles/';
export const TILE_IMAGE = 'map-tile.png';

/** Places the stand-in can find, by a text the typed address contains (letter case ignored). */
export const PLACES: readonly { name: string; lat: number; lng: number }[] = [
  { name: 'Bukit Bintang', lat: 3.1466, lng: 101.7101 },
  { name: 'Mid Valley', lat: 3.1179, lng: 101.6776 },
  { name: 'Petaling Jaya', lat: 3.1073, lng: 101.6067 },
  { name: 'Shah Alam', lat: 3.0733, lng: 101.5185 },
  { name: 'George Town', lat: 5.4141, lng: 100.3288 },
  { name: 'Penang', lat: 5.4141, lng: 100.3288 },
  { name: 'Johor Bahru', lat: 1.4927, lng: 103.7414 },
];

export function geocode(address: string): { lat: number; lng: number } | null {
  const wanted = address.trim().toLowerCase();
  if (wanted === '') return null;
  const place = PLACES.find((p) => wanted.includes(p.name.toLowerCase()));
  return place ? { lat: place.lat, lng: place.lng } : null;
}

/** The geocoding JSON answer: the found place as the first result, or no results at all. */
export function geocoding(app: Hono): void {
  app.get(GEOCODING_PATH, (c) => {
    const address = c.req.query('address');
    if (address === undefined || c.req.query('key') === undefined) {
      return c.json({ results: [], status: 'INVALID_REQUEST' });
    }
    const point = geocode(address);
    if (!point) return c.json({ results: [], status: 'ZERO_RESULTS' });
    return c.json({
      results: [
        {
          formatted_address: address,
          geometry: { location: point, location_type: 'APPROXIMATE' },
        },
      ],
      status: 'OK',
    });
  });
}

const TILE = /^\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/;

/** Every square of the map gets the same drawn tile: the browser tests need no network. */
export function mapTiles(app: Hono, imagesDir: string): void {
  app.get(`${TILES_PATH}*`, async (c) => {
    if (!TILE.test(c.req.path.slice(TILES_PATH.length))) return c.notFound();
    const data = await readFile(join(imagesDir, TILE_IMAGE));
    return c.body(new Uint8Array(data), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    });
  });
}
