import { readObject } from '../../../core/utils/json_reader';
import {
  field,
  recordClass,
  type FieldTable,
  type RecordOf,
} from '../../../core/utils/record_fields';

/** Every one of the eleven keys must be there, as text. */
const newCustFields = {
  firstName: field.text,
  lastName: field.text,
  phone: field.text,
  email: field.text,
  /** "yyyy-MM-dd", or "" where the save sends none. */
  dob: field.text,
  referralCode: field.text,
  ownReferralCode: field.text,
  otp: field.text,
  /** The member photo; no bytes for none. */
  image: field.bytes,
  token: field.text,
  createDate: field.text,
} satisfies FieldTable;

export type NewCustFields = RecordOf<typeof newCustFields>;

/** The customer record that a profile save sends with the PUT of the customer path, and gets back. */
export class NewCustModel extends recordClass(newCustFields) {}

/** Reads one record from JSON text; fails on anything else. */
export function NewCustModelFromJson(text: string): NewCustModel {
  return readObject(text, 'NewCustModel', (r) => NewCustModel.fromJson(r));
}

export function NewCustModelToJson(model: NewCustModel): string {
  return JSON.stringify(model.toJson());
}
