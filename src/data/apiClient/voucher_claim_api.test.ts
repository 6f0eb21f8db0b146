// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEMBER_PHONE as PHONE, type AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { claimVoucherCode } from './voucher_claim_api';

const claim = (code: string) => `POST 1/customers/${PHONE}/vcode/${code}`;

describe('claimVoucherCode', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow & { code?: string; sent?: string }>([
    { name: 'a code of the stand-in', code: 'SCOOP2027', expected: { kind: 'ok' } },
    {
      name: 'a code with "/", sent as one segment',
      code: 'WAFFLE/FRIDAY',
      sent: 'WAFFLE%2FFRIDAY',
      expected: { kind: 'ok' },
    },
    {
      name: 'a code claimed already',
      code: 'USEDCODE1',
      expected: {
        kind: 'rejected',
        status: 400,
        message: 'This voucher code has already been claimed.',
      },
    },
    {
      name: 'an unknown code',
      code: 'NOPE',
      expected: { kind: 'rejected', notFound: true, message: 'Invalid voucher code.' },
    },
    ...failureRows('POST', '1/customers/:phone/vcode/:code', { decodes: false }),
  ])('$name', async (row) => {
    const code = row.code ?? 'SCOOP2027';
    const result = await resultFor(app, row, () => claimVoucherCode(app.global, PHONE, code));
    expect(result).toMatchObject(row.expected);
    expect(app.sent()).toEqual(row.offline ? [] : [claim(row.sent ?? code)]);
  });

  it('a lost answer leaves the claim made on the server all the same', async () => {
    app.server.loseAnswer('POST', '1/customers/:phone/vcode/:code');
    await claimVoucherCode(app.global, PHONE, 'SCOOP2027');
    expect(app.server.state.claimCodes.SCOOP2027?.claimedBy).toBe(PHONE);
  });
});
