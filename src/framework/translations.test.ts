/*
 * Covers lookup in the active table, the en_US fallback and unknown keys; the tables are module
 * state, so each test empties them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslations, tr } from './translations';

describe('tr', () => {
  afterEach(() => setTranslations({}));

  it.each([
    ['lbl_ok', 'OK'],
    ['lbl_welcome_back', 'Welcome\nBack!'],
    ['OK', 'OK'],
    ['lbl_missing', 'lbl_missing'],
  ])('%s shows %j', (key, shown) => {
    setTranslations({ en_US: { lbl_ok: 'OK', lbl_welcome_back: 'Welcome\nBack!' } });
    expect(tr(key)).toBe(shown);
  });

  it('falls back to en_US for another locale', () => {
    // No ms_MY table is installed, so the lookup moves on to en_US.
    setTranslations({ en_US: { lbl_ok: 'OK' } }, 'ms_MY');
    expect(tr('lbl_ok')).toBe('OK');
  });
});
