/*
 * Claims typed codes against the test server and checks both the outcome and the one POST behind
 * it. A refusal must keep the server's own message.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { claimVoucherCode } from './voucher_claim_api';

describe('claimVoucherCode', () => {
  // Each row holds the case name, the code as typed, the segment expected in the path and the part
  // of the result that matters.
  it.each([
    ['a code of the stand-in', 'SCOOP2027', 'SCOOP2027', { kind: 'ok' }],
    ['a code with "/", sent as one segment', 'WAFFLE/FRIDAY', 'WAFFLE%2FFRIDAY', { kind: 'ok' }],
    [
      'a code claimed already: the server’s reason',
      'USEDCODE1',
      'USEDCODE1',
      { kind: 'rejected', status: 400, message: 'This voucher code has already been claimed.' },
    ],
    [
      'an unknown code: the server’s reason',
      'NOPE',
      'NOPE',
      { kind: 'rejected', notFound: true, message: 'Invalid voucher code.' },
    ],
  ])('%s', async (_case, code, segment, expected) => {
    const transport = standInTransport();
    expect(await claimVoucherCode(transport, PHONE, code)).toMatchObject(expected);
    expect(transport.requests).toMatchObject([
      { method: 'POST', path: `1/customers/${PHONE}/vcode/${segment}`, body: '' },
    ]);
  });

  // In a URL `..` steps up one level, so the POST would go to the customer's own address. The call
  // ends as `failed` before any request, hence `answerLost` is false.
  it('a code of dots alone would leave its segment: nothing is sent', async () => {
    const transport = standInTransport();
    const result = await claimVoucherCode(transport, PHONE, '..');
    expect(result).toMatchObject({ kind: 'failed', answerLost: false });
    expect(transport.sent()).toEqual([]);
  });
});
