/*
 * Pins down how a server reply becomes transaction records: a well-formed array is read in order
 * and can be written back, while a malformed body raises RecordReadError. The failing cases are
 * variations of one valid record, so each isolates a single defect.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { CustomerTransListModel, customerTransListFromJson } from './customer_trans_list_model';

const record = {
  tenantId: 1,
  tranType: 'Collection',
  tranDate: '19/12/2026',
  tranTime: '08:42 PM',
  point: 36,
};

describe('customerTransListFromJson', () => {
  it('reads the records in order, and writes the same five keys back', () => {
    // The first element carries an extra outletName, which must be ignored on reading and stay
    // absent from toJson.
    const body = JSON.stringify([
      { ...record, outletName: 'Quovela Mid Valley Megamall' },
      { ...record, tranType: 'Redemption', point: 100 },
    ]);
    const list = customerTransListFromJson(body);
    expect(list).toEqual([
      new CustomerTransListModel({
        tenantId: 1,
        tranType: 'Collection',
        tranDate: '19/12/2026',
        tranTime: '08:42 PM',
        point: 36,
      }),
      new CustomerTransListModel({
        tenantId: 1,
        tranType: 'Redemption',
        tranDate: '19/12/2026',
        tranTime: '08:42 PM',
        point: 100,
      }),
    ]);
    expect(list[0]!.toJson()).toEqual(record);
    expect(customerTransListFromJson('[]')).toEqual([]);
  });

  // JSON.stringify leaves out keys whose value is undefined, so the "missing" cases really lack
  // the key. The empty body is not JSON at all, yet it must surface as the same error type as a
  // wrong field.
  it.each<[string, string]>([
    ['an object', JSON.stringify(record)],
    ['an array of texts', '["Collection"]'],
    ['an empty body', ''],
    ...(['tenantId', 'tranType', 'tranDate', 'tranTime', 'point'] as const).map(
      (key): [string, string] => [
        `${key} missing`,
        JSON.stringify([{ ...record, [key]: undefined }]),
      ],
    ),
    ['point null', JSON.stringify([{ ...record, point: null }])],
    ['point as text', JSON.stringify([{ ...record, point: '36' }])],
    [
      'point with a fraction',
      '[{"tenantId":1,"tranType":"C","tranDate":"d","tranTime":"t","point":3.5}]',
    ],
    ['tranDate as a number', JSON.stringify([{ ...record, tranDate: 20261219 }])],
    ['one bad element among good ones', JSON.stringify([record, { ...record, tenantId: '1' }])],
  ])('fails on %s', (_case, body) => {
    expect(() => customerTransListFromJson(body)).toThrow(RecordReadError);
  });
});
