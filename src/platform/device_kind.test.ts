/*
 * Checks deviceKindOf against the hints browsers give, one table row for each device. The
 * constants are user agent strings; the rows join them with the platform, touch points and client
 * hint that can change the answer. Several strings fit more than one pattern, so the table also
 * guards the order in which deviceKindOf tries them.
 */
import { describe, expect, it } from 'vitest';
import { deviceKindOf, type DeviceHints, type DeviceKind } from './device_kind';

/**
 * Contains "Linux" too, which the desktop pattern matches, so Android has to be tested first.
 */
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const IPAD_CHROME =
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1';
// What Safari on an iPad (and a Mac) sends.
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
/**
 * Names no Android, so in the row with the client hint "Android" the hint alone decides.
 */
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0';
/**
 * X11 would match the desktop pattern; CrOS is tested before it and gives "other".
 */
const CHROMEBOOK =
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('deviceKindOf', () => {
  // The two MacIntel rows differ only in touch points: 5 gives "ios", 0 gives "desktop". Windows
  // stays "desktop" with 10, because touch counts only for a device that says it is a Mac.
  it.each<[string, DeviceHints, DeviceKind]>([
    [
      'an Android phone',
      { userAgent: PIXEL, platform: 'Linux armv8l', maxTouchPoints: 5 },
      'android',
    ],
    [
      'an Android phone asking for desktop pages',
      {
        userAgent: LINUX,
        platform: 'Linux x86_64',
        maxTouchPoints: 5,
        userAgentData: { platform: 'Android' },
      },
      'android',
    ],
    ['an iPhone', { userAgent: IPHONE, platform: 'iPhone', maxTouchPoints: 5 }, 'ios'],
    ['an iPad in Chrome', { userAgent: IPAD_CHROME, platform: 'iPad', maxTouchPoints: 5 }, 'ios'],
    [
      'an iPad in Safari, which says Macintosh',
      { userAgent: MAC_SAFARI, platform: 'MacIntel', maxTouchPoints: 5 },
      'ios',
    ],
    ['a Mac', { userAgent: MAC_SAFARI, platform: 'MacIntel', maxTouchPoints: 0 }, 'desktop'],
    [
      'Windows with a touch screen',
      { userAgent: WINDOWS, platform: 'Win32', maxTouchPoints: 10 },
      'desktop',
    ],
    ['Linux', { userAgent: LINUX, platform: 'Linux x86_64' }, 'desktop'],
    ['a client hint alone', { userAgent: '', userAgentData: { platform: 'macOS' } }, 'desktop'],
    [
      'a Chromebook',
      { userAgent: CHROMEBOOK, platform: 'Linux x86_64', userAgentData: { platform: 'Chrome OS' } },
      'other',
    ],
    ['an agent that names nothing', { userAgent: '' }, 'other'],
  ])('%s', (_device, hints, kind) => {
    expect(deviceKindOf(hints)).toBe(kind);
  });
});
