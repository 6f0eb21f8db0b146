import { encodeBase64, readObject, type ObjectReader } from '../utils/json_reader';

/** The member as the server returns it (GET of the customer path). */
export class MemberModel {
  constructor(
    readonly tenantId: number | null,
    readonly customerId: number | null,
    readonly phone: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly dob: string,
    readonly referralCode: string,
    readonly ownReferralCode: string,
    /** Points balance; readers count none as 0. */
    readonly balPoint: number | null,
    /** The member's photo; an empty Base64 text gives no bytes. */
    readonly image: Uint8Array,
  ) {}

  static fromJson(r: ObjectReader): MemberModel {
    return new MemberModel(
      r.intOrNull('tenantId'),
      r.intOrNull('customerId'),
      r.text('phone'),
      r.text('firstName'),
      r.text('lastName'),
      r.text('email'),
      r.text('dob'),
      r.text('referralCode'),
      r.text('ownReferralCode'),
      r.intOrNull('balPoint'),
      r.bytes('image'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tenantId: this.tenantId,
      customerId: this.customerId,
      phone: this.phone,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      dob: this.dob,
      referralCode: this.referralCode,
      ownReferralCode: this.ownReferralCode,
      balPoint: this.balPoint,
      image: encodeBase64(this.image),
    };
  }
}

export function memberModelFromJson(text: string): MemberModel {
  return readObject(text, 'MemberModel', (r) => MemberModel.fromJson(r));
}

/** Body of the token renewal. */
export class TokenModel {
  constructor(readonly token: string) {}

  toJson(): { token: string } {
    return { token: this.token };
  }
}

export function tokenToJson(model: TokenModel): string {
  return JSON.stringify(model.toJson());
}

/** The member's notification counts. */
export class CountNotifyModel {
  constructor(
    readonly customerId: number | null,
    readonly readCount: number,
    readonly unReadCount: number,
    readonly deleteCount: number,
  ) {}

  static fromJson(r: ObjectReader): CountNotifyModel {
    return new CountNotifyModel(
      r.intOrNull('customerId'),
      r.int('readCount'),
      r.int('unReadCount'),
      r.int('deleteCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      customerId: this.customerId,
      readCount: this.readCount,
      unReadCount: this.unReadCount,
      deleteCount: this.deleteCount,
    };
  }
}

export function countNotifyModelFromJson(text: string): CountNotifyModel {
  return readObject(text, 'CountNotifyModel', (r) => CountNotifyModel.fromJson(r));
}
