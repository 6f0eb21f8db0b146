import { format } from 'date-fns';
import type { ServerMoment } from './server_moment';

// The phone form lives apart: the first page needs it, and no date library comes with it.
export { formatPhoneNum } from './phone_format';

export const DatePatterns = {
  /** Dates of birth as shown. */
  dobShown: 'dd/MM/yyyy',
  /** Dates of birth as stored and sent. */
  dobStored: 'yyyy-MM-dd',
  /** Voucher dates. */
  voucher: 'dd MMM yyyy',
} as const;

export const DateTimeExtension = {
  /**
   * The date in local time with a date-fns pattern, in the default (English) locale; a server
   * moment on the clock it is shown with.
   */
  format(date: Date | ServerMoment, pattern: string): string {
    return format(date instanceof Date ? date : date.shownAs(), pattern);
  },
} as const;

/**
 * A local date from calendar fields (month 1 to 12). Out-of-range fields roll over as the
 * Date constructor does, but years below 100 stay as given instead of becoming 19xx.
 */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * A real number as the server's clients write it: the shortest text that reads back as the
 * same number, a whole number with ".0" (101 is "101.0").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
