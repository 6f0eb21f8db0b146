import { format } from 'date-fns';
import { readObject } from '../../../core/utils/json_reader';
import { field, recordClass, type FieldTable } from '../../../core/utils/record_fields';
import { parseServerDateTime } from '../../../core/utils/server_dates';

const verifyOtpFields = {
  /** Present for a customer that signed in. */
  customerId: field.intOrNull,
  phone: field.text,
  firstName: field.text,
  lastName: field.text,
  email: field.text,
  /** As the server writes it; "0001-01-01" means none. */
  dob: field.text,
  referralCode: field.text,
  ownReferralCode: field.text,
  balPoint: field.intOrNull,
  /** The bearer token of the new session. */
  token: field.text,
  otp: field.text,
  image: field.textOrNull,
  /** Required in an answer; only the blank record has none. */
  createDate: field.custom<Date | null>(
    (r, key) => parseServerDateTime(r.text(key)),
    (date) => (date ? format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS") : null),
  ),
} satisfies FieldTable;

/** The answer to a code verification that signed the customer in. */
export class VerifyOTP extends recordClass(verifyOtpFields) {
  /** What a wrong code (404) counts as: nobody signed in. */
  static blank(): VerifyOTP {
    const t = '';
    return new VerifyOTP({
      customerId: null,
      phone: t,
      firstName: t,
      lastName: t,
      email: t,
      dob: t,
      referralCode: t,
      ownReferralCode: t,
      balPoint: 0,
      token: t,
      otp: t,
      image: null,
      createDate: null,
    });
  }
}

export function verifyOTPFromJson(text: string): VerifyOTP {
  return readObject(text, 'VerifyOTP', (r) => VerifyOTP.fromJson(r));
}
