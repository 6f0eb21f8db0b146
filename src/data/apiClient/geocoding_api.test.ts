// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpTransportError, installPlatform } from '../../platform';
import { createAppHarness, type AppHarness } from '../../test/app_harness';
import { geocodeAddress } from './geocoding_api';

const GEOCODING = '/maps/api/geocode/json';

describe('geocodeAddress', () => {
  let app: AppHarness;

  // A fresh harness for each case keeps an overridden answer or a replaced http sender from
  // reaching the next one.
  beforeEach(async () => {
    app = await createAppHarness();
  });

  afterEach(() => app.dispose());

  // An unknown place still gets an answer, but one without a point to decode, hence badData and
  // not rejected. A 500 is rejected, and a send that throws ends as failed.
  it.each<[string, string, () => void, Record<string, unknown>]>([
    [
      'a place it knows',
      'Mid Valley',
      () => {},
      { kind: 'ok', value: { lat: 3.1179, lng: 101.6776 } },
    ],
    ['a place it does not know: no results', 'Atlantis', () => {}, { kind: 'badData' }],
    [
      'a refusal',
      'Mid Valley',
      () => app.server.override('GET', GEOCODING, { status: 500, body: '' }),
      { kind: 'rejected', serverError: true },
    ],
    [
      'no answer',
      'Mid Valley',
      () =>
        installPlatform({
          http: { send: () => Promise.reject(new HttpTransportError('unreachable', null)) },
        }),
      { kind: 'failed', answerLost: true },
    ],
  ])('%s', async (_case, address, arrange, expected) => {
    // Runs after the harness is built and before the call: the override needs its server, and
    // geocodeAddress looks up platform.http only when it sends.
    arrange();
    expect(await geocodeAddress(address)).toMatchObject(expected);
  });

  it('goes straight to the service, past the offline check, without headers', async () => {
    // With the network marked as down, the request must still be recorded.
    app.connectivity.network = false;
    await geocodeAddress('Shah Alam');
    expect(app.requests).toHaveLength(1);
    // URLSearchParams writes a blank as a plus sign, so "Shah Alam" becomes "Shah+Alam".
    expect(app.requests[0]).toMatchObject({
      path: `${GEOCODING}?address=Shah+Alam&key=`,
      authorization: null,
    });
  });
});
