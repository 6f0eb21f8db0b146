/*
 * Checks the store version lookup from the user agent to the final yes or no. Each test installs a
 * platform whose HTTP client records every request and hands it to an in-process server, so both
 * the addresses sent and the answers received can be inspected. The browser is chosen by stubbing
 * navigator before the check runs. afterEach then undoes the platform and the stub, which keeps
 * one test's browser or server from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandInServer, type StandInServer } from '../../../server/app';
import {
  APP_STORE_LOOKUP_PATH,
  appStoreLookupAnswer,
  PLAY_DETAILS_PATH,
  playDetailsPage,
} from '../../../server/routes/store';
import type { HttpRequest } from '../../platform';
import {
  APP_STORE_NOT_FOUND,
  createFetchHttpClient,
  FakeStoreVersionSource,
  installPlatform,
  PLAY_STORE_NOT_FOUND,
  UNKNOWN_PLATFORM,
} from '../../platform';
import { installedVersion, storeVersionCheck } from './store_version_check';

const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  other:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
};

type Kind = keyof typeof USER_AGENTS;

describe('storeVersionCheck against the stand-in stores', () => {
  let server: StandInServer;
  let sent: HttpRequest[];
  let restore: () => void;

  beforeEach(() => {
    server = createStandInServer();
    sent = [];
    // Whatever the address, the stand-in in process answers: the lookups keep their public
    // origins, so the requests show what the app sends to the real stores.
    const http = createFetchHttpClient((request) => server.fetch(request));
    restore = installPlatform({
      http: {
        send: (request) => {
          // Recorded before it is passed on, so a request counts as sent even if its answer turns
          // out to be an error.
          sent.push(request);
          return http.send(request);
        },
      },
    });
  });

  afterEach(() => {
    restore();
    vi.unstubAllGlobals();
  });

  // Must be called before storeVersionCheck, which reads the user agent at the time of the call.
  const on = (kind: Kind) => vi.stubGlobal('navigator', { userAgent: USER_AGENTS[kind] });

  it('installs the package version, which both stores publish: no update', async () => {
    expect(installedVersion).toBe('1.0.0');
    on('android');
    await expect(storeVersionCheck()).resolves.toBe(false);
    on('ios');
    await expect(storeVersionCheck()).resolves.toBe(false);
    expect(sent.map((request) => request.url)).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.quovela&hl=my',
      'https://itunes.apple.com/my/lookup?id=0000000000',
    ]);
    expect(server.log).toEqual([
      `GET ${PLAY_DETAILS_PATH} 200`,
      `GET ${APP_STORE_LOOKUP_PATH} 200`,
    ]);
  });

  it('reports an update when the store publishes a newer version', async () => {
    // Version parts compare as numbers: 1.0.10 is newer than 1.0.9, although plain text order
    // would put it first. A missing part counts as zero, so the published 1.1 is newer than 1.0.0
    // but not newer than 1.1.0.
    server.override('GET', PLAY_DETAILS_PATH, { status: 200, body: playDetailsPage('1.0.10') });
    server.override('GET', APP_STORE_LOOKUP_PATH, {
      status: 200,
      body: appStoreLookupAnswer('1.1', '0000000000'),
    });
    on('android');
    await expect(storeVersionCheck({ installedVersion: '1.0.9' })).resolves.toBe(true);
    await expect(storeVersionCheck({ installedVersion: '1.0.10' })).resolves.toBe(false);
    on('ios');
    await expect(storeVersionCheck()).resolves.toBe(true);
    await expect(storeVersionCheck({ installedVersion: '1.1.0' })).resolves.toBe(false);
  });

  it.each<[Kind, string, { status: number; body?: unknown }, string]>([
    ['android', PLAY_DETAILS_PATH, { status: 404, body: 'Not Found' }, PLAY_STORE_NOT_FOUND],
    ['android', PLAY_DETAILS_PATH, { status: 200, body: '<html></html>' }, PLAY_STORE_NOT_FOUND],
    [
      'android',
      PLAY_DETAILS_PATH,
      { status: 200, body: playDetailsPage('Varies with device') },
      PLAY_STORE_NOT_FOUND,
    ],
    ['android', PLAY_DETAILS_PATH, { status: 200, body: playDetailsPage('1,0') }, 'not a version'],
    ['ios', APP_STORE_LOOKUP_PATH, { status: 503 }, APP_STORE_NOT_FOUND],
    [
      'ios',
      APP_STORE_LOOKUP_PATH,
      { status: 200, body: { resultCount: 0, results: [] } },
      APP_STORE_NOT_FOUND,
    ],
  ])('%s: a bad answer of %s (%j) fails the check', async (kind, path, override, message) => {
    // The last column is a fragment of the expected message, since toThrow with a string accepts
    // any message containing it. "Varies with device" counts as no version found, while "1,0" is
    // found and then refused as unreadable.
    server.override('GET', path, override);
    on(kind);
    await expect(storeVersionCheck()).rejects.toThrow(message);
  });

  it('fails when the store cannot be reached', async () => {
    // The recording platform is removed before the failing one goes in, and restore is reassigned
    // so that afterEach undoes the second installation.
    restore();
    restore = installPlatform({
      http: createFetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch'))),
    });
    on('android');
    await expect(storeVersionCheck()).rejects.toThrow('Failed to fetch');
  });

  it('fails with "Unkown platform" off Android and iOS, asking no store', async () => {
    on('other');
    await expect(storeVersionCheck()).rejects.toMatchObject({ message: UNKNOWN_PLATFORM });
    // The empty list proves that the platform is refused before any request goes out.
    expect(sent).toEqual([]);
  });

  it('takes another source of the published version', async () => {
    // No user agent is stubbed here, because a given source replaces the browser lookup
    // altogether. The count of 2 shows that each check asks the source afresh instead of
    // remembering the first answer.
    const source = new FakeStoreVersionSource('ios', '1.0.1');
    await expect(storeVersionCheck({ source })).resolves.toBe(true);
    source.answer = new Error('offline');
    await expect(storeVersionCheck({ source })).rejects.toThrow('offline');
    expect(source.calls).toBe(2);
    expect(sent).toEqual([]);
  });
});
