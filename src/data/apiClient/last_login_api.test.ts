/*
 * Reports a sign-in once for each channel and checks the single request that results.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { reportLastLogin, type LoginChannel } from './last_login_api';

describe('reportLastLogin', () => {
  it.each<LoginChannel>(['phone', 'website'])(
    'tells where the member signed in: %s, with the token and no body',
    async (channel) => {
      const transport = standInTransport();
      expect(await reportLastLogin(transport, PHONE, channel)).toMatchObject({ kind: 'ok' });
      // The comparison covers the whole list, so a second request would fail it. The token is
      // matched by its form only: "Bearer " followed by at least one character.
      expect(transport.requests).toEqual([
        {
          method: 'POST',
          path: `1/customers/${PHONE}/LastLogin/${channel}`,
          authorization: expect.stringMatching(/^Bearer .+/) as unknown,
          body: '',
        },
      ]);
    },
  );
});
