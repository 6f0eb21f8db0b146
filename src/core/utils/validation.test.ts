/*
 * Runs tables of inputs against the email, letters-only and phone checks, one test per row with
 * the expected verdict beside the input. The titles print the input as JSON (`%j`), so a trailing
 * blank or newline stays visible in the report.
 */
import { describe, expect, it } from 'vitest';
import { isText, isValidEmail, isValidPhoneNoCC } from './validation';

describe('isValidEmail', () => {
  it.each([
    ['', false],
    ['john.doe@example.com', true],
    ['first-last+tag@sub.example.org', true],
    ['A@X.COM', true],
    ['a@b.co', true],
    ['a@x-y.com', true],
    ['ü@example.com', true],
    ['a@b.c', false],
    ['a@x', false],
    ['a@x.c0m', false],
    ['a@x_y.com', false],
    ['a b@x.com', false],
    ['"a b"@x.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[1234.1.1.1]', false],
    ['user@[1.2.3]', false],
    ['a..b@x.com', false],
    ['.a@x.com', false],
    ['a@@x.com', false],
    ['a,b@x.com', false],
    ['@x.com', false],
    ['a@x.com ', false],
    ['a@x.com\n', false],
  ])('%j -> %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('isText', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['Alice', true],
    ['mcDONALD', true],
    ['Mary Ann', false],
    ['Jean-Luc', false],
    ["O'Brien", false],
    ['José', false],
    ['R2', false],
    [' ', false],
  ])('%j -> %s', (text, valid) => {
    expect(isText(text)).toBe(valid);
  });
});

// Length is counted on the raw text while the parse trims it: ` 12345678` is 9 characters with its
// blank and passes, `12345678` has 8 and fails. `012345678` has a fitting length and fails on its
// first character.
describe('isValidPhoneNoCC', () => {
  it.each([
    ['', false],
    ['123456789', true],
    ['1234567890', true],
    ['0123456789', false],
    ['012345678', false],
    ['12345678', false],
    ['12345678901', false],
    ['12345 678', false],
    ['123 456 789', false],
    ['12-345-678', false],
    ['12345678a', false],
    ['abcdefghi', false],
    ['1234.56.78', false],
    // The check is a number parse, so number syntax of the right length passes; the
    // sign-in field lets only digits through.
    ['1234.5678', true],
    ['+12345678', true],
    ['1e1234567', true],
    [' 12345678', true],
  ])('%j -> %s', (phone, valid) => {
    expect(isValidPhoneNoCC(phone)).toBe(valid);
  });
});
