import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserConnectivity, createFakeConnectivity } from './connectivity';
import type { FetchFn } from './http';

const PROBE = 'https://api.example.test:44388/skelv/api/v1/';

function browser(fetchFn: FetchFn, onLine = true) {
  const navigator = { onLine };
  const events = new EventTarget();
  const probes: Request[] = [];
  const connectivity = createBrowserConnectivity({
    probeUrl: PROBE,
    fetchFn: (request) => {
      probes.push(request);
      return fetchFn(request);
    },
    navigator,
    events,
  });
  return { connectivity, navigator, events, probes };
}

describe('createBrowserConnectivity', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([200, 204, 401, 404, 500, 503])(
    'counts an answer with status %i as reachable',
    async (status) => {
      const { connectivity, probes } = browser(() => new Response(null, { status }));

      expect(await connectivity.hasInternet()).toBe(true);
      expect(probes).toHaveLength(1);
      expect(probes[0]).toMatchObject({ method: 'HEAD', url: PROBE, mode: 'no-cors' });
    },
  );

  it('counts a refused connection as unreachable', async () => {
    const { connectivity } = browser(() => Promise.reject(new TypeError('fetch failed')));
    expect(await connectivity.hasInternet()).toBe(false);
  });

  it('gives up on a silent server after five seconds', async () => {
    vi.useFakeTimers();
    const { connectivity } = browser(() => new Promise<Response>(() => {}));
    let answer: boolean | undefined;
    void connectivity.hasInternet().then((value) => (answer = value));

    await vi.advanceTimersByTimeAsync(4_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('answers offline without probing when the device has no network', async () => {
    const { connectivity, probes } = browser(() => new Response(null), false);

    expect(await connectivity.hasNetwork()).toBe(false);
    expect(await connectivity.hasInternet()).toBe(false);
    expect(probes).toHaveLength(0);
  });

  it('reports the browser going offline and online until the listener stops', () => {
    const { connectivity, events } = browser(() => new Response(null));
    const heard: boolean[] = [];
    const stop = connectivity.onChange((online) => heard.push(online));

    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    stop();
    events.dispatchEvent(new Event('offline'));

    expect(heard).toEqual([false, true]);
  });
});

describe('createFakeConnectivity', () => {
  it('gives queued answers first, then the standing ones, and fires changes', async () => {
    const fake = createFakeConnectivity({ internet: false });
    fake.internetQueue.push(false, true);
    const heard: boolean[] = [];
    fake.onChange((online) => heard.push(online));

    const answers = [await fake.hasInternet(), await fake.hasInternet(), await fake.hasInternet()];
    fake.fireChange(false);

    expect(answers).toEqual([false, true, false]);
    expect(fake.internetChecks).toBe(3);
    expect(heard).toEqual([false]);
    expect(await fake.hasNetwork()).toBe(false);
  });
});
