/*
 * Pins down how a published store version is fetched and compared with the installed one. The
 * comparison cases are plain tables of version pairs. The lookup cases put a fake HTTP client
 * behind the source, so no network is touched: the client's handler scripts the store's answer,
 * and its recorded requests show exactly what was asked. Failures are told apart by error class or
 * by message.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHttpClient, HttpTransportError, type HttpResponse } from './http';
import {
  APP_STORE_NOT_FOUND,
  createBrowserStoreVersionSource,
  isNewerVersion,
  PLAY_STORE_NOT_FOUND,
  StoreVersionError,
  UNKNOWN_PLATFORM,
  type PlatformKind,
  type StoreLookupConfig,
} from './store_version';

/**
 * The same country ends up in two places: as `hl=my` in the Play Store query and as the `/my/`
 * path segment of the App Store lookup.
 */
const config: StoreLookupConfig = {
  playStoreOrigin: 'https://play.google.com',
  appStoreOrigin: 'https://itunes.apple.com',
  androidAppId: 'com.example.app',
  appStoreAppId: '1234567890',
  country: 'my',
};

const answer = (status: number, body: string): HttpResponse => ({ status, body, headers: {} });

describe('isNewerVersion', () => {
  // Parts compare as numbers, not text, so 10 beats 9, and a missing part counts as zero: 1.1
  // equals 1.1.0, while 1.0 is older than 1.0.0.1. The 20-digit pair guards against plain number
  // conversion, where both would round to 1e20 and look equal.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.1', '1.1.0', false],
    ['1.1.0', '1.1', false],
    ['1.0', '1.0.0.1', true],
    ['2.0.0', '1.9.9', false],
    ['1.9.9', '2.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.2.3', '1.2.03', false],
    // The first part decides before the unreadable one is reached.
    ['2.0.0', '1.x', false],
    ['99999999999999999998', '99999999999999999999', true],
  ])('installed %s, store %s: newer %s', (installed, published, newer) => {
    expect(isNewerVersion(installed, published)).toBe(newer);
  });

  // In each pair the parts before the unreadable one are equal, so the comparison has to reach it.
  // `Number` would turn the empty part of 1..1 into 0 and accept the leading space, so conversion
  // alone is not a sufficient check.
  it.each([
    ['1.0.0', '1.0.x'],
    ['1.0.0', ''],
    ['1.0.0', '1,0,1'],
    ['1.0.0', '1..1'],
    ['1.0.0', '1.0.-1'],
    ['1.0.0', ' 1.0.1'],
    ['1.0.0-beta', '1.0.1'],
  ])('installed %s, store "%s": fails', (installed, published) => {
    expect(() => isNewerVersion(installed, published)).toThrow(StoreVersionError);
  });
});

describe('createBrowserStoreVersionSource', () => {
  it('asks the Play Store details page and reads the first version of its data', async () => {
    const http = createFakeHttpClient(() =>
      answer(200, '<script>data:[[null,[[["1.4.2"]],[[[33]]],[[["9.9.9"]],</script>'),
    );
    // The id carries `&` and `=` on purpose: unescaped, it would add a second `hl` parameter to
    // the address.
    const source = createBrowserStoreVersionSource(http, 'android', {
      ...config,
      androidAppId: 'com.example.app&hl=en',
    });
    await expect(source.publishedVersion()).resolves.toBe('1.4.2');
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://play.google.com/store/apps/details?id=com.example.app%26hl%3Den&hl=my',
        headers: { 'Content-type': 'text/plain' },
      },
    ]);
  });

  it('asks the App Store lookup of the store country and reads the first result', async () => {
    // The second result has the higher version, so taking the maximum instead of the first would
    // fail here.
    const body = JSON.stringify({
      resultCount: 2,
      results: [
        { version: '2.1.0', trackViewUrl: 'https://apps.apple.com/my/app/id1234567890' },
        { version: '9.0.0' },
      ],
    });
    const http = createFakeHttpClient(() => answer(200, body));
    const source = createBrowserStoreVersionSource(http, 'ios', config);
    await expect(source.publishedVersion()).resolves.toBe('2.1.0');
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://itunes.apple.com/my/lookup?id=1234567890',
        headers: { 'Content-type': 'text/plain' },
      },
    ]);
  });

  // The 500 with an empty body must report not found rather than bad JSON, so the status counts
  // before the body is parsed. A numeric version is refused, not turned into text.
  it.each<[PlatformKind, HttpResponse, string]>([
    ['android', answer(404, 'Not Found'), PLAY_STORE_NOT_FOUND],
    ['android', answer(200, '<html>a redesigned page</html>'), PLAY_STORE_NOT_FOUND],
    ['ios', answer(500, ''), APP_STORE_NOT_FOUND],
    ['ios', answer(200, '{"resultCount":0,"results":[]}'), APP_STORE_NOT_FOUND],
    ['ios', answer(200, '<html>'), 'The App Store lookup answer is not JSON.'],
    ['ios', answer(200, '{"results":{}}'), 'The App Store lookup answer has no results list.'],
    [
      'ios',
      answer(200, '{"results":[{"version":2}]}'),
      'The App Store lookup result has no version.',
    ],
  ])('%s store answering %j fails with "%s"', async (kind, response, message) => {
    const source = createBrowserStoreVersionSource(
      createFakeHttpClient(() => response),
      kind,
      config,
    );
    await expect(source.publishedVersion()).rejects.toThrow(new StoreVersionError(message));
  });

  it('on any other platform fails without asking anyone', async () => {
    const http = createFakeHttpClient(() => answer(200, ''));
    const source = createBrowserStoreVersionSource(http, 'other', config);
    await expect(source.publishedVersion()).rejects.toThrow(UNKNOWN_PLATFORM);
    expect(http.requests).toEqual([]);
  });

  it('lets a request that got no answer fail the lookup', async () => {
    const http = createFakeHttpClient(() => {
      throw new HttpTransportError('GET https://play.google.com/store/apps/details failed', null);
    });
    const source = createBrowserStoreVersionSource(http, 'android', config);
    // The transport error keeps its own class, so a caller can tell no answer from an unusable
    // one.
    await expect(source.publishedVersion()).rejects.toBeInstanceOf(HttpTransportError);
  });
});
