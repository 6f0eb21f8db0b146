/*
 * Pins the rules of the voucher record: how its constructor settles the status and the default
 * moments, and how a JSON answer becomes a record or a RecordReadError. The constructor cases
 * freeze the clock, because the outcome depends on the current time. The JSON cases go through
 * searchVoucherByIdFromJson with bodies made by byId and run on the real clock, so their dates lie
 * far ahead of it or far behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { parseServerMoment, ServerMoment } from '../../../core/utils/server_moment';
import {
  searchVoucherByIdFromJson,
  VoucherStatus,
  voucherStatusText,
  VoucherSummaryModel,
} from './voucher_summary_model';

/**
 * Removing comes after overriding, so a key named in both ends up missing. JSON.stringify keeps a
 * null, which lets the cases tell a null field from a missing one.
 */
const byId = (over: Record<string, unknown> = {}, drop: string[] = []) => {
  const json: Record<string, unknown> = {
    name: 'Free affogato',
    reqPoint: 300,
    expireDate: '2099-01-31',
    voucherId: 65,
    description: 'One affogato.',
    expressCode: 'QV65',
    endDate: '2099-01-31',
    validityTxt: '14 days',
    ...over,
  };
  for (const key of drop) delete json[key];
  return JSON.stringify(json);
};

// Without this the frozen 2030 clock of one case would carry over into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('VoucherSummaryModel', () => {
  it('expires an available voucher past its date once, when it is built, and never later', () => {
    // Noon on the local clock, on which moments without a zone are read too: 11:59:59 is one
    // second past, 12:00:01 one second ahead.
    vi.useFakeTimers({ now: new Date(2030, 0, 10, 12, 0) });
    const at = (text: string) => parseServerMoment(text);
    const build = (status: VoucherStatus, expires: string) =>
      new VoucherSummaryModel('A', 1, at(expires), '1', '', status).status.value;

    expect(build(VoucherStatus.Available, '2030-01-10T11:59:59')).toBe(VoucherStatus.Expired);
    expect(build(VoucherStatus.Redeemed, '2020-01-01')).toBe(VoucherStatus.Redeemed);
    expect(build(VoucherStatus.Used, '2020-01-01')).toBe(VoucherStatus.Used);
    const live = new VoucherSummaryModel(
      'A',
      1,
      at('2030-01-10T12:00:01'),
      '1',
      '',
      VoucherStatus.Available,
    );
    expect(live.status.value).toBe(VoucherStatus.Available);
    // Moving the clock past the expiry changes nothing, since setStatus compared the two only
    // during construction.
    vi.setSystemTime(new Date(2031, 0, 1));
    expect(live.status.value).toBe(VoucherStatus.Available);
  });

  it('keeps the moment of creation in useDate and endDate unless they are given', () => {
    vi.useFakeTimers({ now: new Date(2030, 0, 10) });
    const expires = parseServerMoment('2030-02-01');
    const plain = new VoucherSummaryModel('A', 1, expires, '1', '', VoucherStatus.Redeemed);
    // No extras are passed, so both fields keep the ServerMoment.now() of their initialisers, here
    // the frozen midnight.
    expect(plain.useDate.value.date).toEqual(new Date(2030, 0, 10));
    expect(plain.endDate.value.date).toEqual(new Date(2030, 0, 10));
    const used = parseServerMoment('2030-01-05T10:00:00Z');
    const given = new VoucherSummaryModel('A', 1, expires, '1', '', VoucherStatus.Used, {
      useDate: used,
      code: 'C1',
    });
    expect(given.useDate.value).toBe(used);
    expect(given.code.value).toBe('C1');
  });

  it('writes its status as "VoucherStatus." and the member name', () => {
    expect(Object.values(VoucherStatus).map(voucherStatusText)).toEqual([
      'VoucherStatus.Available',
      'VoucherStatus.Redeemed',
      'VoucherStatus.Used',
      'VoucherStatus.Expired',
    ]);
  });
});

describe('searchVoucherByIdFromJson', () => {
  it('builds an available voucher, the id as text, and writes eight keys', () => {
    const voucher = searchVoucherByIdFromJson(byId());
    expect(voucher.voucherId.value).toBe('65');
    expect(voucher.status.value).toBe(VoucherStatus.Available);
    expect(voucher.code.value).toBe('');
    expect(Object.keys(voucher.toJson())).toEqual([
      'name',
      'reqPoint',
      'expireDate',
      'voucherId',
      'description',
      'expressCode',
      'endDate',
      'validityTxt',
    ]);
    expect(voucher.toJson().endDate).toBeInstanceOf(ServerMoment);
  });

  // The id is read raw and passed through jsonValueText, so a missing key and a null both become
  // the text "null" instead of an error.
  it.each([
    [{}, ['voucherId'], 'null'],
    [{ voucherId: null }, [], 'null'],
    [{ voucherId: '65a' }, [], '65a'],
  ])('takes any voucherId as its text: %j without %j gives %s', (over, drop, text) => {
    expect(searchVoucherByIdFromJson(byId(over, drop)).voucherId.value).toBe(text);
  });

  it('expires a voucher whose date has passed', () => {
    expect(searchVoucherByIdFromJson(byId({ expireDate: '2001-01-01' })).status.value).toBe(
      VoucherStatus.Expired,
    );
  });

  // The list wraps a record that is valid by itself, so it is the outer shape alone that
  // readObject refuses.
  it.each([
    ['reqPoint missing', byId({}, ['reqPoint'])],
    ['reqPoint null', byId({ reqPoint: null })],
    ['endDate missing', byId({}, ['endDate'])],
    ['a list', `[${byId()}]`],
  ])('fails on %s', (_case, body) => {
    expect(() => searchVoucherByIdFromJson(body)).toThrow(RecordReadError);
  });
});
