/** One voucher of the rewards catalogue as the server lists it. */
export interface StandInCatalogueVoucher {
  voucherId: number | null;
  name: string;
  description: string;
  reqPoint: number | null;
  endDate: string;
  tenantId: number;
  startDate: string;
  expireDate: string;
  limit: number;
  cusLimit: number;
  expressCode: string;
  publish: boolean;
  validityTxt: string;
}

const DAY = 24 * 60 * 60 * 1000;

/** A local date-time text `days` from today, at the end of that day, without a zone. */
export function daysFromNow(days: number, time = '23:59:59'): string {
  const at = new Date(Date.now() + days * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${time}`;
}

type Row = [id: number, name: string, points: number | null, expiresIn: number, validity: string];

const TERMS =
  'Valid at all Quovela outlets in Malaysia. Show this voucher to the cashier before you ' +
  'pay. One voucher per receipt; it cannot be exchanged for cash or combined with other ' +
  'promotions.';

function catalogue(rows: readonly Row[]): StandInCatalogueVoucher[] {
  return rows.map(([voucherId, name, reqPoint, expiresIn, validityTxt]) => ({
    voucherId,
    name,
    description: TERMS,
    reqPoint,
    endDate: daysFromNow(expiresIn),
    tenantId: 1,
    startDate: daysFromNow(-30, '00:00:00'),
    expireDate: daysFromNow(expiresIn),
    limit: 500,
    cusLimit: 1,
    expressCode: `QV${voucherId}`,
    publish: true,
    validityTxt,
  }));
}

/** The catalogue, in the server's order: twelve vouchers, three pages of five. */
export const catalogueVouchers: StandInCatalogueVoucher[] = catalogue([
  [57, 'Free single scoop', 120, 90, '30 days from download'],
  [58, 'RM5 off any sundae', 250, 60, '30 days from download'],
  [59, 'Buy 1 free 1 waffle cone', 400, 45, '14 days from download'],
  [60, 'Free topping of your choice', 60, 120, '30 days from download'],
  [61, 'Birthday double scoop', 0, 30, 'Valid in your birthday month only'],
  [62, 'Family pint for RM20', 800, 75, '30 days from download'],
  [63, 'Milkshake upgrade', 150, 20, '7 days from download'],
  [64, 'Quovela tumbler', 1500, 180, 'While stocks last'],
  [65, 'Free affogato', 300, -2, '14 days from download'],
  [66, 'RM10 party tub voucher', 1000, 100, '30 days from download'],
  [67, 'Mochi ice cream trio', 350, 50, '30 days from download'],
  [68, 'Weekday happy-hour scoop', 90, 40, 'Monday to Thursday, 2 PM to 5 PM'],
]);
