import { describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { createStandInServer } from '../../../../server/app';
import {
  fullAddress,
  LocationsModel,
  OutletsModel,
  outletsCategoryFromJson,
  outletsFromJson,
} from './locations_model';

// What the stand-in server answers for its first outlet: the reader is checked against the
// record shape the server sends, not against a second copy of the field list.
const answer = await createStandInServer().fetch(
  new Request('http://stand-in.test/skelv/api/v1/1/outlets'),
);
/**
 * Fetched while the module loads, because the it.each tables below already call outlet() when the
 * tests are collected, before any test body runs.
 */
const sent = ((await answer.json()) as Record<string, unknown>[])[0]!;

const outlet = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...sent,
  ...changes,
});

/**
 * Deletes from a copy, so the record passed in keeps its keys. A deleted key is missing from the
 * JSON text, which is a different case from a key sent as null.
 */
const without = (record: Record<string, unknown>, ...keys: string[]) => {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * Wraps the record in a one-element list and turns it into text, so each reading takes the same
 * path as a server answer.
 */
const readOne = (element: Record<string, unknown>) =>
  outletsFromJson(JSON.stringify([element]))[0]!;

describe('outletsFromJson', () => {
  it('reads all 35 keys and gives them back in the record order, with numbers and dates', () => {
    const json = readOne(outlet({ suspendEnd: '2024-01-31T23:59:59Z' })).toJson();
    expect(Object.keys(json)).toHaveLength(35);
    // Compared as a list because toEqual on the whole object below ignores key order.
    expect(Object.keys(json)).toEqual(Object.keys(OutletsModel.fields));
    // A date text without a zone is read as local time, hence new Date(2024, 0, 1), while the
    // trailing Z on the changed end makes it UTC, hence Date.UTC.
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
    // Text is trimmed and matched before conversion, so " -3.5 " gives -3.5 and "near KLCC" gives
    // 0. A truth value is neither number nor text, so both attempts fail and 0 remains.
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
    // A readable outlet stands first, so the test shows that one bad element discards the good
    // ones too instead of being skipped.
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
    // The address starts the text without a check and each later part brings its own ", ", so an
    // empty address leaves a separator in front.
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

    // Subscribed before the additions, the listener runs once for each of the two outlets. The
    // locations go into their own list and add no third call.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(model.locationList.at(0)!.location.value).toBe('Kuala Lumpur');
    const second = model.outletList.at(1)!;
    expect(second.state.value).toBe('KUALA LUMPUR');
    expect(second.storeId.value).toBe(sent.storeId);

    // The changed values arrive already normalised by the reader: the null city as "" and the text
    // "3.149" as a number.
    expect([second.name.value, second.city.value, second.latitude.value]).toEqual([
      'Quovela Pavilion',
      '',
      3.149,
    ]);
    expect([second.sunClose.value, second.currentStatus_01.value]).toEqual([
      sent.sunClose,
      sent.currentStatus_01,
    ]);
    expect(second.expandImgURL.value).toBe(sent.expandImgURL);
  });
});
