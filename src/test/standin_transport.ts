import { vi } from 'vitest';
import { BASE_PATH, createStandInServer, type StandInServer } from '../../server/app';
import { seed } from '../../server/seed';
import { pathRefusal, type ApiPath } from '../core/network/api_path';
import { callType, type ApiTransport, type CallType } from '../core/network/api_transport';
import type { HttpResponse } from '../platform';

/** The seeded member "Ann Lee". */
export const MEMBER_PHONE = '60123456789';

export interface SentRequest {
  method: string;
  /** After the base, with the query: what the server's log would show. */
  path: string;
  authorization: string;
  body: string;
}

/**
 * The request path reduced to what an endpoint module relies on: its method, path, token and
 * body reach the stand-in server in process, and its answer comes back as it is. What the
 * request path adds (connectivity, "Whoops!", the session-expired dialog) is not here.
 */
export interface StandInTransport extends ApiTransport {
  readonly server: StandInServer;
  readonly requests: SentRequest[];
  /** "METHOD path" of each request, in order. */
  sent(): string[];
}

const METHODS: Record<CallType, 'GET' | 'POST' | 'PUT'> = {
  [callType.get]: 'GET',
  [callType.post]: 'POST',
  [callType.put]: 'PUT',
};

export function standInTransport(token = seed.tokens[MEMBER_PHONE] ?? ''): StandInTransport {
  // Failures write to the debug log; tests read the results instead.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const server = createStandInServer();
  const requests: SentRequest[] = [];
  return {
    server,
    requests,
    sent: () => requests.map((r) => `${r.method} ${r.path}`),
    async apiCall(type: CallType, path: ApiPath, withAuth: boolean, body?: string) {
      const refusal = pathRefusal(path);
      if (refusal) throw refusal;
      const method = METHODS[type];
      const authorization = withAuth ? `Bearer ${token}` : '';
      const sentBody = method === 'PUT' ? (body ?? '') : '';
      requests.push({ method, path, authorization, body: sentBody });
      const response = await server.fetch(
        new Request(`http://standin${BASE_PATH}${path}`, {
          method,
          headers: {
            'content-type': 'application/json',
            accept: 'application/json',
            authorization,
          },
          ...(method === 'PUT' && body !== undefined ? { body } : {}),
        }),
      );
      const answer: HttpResponse = {
        status: response.status,
        body: await response.text(),
        headers: Object.fromEntries(response.headers),
      };
      return answer;
    },
  };
}
