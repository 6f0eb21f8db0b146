/*
 * Exercises the reminder and web sign-in endpoints by passing Request objects straight to the
 * server's fetch. Each call of the send helper creates its own server with a fixed clock and a
 * known reminder, and returns the server beside the pending response. A test has to await that
 * response before it reads the server's log.
 */
import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../app';
import { seed } from '../seed';

const ANN = '60123456789';
const FARID = '60198765432';
const token = (phone: string) => seed.tokens[phone] ?? '';

function send(method: 'GET' | 'POST', path: string, bearer: string) {
  const server = createStandInServer({ now: () => new Date('2026-12-21T01:00:00Z') });
  // Replaces the whole map, so Ann is the one member with a reminder, whatever the seed holds.
  server.state.reminders = { [ANN]: { pointTotal: 180, pointAges: '31/01/2027' } };
  const response = server.fetch(
    new Request(`http://127.0.0.1:44388/skelv/api/v1/1/customers/${path}`, {
      method,
      headers: { accept: 'application/json', authorization: `Bearer ${bearer}` },
    }),
  );
  return { server, response };
}

describe('GET 1/customers/{phone}/reminder', () => {
  it('answers the points about to expire', async () => {
    const { response } = send('GET', `${ANN}/reminder`, token(ANN));
    const answer = await response;
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ pointTotal: 180, pointAges: '31/01/2027' });
  });

  it('knows no reminder for a member without expiring points', async () => {
    // Farid's own token passes the member check, so this 404 comes from the handler finding no
    // reminder.
    expect((await send('GET', `${FARID}/reminder`, token(FARID)).response).status).toBe(404);
  });
});

describe('POST 1/customers/{phone}/LastLogin/website', () => {
  it('accepts the member with their own token and notes the web sign-in', async () => {
    const { server, response } = send('POST', `${ANN}/LastLogin/website`, token(ANN));
    expect((await response).status).toBe(200);
    // The exact time can be expected because the log line is built from the injected clock.
    expect(server.log).toContain(`last login of ${ANN} by website at 2026-12-21T01:00:00.000Z`);
  });

  it.each([
    ['another member token', ANN, token(FARID), 401],
    ['no token', ANN, '', 404],
  ])('answers %s with %i and notes nothing', async (_case, phone, bearer, status) => {
    const { server, response } = send('POST', `${phone}/LastLogin/website`, bearer);
    // Both cases end in the member check, before the handler that writes the log: a foreign token
    // gives 401, an empty one 404.
    expect((await response).status).toBe(status);
    expect(server.log.some((line) => line.startsWith('last login'))).toBe(false);
  });
});
