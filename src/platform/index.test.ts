/*
 * Checks the shared `platform` object and the two sources of its services: `installPlatform`,
 * which swaps some in and returns the way back, and `createBrowserPlatform`, run here over stubbed
 * globals. `platform` is a single module-level object, so cases that install services restore it
 * before they end, or the next case would find their store. Stubbed globals are put back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserPlatform,
  createFakeConnectivity,
  createFakeHttpClient,
  createFakeKeyValueStore,
  getStore,
  installPlatform,
  platform,
} from './index';

describe('platform', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fails loudly for a service that was never installed', async () => {
    await expect(
      platform.http.send({ method: 'GET', url: 'https://x.test/', headers: {} }),
    ).rejects.toThrow('"http" is not installed');
    // With no `store` set, `getStore` goes on to `openStore`, whose rejection reaches the caller.
    await expect(getStore()).rejects.toThrow('"store" is not installed');
  });

  it('installs services for a test and puts the previous ones back', async () => {
    const before = platform.http;
    const store = createFakeKeyValueStore({ phonenum: '60123456789' });
    const connectivity = createFakeConnectivity({ network: false });
    const restore = installPlatform({
      store,
      connectivity,
      http: createFakeHttpClient(() => ({ status: 200, body: '', headers: {} })),
    });

    expect(await getStore()).toBe(store);
    expect(await platform.connectivity.hasNetwork()).toBe(false);

    restore();
    expect(platform.http).toBe(before);
    // The snapshot taken at install had no `store` key, so restoring has to delete the slot;
    // assigning the old values back would leave the fake store in place.
    expect(platform.store).toBeUndefined();
  });

  it('opens the store once, on first use', async () => {
    const store = createFakeKeyValueStore();
    const openStore = vi.fn(async () => store);
    const restore = installPlatform({ openStore });

    // The second call starts after the first has finished and finds the store that `getStore` kept
    // in `platform.store`.
    const [first, second] = [await getStore(), await getStore()];

    expect(first).toBe(store);
    expect(second).toBe(store);
    expect(openStore).toHaveBeenCalledOnce();
    // Also drops the `store` that `getStore` itself added, since the snapshot did not have it.
    restore();
  });

  it('wires the browser services to the given probe address', async () => {
    // A 404 is still an HTTP answer, so the probe must count the server as reachable.
    const fetch = vi.fn(async (_request: Request) => new Response(null, { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    // With `onLine` false, `hasInternet` would answer false without sending the probe.
    vi.stubGlobal('navigator', { onLine: true });
    const browser = createBrowserPlatform({
      storePrefix: 'quovela.',
      probeUrl: 'https://api.example.test:44388/skelv/api/v1/',
    });

    expect(await browser.connectivity.hasInternet()).toBe(true);
    expect(fetch.mock.calls[0]?.[0]).toMatchObject({
      method: 'HEAD',
      url: 'https://api.example.test:44388/skelv/api/v1/',
    });
    expect(await browser.launcher.canLaunch('javascript:alert(1)')).toBe(false);
  });

  it("builds the later pages' device services on first use, behind the same interfaces", async () => {
    const writeText = vi.fn(async (_text: string) => {});
    vi.stubGlobal('navigator', { onLine: true, clipboard: { writeText }, userAgent: 'Desktop' });
    const browser = createBrowserPlatform({ storePrefix: 'quovela.', probeUrl: 'https://x.test/' });
    const heard: string[] = [];
    // A listener that comes before the implementation hears codes once it is there.
    const stop = browser.smsCode.onCode((code) => heard.push(code));

    // This first use imports the device services chunk; the calls below share the same load.
    expect(await browser.clipboard.setText('QV-1234')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('QV-1234');
    // The stubbed navigator offers a clipboard but no `share`, and the outcome expected is
    // 'copied'.
    expect(await browser.share.share({ text: 'Join me' })).toBe('copied');
    expect(await browser.smsCode.getAppSignature()).toBe('');
    stop();
    expect(heard).toEqual([]);
  });

  it('lets an answer to a request stand in for the next probe', async () => {
    const fetch = vi.fn(async (_request: Request) => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('navigator', { onLine: true });
    const origin = 'https://api.example.test:44388';
    const browser = createBrowserPlatform({
      storePrefix: 'quovela.',
      probeUrl: `${origin}/skelv/api/v1/`,
    });

    // The path differs from the probe's, but evidence is matched by origin, so this answer counts
    // for the server.
    await browser.http.send({ method: 'GET', url: `${origin}/skelv/api/v1/1/faqs`, headers: {} });
    expect(await browser.connectivity.hasInternet()).toBe(true);
    // The check follows well within the 3,000 ms an answer stays valid, so no HEAD request joins
    // the GET.
    expect(fetch.mock.calls.map(([request]) => request.method)).toEqual(['GET']);
  });
});
