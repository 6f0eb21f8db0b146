/*
 * Checks the shown form of phone numbers and the text of dates built from calendar fields or
 * instants. Phone grouping depends on length alone, while the date cases go through localDate or
 * the Date constructor and then DateTimeExtension.format. The results are local calendar days, so
 * one case depends on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { DatePatterns, DateTimeExtension, formatPhoneNum, localDate } from './formatting';

describe('formatPhoneNum', () => {
  // Ten characters split 3-3-4 and eleven split 3-4-4; any other length, the empty text included,
  // comes back unchanged.
  it.each([
    ['0123456789', '012-345 6789'],
    ['01234567890', '012-3456 7890'],
    ['60123456789', '601-2345 6789'],
    ['012345678', '012345678'],
    ['012345678901', '012345678901'],
    ['0', '0'],
    ['', ''],
  ])('%j -> %j', (phone, shown) => {
    expect(formatPhoneNum(phone)).toBe(shown);
  });

  it('shows a member number without its first character in the national form', () => {
    expect(formatPhoneNum('60123456789'.slice(1))).toBe('012-345 6789');
    expect(formatPhoneNum('601234567890'.slice(1))).toBe('012-3456 7890');
  });
});

describe('DateTimeExtension.format', () => {
  it.each([
    [localDate(2024, 5, 31), DatePatterns.dobShown, '31/05/2024'],
    [localDate(2024, 5, 31), DatePatterns.dobStored, '2024-05-31'],
    [localDate(2024, 5, 31), DatePatterns.voucher, '31 May 2024'],
    [localDate(2023, 1, 9), DatePatterns.voucher, '09 Jan 2023'],
    [localDate(1, 1, 1), DatePatterns.dobShown, '01/01/0001'],
    [localDate(1, 1, 1), DatePatterns.dobStored, '0001-01-01'],
    [new Date(2024, 4, 31, 23, 59), DatePatterns.dobStored, '2024-05-31'],
  ])('%o with %j -> %j', (date, pattern, text) => {
    expect(DateTimeExtension.format(date, pattern)).toBe(text);
  });

  // 16:30 UTC reaches 31 May only in a zone at least seven and a half hours ahead, so the run
  // needs such a local zone.
  it('formats the local calendar day, not the UTC one', () => {
    // 30 May 16:30 UTC is already 31 May in Kuala Lumpur.
    const instant = new Date(Date.UTC(2024, 4, 30, 16, 30));
    expect(DateTimeExtension.format(instant, DatePatterns.dobShown)).toBe('31/05/2024');
  });
});

describe('localDate', () => {
  // The Date constructor would read year 1 as 1901; setFullYear takes it literally. getMonth
  // counts from 0, so January is 0.
  it('keeps years below 100 as given', () => {
    const date = localDate(1, 1, 1);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1, 0, 1]);
  });

  // February 2024 has 29 days, so day 30 lands on 1 March.
  it('rolls out-of-range fields over like the Date constructor', () => {
    expect(DateTimeExtension.format(localDate(2024, 2, 30), DatePatterns.dobStored)).toBe(
      '2024-03-01',
    );
  });
});
