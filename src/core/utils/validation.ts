const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export function isValidEmail(email: string): boolean {
  if (email === '') return false;
  return emailPattern.test(email);
}

/** Letters only (ASCII); no text at all counts as text. */
export function isText(text?: string | null): boolean {
  if (text === undefined || text === null || text === '') return true;
  return /^[a-zA-Z]+$/.test(text);
}

// A double literal: optional sign, then Infinity, NaN, or a mantissa with an optional
// exponent; blanks around it are ignored.
const doubleLiteral = /^[+-]?(Infinity|NaN|(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?)$/;

function parsesAsDouble(text: string): boolean {
  return doubleLiteral.test(text.trim());
}

/**
 * A national mobile number typed without the country code: 9 or 10 characters that read
 * as a number, the first not "0". The sign-in field lets only digits through.
 */
export function isValidPhoneNoCC(phone: string): boolean {
  if (phone === '') return false;
  if (!parsesAsDouble(phone)) return false;
  return !phone.startsWith('0') && (phone.length === 9 || phone.length === 10);
}
