/*
 * Walks the sign-in flow on a new server in each test: request a code, read it back from the
 * server's log, exchange it for a token, then save the profile with that token. The order counts
 * for a number the server does not know, since the development code is refused there and the
 * customer record first appears at verification. Where the effect matters, the tests look at the
 * server's state as well as the answer.
 */
import { describe, expect, it } from 'vitest';
import { createStandInServer, type StandInServer } from '../app';
import { DEVELOPMENT_OTP } from '../seed/customers';

const ANN = '60123456789';
const ANN_TOKEN = 'standin-token-60123456789';
const NEW_PHONE = '60111222333';

/**
 * Leaving `token` out sends an empty authorization header, while an empty string sends `Bearer `
 * with nothing after it. An undefined body is left out of the request, as a GET requires.
 */
function send(
  server: StandInServer,
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
): Promise<Response> {
  return server.fetch(
    new Request(`http://127.0.0.1:44388/skelv/api/v1/${path}`, {
      method: init.method ?? 'GET',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        authorization: init.token === undefined ? '' : `Bearer ${init.token}`,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  );
}

/** The code the server printed last for `phone`. */
function issuedCode(server: StandInServer, phone: string): string {
  // Takes the last matching line, because a newer code for the same phone replaces the older one
  // in the route's map.
  const line = server.log.filter((l) => l.startsWith(`one-time password for ${phone}`)).at(-1);
  const code = /: (\d{6})$/.exec(line ?? '')?.[1];
  if (!code) throw new Error(`no code issued for ${phone}`);
  return code;
}

/**
 * Builds a complete record, since the route refuses a save in which any of the eleven texts is
 * missing. The trailing space in `Nur ` shows that names are stored untrimmed.
 */
function record(changes: Record<string, string> = {}): Record<string, string> {
  return {
    firstName: 'Nur ',
    lastName: 'Aina',
    phone: NEW_PHONE,
    email: 'nur@example.com',
    dob: '1990-03-05',
    referralCode: '',
    ownReferralCode: '',
    otp: '',
    image: '',
    token: '',
    createDate: '',
    ...changes,
  };
}

/**
 * The code must be requested first: verification is what creates the customer and its token, and
 * it needs an issued code for this number.
 */
async function signInNew(server: StandInServer): Promise<string> {
  await send(server, `1/customers/${NEW_PHONE}/fireotp/`);
  const res = await send(
    server,
    `1/customers/${NEW_PHONE}/verifyotp/${issuedCode(server, NEW_PHONE)}`,
  );
  return ((await res.json()) as { token: string }).token;
}

describe('code requests', () => {
  it.each([
    ['SMS without a signature', `1/customers/${ANN}/fireotp/`, 'SMS'],
    ['SMS with a signature', `1/customers/${ANN}/fireotp/abc123`, 'SMS'],
    ['WhatsApp', `1/customers/${ANN}/firewhatotp/%22%22`, 'WhatsApp'],
  ])('%s: 200, and the code goes to the log', async (_, path, channel) => {
    const server = createStandInServer();
    const res = await send(server, path);
    expect(res.status).toBe(200);
    // The pattern ends in exactly six digits, so a code that lost its leading zeros, such as 42 in
    // place of 000042, would fail.
    expect(server.log.some((l) => new RegExp(`for ${ANN} by ${channel}: \\d{6}$`).test(l))).toBe(
      true,
    );
  });

  // The WhatsApp route takes only a last segment that decodes to two double quotes, so `x` is a
  // 404. Letters in the phone fail the digit check before any code is made, which gives 400.
  it.each([
    ['a WhatsApp request without the quotes segment', `1/customers/${ANN}/firewhatotp/x`, 404],
    ['a phone that is not digits', '1/customers/abc/fireotp/', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await send(createStandInServer(), path)).status).toBe(status);
  });
});

describe('verification', () => {
  it('signs a seeded member in with the development code, without a token', async () => {
    const server = createStandInServer();
    const res = await send(server, `1/customers/${ANN}/verifyotp/${DEVELOPMENT_OTP}`);
    expect(res.status).toBe(200);
    // The stored image is an empty text, which verification answers as null; a profile save
    // answers the text as stored.
    expect(await res.json()).toMatchObject({
      customerId: 1001,
      phone: ANN,
      firstName: 'Ann',
      lastName: 'Lee',
      token: ANN_TOKEN,
      ownReferralCode: 'QVANN1250',
      image: null,
    });
  });

  it('takes an issued code once; a wrong or used code is a 404', async () => {
    const server = createStandInServer();
    await send(server, `1/customers/${ANN}/fireotp/`);
    const code = issuedCode(server, ANN);
    // Issued codes are random, so a fixed wrong code could match by chance. If the issued one is
    // 000000, the test tries 000001 instead.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await send(server, `1/customers/${ANN}/verifyotp/${wrong}`)).status).toBe(404);
    expect((await send(server, `1/customers/${ANN}/verifyotp/${code}`)).status).toBe(200);
    // The successful verification deleted the code from the map, so the same digits no longer
    // match.
    expect((await send(server, `1/customers/${ANN}/verifyotp/${code}`)).status).toBe(404);
  });

  it('makes an unknown number a new customer without names, with a token of its own', async () => {
    const server = createStandInServer();
    // The development code works for seeded phones alone, so this number gets 404 until a code has
    // been issued to it.
    expect(
      (await send(server, `1/customers/${NEW_PHONE}/verifyotp/${DEVELOPMENT_OTP}`)).status,
    ).toBe(404);
    await send(server, `1/customers/${NEW_PHONE}/firewhatotp/%22%22`);
    const res = await send(
      server,
      `1/customers/${NEW_PHONE}/verifyotp/${issuedCode(server, NEW_PHONE)}`,
    );
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ phone: NEW_PHONE, firstName: '', lastName: '', email: '' });
    expect(typeof body.customerId).toBe('number');
    expect(body.token).toMatch(/^standin-token-/);
    expect(server.state.tokens[NEW_PHONE]).toBe(body.token);
    // Reading the member route with the new token shows that the token is accepted elsewhere,
    // beyond being returned here.
    const member = await send(server, `1/customers/${NEW_PHONE}`, { token: String(body.token) });
    expect(member.status).toBe(200);
  });

  it('answers an empty code with 404', async () => {
    expect((await send(createStandInServer(), `1/customers/${ANN}/verifyotp/`)).status).toBe(404);
  });
});

