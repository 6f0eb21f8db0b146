/**
 * The system of the device the page runs on: a phone's or a tablet's by its maker, a computer's
 * as "desktop" (macOS, Windows or Linux), anything else (ChromeOS, an unknown agent) "other".
 */
export type DeviceKind = 'android' | 'ios' | 'desktop' | 'other';

/** What the browser says of its device. */
export interface DeviceHints {
  userAgent: string;
  /** `navigator.platform`; an iPad's Safari says "MacIntel" here, as a Mac does. */
  platform?: string;
  maxTouchPoints?: number;
  /** The client hints' platform ("Android", "macOS", "Windows"...), where the browser has them. */
  userAgentData?: { platform?: string };
}

export function deviceKindOf({
  userAgent,
  platform = '',
  maxTouchPoints = 0,
  userAgentData,
}: DeviceHints): DeviceKind {
  const system = userAgentData?.platform ?? '';
  if (/Android/i.test(system) || /\bAndroid\b/i.test(userAgent)) return 'android';
  if (/^iOS$/i.test(system) || /\b(iPhone|iPad|iPod)\b/.test(`${userAgent} ${platform}`)) {
    return 'ios';
  }
  // iPadOS asks for the pages of a Mac and says it is one; only its touch screen tells.
  const saysMac = /\bMacintosh\b/.test(userAgent) || platform === 'MacIntel';
  if (saysMac && maxTouchPoints > 1) return 'ios';
  if (/Chrom(e|ium) OS/i.test(system) || /\bCrOS\b/.test(userAgent)) return 'other';
  if (/^(macOS|Windows|Linux)$/i.test(system) || /Macintosh|Windows|Linux|X11/i.test(userAgent)) {
    return 'desktop';
  }
  return 'other';
}

/** The kind of the device this browser runs on; "other" where there is no browser. */
export function browserDeviceKind(): DeviceKind {
  if (typeof navigator === 'undefined') return 'other';
  const nav = navigator as Navigator & { userAgentData?: { platform?: string } };
  return deviceKindOf({
    userAgent: nav.userAgent,
    platform: nav.platform,
    maxTouchPoints: nav.maxTouchPoints,
    ...(nav.userAgentData ? { userAgentData: nav.userAgentData } : {}),
  });
}
