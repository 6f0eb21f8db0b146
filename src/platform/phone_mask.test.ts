/*
 * Checks the phone mask and the two plain filters, digits only and a length limit. The mask is
 * tried both as a bare function and through the formatter, which keeps its last result between
 * calls.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMask,
  digitsOnly,
  DIGIT_FILTER,
  limitLength,
  MaskTextInputFormatter,
} from './phone_mask';

describe('the mask "## #### ####"', () => {
  // Typed blanks fail the digit pattern and are skipped, so masked text passes through unchanged.
  // An eleventh digit finds no slot left and is dropped.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12 3'],
    ['123456', '12 3456'],
    ['1234567', '12 3456 7'],
    ['1234567890', '12 3456 7890'],
    ['12345678901', '12 3456 7890'],
    ['12 3456 78', '12 3456 78'],
  ])('shows %j as %j', (typed, shown) => {
    expect(applyMask('## #### ####', DIGIT_FILTER, typed).masked).toBe(shown);
  });

  it('gives the digits without the blanks, and starts from the text it was made with', () => {
    const mask = new MaskTextInputFormatter({ mask: '## #### ####', initialText: '12 3456 789' });
    expect(mask.getUnmaskedText()).toBe('123456789');
    // The new text comes first, the old second; the call also replaces the remembered digits read
    // next.
    expect(mask.format('12 3456 7890', '12 3456 789')).toBe('12 3456 7890');
    expect(mask.getUnmaskedText()).toBe('1234567890');
  });

  it('takes any slot character with its filter ("00 0000 0000")', () => {
    const mask = new MaskTextInputFormatter({ mask: '00 0000 0000', filter: { '0': /^[0-9]$/ } });
    expect(mask.format('12a345', '')).toBe('12 345');
  });
});

describe('the filters before it', () => {
  it('keeps digits only', () => {
    expect(digitsOnly('+60 12-345 6789')).toBe('60123456789');
  });

  // Blanks count too: "12 3456 7890" is already 12 characters, so a thirteenth restores the old
  // text.
  it.each([
    ['a short edit stays', '12 345', '12 34', '12 345'],
    ['a long edit is cut', '1234567890123', '', '123456789012'],
    ['a full field keeps its text', '12 3456 78901', '12 3456 7890', '12 3456 7890'],
  ])('limits the length: %s', (_, typed, before, kept) => {
    expect(limitLength(12)(typed, before)).toBe(kept);
  });
});
