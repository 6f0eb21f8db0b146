import { isValidEmail } from './validation';
import type { Rx } from '../../framework/rx';
import { tr } from '../../framework/translations';

/** The error line of a required field left empty, e.g. "First Name is required.". */
export function requiredText(labelKey: string): string {
  return tr(labelKey) + tr('invalid_empty');
}

/**
 * The e-mail check of both profile forms: the address is checked trimmed; an invalid one sets
 * the error flag and its text ("required" for an empty field). True when it passes.
 */
export function checkEmail(email: string, error: Rx<boolean>, errorText: Rx<string>): boolean {
  const valid = isValidEmail(email.trim());
  error.value = !valid;
  if (!valid) errorText.value = email === '' ? requiredText('lbl_email') : tr('invalid_email');
  return valid;
}
