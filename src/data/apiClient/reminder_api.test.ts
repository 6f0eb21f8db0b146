// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, type AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { readReminder } from './reminder_api';

const path = `1/customers/${PHONE}/reminder`;

describe('readReminder', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow>([
    {
      name: 'the member’s reminder',
      expected: { kind: 'ok', value: { ...seed.reminders[PHONE]! } },
    },
    {
      name: 'a reminder without its date',
      arrange: (app) => app.server.override('GET', path, { status: 200, body: { pointTotal: 5 } }),
      expected: { kind: 'badData' },
    },
    ...failureRows('GET', path, { decodes: true }),
  ])('$name', async (row) => {
    const result = await resultFor(app, row, () => readReminder(app.global, PHONE));
    expect(result).toMatchObject(row.expected);
    expect(app.sent()).toEqual(row.offline ? [] : [`GET ${path}`]);
    expect(app.requests.every((r) => r.authorization === `Bearer ${app.global.bearerToken}`)).toBe(
      true,
    );
  });
});
