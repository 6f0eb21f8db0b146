/*
 * Pins down which server answers verifyOTPFromJson accepts, which it rejects with RecordReadError,
 * and what the blank record holds. Each case changes a few fields of one complete answer.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { VerifyOTP, verifyOTPFromJson } from './verify_otp';

const answer = {
  customerId: 1001,
  phone: '60123456789',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  dob: '1992-08-14',
  referralCode: '',
  ownReferralCode: 'QVANN1250',
  balPoint: 1250,
  token: 'tok',
  otp: '',
  image: null,
  createDate: '2024-01-15T09:30:00',
};
/**
 * JSON.stringify leaves out keys whose value is undefined, so undefined stands for a missing
 * field, while null stays in the text as null.
 */
const text = (changes: Record<string, unknown>) => JSON.stringify({ ...answer, ...changes });

describe('verifyOTPFromJson', () => {
  // The date has no offset, so hour 9 is expected in whatever zone the test runs; writing it back
  // adds the milliseconds.
  it('reads a signed-in customer; the date-time is local time', () => {
    const read = verifyOTPFromJson(text({}));
    expect(read.customerId).toBe(1001);
    expect(read.createDate?.getHours()).toBe(9);
    expect(read.toJson()).toEqual({ ...answer, createDate: '2024-01-15T09:30:00.000' });
  });

  it.each([
    ['a null customerId', { customerId: null }],
    ['no balPoint', { balPoint: undefined }],
    ['no image', { image: undefined }],
  ])('reads a record with %s', (_, changes) => {
    expect(() => verifyOTPFromJson(text(changes))).not.toThrow();
  });

  it.each([
    ['a null email', { email: null }],
    ['no token', { token: undefined }],
    ['a customerId of 1001.5', { customerId: 1001.5 }],
    ['a createDate that is not ISO text', { createDate: '15/01/2024' }],
    ['a phone as a number', { phone: 60123456789 }],
  ])('fails on %s', (_, changes) => {
    expect(() => verifyOTPFromJson(text(changes))).toThrow(RecordReadError);
  });

  // The controller treats a null customerId or an empty phone as an invalid code.
  it('has a blank record for a wrong code: nobody signed in', () => {
    const blank = VerifyOTP.blank();
    expect([blank.customerId, blank.phone, blank.balPoint, blank.createDate]).toEqual([
      null,
      '',
      0,
      null,
    ]);
  });
});
