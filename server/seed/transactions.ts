/** One points transaction as the server lists it: dates and times are display texts. */
export interface StandInTransaction {
  tenantId: number;
  /** "Collection" for points earned at the counter, "Redemption" for points spent. */
  tranType: string;
  /**
   * Day, month, year. As text it does not sort by time: '30/08/2026' comes after '19/12/2026'.
   */
  tranDate: string;
  tranTime: string;
  /**
   * Positive for both kinds: spending 100 points is stored as 100, not -100, so a sum has to take
   * the sign from tranType.
   */
  point: number;
  outletName: string;
}

/**
 * Values are told apart by position. Date and time are both plain strings, so the compiler would
 * not notice the two swapped.
 */
type Row = [date: string, time: string, type: 'C' | 'R', point: number, outlet: string];

/**
 * A letter added to Row needs its text here too, because history looks the text up by that letter.
 */
const TYPES = { C: 'Collection', R: 'Redemption' } as const;

/**
 * Turns each row into one object and keeps the order without sorting, so rows must already be
 * written newest first. The row '17/12/2026', '03:15 PM', 'R', 100, MID_VALLEY becomes a
 * 'Redemption' of 100 points for tenant 1.
 */
function history(rows: readonly Row[]): StandInTransaction[] {
  return rows.map(([tranDate, tranTime, type, point, outletName]) => ({
    tenantId: 1,
    tranType: TYPES[type],
    tranDate,
    tranTime,
    point,
    outletName,
  }));
}

/**
 * These names are written out rather than imported, so a spelling that differs from the outlets
 * seed raises no compile error. Six of the ten outlets occur in the histories.
 */
const SUNWAY = 'Quovela Sunway Pyramid';
const UTAMA = 'Quovela 1 Utama';
const PAVILION = 'Quovela Pavilion Kuala Lumpur';
const MID_VALLEY = 'Quovela Mid Valley Megamall';
const BANGSAR = 'Quovela Bangsar Village';
const SETIA = 'Quovela Setia City Mall';

/** Each member's history by phone number, newest first, as the server sends it. */
export const transactions: Record<string, StandInTransaction[]> = {
  '60123456789': history([
    ['19/12/2026', '08:42 PM', 'C', 36, MID_VALLEY],
    ['17/12/2026', '03:15 PM', 'R', 100, MID_VALLEY],
    ['14/12/2026', '01:05 PM', 'C', 18, SUNWAY],
    ['12/12/2026', '07:58 PM', 'C', 52, PAVILION],
    ['06/12/2026', '04:27 PM', 'C', 24, BANGSAR],
    ['01/12/2026', '09:10 PM', 'R', 200, SUNWAY],
    ['28/11/2026', '02:44 PM', 'C', 15, UTAMA],
    ['23/11/2026', '06:31 PM', 'C', 41, MID_VALLEY],
    ['19/11/2026', '12:18 PM', 'C', 9, SETIA],
    ['15/11/2026', '05:52 PM', 'R', 100, PAVILION],
    ['10/11/2026', '08:05 PM', 'C', 63, PAVILION],
    ['04/11/2026', '03:39 PM', 'C', 27, SUNWAY],
    ['30/10/2026', '07:14 PM', 'C', 33, UTAMA],
    ['25/10/2026', '01:47 PM', 'R', 500, MID_VALLEY],
    ['21/10/2026', '04:02 PM', 'C', 12, BANGSAR],
    ['16/10/2026', '09:26 PM', 'C', 48, SUNWAY],
    ['09/10/2026', '02:11 PM', 'C', 21, SETIA],
    ['03/10/2026', '06:48 PM', 'R', 100, UTAMA],
    ['27/09/2026', '05:20 PM', 'C', 57, PAVILION],
    ['20/09/2026', '11:55 AM', 'C', 14, MID_VALLEY],
    ['13/09/2026', '08:33 PM', 'C', 39, SUNWAY],
    ['06/09/2026', '03:07 PM', 'R', 200, BANGSAR],
    ['30/08/2026', '07:41 PM', 'C', 26, UTAMA],
    ['23/08/2026', '01:29 PM', 'C', 45, MID_VALLEY],
    ['15/08/2026', '04:16 PM', 'C', 19, SETIA],
    ['08/08/2026', '06:03 PM', 'C', 31, PAVILION],
    ['01/08/2026', '02:50 PM', 'C', 22, SUNWAY],
    ['25/07/2026', '12:37 PM', 'C', 58, UTAMA],
  ]),
  '60198765432': history([
    ['18/12/2026', '06:22 PM', 'C', 28, BANGSAR],
    ['05/12/2026', '02:09 PM', 'R', 100, BANGSAR],
    ['22/11/2026', '07:46 PM', 'C', 44, MID_VALLEY],
    ['08/11/2026', '01:34 PM', 'C', 20, SETIA],
  ]),
};

/** The points about to expire, by phone number; a member without an entry has none. */
export const reminders: Record<string, { pointTotal: number; pointAges: string }> = {
  '60123456789': { pointTotal: 180, pointAges: '31/01/2027' },
  '60198765432': { pointTotal: 40, pointAges: '28/02/2027' },
};
