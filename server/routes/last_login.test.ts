/*
 * Posts to the last-login route on a new server per call, with the clock pinned so that the logged
 * time can be compared as exact text. `post` returns the server beside the pending response,
 * because the log line is what proves the effect and it may be read only after the answer is
 * awaited.
 */
import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../app';
import { seed } from '../seed';

const PHONE = '60123456789';
const TOKEN = seed.tokens[PHONE] ?? '';

function post(phone: string, token: string) {
  const server = createStandInServer({ now: () => new Date('2026-12-21T01:00:00Z') });
  const response = server.fetch(
    new Request(`http://127.0.0.1:44388/skelv/api/v1/1/customers/${phone}/LastLogin/phone`, {
      method: 'POST',
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    }),
  );
  return { server, response };
}

describe('POST 1/customers/{phone}/LastLogin/phone', () => {
  it('accepts the member with their own token and notes the sign-in', async () => {
    const { server, response } = post(PHONE, TOKEN);
    expect((await response).status).toBe(200);
    expect(server.log).toContain(`last login of ${PHONE} by phone at 2026-12-21T01:00:00.000Z`);
  });

  // An empty token still sends a `Bearer ` header and expects 404, whereas a token held by another
  // member expects 401.
  it.each([
    ['another member token', PHONE, seed.tokens['60198765432'] ?? '', 401],
    ['no token', PHONE, '', 404],
    ['an empty phone segment', '', TOKEN, 404],
  ])('answers %s with %i and notes nothing', async (_case, phone, token, status) => {
    const { server, response } = post(phone, token);
    expect((await response).status).toBe(status);
    expect(server.log.some((line) => line.startsWith('last login'))).toBe(false);
  });
});
