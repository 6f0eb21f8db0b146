/*
 * Covers the sign-in steps before a session exists: asking for a code by SMS or WhatsApp, then
 * checking a typed one. The expected requests carry no authorization.
 */
import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_OTP } from '../../../server/seed/customers';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { requestSmsCode, requestWhatsAppCode, verifyCode } from './one_time_password_api';

describe('the one-time password', () => {
  // The signature is encoded as one segment, so "ab/c+" becomes "ab%2Fc%2B". In the WhatsApp row
  // %22%22 must appear as is; encoding it again would give %2522%2522.
  it.each([
    ['by SMS, the signature as one segment', 'ab/c+', `fireotp/ab%2Fc%2B`],
    ['by SMS without a signature: the path ends in "/fireotp/"', '', 'fireotp/'],
    ['by WhatsApp: a last segment of two double quotes', null, 'firewhatotp/%22%22'],
  ])('asks for a code %s, without the token', async (_case, signature, rest) => {
    const transport = standInTransport();
    // A null signature is this table's mark for WhatsApp, which takes no signature.
    const result =
      signature === null
        ? await requestWhatsAppCode(transport, PHONE)
        : await requestSmsCode(transport, PHONE, signature);
    expect(result).toMatchObject({ kind: 'ok' });
    expect(transport.requests).toMatchObject([
      { method: 'GET', path: `1/customers/${PHONE}/${rest}`, authorization: '' },
    ]);
  });

  it.each([
    ['a right code gives the customer with a token', DEVELOPMENT_OTP, { kind: 'ok' }],
    ['a wrong one is not found', '000000', { kind: 'rejected', notFound: true }],
  ])('%s', async (_case, code, expected) => {
    const transport = standInTransport();
    const result = await verifyCode(transport, PHONE, code);
    expect(result).toMatchObject(expected);
    // The check narrows the type for the right code; the wrong one has already been settled by the
    // expectation above.
    if (result.kind === 'ok') {
      expect(result.value.phone).toBe(PHONE);
      expect(result.value.token).not.toBe('');
    }
    expect(transport.requests).toMatchObject([
      { path: `1/customers/${PHONE}/verifyotp/${code}`, authorization: '' },
    ]);
  });
});
