/*
 * Serves voucher listing, lookup, claim, download and use from in-memory state: one shared
 * catalogue, the claim codes, and a list of vouchers per phone number. A claim or a download
 * copies fields of a catalogue entry into a new voucher with status 'Redeemed', and the cashier's
 * call later turns that same object to 'Used'. The member's listing and lookup read these objects
 * directly, so a change shows at the next request. Handlers that change state make all their
 * checks first, so a refused request leaves everything as it was.
 */
import type { StandInMemberVoucher } from '../seed';
import { daysFromNow, localDateTimeText } from '../seed/vouchers';
import type { RouteModule } from '../routing';
import { positive } from './paging';

/**
 * The POST and PUT handlers wrap their refusals in this one-element array, while the GET handlers
 * refuse with plain text.
 */
function errorBody(message: string): { errorMsg: string }[] {
  return [{ errorMsg: message }];
}

/** The catalogue, the member's own vouchers and the claim of a voucher by its code. */
export const vouchers: RouteModule = (routes, ctx) => {
  // 'Redeemed' here means held and still to be used; the cashier's call moves a voucher on to
  // 'Used', which ends its active time whatever its expiry date.
  const isActive = (voucher: StandInMemberVoucher) =>
    voucher.status === 'Redeemed' && voucher.expiryDate >= daysFromNow(0, '00:00:00');

  routes.open.get('1/vouchers', (c) => {
    const size = positive(c.req.query('PageSize'));
    const page = positive(c.req.query('PageNum'));
    if (size === null || page === null || !c.req.query('Phone')) {
      return c.text('Bad Request', 400);
    }
    // Pages count from 1: size 10 and page 2 give slice(10, 20). A page past the end gives an
    // empty array, not an error.
    return c.json(ctx.state.catalogueVouchers.slice((page - 1) * size, page * size));
  });

  // Active: held and not past their date; otherwise everything else, newest first.
  routes.member.get('1/customers/:phone/vouchers', (c) => {
    const size = positive(c.req.query('PageSize'));
    const page = positive(c.req.query('PageNum'));
    const only = c.req.query('OnlyShowActive');
    if (size === null || page === null || (only !== 'true' && only !== 'false')) {
      return c.text('Bad Request', 400);
    }
    const all = ctx.state.memberVouchers[c.req.param('phone')] ?? [];
    // Comparing the two booleans makes the lists exact complements: 'true' keeps the active
    // vouchers, 'false' keeps the rest, and no voucher is in both.
    const chosen = all.filter((voucher) => isActive(voucher) === (only === 'true'));
    return c.json(chosen.slice((page - 1) * size, page * size));
  });

  // One catalogue voucher by its id; the web detail page restores its selection with it.
  routes.open.get('1/vouchers/:id', (c) => {
    // Text that is no number becomes NaN, which equals nothing, so it ends in the 404.
    const id = Number(c.req.param('id'));
    const voucher = ctx.state.catalogueVouchers.find((v) => v.voucherId === id);
    return voucher ? c.json(voucher) : c.text('Not Found', 404);
  });

  // One of the member's own vouchers by its code.
  routes.member.get('1/customers/:phone/vouchers/:code', (c) => {
    const code = c.req.param('code');
    const all = ctx.state.memberVouchers[c.req.param('phone')] ?? [];
    const voucher = all.find((v) => v.voucherCode === code);
    return voucher ? c.json(voucher) : c.text('Not Found', 404);
  });

  routes.member.post('1/customers/:phone/vcode/:code', (c) => {
    const phone = c.req.param('phone');
    const code = c.req.param('code');
    // The own-property test keeps a code such as 'toString' from finding a member inherited from
    // Object.prototype.
    const claim = Object.hasOwn(ctx.state.claimCodes, code)
      ? ctx.state.claimCodes[code]
      : undefined;
    const reward = ctx.state.catalogueVouchers.find((v) => v.voucherId === claim?.voucherId);
    if (!claim || !reward) return c.json(errorBody('Invalid voucher code.'), 404);
    // A code is good for one claim across all members, so a second try by the same member is
    // refused too.
    if (claim.claimedBy !== null) {
      return c.json(errorBody('This voucher code has already been claimed.'), 400);
    }
    // Nothing is awaited between the check above and this mark, so two requests cannot both claim
    // the code.
    claim.claimedBy = phone;
    const customer = ctx.state.customers[phone];
    // The assignment stores a new list in the state for a member who has none; with a plain
    // fallback the voucher would be lost.
    const list = (ctx.state.memberVouchers[phone] ??= []);
    // The redeemId is one above the highest in this member's list: 3 and 7 give 8, and an empty
    // list gives 1. The expiry date comes from the catalogue entry, unlike a download's.
    const voucher: StandInMemberVoucher = {
      redeemId: Math.max(0, ...list.map((v) => v.redeemId)) + 1,
      customerId: customer?.customerId ?? 0,
      voucherId: reward.voucherId,
      voucherCode: code,
      startDate: daysFromNow(0, '00:00:00'),
      expiryDate: reward.expireDate,
      name: reward.name,
      description: reward.description,
      status: 'Redeemed',
      useDate: daysFromNow(0, '00:00:00'),
      tenantId: 1,
      voucherPoint: reward.reqPoint ?? 0,
    };
    list.unshift(voucher);
    ctx.log(`voucher code ${code} claimed by ${phone}`);
    return c.json(voucher);
  });

  // A download spends the reward's points on a new voucher of the member's own.
  routes.member.post('1/customers/:phone/voucherid/:id', (c) => {
    const phone = c.req.param('phone');
    const customer = ctx.state.customers[phone];
    // The ids are compared as text, so '07' does not match 7 here, although the catalogue lookup
    // above converts to a number and would.
    const reward = ctx.state.catalogueVouchers.find(
      (v) => String(v.voucherId) === c.req.param('id'),
    );
    if (!customer || !reward) return c.json(errorBody('Voucher not found.'), 404);
    const cost = reward.reqPoint ?? 0;
    // A missing balance or price counts as 0, and an exact balance is enough: 320 points buy a
    // reward of 320 and leave 0.
    if ((customer.balPoint ?? 0) < cost) return c.json(errorBody('Not enough points.'), 400);
    customer.balPoint = (customer.balPoint ?? 0) - cost;
    const list = (ctx.state.memberVouchers[phone] ??= []);
    // Computed ahead of the object because the code needs it too: an expressCode of 'AB' with
    // redeemId 8 gives 'AB-8'.
    const redeemId = Math.max(0, ...list.map((v) => v.redeemId)) + 1;
    const voucher: StandInMemberVoucher = {
      redeemId,
      customerId: customer.customerId,
      voucherId: reward.voucherId,
      voucherCode: `${reward.expressCode}-${redeemId}`,
      startDate: daysFromNow(0, '00:00:00'),
      expiryDate: daysFromNow(30),
      name: reward.name,
      description: reward.description,
      status: 'Redeemed',
      useDate: daysFromNow(0, '00:00:00'),
      tenantId: 1,
      voucherPoint: cost,
    };
    list.unshift(voucher);
    ctx.log(`voucher ${reward.voucherId} downloaded by ${phone} for ${cost} points`);
    return c.json(voucher);
  });

  // The cashier's use: a held voucher becomes used, once.
  routes.member.put('1/customers/:phone/vcode/:code/redeemed', (c) => {
    const phone = c.req.param('phone');
    const voucher = (ctx.state.memberVouchers[phone] ?? []).find(
      (v) => v.voucherCode === c.req.param('code'),
    );
    if (!voucher) return c.json(errorBody('Invalid voucher code.'), 404);
    if (voucher.status !== 'Redeemed') {
      return c.json(errorBody('This voucher has already been used.'), 400);
    }
    // This changes the stored object itself, so a second call meets the 400 above. The useDate,
    // until now the day the voucher was obtained, becomes the time of use.
    voucher.status = 'Used';
    voucher.useDate = localDateTimeText(ctx.now());
    ctx.log(`voucher code ${voucher.voucherCode} used by ${phone}`);
    return c.json(true);
  });
};
