/*
 * Drives the browser location service through a scripted `geolocation` and an optional
 * `permissions` object, both passed in as its environment. A test lists the answers that
 * successive position requests get, then checks how the service turns them into a permission, an
 * on/off state, a position or a `PositionError`. The limit for a browser that never answers is
 * tested with real timers, hence the very short timeout there.
 */
import { describe, expect, it } from 'vitest';
import {
  createBrowserLocationService,
  isPermissionGranted,
  type LocationEnvironment,
  type PositionErrorKind,
} from './location';

const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

type Answer = { lat: number; lng: number } | keyof typeof CODES | 'never';

/** A browser whose position requests get the scripted answers in turn (the last one repeats). */
function browser(answers: Answer[], permission: PermissionState | 'none' = 'prompt') {
  // Counts requests across the life of one environment. With two answers, requests one, two and
  // three read entries 0, 1 and 1.
  let index = 0;
  const requests: PositionOptions[] = [];
  const environment: LocationEnvironment = {
    geolocation: {
      getCurrentPosition(success, failure, options) {
        requests.push(options ?? {});
        const answer = answers[Math.min(index++, answers.length - 1)];
        // Calls neither callback, so only the service's own timer can end a guarded read; an
        // unguarded one would hang.
        if (answer === 'never' || answer === undefined) return;
        if (typeof answer === 'string') {
          // The constants are spread onto the error because the service compares `code` with the
          // error's own `PERMISSION_DENIED` and `TIMEOUT`.
          failure?.({ code: CODES[answer], message: answer, ...CODES });
          return;
        }
        success({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition);
      },
    },
    ...(permission === 'none'
      ? {}
      : { permissions: { query: async () => ({ state: permission }) as PermissionStatus } }),
  };
  return { environment, requests };
}

describe('browser location service', () => {
  // A stored decision wins over the reading: `denied` stays denied although a position would come,
  // and `granted` holds although none does. With `prompt` or no Permissions API, the outcome of
  // the position request decides.
  it.each<[string, PermissionState | 'none', Answer[], string]>([
    ['granted before', 'granted', ['POSITION_UNAVAILABLE'], 'granted'],
    ['refused before', 'denied', [{ lat: 1, lng: 2 }], 'denied'],
    ['asked now and allowed', 'prompt', [{ lat: 1, lng: 2 }], 'granted'],
    ['asked now and refused', 'prompt', ['PERMISSION_DENIED'], 'denied'],
    ['no Permissions API, allowed', 'none', [{ lat: 1, lng: 2 }], 'granted'],
    ['no Permissions API, refused', 'none', ['PERMISSION_DENIED'], 'denied'],
  ])('permission %s', async (_, state, answers, expected) => {
    const { environment } = browser(answers, state);
    const service = createBrowserLocationService({ environment });
    const permission = await service.requestPermission();
    expect(permission).toBe(expected);
    expect(isPermissionGranted(permission)).toBe(expected === 'granted');
  });

  it('has no permission to give without geolocation', async () => {
    // An empty object still replaces the real `navigator`, so this behaves the same wherever the
    // tests run.
    const service = createBrowserLocationService({ environment: {} });
    expect(await service.requestPermission()).toBe('denied');
    await expect(service.getPosition()).rejects.toMatchObject({ kind: 'unsupported' });
  });

  it.each<[Answer, boolean]>([
    [{ lat: 3.1, lng: 101.7 }, true],
    ['POSITION_UNAVAILABLE', false],
    ['TIMEOUT', false],
  ])('counts the service as on only when a position comes (%s)', async (answer, on) => {
    const { environment } = browser([answer], 'granted');
    expect(await createBrowserLocationService({ environment }).isServiceEnabled()).toBe(on);
  });

  it.each<[Answer, PositionErrorKind]>([
    ['PERMISSION_DENIED', 'denied'],
    ['POSITION_UNAVAILABLE', 'unavailable'],
    ['TIMEOUT', 'timeout'],
  ])('reports %s as a position error of kind %s', async (answer, kind) => {
    const { environment } = browser([answer], 'granted');
    await expect(createBrowserLocationService({ environment }).getPosition()).rejects.toMatchObject(
      { name: 'PositionError', kind },
    );
  });

  it('reads the position within its time limit, and gives up when none comes', async () => {
    const { environment, requests } = browser([{ lat: 3.1466, lng: 101.7101 }, 'never'], 'granted');
    // The service's own timer adds a margin of at most one second to the limit: 20 + min(20, 1000)
    // = 40 ms here, against 11 seconds by default.
    const service = createBrowserLocationService({ environment, timeoutMs: 20 });
    expect(await service.getPosition()).toEqual({ latitude: 3.1466, longitude: 101.7101 });
    expect(requests[0]?.timeout).toBe(20);
    // The second request gets `never`, and so does the one made by the service check below, as the
    // last answer repeats.
    await expect(service.getPosition()).rejects.toMatchObject({ kind: 'timeout' });
    expect(await service.isServiceEnabled()).toBe(false);
  });

  it('shows how to switch location on in place of a settings page', async () => {
    let hints = 0;
    // No geolocation is supplied, which shows that the hint does not depend on it.
    const service = createBrowserLocationService({
      environment: {},
      showSettingsHint: () => (hints += 1),
    });
    await service.openLocationSettings();
    expect(hints).toBe(1);
  });
});