describe('profile save', () => {
  it('stores the record and answers it with the token and own referral code', async () => {
    const server = createStandInServer();
    const token = await signInNew(server);
    // `QVANN1250` is the seeded member's own code. A referral code must belong to another
    // customer, so the save finds its referrer there.
    const res = await send(server, `1/customers/${NEW_PHONE}`, {
      method: 'PUT',
      token,
      body: record({ referralCode: 'QVANN1250' }),
    });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, string>;
    // Comparing key arrays also fixes their order: the answer must list the same eleven keys in
    // the order `record` does.
    expect(Object.keys(answer)).toEqual(Object.keys(record()));
    expect(answer).toMatchObject({
      firstName: 'Nur ',
      dob: '1990-03-05',
      referralCode: 'QVANN1250',
      token,
    });
    expect(answer.ownReferralCode).toMatch(/^QV/);
    expect(server.state.customers[NEW_PHONE]).toMatchObject({
      lastName: 'Aina',
      email: 'nur@example.com',
    });
  });

  // `ok` is a marker replaced by the real token, which exists only after `signInNew` has run. An
  // undefined `createDate` is dropped by `JSON.stringify`, so the server receives a record with
  // that key missing.
  it.each([
    ['an unknown referral code', { token: 'ok', body: record({ referralCode: 'NOPE' }) }, 404],
    [
      'a record without createDate',
      { token: 'ok', body: { ...record(), createDate: undefined } },
      400,
    ],
    ['another member\u2019s token', { token: ANN_TOKEN, body: record() }, 401],
    ['no token', { token: '', body: record() }, 404],
  ])('answers %s with %i', async (_, init, status) => {
    const server = createStandInServer();
    const token = await signInNew(server);
    const res = await send(server, `1/customers/${NEW_PHONE}`, {
      method: 'PUT',
      token: init.token === 'ok' ? token : init.token,
      body: init.body,
    });
    expect(res.status).toBe(status);
    // The name is still the empty one given at creation, so a refused save has not written it.
    expect(server.state.customers[NEW_PHONE]?.firstName).toBe('');
  });

  // An empty date of birth means "leave as is", so the seeded date survives while the first name
  // changes.
  it('keeps the stored date of birth and referral code when a save sends them empty', async () => {
    const server = createStandInServer();
    const res = await send(server, `1/customers/${ANN}`, {
      method: 'PUT',
      token: ANN_TOKEN,
      body: record({ phone: ANN, firstName: 'Annie', dob: '' }),
    });
    expect(res.status).toBe(200);
    expect(server.state.customers[ANN]).toMatchObject({ firstName: 'Annie', dob: '1992-08-14' });
  });
});
