// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEMBER_PHONE as PHONE, type AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { reportLastLogin, type LoginChannel } from './last_login_api';

describe('reportLastLogin', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow & { channel?: LoginChannel }>([
    { name: 'by phone', expected: { kind: 'ok' } },
    { name: 'by the web site', channel: 'website', expected: { kind: 'ok' } },
    ...failureRows('POST', '1/customers/:phone/LastLogin/phone', { decodes: false }),
  ])('$name', async (row) => {
    const channel = row.channel ?? 'phone';
    const result = await resultFor(app, row, () => reportLastLogin(app.global, PHONE, channel));
    expect(result).toMatchObject(row.expected);
    expect(app.sent()).toEqual(
      row.offline ? [] : [`POST 1/customers/${PHONE}/LastLogin/${channel}`],
    );
  });
});
