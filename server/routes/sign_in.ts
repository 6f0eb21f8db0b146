import { randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule } from '../routing';
import type { StandInCustomer } from '../seed';
import { customers as seededCustomers, DEVELOPMENT_OTP } from '../seed/customers';

/** The full number: the country code and the national digits. */
const PHONE = /^\d{6,15}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const SEEDED_CREATE_DATE = '2024-01-15T09:30:00';
const NO_DOB = '0001-01-01';

/** The eleven texts of the customer record that a profile save sends. */
const RECORD_KEYS = [
  'firstName',
  'lastName',
  'phone',
  'email',
  'dob',
  'referralCode',
  'ownReferralCode',
  'otp',
  'image',
  'token',
  'createDate',
] as const;

type CustomerRecord = Record<(typeof RECORD_KEYS)[number], string>;

function readRecord(body: unknown): CustomerRecord | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const fields = body as Record<string, unknown>;
  const record: Partial<CustomerRecord> = {};
  for (const key of RECORD_KEYS) {
    const value = fields[key];
    if (typeof value !== 'string') return null;
    record[key] = value;
  }
  return record as CustomerRecord;
}

/**
 * Sign-in by one-time password and the profile save. Every issued code is printed to the log;
 * the development code works for the seeded members. A number the server does not know becomes
 * a new customer, without names, at its first verification.
 */
export const signIn: RouteModule = (routes, ctx) => {
  const issued = new Map<string, string>();
  const createDates = new Map<string, string>();

  const issue = (c: Context, phone: string, channel: string): Response => {
    if (!PHONE.test(phone)) return c.text('Bad Request', 400);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    issued.set(phone, code);
    ctx.log(`one-time password for ${phone} by ${channel}: ${code}`);
    return c.body(null, 200);
  };

  const tokenOf = (phone: string): string => {
    const token = ctx.state.tokens[phone] ?? `standin-token-${randomUUID()}`;
    ctx.state.tokens[phone] = token;
    return token;
  };

  const createDateOf = (phone: string): string =>
    createDates.get(phone) ?? (Object.hasOwn(seededCustomers, phone) ? SEEDED_CREATE_DATE : '');

  const newCustomer = (phone: string): StandInCustomer => {
    const ids = Object.values(ctx.state.customers).map((customer) => customer.customerId);
    createDates.set(phone, ctx.now().toISOString());
    ctx.log(`new customer ${phone}`);
    return {
      tenantId: 1,
      customerId: Math.max(1000, ...ids) + 1,
      phone,
      firstName: '',
      lastName: '',
      email: '',
      dob: NO_DOB,
      referralCode: '',
      ownReferralCode: `QV${randomUUID().replace(/-/g, '').slice(0, 8).toUpperCase()}`,
      balPoint: 0,
      image: '',
    };
  };

  // The web app has no SMS signature, so its requests end in "/fireotp/".
  routes.open.get('1/customers/:phone/fireotp/', (c) => issue(c, c.req.param('phone'), 'SMS'));
  routes.open.get('1/customers/:phone/fireotp/:signature', (c) =>
    issue(c, c.req.param('phone'), 'SMS'),
  );

  // The app sends the WhatsApp request with a last segment of two double quotes.
  routes.open.get('1/customers/:phone/firewhatotp/:quotes', (c) => {
    if (c.req.param('quotes') !== '""') return c.notFound();
    return issue(c, c.req.param('phone'), 'WhatsApp');
  });

  routes.open.get('1/customers/:phone/verifyotp/:code', (c) => {
    const phone = c.req.param('phone');
    const code = c.req.param('code');
    const fromIssued = issued.get(phone) === code;
    const development = code === DEVELOPMENT_OTP && Object.hasOwn(seededCustomers, phone);
    if (!fromIssued && !development) return c.notFound();
    if (fromIssued) issued.delete(phone);

    let customer = ctx.state.customers[phone];
    if (!customer) {
      customer = newCustomer(phone);
      ctx.state.customers[phone] = customer;
    }
    return c.json({
      customerId: customer.customerId,
      phone: customer.phone,
      firstName: customer.firstName,
      lastName: customer.lastName,
      email: customer.email,
      dob: customer.dob,
      referralCode: customer.referralCode,
      ownReferralCode: customer.ownReferralCode,
      balPoint: customer.balPoint,
      token: tokenOf(phone),
      otp: '',
      image: customer.image === '' ? null : customer.image,
      createDate: createDateOf(phone) || ctx.now().toISOString(),
    });
  });

  // The profile save: completion sends a date of birth and maybe a referral code, editing
  // sends both empty (and the photo); an empty one keeps what is stored.
  routes.member.put('1/customers/:phone', async (c) => {
    const phone = c.req.param('phone');
    const customer = ctx.state.customers[phone];
    if (!customer) return c.notFound();
    const record = readRecord(await c.req.json().catch(() => null));
    if (!record || (record.dob !== '' && !DATE.test(record.dob))) {
      return c.text('Bad Request', 400);
    }
    if (record.referralCode !== '') {
      const referrer = Object.values(ctx.state.customers).find(
        (other) => other.phone !== phone && other.ownReferralCode === record.referralCode,
      );
      if (!referrer) return c.text('Referral code not found', 404);
      customer.referralCode = record.referralCode;
    }
    customer.firstName = record.firstName;
    customer.lastName = record.lastName;
    customer.email = record.email;
    if (record.dob !== '') customer.dob = record.dob;
    customer.image = record.image;
    const answer: CustomerRecord = {
      firstName: customer.firstName,
      lastName: customer.lastName,
      phone: customer.phone,
      email: customer.email,
      dob: customer.dob,
      referralCode: customer.referralCode,
      ownReferralCode: customer.ownReferralCode,
      otp: '',
      image: customer.image,
      token: tokenOf(phone),
      createDate: createDateOf(phone),
    };
    return c.json(answer);
  });
};
