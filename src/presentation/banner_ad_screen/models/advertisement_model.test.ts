/*
 * Checks how the text of the advertisements answer becomes records: their order, their dates, the
 * optional id, and the failure of the whole list on one bad element. The tests start from a valid
 * raw element and change one field, so a failure points to that field.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { advertisementFromJson } from './advertisement_model';

/**
 * Builds the raw JSON shape, not the model. The changes are spread last and so replace the
 * defaults; a null given here stays in the JSON as null.
 */
const ad = (changes: Record<string, unknown> = {}) => ({
  adId: 3,
  name: 'Buy 1 Free 1',
  description: 'Every Friday',
  url: 'https://quovela.example/promo',
  imageURL: 'http://127.0.0.1:44388/standin/images/ad-1.png',
  startDate: '2024-05-01',
  endDate: '2024-05-31T23:59:59Z',
  ...changes,
});

describe('advertisementFromJson', () => {
  it('reads the list in order, with local and UTC dates, ignoring extra keys', () => {
    const list = advertisementFromJson(JSON.stringify([ad(), ad({ adId: 4, extra: true })]));
    expect(list.map((a) => a.adId)).toEqual([3, 4]);
    // A date without a zone is read as local midnight. The expected instant is eight hours before
    // 1 May in UTC, so this holds only where local time is UTC+8; the end date carries a Z and
    // doesn't depend on the zone.
    expect(list[0]!.startDate.toISOString()).toBe('2024-04-30T16:00:00.000Z');
    expect(list[0]!.endDate.toISOString()).toBe('2024-05-31T23:59:59.000Z');
  });

  it.each([
    [
      'absent',
      (() => {
        // Takes the key itself out, so the JSON text has no `adId` at all, unlike the null case
        // below.
        const { adId: _, ...rest } = ad();
        return rest;
      })(),
    ],
    ['null', ad({ adId: null })],
  ])('gives a null id when it is %s', (_, element) => {
    expect(advertisementFromJson(JSON.stringify([element]))[0]!.adId).toBeNull();
  });

  it('reads an empty array as no advertisements', () => {
    expect(advertisementFromJson('[]')).toEqual([]);
  });

  it.each([
    ['one null image address among valid ones', [ad(), ad(), ad({ imageURL: null }), ad()]],
    ['an id in quotes', [ad({ adId: '12' })]],
    ['a number for the name', [ad({ name: 5 })]],
    ['a date that is not ISO 8601', [ad({ startDate: '01/05/2024' })]],
    ['a number for a date', [ad({ endDate: 20240531 })]],
    ['an element that is not an object', [ad(), 'ad']],
  ])('fails as a whole on %s', (_, body) => {
    expect(() => advertisementFromJson(JSON.stringify(body))).toThrow(RecordReadError);
  });

  it('fails on a body that is not an array', () => {
    // The element is valid in itself; only the missing array around it makes the read fail.
    expect(() => advertisementFromJson(JSON.stringify(ad()))).toThrow(RecordReadError);
  });
});
