/*
 * Checks reading a page of a member's inbox and reporting the status of one message. Both tests
 * take their expectations from the same seeded messages.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { readInbox, sendNotificationStatus } from './notifications_api';

const messages = seed.inbox[PHONE]!;

describe('readInbox', () => {
  it('page 1 of ten of the member’s messages', async () => {
    const transport = standInTransport();
    const result = await readInbox(transport, { phone: PHONE, page: 1, size: 10 });
    // Page 1 of ten matches the first ten seeded messages, compared by id and in order.
    const expected = messages.slice(0, 10).map((m) => ({ custNotifId: m.custNotifId }));
    expect(result).toMatchObject({ kind: 'ok', value: expected });
    expect(transport.sent()).toEqual([
      `GET 1/customers/${PHONE}/notification?PageSize=10&PageNum=1`,
    ]);
  });
});

describe('sendNotificationStatus', () => {
  it('puts the status in the query, with no body', async () => {
    const transport = standInTransport();
    const id = messages[0]!.custNotifId;
    expect(await sendNotificationStatus(transport, id, 'READ')).toMatchObject({ kind: 'ok' });
    expect(transport.requests).toMatchObject([
      { method: 'PUT', path: `1/notifications/${id}?status=READ`, body: '' },
    ]);
    // Looks at the server's own state, so the status must have reached the right message. Index 0
    // here has to be the message whose id was sent above.
    expect(transport.server.state.inbox[PHONE]![0]!.status).toBe('READ');
  });
});
