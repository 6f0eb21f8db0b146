/*
 * Checks how settings are read from environment values and how the API base address is built. An
 * empty API origin is kept as a value of its own, whereas the other settings tested fall back to a
 * default.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrlFor, DEFAULT_API_ORIGIN, readSettings } from './settings';

describe('settings', () => {
  it.each([
    ['unset', {}, DEFAULT_API_ORIGIN],
    ['empty: the page origin', { VITE_API_ORIGIN: '' }, ''],
    ['set', { VITE_API_ORIGIN: 'https://api.quovela.test' }, 'https://api.quovela.test'],
  ])('the API origin %s', (_, env, expected) => {
    expect(readSettings(env).apiOrigin).toBe(expected);
  });

  it('an empty value of any other setting means its default', () => {
    expect(readSettings({ VITE_PLAY_STORE_ORIGIN: '' }).playStoreOrigin).toBe(
      'https://play.google.com',
    );
    expect(readSettings({ VITE_APP_STORE_APP_ID: '42' }).appStorePageUrl).toBe(
      'https://apps.apple.com/my/app/id42',
    );
  });

  // An empty origin takes the page's, port included. The third row ends its origin with a slash,
  // and the result must still have a single slash before skelv.
  it.each([
    ['', 'https://app.quovela.test', 'https://app.quovela.test/skelv/api/v1/'],
    ['', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/skelv/api/v1/'],
    [
      'https://api.quovela.test/',
      'https://app.quovela.test',
      'https://api.quovela.test/skelv/api/v1/',
    ],
    [DEFAULT_API_ORIGIN, 'https://app.quovela.test', `${DEFAULT_API_ORIGIN}/skelv/api/v1/`],
  ])('API origin "%s" on page %s: requests go to %s', (origin, page, expected) => {
    expect(apiBaseUrlFor(origin, page)).toBe(expected);
  });
});
