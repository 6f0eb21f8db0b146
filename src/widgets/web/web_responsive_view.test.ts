/*
 * Checks the web screen type at its change points, and the phone number text, from tables of
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { webPhoneText } from './QV_qr_widgets';
import { deviceWidth, screenTypeOf } from './web_responsive_view';

describe('the web screen type', () => {
  it.each([
    [1000, 'Desktop'],
    [999, 'Phone'],
    [100, 'Phone'],
    [99, 'Watch'],
  ])('a device %d wide is a %s', (width, type) => {
    expect(screenTypeOf(width)).toBe(type);
  });

  // Off the desktop the shorter side, 412, is measured against the limits: below 1000 and at least
  // 100 is a Phone. On a desktop 1280 passes 1000.
  it('a phone held sideways stays a phone; on a desktop the window alone decides', () => {
    const screenSize = { width: 915, height: 412 };
    expect(screenTypeOf(deviceWidth(false, 1280, screenSize))).toBe('Phone');
    expect(screenTypeOf(deviceWidth(true, 1280, screenSize))).toBe('Desktop');
  });
});

describe('webPhoneText', () => {
  it.each([
    ['60123456789', '012-345 6789'],
    ['601234567890', '012-345 67890'],
    ['0123456789', '0123456789'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(webPhoneText(phone)).toBe(shown);
  });
});
