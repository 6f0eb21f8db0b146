import {
  JsonNumber,
  readObject,
  type JsonValue,
  type ObjectReader,
} from '../../../core/utils/json_reader';
import { field } from '../../../core/utils/record_fields';
import { parseServerMoment, ServerMoment } from '../../../core/utils/server_moment';
import { Rx } from '../../../framework/rx';

/** The text form of any JSON value: a text as it is, "null" for null or a missing value. */
export function jsonValueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return String(value.value);
  return Array.isArray(value)
    ? `[${value.map(jsonValueText).join(', ')}]`
    : `{${[...value].map(([k, v]) => `${k}: ${jsonValueText(v)}`).join(', ')}}`;
}

/** A server date kept with the clock it is shown on (a zoned text on UTC, else local). */
export const momentField = field.custom((r, key) => parseServerMoment(r.text(key)));

/** Where a voucher stands; only compared and turned into its text form. */
export const VoucherStatus = {
  /** In the catalogue, to be downloaded for points. */
  Available: 'Available',
  /** Held by the member, to be shown and used at the cashier. */
  Redeemed: 'Redeemed',
  Used: 'Used',
  Expired: 'Expired',
} as const;
export type VoucherStatus = (typeof VoucherStatus)[keyof typeof VoucherStatus];

/** The text form the web reward pages keep in the device store, e.g. "VoucherStatus.Used". */
export function voucherStatusText(status: VoucherStatus): string {
  return `VoucherStatus.${status}`;
}

export interface VoucherExtras {
  code?: string;
  endDate?: ServerMoment;
  expressCode?: string;
  useDate?: ServerMoment;
  validityTxt?: string;
}

/**
 * The app's voucher, shown by every voucher card and page. A list's record is passed on by
 * reference, so a change of one of its fields shows wherever it is read.
 */
export class VoucherSummaryModel {
  readonly name = new Rx('');
  /** Points needed; for a member's voucher the points paid. */
  readonly reqPoint = new Rx(0);
  readonly expireDate = new Rx(ServerMoment.now());
  /** The numeric id as text. */
  readonly voucherId = new Rx('');
  readonly description = new Rx('');
  /** The code of a member's voucher. */
  readonly code = new Rx('');
  readonly status = new Rx<VoucherStatus>(VoucherStatus.Available);
  readonly useDate = new Rx(ServerMoment.now());
  readonly expressCode = new Rx('');
  readonly endDate = new Rx(ServerMoment.now());
  readonly validityTxt = new Rx('');

  constructor(
    name: string,
    reqPoint: number,
    expireDate: ServerMoment,
    voucherId: string,
    description: string,
    status: VoucherStatus,
    { code = '', endDate, expressCode = '', useDate, validityTxt = '' }: VoucherExtras = {},
  ) {
    this.name.value = name;
    this.reqPoint.value = reqPoint;
    this.voucherId.value = voucherId;
    this.code.value = code;
    this.description.value = description;
    if (useDate) this.useDate.value = useDate;
    this.expressCode.value = expressCode;
    if (endDate) this.endDate.value = endDate;
    this.validityTxt.value = validityTxt;
    this.setStatus(status, expireDate);
  }

  /**
   * Only a catalogue voucher is tested against its expiry, and only here, when it is built: a
   * record that lives past its date keeps the status it got.
   */
  setStatus(status: VoucherStatus, expireDate: ServerMoment): void {
    this.expireDate.value = expireDate;
    const past = expireDate.date.getTime() < Date.now();
    this.status.value = past && status === VoucherStatus.Available ? VoucherStatus.Expired : status;
  }

  static fromJson(r: ObjectReader): VoucherSummaryModel {
    const name = r.text('name');
    const reqPoint = r.int('reqPoint');
    const expireDate = parseServerMoment(r.text('expireDate'));
    const voucherId = jsonValueText(r.raw('voucherId'));
    const description = r.text('description');
    const expressCode = r.text('expressCode');
    const endDate = parseServerMoment(r.text('endDate'));
    const validityTxt = r.text('validityTxt');
    return new VoucherSummaryModel(
      name,
      reqPoint,
      expireDate,
      voucherId,
      description,
      VoucherStatus.Available,
      { expressCode, endDate, validityTxt },
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name.value,
      reqPoint: this.reqPoint.value,
      expireDate: this.expireDate.value,
      voucherId: this.voucherId.value,
      description: this.description.value,
      expressCode: this.expressCode.value,
      endDate: this.endDate.value,
      validityTxt: this.validityTxt.value,
    };
  }
}

/** Reads the voucher-by-id answer. */
export function searchVoucherByIdFromJson(text: string): VoucherSummaryModel {
  return readObject(text, 'VoucherSummaryModel', (r) => VoucherSummaryModel.fromJson(r));
}
