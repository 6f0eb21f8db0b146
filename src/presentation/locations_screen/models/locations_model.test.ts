import { describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import {
  fullAddress,
  LocationsModel,
  outletsCategoryFromJson,
  outletsFromJson,
} from './locations_model';

const WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

const outlet = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  outletId: 1,
  tenantId: 1,
  name: 'Quovela Sunway Pyramid',
  address: 'LG2.61, Sunway Pyramid',
  city: 'Petaling Jaya',
  state: 'Selangor',
  postCode: '47500',
  country: 'Malaysia',
  phone: '+603-5632 1188',
  storeId: 'QV-SEL-001',
  active: true,
  latitude: 3.0733,
  longitude: 101.6078,
  suspended: false,
  suspendReason: '',
  suspendStart: '2024-01-01T00:00:00',
  suspendEnd: '2024-01-31T23:59:59Z',
  thumbImgURL: 'http://x.test/outlet-1.png',
  expandImgURL: 'http://x.test/outlet-1-large.png',
  ...Object.fromEntries(
    WEEK.flatMap((d) => [
      [`${d}Open`, '10:00 AM'],
      [`${d}Close`, '10:00 PM'],
    ]),
  ),
  currentStatus_01: 'OPEN',
  currentStatus_02: 'Closes 10:00 PM',
  ...changes,
});

const without = (record: Record<string, unknown>, ...keys: string[]) => {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
};

const readOne = (element: Record<string, unknown>) =>
  outletsFromJson(JSON.stringify([element]))[0]!;

describe('outletsFromJson', () => {
  it('reads all 35 keys and gives them back in order, with numbers and dates', () => {
    const json = readOne(outlet()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(outlet()));
    expect(json).toEqual({
      ...outlet(),
      suspendStart: new Date(2024, 0, 1),
      suspendEnd: new Date(Date.UTC(2024, 0, 31, 23, 59, 59)),
    });
  });

  it.each([
    ['a JSON number', 3.0733, 3.0733],
    ['a text holding the number', '3.0733', 3.0733],
    ['a text with blanks around it', ' -3.5 ', -3.5],
    ['null', null, 0],
    ['a text that is no number', 'near KLCC', 0],
    ['an empty text', '', 0],
    ['a truth value', true, 0],
  ])('reads a latitude sent as %s', (_, latitude, expected) => {
    expect(readOne(outlet({ latitude })).latitude).toBe(expected);
  });

  it('reads a left-out longitude as 0', () => {
    expect(readOne(without(outlet(), 'longitude')).longitude).toBe(0);
  });

  it.each(['city', 'country', 'suspendReason', 'thumbImgURL', 'expandImgURL'])(
    'reads a left-out or null %s as ""',
    (key) => {
      expect(readOne(without(outlet(), key)).toJson()[key]).toBe('');
      expect(readOne(outlet({ [key]: null })).toJson()[key]).toBe('');
    },
  );

  it.each([
    ['a left-out state', without(outlet(), 'state')],
    ['a null post code', outlet({ postCode: null })],
    ['an outlet id in quotes', outlet({ outletId: '1' })],
    ['a city that is a number', outlet({ city: 5 })],
    ['a suspension date that is no date', outlet({ suspendStart: 'never' })],
    ['a null suspension end', outlet({ suspendEnd: null })],
    ['a missing closing time', without(outlet(), 'sunClose')],
    ['suspended sent as 0', outlet({ suspended: 0 })],
  ])('fails the whole answer on %s', (_, bad) => {
    expect(() => outletsFromJson(JSON.stringify([outlet(), bad]))).toThrow(RecordReadError);
  });
});

describe('outletsCategoryFromJson', () => {
  it('reads the locations in order and fails as a whole on a bad one', () => {
    const list = outletsCategoryFromJson('[{"location":"Selangor"},{"location":"Johor"}]');
    expect(list.map((l) => l.toJson())).toEqual([{ location: 'Selangor' }, { location: 'Johor' }]);
    expect(() => outletsCategoryFromJson('[{"location":"Selangor"},{"location":null}]')).toThrow(
      RecordReadError,
    );
  });
});

describe('fullAddress', () => {
  const parts = { address: 'A', city: 'C', postCode: 'P', state: 'S', country: 'M' };

  it.each([
    ['every part', parts, 'A, C, P, S, M'],
    ['no city', { ...parts, city: '' }, 'A, P, S, M'],
    ['only an address', { ...parts, city: '', postCode: '', state: '', country: '' }, 'A'],
    [
      'an empty address',
      { address: '', city: 'Riverton', postCode: '', state: 'West', country: '' },
      ', Riverton, West',
    ],
  ])('joins %s with ", "', (_, given, expected) => {
    expect(fullAddress(given)).toBe(expected);
  });
});

describe('LocationsModel', () => {
  it('keeps observable copies in order and keeps the fields the grouping reads', () => {
    const model = new LocationsModel();
    const changes = vi.fn();
    model.outletList.subscribe(changes);
    model.addOutletsModels(
      outletsFromJson(
        JSON.stringify([
          outlet(),
          outlet({
            name: 'Quovela Pavilion',
            city: null,
            state: 'KUALA LUMPUR',
            latitude: '3.149',
          }),
        ]),
      ),
    );
    model.addOutletsCategoryModels(outletsCategoryFromJson('[{"location":"Kuala Lumpur"}]'));

    expect(changes).toHaveBeenCalledTimes(2);
    expect(model.locationList.at(0)!.location.value).toBe('Kuala Lumpur');
    const second = model.outletList.at(1)!;
    expect(second.state.value).toBe('KUALA LUMPUR');
    expect(second.storeId.value).toBe('QV-SEL-001');

    expect([second.name.value, second.city.value, second.latitude.value]).toEqual([
      'Quovela Pavilion',
      '',
      3.149,
    ]);
    expect([second.sunClose.value, second.currentStatus_01.value]).toEqual(['10:00 PM', 'OPEN']);
    expect(second.expandImgURL.value).toBe('http://x.test/outlet-1-large.png');
  });
});
