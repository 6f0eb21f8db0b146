/*
 * Reads the member's reminder through a test transport and checks the decoded value, the single
 * request sent and its bearer token. `path` serves both tests, as the expected request and as the
 * route to override.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { readReminder } from './reminder_api';

const path = `1/customers/${PHONE}/reminder`;

describe('readReminder', () => {
  it('the member’s reminder, read with the token', async () => {
    const transport = standInTransport();
    const result = await readReminder(transport, PHONE);
    expect(result).toMatchObject({ kind: 'ok', value: { ...seed.reminders[PHONE]! } });
    expect(transport.sent()).toEqual([`GET ${path}`]);
    expect(transport.requests[0]?.authorization).toBe(`Bearer ${seed.tokens[PHONE]}`);
  });

  it('a reminder without its date does not read', async () => {
    const transport = standInTransport();
    // Status 200 is not enough: the decoder refuses this body, so the result is `badData`.
    transport.server.override('GET', path, { status: 200, body: { pointTotal: 5 } });
    expect(await readReminder(transport, PHONE)).toMatchObject({ kind: 'badData' });
  });
});
