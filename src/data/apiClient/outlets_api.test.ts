// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import type {
  OutletsCategoryModel,
  OutletsModel,
} from '../../presentation/locations_screen/models/locations_model';
import { standInTransport } from '../../test/standin_transport';
import { describeWholeListReads, type WholeListRead } from '../../test/whole_list_reads';
import { readOutletLocations, readOutlets, readOutletsNearMe } from './outlets_api';

// Outlets are compared by name, taken alike from the decoded list and the seed. The bad element
// gives the name as a number.
describeWholeListReads([
  {
    name: 'readOutlets',
    read: readOutlets,
    path: '1/outlets',
    key: (outlet) => outlet.name,
    seeded: () => seed.outlets.map((outlet) => outlet.name),
    badElement: '[{"name":7}]',
  } satisfies WholeListRead<OutletsModel>,
]);

// The locations have their own path and decoder, so they get their own cases; here the bad element
// wraps the location in an array.
describeWholeListReads([
  {
    name: 'readOutletLocations',
    read: readOutletLocations,
    path: '1/outlets/location',
    key: (location) => location.location,
    seeded: () => seed.outletLocations.map((location) => location.location),
    badElement: '[{"location":["Selangor"]}]',
  } satisfies WholeListRead<OutletsCategoryModel>,
]);

// Unlike the two whole-list reads, this one takes a query and sends the token, so it is tested
// directly on a transport.
describe('readOutletsNearMe', () => {
  it('asks around the point, a whole number with its ".0", and gives the nearest first', async () => {
    const transport = standInTransport();
    // Searching from the first seed outlet's own position makes its distance zero, so it should
    // come first.
    const here = seed.outlets[0]!;
    const result = await readOutletsNearMe(transport, {
      lat: Number(here.latitude),
      lng: Number(here.longitude),
      radius: 10000,
    });
    expect(result.kind).toBe('ok');
    if (result.kind === 'ok') expect(result.value[0]?.name).toBe(here.name);
    // Only the sent text matters in this second call: 3 becomes "3.0" and 101.5 is unchanged.
    await readOutletsNearMe(transport, { lat: 3, lng: 101.5, radius: 10000 });
    expect(transport.sent()).toEqual([
      `GET 1/outlets/nearme?latitude=${here.latitude}&longitute=${here.longitude}&radius=10000`,
      'GET 1/outlets/nearme?latitude=3.0&longitute=101.5&radius=10000',
    ]);
  });

  // An element with just an outletId fails the whole list, although the status is 200.
  it('an outlet without its name spoils the answer', async () => {
    const transport = standInTransport();
    transport.server.override('GET', '1/outlets/nearme', { status: 200, body: [{ outletId: 1 }] });
    const result = await readOutletsNearMe(transport, { lat: 3, lng: 101, radius: 10000 });
    expect(result).toMatchObject({ kind: 'badData' });
  });
});
