// @vitest-environment jsdom
import { seed } from '../../../server/seed';
import type {
  OutletsCategoryModel,
  OutletsModel,
} from '../../presentation/locations_screen/models/locations_model';
import { describeWholeListReads, type WholeListRead } from '../../test/whole_list_reads';
import { readOutletLocations, readOutlets } from './outlets_api';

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
