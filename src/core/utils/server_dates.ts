import { RecordReadError } from './json_reader';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads the server's ISO 8601 date-time text. A date alone, or a date-time without a zone, is
 * local time (never UTC, as `new Date(text)` would read a date alone); with "Z" or an offset it
 * is that moment. Anything else fails.
 */
export function parseServerDateTime(text: string): Date {
  const match = ISO.exec(text);
  if (!match) throw new RecordReadError(`Not an ISO 8601 date-time: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RecordReadError(`Not a valid date-time: "${text}"`);
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return utc;
}

/**
 * Reads the same forms as `parseServerDateTime`, but keeps the date and clock time as written,
 * as local time: a zone designator is accepted and not applied. Lists that show the server's
 * own clock time (the inbox and the happenings) read their dates this way.
 */
export function parseServerClockTime(text: string): Date {
  const match = ISO.exec(text);
  if (!match) throw new RecordReadError(`Not an ISO 8601 date-time: "${text}"`);
  const zone = match[8];
  return parseServerDateTime(zone === undefined ? text : text.slice(0, -zone.length));
}
