/*
 * Checks that a customer record survives reading and writing unchanged, and that reading is all or
 * nothing. Each failing case alters one valid answer, so the error can be put down to that single
 * change.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_reader';
import { NewCustModel, NewCustModelFromJson, NewCustModelToJson } from './new_cust_model';

/**
 * The keys stand in the order the model writes them, since the round trip is compared as text. The
 * blanks around the e-mail show that reading does not trim.
 */
const answer = {
  firstName: 'Nur',
  lastName: 'Aina',
  phone: '60111222333',
  email: ' nur@example.com ',
  dob: '1990-03-05',
  referralCode: '',
  ownReferralCode: 'QVNUR01',
  otp: '',
  image: 'AAEC',
  token: 'tok',
  createDate: '2025-06-15T10:30:00',
};

describe('NewCustModel', () => {
  it('reads the eleven texts, the photo from Base64, and writes the same JSON back', () => {
    const read = NewCustModelFromJson(JSON.stringify(answer));
    expect([...read.image]).toEqual([0, 1, 2]);
    expect(read.email).toBe(' nur@example.com ');
    expect(NewCustModelToJson(read)).toBe(JSON.stringify(answer));
  });

  it('writes no photo bytes as the empty text', () => {
    const none = new NewCustModel({ ...answer, image: new Uint8Array() });
    expect(JSON.parse(NewCustModelToJson(none))).toMatchObject({ image: '' });
  });

  // JSON.stringify drops an undefined key, which makes it missing, but keeps null as a value; both
  // must fail.
  it.each([
    ['a missing createDate', { createDate: undefined }],
    ['a null token', { token: null }],
    ['a number for a text', { phone: 60111222333 }],
    ['a photo that is not Base64', { image: 'not base64!' }],
  ])('fails the whole record for %s', (_, changes) => {
    expect(() => NewCustModelFromJson(JSON.stringify({ ...answer, ...changes }))).toThrow(
      RecordReadError,
    );
  });

  it('ignores keys beyond the eleven, and fails on anything but one object', () => {
    expect(NewCustModelFromJson(JSON.stringify({ ...answer, extra: 1 })).token).toBe('tok');
    expect(() => NewCustModelFromJson(JSON.stringify([answer]))).toThrow(RecordReadError);
  });
});
