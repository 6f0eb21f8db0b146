/*
 * Checks the search for outlets around a point: the text of the query, the order of the answer and
 * the handling of an outlet that cannot be decoded.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { standInTransport } from '../../test/standin_transport';
import { readOutletsNearMe } from './nearme_outlets_api';

describe('readOutletsNearMe', () => {
  it('asks around the point, a whole number with its ".0", and gives the nearest first', async () => {
    const transport = standInTransport();
    // The search starts at the first seed outlet's own coordinates, so its distance is zero and it
    // should lead the list.
    const here = seed.outlets[0]!;
    const result = await readOutletsNearMe(transport, {
      lat: Number(here.latitude),
      lng: Number(here.longitude),
      radius: 10000,
    });
    expect(result.kind).toBe('ok');
    if (result.kind === 'ok') expect(result.value[0]?.name).toBe(here.name);
    // Latitude 3 has to go out as "3.0", while 101.5 stays as it is and the radius gets no
    // decimals.
    await readOutletsNearMe(transport, { lat: 3, lng: 101.5, radius: 10000 });
    expect(transport.sent()).toEqual([
      `GET 1/outlets/nearme?latitude=${here.latitude}&longitute=${here.longitude}&radius=10000`,
      'GET 1/outlets/nearme?latitude=3.0&longitute=101.5&radius=10000',
    ]);
  });

  // The status is 200, so badData comes from decoding alone.
  it('an outlet without its name spoils the answer', async () => {
    const transport = standInTransport();
    transport.server.override('GET', '1/outlets/nearme', { status: 200, body: [{ outletId: 1 }] });
    const result = await readOutletsNearMe(transport, { lat: 3, lng: 101, radius: 10000 });
    expect(result).toMatchObject({ kind: 'badData' });
  });
});
