import { readObject } from '../utils/json_reader';
import { field, recordClass, type FieldTable } from '../utils/record_fields';

const memberFields = {
  tenantId: field.intOrNull,
  customerId: field.intOrNull,
  phone: field.text,
  firstName: field.text,
  lastName: field.text,
  email: field.text,
  dob: field.text,
  referralCode: field.text,
  ownReferralCode: field.text,
  /** Points balance; readers count none as 0. */
  balPoint: field.intOrNull,
  /** The member's photo; an empty Base64 text gives no bytes. */
  image: field.bytes,
} satisfies FieldTable;

/** The member as the server returns it (GET of the customer path). */
export class MemberModel extends recordClass(memberFields) {}

export function memberModelFromJson(text: string): MemberModel {
  return readObject(text, 'MemberModel', (r) => MemberModel.fromJson(r));
}

/** Body of the token renewal. */
export class TokenModel extends recordClass({ token: field.text }) {}

export function tokenToJson(model: TokenModel): string {
  return JSON.stringify(model.toJson());
}

const countNotifyFields = {
  customerId: field.intOrNull,
  readCount: field.int,
  unReadCount: field.int,
  deleteCount: field.int,
} satisfies FieldTable;

/** The member's notification counts. */
export class CountNotifyModel extends recordClass(countNotifyFields) {}

export function countNotifyModelFromJson(text: string): CountNotifyModel {
  return readObject(text, 'CountNotifyModel', (r) => CountNotifyModel.fromJson(r));
}
