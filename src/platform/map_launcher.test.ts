/*
 * Checks the marker addresses twice over: through launchers that share one recording fake, and
 * directly as the strings `markerUrl` builds from a point and a title.
 */
import { describe, expect, it } from 'vitest';
import { createFakeUrlLauncher } from './launcher';
import { createBrowserMapLauncher, markerUrl } from './map_launcher';

const PAVILION = { latitude: 3.149, longitude: 101.7133 };

describe('map launcher', () => {
  it('opens the marker on the maps site of the platform, the title as one query value', async () => {
    const urls = createFakeUrlLauncher();
    // The explicit flag picks the platform, so the result doesn't depend on the device running the
    // test.
    const android = createBrowserMapLauncher(() => urls, false);
    const iphone = createBrowserMapLauncher(() => urls, true);

    expect(await android.installedMaps()).toEqual(['google']);
    expect(await iphone.installedMaps()).toEqual(['apple']);
    expect(await android.showMarker('google', PAVILION, 'A & B')).toBe(true);
    expect(await iphone.showMarker('apple', PAVILION, 'A & B?q=x')).toBe(true);

    // Both launchers write to the same list, so order follows the calls. Encoding `&` as `%26`
    // keeps "A & B?q=x" from starting a second parameter.
    expect(urls.launched).toEqual([
      'https://www.google.com/maps?q=3.149%2C101.7133%28A+%26+B%29',
      'https://maps.apple.com/?ll=3.149%2C101.7133&q=A+%26+B%3Fq%3Dx',
    ]);
  });

  // A title of only brackets strips to nothing, so like the empty one it leaves the bare point,
  // without `()`.
  it.each([
    ['Quovela Pavilion', 'https://www.google.com/maps?q=3.149%2C101.7133%28Quovela+Pavilion%29'],
    [
      'Quovela (Mid Valley)',
      'https://www.google.com/maps?q=3.149%2C101.7133%28Quovela+Mid+Valley%29',
    ],
    ['', 'https://www.google.com/maps?q=3.149%2C101.7133'],
    ['()', 'https://www.google.com/maps?q=3.149%2C101.7133'],
  ])('titles the Google marker %j with its name after the point', (title, url) => {
    expect(markerUrl('google', PAVILION, title)).toBe(url);
  });

  // Zero is a valid coordinate: 0 and 0 give "0,0", encoded as `0%2C0`.
  it('writes whole coordinates as numbers', () => {
    expect(markerUrl('google', { latitude: 0, longitude: 0 }, '')).toBe(
      'https://www.google.com/maps?q=0%2C0',
    );
  });
});
