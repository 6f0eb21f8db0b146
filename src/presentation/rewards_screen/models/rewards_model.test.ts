/*
 * Checks both sides of the catalogue model: how server text becomes records, and how records
 * become the vouchers that pages observe. The reader tests feed in raw JSON text and expect either
 * a full record or a RecordReadError, so a half-read record is not an accepted outcome. The
 * RewardsModel tests then pass parsed pages through addModels and look at the resulting vouchers
 * and at how often the list notifies. The item, without and page helpers build the bodies from one
 * valid voucher, so each failing row differs from a good page in one respect.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { ServerMoment } from '../../../core/utils/server_moment';
import {
  availableVoucherListFromJson,
  RemindExpPoints,
  remindExpPointsFromJson,
  RewardsModel,
} from './rewards_model';
import { VoucherStatus } from './voucher_summary_model';

describe('remindExpPointsFromJson', () => {
  it('reads both fields and ignores keys it does not know', () => {
    const reminder = remindExpPointsFromJson(
      '{"pointTotal": 180, "pointAges": "31/01/2027", "customerId": 1001}',
    );
    expect(reminder).toEqual(new RemindExpPoints({ pointTotal: 180, pointAges: '31/01/2027' }));
  });

  // A plain JSON.parse gives the same number for 180 and 180.0, so the 180.0 row can only fail if
  // the reader looks at how the number was written.
  it.each([
    ['an array', '[{"pointTotal": 1, "pointAges": "x"}]'],
    ['a JSON text', '"180"'],
    ['null', 'null'],
    ['an empty body', ''],
    ['not JSON', '<html>Server error</html>'],
    ['pointTotal missing', '{"pointAges": "31/01/2027"}'],
    ['pointAges missing', '{"pointTotal": 180}'],
    ['pointTotal null', '{"pointTotal": null, "pointAges": "31/01/2027"}'],
    ['pointAges null', '{"pointTotal": 180, "pointAges": null}'],
    ['pointTotal as text', '{"pointTotal": "180", "pointAges": "31/01/2027"}'],
    ['pointTotal with a fraction', '{"pointTotal": 180.5, "pointAges": "31/01/2027"}'],
    ['pointTotal written 180.0', '{"pointTotal": 180.0, "pointAges": "31/01/2027"}'],
    ['pointAges as a number', '{"pointTotal": 180, "pointAges": 20270131}'],
  ])('fails on %s', (_case, body) => {
    expect(() => remindExpPointsFromJson(body)).toThrow(RecordReadError);
  });
});

/**
 * Returns a new object on each call, with the overrides spread last so that they win. An override
 * can set a key to null but cannot remove it; without covers that case.
 */
const item = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  voucherId: 57,
  name: 'Free single scoop',
  description: 'One scoop.',
  reqPoint: 120,
  endDate: '2099-03-31T23:59:59',
  tenantId: 1,
  startDate: '2024-01-01',
  expireDate: '2099-03-31T23:59:59',
  limit: 500,
  cusLimit: 1,
  expressCode: 'QV57',
  publish: true,
  validityTxt: '30 days from download',
  ...over,
});

/**
 * Deleting is harmless to other tests because item() has just built this object.
 */
const without = (key: string): Record<string, unknown> => {
  const copy = item();
  delete copy[key];
  return copy;
};

const page = (...items: Record<string, unknown>[]) => JSON.stringify(items);

describe('availableVoucherListFromJson', () => {
  it('reads the items in order, with null ids and points, and writes the twelve kept keys', () => {
    const [first, second] = availableVoucherListFromJson(
      page(item(), item({ voucherId: null, reqPoint: null, name: 'B' })),
    );
    expect(first!.voucherId).toBe(57);
    expect(second!.voucherId).toBeNull();
    expect(second!.reqPoint).toBeNull();
    const json = first!.toJson();
    // Array equality checks order too, so this pins the sequence of keys. The input has thirteen,
    // and cusLimit is the one dropped.
    expect(Object.keys(json)).toEqual([
      'voucherId',
      'name',
      'description',
      'reqPoint',
      'endDate',
      'tenantId',
      'startDate',
      'expireDate',
      'limit',
      'expressCode',
      'publish',
      'validityTxt',
    ]);
    // toJson leaves dates as ServerMoment objects; it does not turn them back into text.
    expect(json.expireDate).toBeInstanceOf(ServerMoment);
  });

  it('gives an empty list for an empty array', () => {
    expect(availableVoucherListFromJson('[]')).toEqual([]);
  });

  // In the cusLimit row the first voucher is valid and only the second is broken, which shows that
  // good neighbours are not kept.
  it.each([
    ['an object', JSON.stringify(item())],
    ['not JSON', 'oops'],
    ['an element that is not an object', '[1]'],
    ['cusLimit missing', page(item(), without('cusLimit'))],
    ['publish as a number', page(item({ publish: 1 }))],
    ['name missing', page(without('name'))],
    ['name null', page(item({ name: null }))],
    ['reqPoint as text', page(item({ reqPoint: '120' }))],
    ['tenantId null', page(item({ tenantId: null }))],
    ['a date that does not parse', page(item({ expireDate: '31/03/2099' }))],
    ['startDate missing', page(without('startDate'))],
    ['validityTxt missing', page(without('validityTxt'))],
  ])('fails the whole page on %s', (_case, body) => {
    expect(() => availableVoucherListFromJson(body)).toThrow(RecordReadError);
  });
});

describe('RewardsModel.addModels', () => {
  it('upper-cases names, turns null points into 0 and a null id into "null", and tests expiry once', () => {
    const model = new RewardsModel();
    // Both vouchers go in as Available. The constructor compares each expiry with the current
    // clock, so 2020-01-01 becomes Expired while 2099-03-31 stays Available.
    model.addModels(
      availableVoucherListFromJson(
        page(
          item({ name: 'Free single scoop' }),
          item({ voucherId: null, reqPoint: null, expireDate: '2020-01-01' }),
        ),
      ),
    );
    const [live, past] = model.vouchers.value;
    expect(live!.name.value).toBe('FREE SINGLE SCOOP');
    expect(live!.reqPoint.value).toBe(120);
    expect(live!.voucherId.value).toBe('57');
    expect(live!.status.value).toBe(VoucherStatus.Available);
    expect(live!.expressCode.value).toBe('QV57');
    expect(live!.validityTxt.value).toBe('30 days from download');
    expect(past!.reqPoint.value).toBe(0);
    expect(past!.voucherId.value).toBe('null');
    expect(past!.status.value).toBe(VoucherStatus.Expired);
  });

  it('announces a page once, after the last of its vouchers, and nothing for an empty page', () => {
    const model = new RewardsModel();
    const seen: number[] = [];
    model.vouchers.subscribe((list) => seen.push(list.length));
    model.addModels([]);
    expect(seen).toEqual([]);
    model.addModels(availableVoucherListFromJson(page(item(), item())));
    model.addModels(availableVoucherListFromJson(page(item())));
    // The numbers are list lengths after each change: 2 after the first page, then 2 + 1 = 3.
    // Adding vouchers one at a time would have recorded 1, 2, 3.
    expect(seen).toEqual([2, 3]);
  });
});
