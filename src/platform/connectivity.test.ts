/*
 * Checks when the connectivity asks the server and when it relies on what it already knows, with
 * fetch, network flag, events and clock all handed in. A device without network is offline at
 * once; otherwise a recent answer from the probe's origin stands in for a request, and failing
 * that a probe goes out. Failures and offline events cancel such an answer. The last suite covers
 * the scripted fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserConnectivity,
  createFakeConnectivity,
  type BrowserConnectivity as Connectivity,
} from './connectivity';
import type { FetchFn } from './http';

const PROBE = 'https://api.example.test:44388/skelv/api/v1/';

/**
 * Requests are recorded before `fetchFn` runs, so `probes` also counts attempts that fail. The
 * connectivity reads the same `navigator` and `clock` objects that are returned, so a test changes
 * its surroundings by mutating them.
 */
function browser(fetchFn: FetchFn, onLine = true) {
  const navigator = { onLine };
  const events = new EventTarget();
  const probes: Request[] = [];
  const clock = { now: 10_000 };
  const connectivity = createBrowserConnectivity({
    probeUrl: PROBE,
    fetchFn: (request) => {
      probes.push(request);
      return fetchFn(request);
    },
    navigator,
    events,
    now: () => clock.now,
  });
  return { connectivity, navigator, events, probes, clock };
}

describe('createBrowserConnectivity', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // In a browser a cross-origin `no-cors` answer is opaque and its status unreadable, so an answer
  // of any kind has to count, 503 included.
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
    // Fake timers must be in place before `hasInternet` starts its time limit, or that limit would
    // run on the real clock.
    vi.useFakeTimers();
    const { connectivity } = browser(() => new Promise<Response>(() => {}));
    let answer: boolean | undefined;
    void connectivity.hasInternet().then((value) => (answer = value));

    // The async variant also lets promise callbacks run, so `answer` would be set by now had the
    // check ended early. The limit falls at exactly 5,000 ms.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('answers offline without probing when the device has no network', async () => {
    // The server would answer here, so false can come only from the network flag.
    const { connectivity, probes } = browser(() => new Response(null), false);

    expect(await connectivity.hasNetwork()).toBe(false);
    expect(await connectivity.hasInternet()).toBe(false);
    expect(probes).toHaveLength(0);
  });

  describe('an answer from the server stands in for a probe for 3 s', () => {
    // Same origin as `PROBE` but another path: evidence is matched by origin, not by full address.
    const API = 'https://api.example.test:44388/skelv/api/v1/1/outlets';

    it.each([
      ['2 s', 2_000, 0],
      ['2.999 s', 2_999, 0],
      ['3 s', 3_000, 1],
      ['4 s', 4_000, 1],
    ])('after an answer %s old it probes %i times', async (_, age, expected) => {
      // The result is true either way, so the probe count carries the test. With the answer noted
      // at 10,000, a check at 12,999 relies on it, while one at 13,000 is 3,000 ms later and
      // probes again: the limit itself is already too old.
      const { connectivity, probes, clock } = browser(() => new Response(null));
      connectivity.evidence.answered(API);
      clock.now += age;

      expect(await connectivity.hasInternet()).toBe(true);
      expect(probes).toHaveLength(expected);
    });

    it('counts any status, and the probe itself, as an answer', async () => {
      const { connectivity, probes, clock } = browser(() => new Response(null, { status: 503 }));
      expect(await connectivity.hasInternet()).toBe(true);
      // The 503 probe was noted at 10,000; at 12,000 it is still recent enough, so the total stays
      // at one.
      clock.now += 2_000;
      expect(await connectivity.hasInternet()).toBe(true);
      expect(probes).toHaveLength(1);
    });

    it.each([
      ['a transport failure from the server', (c: Connectivity) => c.evidence.failed(API)],
      [
        'an offline event',
        (_: Connectivity, events: EventTarget) => events.dispatchEvent(new Event('offline')),
      ],
    ])('%s withdraws the evidence', async (_, withdraw) => {
      // The server is down, so evidence that wrongly survived would show up as true with no probe.
      const { connectivity, probes, events } = browser(() => Promise.reject(new TypeError('down')));
      connectivity.evidence.answered(API);
      withdraw(connectivity, events);

      expect(await connectivity.hasInternet()).toBe(false);
      expect(probes).toHaveLength(1);
    });

    it('a failed probe withdraws it too', async () => {
      let up = false;
      const { connectivity, probes } = browser(() =>
        up ? new Response(null) : Promise.reject(new TypeError('down')),
      );
      connectivity.evidence.answered(API);
      // `fresh` passes over the evidence, and its failed probe removes it. The clock stands still,
      // so the second probe below is due to that removal and not to age.
      expect(await connectivity.hasInternet({ fresh: true })).toBe(false);
      up = true;
      expect(await connectivity.hasInternet()).toBe(true);
      expect(probes).toHaveLength(2);
    });

    it('answers from other origins prove nothing, and failures there withdraw nothing', async () => {
      const { connectivity, probes } = browser(() => new Response(null));
      // The foreign answer does not spare the first check its probe. That probe then becomes
      // evidence, which the foreign failure leaves standing, so the second check adds none.
      connectivity.evidence.answered('https://play.google.com/store/apps/details?id=x');
      expect(await connectivity.hasInternet()).toBe(true);
      connectivity.evidence.failed('https://play.google.com/store/apps/details?id=x');
      expect(await connectivity.hasInternet()).toBe(true);
      expect(probes).toHaveLength(1);
    });

    it('a fresh check always probes', async () => {
      const { connectivity, probes } = browser(() => Promise.reject(new TypeError('down')));
      connectivity.evidence.answered(API);
      expect(await connectivity.hasInternet({ fresh: true })).toBe(false);
      expect(probes).toHaveLength(1);
    });

    it('no network means offline, whatever the evidence', async () => {
      const { connectivity, probes, navigator } = browser(() => new Response(null));
      connectivity.evidence.answered(API);
      // The flag changes without an 'offline' event, so the evidence is still there and is simply
      // outranked.
      navigator.onLine = false;
      expect(await connectivity.hasInternet()).toBe(false);
      expect(probes).toHaveLength(0);
    });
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
    // Two queued answers serve the first two checks; the third falls back to the standing
    // `internet: false`. Queued answers count in `internetChecks` too, hence three.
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
