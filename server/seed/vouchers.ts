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

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text `days` from today, at the end of that day, without a zone. */
export function daysFromNow(days: number, time = '23:59:59'): string {
  const at = new Date(Date.now() + days * DAY);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${time}`;
}

/** The local date-time text of a moment, without a zone. */
export function localDateTimeText(at: Date): string {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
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

/** One of a member's own vouchers as the member's voucher list sends it. */
export interface StandInMemberVoucher {
  redeemId: number;
  customerId: number;
  voucherId: number | null;
  voucherCode: string;
  startDate: string;
  expiryDate: string;
  name: string;
  description: string;
  /** "Redeemed" while held, "Used" once used, anything else counts as expired. */
  status: string;
  useDate: string;
  tenantId: number;
  voucherPoint: number;
}

/** A code that adds a voucher of the catalogue to the member who claims it first. */
export interface StandInClaimCode {
  voucherId: number;
  claimedBy: string | null;
}

type Held = [id: number, code: string, status: string, expiresIn: number, usedAgo: number];

function held(customerId: number, rows: readonly Held[]): StandInMemberVoucher[] {
  return rows.map(([voucherId, voucherCode, status, expiresIn, usedAgo], index) => {
    const reward = catalogueVouchers.find((v) => v.voucherId === voucherId)!;
    return {
      redeemId: customerId * 100 + index + 1,
      customerId,
      voucherId,
      voucherCode,
      startDate: daysFromNow(-usedAgo - 1, '10:00:00'),
      expiryDate: daysFromNow(expiresIn),
      name: reward.name,
      description: reward.description,
      status,
      useDate: daysFromNow(-usedAgo, '15:42:00'),
      tenantId: 1,
      voucherPoint: reward.reqPoint ?? 0,
    };
  });
}

/** Each member's vouchers by phone number, newest first. */
export const memberVouchers: Record<string, StandInMemberVoucher[]> = {
  '60123456789': held(1001, [
    [57, 'QV57-A412', 'Redeemed', 3, 1],
    [60, 'QV60-A398', 'Redeemed', 25, 2],
    [63, 'QV63-A377', 'Redeemed', 6, 4],
    [58, 'QV58-A351', 'Redeemed', 40, 6],
    [61, 'QV61-A330', 'Redeemed', 12, 9],
    [67, 'QV67-A302', 'Redeemed', 50, 11],
    [68, 'QV68-A288', 'Redeemed', 33, 14],
    [59, 'QV59-A260', 'Redeemed', 20, 17],
    [62, 'QV62-A241', 'Used', 60, 3],
    [57, 'QV57-A219', 'Used', 45, 8],
    [65, 'QV65-A200', 'Expired', -5, 30],
    [60, 'QV60-A187', 'Used', 20, 21],
    [63, 'QV63-A164', 'Expired', -12, 40],
    [58, 'QV58-A150', 'Used', 10, 35],
    [61, 'QV61-A122', 'Expired', -20, 50],
    [68, 'QV68-A101', 'Used', 5, 44],
  ]),
  '60198765432': held(1002, [
    [60, 'QV60-F044', 'Redeemed', 15, 2],
    [57, 'QV57-F031', 'Used', 30, 12],
  ]),
};

/** Codes to claim on the stand-in server: two that work, one already claimed. */
export const claimCodes: Record<string, StandInClaimCode> = {
  SCOOP2027: { voucherId: 57, claimedBy: null },
  'WAFFLE/FRIDAY': { voucherId: 59, claimedBy: null },
  USEDCODE1: { voucherId: 58, claimedBy: '60198765432' },
};
