/*
 * Pins down how the server's date texts become dates: as a moment, as the clock time written, or
 * as a moment paired with the clock it is shown on. The last two both go through
 * parseServerDateTime, so its range checks and its error type hold for them too. Expected UTC
 * values for texts without a zone hold only when the process runs at UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import { format } from 'date-fns';
import { DateTimeExtension } from './formatting';
import { parseServerClockTime, parseServerDateTime } from './server_dates';
import { parseServerMoment } from './server_moment';

describe('parseServerDateTime (in Kuala Lumpur time)', () => {
  // Without a zone, 09:30 local is 01:30 UTC. With -0130 the offset is -90 minutes, so the minutes
  // become 30 + 90 = 120 and roll 09:00 on to 11:00 UTC.
  it.each([
    ['2024-05-01', '2024-04-30T16:00:00.000Z'],
    ['2024-05-01T00:00:00Z', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01 09:30', '2024-05-01T01:30:00.000Z'],
    ['2024-05-01T09:30:15.25', '2024-05-01T01:30:15.250Z'],
    ['2024-05-01T09:30:00+08:00', '2024-05-01T01:30:00.000Z'],
    ['2024-05-01T09:30:00-0130', '2024-05-01T11:00:00.000Z'],
    ['2024-02-29', '2024-02-28T16:00:00.000Z'],
  ])('%s is the moment %s', (text, iso) => {
    expect(parseServerDateTime(text).toISOString()).toBe(iso);
  });

  it('keeps years below 100 as written', () => {
    // The Date constructor would take year 1 as 1901; setting the year through setFullYear avoids
    // that.
    expect(parseServerDateTime('0001-01-01').getFullYear()).toBe(1);
  });

  // Month 13, 29 February 2023 and hour 25 fit the pattern and fail only at the range checks; a
  // plain Date would roll them over instead.
  it.each(['', '2024-5-1', '2024-13-01', '2023-02-29', '2024-05-01T25:00', '01/05/2024', 'soon'])(
    'refuses %j',
    (text) => {
      expect(() => parseServerDateTime(text)).toThrow(RecordReadError);
    },
  );
});

describe('parseServerClockTime', () => {
  it.each([
    ['2024-01-05T15:07:00Z', '2024-01-05 15:07:00'],
    ['2024-01-05T15:07:00', '2024-01-05 15:07:00'],
    ['2024-01-05 15:07:30.5+05:30', '2024-01-05 15:07:30'],
    ['2024-01-05', '2024-01-05 00:00:00'],
  ])('keeps the clock time of %s as written', (text, local) => {
    expect(format(parseServerClockTime(text), 'yyyy-MM-dd HH:mm:ss')).toBe(local);
  });

  // 30 February has a valid shape and zone, so it fails only after the zone is cut off and the
  // rest is parsed.
  it.each(['2024-01-05T15:07Zulu', '2024-02-30T10:00:00Z', '05/01/2024', ''])(
    'refuses %j',
    (text) => {
      expect(() => parseServerClockTime(text)).toThrow(RecordReadError);
    },
  );
});

describe('parseServerMoment (in Kuala Lumpur time)', () => {
  // A date alone must not count as zoned, although its "-31" looks like an offset; the zone
  // pattern therefore asks for a clock time before it.
  it.each([
    ['2024-05-31', false, '31 May 2024 00:00'],
    ['2024-05-31T23:59:59.5', false, '31 May 2024 23:59'],
    // Zoned texts keep the UTC clock: not moved on to 1 June as local time would.
    ['2024-05-31T20:00:00Z', true, '31 May 2024 20:00'],
    ['2024-06-01T02:00:00+08:00', true, '31 May 2024 18:00'],
  ])('%s is shown as %s', (text, isUtc, shown) => {
    const moment = parseServerMoment(text);
    expect(moment.isUtc).toBe(isUtc);
    expect(DateTimeExtension.format(moment, 'dd MMM yyyy HH:mm')).toBe(shown);
    // The zone flag changes only the clock used for display, never the moment itself.
    expect(moment.date.getTime()).toBe(parseServerDateTime(text).getTime());
  });

  it('refuses what parseServerDateTime refuses', () => {
    expect(() => parseServerMoment('31/05/2024')).toThrow(RecordReadError);
  });
});
