/*
 * Pins down what the record readers accept and refuse, by feeding them JSON text. One valid member
 * serves as the base, and each case changes, drops or rewrites a part of it. Refused input must
 * surface as `RecordReadError`, even when the text is not JSON at all, so callers have one error
 * type to handle.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../utils/json_reader';
import {
  countNotifyModelFromJson,
  memberModelFromJson,
  TokenModel,
  tokenToJson,
} from './member_model';

const member = {
  tenantId: 1,
  customerId: 77,
  phone: '60123456789',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  dob: '1990-05-31',
  referralCode: '',
  ownReferralCode: 'ANN123',
  balPoint: 1250,
  image: 'AAEC',
};

/**
 * Changes are applied before the drops, so a key named in both ends up absent. Dropping differs
 * from setting null: `phone` is tested as missing, `email` as null.
 */
const text = (changes: Record<string, unknown>, drop: string[] = []) => {
  const record: Record<string, unknown> = { ...member, ...changes };
  for (const key of drop) delete record[key];
  return JSON.stringify(record);
};

describe('memberModelFromJson', () => {
  it('reads a whole member, photo bytes included, and writes the same keys back', () => {
    const read = memberModelFromJson(text({}));
    expect(read.firstName).toBe('Ann');
    expect(read.balPoint).toBe(1250);
    expect([...read.image]).toEqual([0, 1, 2]);
    expect(read.toJson()).toEqual(member);
  });

  // A missing key and a null one both read as null for the nullable whole numbers; null ids leave
  // the 1250 points untouched.
  it.each([
    ['no balPoint', text({}, ['balPoint']), null],
    ['a null balPoint', text({ balPoint: null }), null],
    ['null ids', text({ tenantId: null, customerId: null }), 1250],
  ])('reads a member with %s', (_, json, points) => {
    expect(memberModelFromJson(json).balPoint).toBe(points);
  });

  it('reads an empty photo text as no bytes', () => {
    expect(memberModelFromJson(text({ image: '' })).image).toHaveLength(0);
  });

  // The 10.0 case edits the text because `JSON.stringify` cannot write 1250.0. Once parsed, 1250.0
  // and 1250 are the same number, so the reader has to tell them apart in the raw text.
  it.each([
    ['a null photo', text({ image: null })],
    ['a photo that is not Base64', text({ image: 'not base64!' })],
    ['a null e-mail', text({ email: null })],
    ['a missing phone', text({}, ['phone'])],
    ['points written as 10.0', text({}).replace('1250', '1250.0')],
    ['points in quotes', text({ balPoint: '1250' })],
    ['an array', `[${text({})}]`],
    ['a plain text', '"member"'],
    ['no JSON at all', '<html>busy</html>'],
  ])('fails a member with %s', (_, json) => {
    expect(() => memberModelFromJson(json)).toThrow(RecordReadError);
  });
});

describe('countNotifyModelFromJson', () => {
  it('reads the counts, a null customer id included', () => {
    const counts = countNotifyModelFromJson(
      '{"customerId":null,"readCount":2,"unReadCount":3,"deleteCount":0}',
    );
    expect(counts.unReadCount).toBe(3);
    expect(counts.customerId).toBeNull();
  });

  // `customerId` is absent as well, but that field may be null, so the missing `unReadCount` is
  // what makes the read fail.
  it('fails without unReadCount', () => {
    expect(() => countNotifyModelFromJson('{"readCount":2,"deleteCount":0}')).toThrow(
      RecordReadError,
    );
  });
});

describe('tokenToJson', () => {
  it.each([
    ['tok-1', '{"token":"tok-1"}'],
    ['', '{"token":""}'],
  ])('writes %j as %s', (token, json) => {
    expect(tokenToJson(new TokenModel({ token }))).toBe(json);
  });
});
