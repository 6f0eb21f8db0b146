import { format } from 'date-fns';
import { readObject, type ObjectReader } from '../../../core/utils/json_reader';
import { parseServerDateTime } from '../../../core/utils/server_dates';

/** The answer to a code verification that signed the customer in. */
export class VerifyOTP {
  constructor(
    /** Present for a customer that signed in. */
    readonly customerId: number | null,
    readonly phone: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    /** As the server writes it; "0001-01-01" means none. */
    readonly dob: string,
    readonly referralCode: string,
    readonly ownReferralCode: string,
    readonly balPoint: number | null,
    /** The bearer token of the new session. */
    readonly token: string,
    readonly otp: string,
    readonly image: string | null,
    readonly createDate: Date | null,
  ) {}

  static fromJson(r: ObjectReader): VerifyOTP {
    return new VerifyOTP(
      r.intOrNull('customerId'),
      r.text('phone'),
      r.text('firstName'),
      r.text('lastName'),
      r.text('email'),
      r.text('dob'),
      r.text('referralCode'),
      r.text('ownReferralCode'),
      r.intOrNull('balPoint'),
      r.text('token'),
      r.text('otp'),
      r.textOrNull('image'),
      parseServerDateTime(r.text('createDate')),
    );
  }

  /** What a wrong code (404) counts as: nobody signed in. */
  static blank(): VerifyOTP {
    return new VerifyOTP(null, '', '', '', '', '', '', '', 0, '', '', null, null);
  }

  toJson(): Record<string, unknown> {
    return {
      customerId: this.customerId,
      phone: this.phone,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      dob: this.dob,
      referralCode: this.referralCode,
      ownReferralCode: this.ownReferralCode,
      balPoint: this.balPoint,
      token: this.token,
      otp: this.otp,
      image: this.image,
      createDate: this.createDate ? format(this.createDate, "yyyy-MM-dd'T'HH:mm:ss.SSS") : null,
    };
  }
}

export function verifyOTPFromJson(text: string): VerifyOTP {
  return readObject(text, 'VerifyOTP', (r) => VerifyOTP.fromJson(r));
}
