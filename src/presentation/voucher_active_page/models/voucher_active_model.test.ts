/*
 * Checks how voucher JSON becomes records and how VoucherActiveModel turns those records into the
 * vouchers on the cards. The records come from the real readers, fed with text built by two
 * helpers, so the model tests depend on the reader as well.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { VoucherStatus } from '../../rewards_screen/models/voucher_summary_model';
import {
  customerVoucherDetailFromJson,
  customerVoucherListFromJson,
  VoucherActiveModel,
} from './voucher_active_model';

/**
 * Builds one complete record that both readers accept. Overrides go in last and dropped keys are
 * deleted after that, which lets a case tell a null value from a missing key. The expiry date lies
 * in the past so that a test can show it does not change the status.
 */
const held = (over: Record<string, unknown> = {}, drop: string[] = []) => {
  const json: Record<string, unknown> = {
    redeemId: 9001,
    customerId: 1001,
    voucherId: 57,
    voucherCode: 'QV-57-ANN1',
    startDate: '2024-01-01',
    expiryDate: '2001-01-31T23:59:59',
    name: 'Free single scoop',
    description: 'One scoop.',
    status: 'Redeemed',
    useDate: '2024-01-05T10:00:00Z',
    tenantId: 1,
    voucherPoint: 120,
    ...over,
  };
  for (const key of drop) delete json[key];
  return json;
};
const list = (...items: Record<string, unknown>[]) => JSON.stringify(items);

describe('member voucher readers', () => {
  it('reads the list and the detail with the same keys; the detail keeps eight', () => {
    const [item] = customerVoucherListFromJson(list(held({ voucherId: null })));
    expect(item!.voucherId).toBeNull();
    expect(Object.keys(item!.toJson())).toHaveLength(12);
    const detail = customerVoucherDetailFromJson(JSON.stringify(held()));
    expect(detail).toMatchObject({ voucherId: 57, voucherCode: 'QV-57-ANN1', voucherPoint: 120 });
    // Comparing key arrays also fixes their order. Of the twelve keys, the detail leaves out
    // redeemId, customerId, startDate and tenantId.
    expect(Object.keys(detail)).toEqual([
      'voucherId',
      'voucherCode',
      'expiryDate',
      'name',
      'description',
      'status',
      'useDate',
      'voucherPoint',
    ]);
  });

  // redeemId and startDate are not kept by the detail, yet a bad value there must still fail it.
  it.each([
    ['useDate null', held({ useDate: null })],
    ['useDate missing', held({}, ['useDate'])],
    ['redeemId missing', held({}, ['redeemId'])],
    ['startDate that does not parse', held({ startDate: 'soon' })],
    ['voucherPoint as text', held({ voucherPoint: '120' })],
  ])('fails the list and the detail on %s', (_case, json) => {
    // A good record stands before the bad one: a single bad item fails the whole list and is not
    // skipped. The controller catches this error and shows an empty page of results.
    expect(() => customerVoucherListFromJson(list(held(), json))).toThrow(RecordReadError);
    expect(() => customerVoucherDetailFromJson(JSON.stringify(json))).toThrow(RecordReadError);
  });
});

describe('VoucherActiveModel', () => {
  // Lower-case "used" is here because the match is case-sensitive: the past list makes it Expired,
  // not Used.
  const statuses = ['Redeemed', 'Used', 'used', 'Cancelled'];
  // A function, so each run reads fresh records. All four share one voucher code and all four are
  // expected back, so the model itself does not drop repeats; the controller does that beforehand.
  const items = () =>
    customerVoucherListFromJson(list(...statuses.map((status) => held({ status }))));

  it.each([
    [
      'addRedeemedModels',
      (m: VoucherActiveModel) => {
        m.addRedeemedModels(items());
        return m.activeVouchers.value;
      },
      ['Redeemed', 'Redeemed', 'Redeemed', 'Redeemed'],
    ],
    [
      'addUsedExpiredModels',
      (m: VoucherActiveModel) => {
        m.addUsedExpiredModels(items());
        return m.pastVouchers.value;
      },
      ['Expired', 'Used', 'Expired', 'Expired'],
    ],
    [
      'convertToVSM',
      (m: VoucherActiveModel) =>
        items().map((item) => {
          // The model holds one selected voucher, so it is read after each conversion. The
          // differing results require a new voucher per call, not a change to the last one.
          const detail = customerVoucherDetailFromJson(
            JSON.stringify(held({ status: item.status })),
          );
          m.convertToVSM(detail);
          return m.selectedVoucher.value;
        }),
      ['Redeemed', 'Used', 'Expired', 'Expired'],
    ],
  ])('%s maps "Redeemed", "Used", "used" and another text by its table', (_name, run, wanted) => {
    const vouchers = run(new VoucherActiveModel());
    expect(vouchers.map((v) => v.status.value)).toEqual(
      wanted.map((w) => VoucherStatus[w as keyof typeof VoucherStatus]),
    );
  });

  it('upper-cases names in the lists but not in convertToVSM, and takes points, code and dates', () => {
    const model = new VoucherActiveModel();
    // The same "Used" record goes into both lists, which shows that the list decides the status:
    // Redeemed in the active one.
    const [item] = customerVoucherListFromJson(list(held({ status: 'Used' })));
    model.addRedeemedModels([item!]);
    model.addUsedExpiredModels([item!]);
    model.convertToVSM(customerVoucherDetailFromJson(JSON.stringify(held())));
    const active = model.activeVouchers.at(0)!;
    const past = model.pastVouchers.at(0)!;
    expect(active.name.value).toBe('FREE SINGLE SCOOP');
    expect(past.name.value).toBe('FREE SINGLE SCOOP');
    expect(model.selectedVoucher.value.name.value).toBe('Free single scoop');
    expect(active.reqPoint.value).toBe(120);
    expect(active.code.value).toBe('QV-57-ANN1');
    expect(active.expireDate.value).toBe(item!.expiryDate);
    // A held voucher keeps its status past its expiry date.
    expect(active.status.value).toBe(VoucherStatus.Redeemed);
    expect(past.useDate.value).toBe(item!.useDate);
    // The active list leaves the record's use date out; only the past list carries it over.
    expect(active.useDate.value).not.toBe(item!.useDate);
  });
});
