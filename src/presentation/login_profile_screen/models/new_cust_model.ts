import { encodeBase64, readObject, type ObjectReader } from '../../../core/utils/json_reader';

export interface NewCustFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  /** "yyyy-MM-dd", or "" where the save sends none. */
  dob: string;
  referralCode: string;
  ownReferralCode: string;
  otp: string;
  /** The member photo; no bytes for none. */
  image: Uint8Array;
  token: string;
  createDate: string;
}

/** The customer record that a profile save sends with the PUT of the customer path, and gets back. */
export class NewCustModel implements NewCustFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly dob: string;
  readonly referralCode: string;
  readonly ownReferralCode: string;
  readonly otp: string;
  readonly image: Uint8Array;
  readonly token: string;
  readonly createDate: string;

  constructor(fields: NewCustFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.dob = fields.dob;
    this.referralCode = fields.referralCode;
    this.ownReferralCode = fields.ownReferralCode;
    this.otp = fields.otp;
    this.image = fields.image;
    this.token = fields.token;
    this.createDate = fields.createDate;
  }

  /** Every one of the eleven keys must be there, as text. */
  static fromJson(r: ObjectReader): NewCustModel {
    return new NewCustModel({
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      phone: r.text('phone'),
      email: r.text('email'),
      dob: r.text('dob'),
      referralCode: r.text('referralCode'),
      ownReferralCode: r.text('ownReferralCode'),
      otp: r.text('otp'),
      image: r.bytes('image'),
      token: r.text('token'),
      createDate: r.text('createDate'),
    });
  }

  toJson(): Record<string, string> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      email: this.email,
      dob: this.dob,
      referralCode: this.referralCode,
      ownReferralCode: this.ownReferralCode,
      otp: this.otp,
      image: encodeBase64(this.image),
      token: this.token,
      createDate: this.createDate,
    };
  }
}

/** Reads one record from JSON text; fails on anything else. */
export function NewCustModelFromJson(text: string): NewCustModel {
  return readObject(text, 'NewCustModel', (r) => NewCustModel.fromJson(r));
}

export function NewCustModelToJson(model: NewCustModel): string {
  return JSON.stringify(model.toJson());
}
