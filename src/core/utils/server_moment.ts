import { parseServerDateTime } from './server_dates';

// The zone designator at the end of a date-time text that parseServerDateTime accepts.
const ZONE = /T?\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * A moment read from the server together with the clock it is shown on: a text without a zone
 * is local time; a text with a zone is shown on the UTC clock, not moved to local time.
 */
export class ServerMoment {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  /** This moment, on the local clock. */
  static now(): ServerMoment {
    return new ServerMoment(new Date(), false);
  }

  /** A local date with the calendar fields and clock time this moment is shown with. */
  shownAs(): Date {
    if (!this.isUtc) return this.date;
    const d = this.date;
    const local = new Date(2000, 0, 1);
    local.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
    local.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
    return local;
  }
}

/** Reads the forms of `parseServerDateTime` and keeps whether the text carried a zone. */
export function parseServerMoment(text: string): ServerMoment {
  const zoned = ZONE.test(text);
  return new ServerMoment(parseServerDateTime(text), zoned);
}
