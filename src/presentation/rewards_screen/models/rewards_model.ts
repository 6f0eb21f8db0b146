import { readList, readObject, type ObjectReader } from '../../../core/utils/json_reader';
import { field, recordClass } from '../../../core/utils/record_fields';
import { parseServerMoment, type ServerMoment } from '../../../core/utils/server_dates';
import { RxList } from '../../../framework/rx';
import { VoucherStatus, VoucherSummaryModel } from './voucher_summary_model';

/** The member's points that are about to expire, as the reminder answer gives them. */
export class RemindExpPoints extends recordClass({
  pointTotal: field.int,
  /** The expiry date as display text, shown as received. */
  pointAges: field.text,
}) {}

/** Reads the reminder answer; fails on anything but an object with both fields. */
export function remindExpPointsFromJson(text: string): RemindExpPoints {
  return readObject(text, 'RemindExpPoints', (r) => RemindExpPoints.fromJson(r));
}

/** One voucher of the catalogue as the server sends it. */
export class AvailableVoucherListModel {
  constructor(
    readonly voucherId: number | null,
    readonly name: string,
    readonly description: string,
    /** Points needed to download it. */
    readonly reqPoint: number | null,
    readonly endDate: ServerMoment,
    readonly tenantId: number,
    readonly startDate: ServerMoment,
    readonly expireDate: ServerMoment,
    readonly limit: number,
    readonly expressCode: string,
    readonly publish: boolean,
    /** The validity wording of the reward detail. */
    readonly validityTxt: string,
  ) {}

  static fromJson(r: ObjectReader): AvailableVoucherListModel {
    const voucherId = r.intOrNull('voucherId');
    const name = r.text('name');
    const description = r.text('description');
    const reqPoint = r.intOrNull('reqPoint');
    const endDate = parseServerMoment(r.text('endDate'));
    const tenantId = r.int('tenantId');
    const startDate = parseServerMoment(r.text('startDate'));
    const expireDate = parseServerMoment(r.text('expireDate'));
    const limit = r.int('limit');
    // No page uses the member's limit, but an answer without it is not a catalogue page.
    r.int('cusLimit');
    return new AvailableVoucherListModel(
      voucherId,
      name,
      description,
      reqPoint,
      endDate,
      tenantId,
      startDate,
      expireDate,
      limit,
      r.text('expressCode'),
      r.bool('publish'),
      r.text('validityTxt'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      voucherId: this.voucherId,
      name: this.name,
      description: this.description,
      reqPoint: this.reqPoint,
      endDate: this.endDate,
      tenantId: this.tenantId,
      startDate: this.startDate,
      expireDate: this.expireDate,
      limit: this.limit,
      expressCode: this.expressCode,
      publish: this.publish,
      validityTxt: this.validityTxt,
    };
  }
}

/** Reads a catalogue page; one bad voucher fails the whole page. */
export function availableVoucherListFromJson(text: string): AvailableVoucherListModel[] {
  return readList(text, 'AvailableVoucherListModel', (r) => AvailableVoucherListModel.fromJson(r));
}

/** The catalogue as the pages show it. */
export class RewardsModel {
  readonly vouchers = new RxList<VoucherSummaryModel>();

  addModels(items: readonly AvailableVoucherListModel[]): void {
    for (const item of items) {
      this.vouchers.add(
        new VoucherSummaryModel(
          item.name.toUpperCase(),
          item.reqPoint ?? 0,
          item.expireDate,
          item.voucherId === null ? 'null' : String(item.voucherId),
          item.description,
          VoucherStatus.Available,
          { expressCode: item.expressCode, endDate: item.endDate, validityTxt: item.validityTxt },
        ),
      );
    }
  }
}
