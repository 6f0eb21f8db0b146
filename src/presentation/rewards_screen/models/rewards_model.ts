import { readList, readObject } from '../../../core/utils/json_reader';
import {
  field,
  omitFields,
  recordClass,
  writeFields,
  type FieldTable,
} from '../../../core/utils/record_fields';
import { RxList } from '../../../framework/rx';
import { momentField, VoucherStatus, VoucherSummaryModel } from './voucher_summary_model';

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

const availableVoucherFields = {
  voucherId: field.intOrNull,
  name: field.text,
  description: field.text,
  /** Points needed to download it. */
  reqPoint: field.intOrNull,
  endDate: momentField,
  tenantId: field.int,
  startDate: momentField,
  expireDate: momentField,
  limit: field.int,
  // No page uses the member's limit, but an answer without it is not a catalogue page.
  cusLimit: field.int,
  expressCode: field.text,
  publish: field.bool,
  /** The validity wording of the reward detail. */
  validityTxt: field.text,
} satisfies FieldTable;

/** One voucher of the catalogue as the server sends it. */
export class AvailableVoucherListModel extends recordClass(availableVoucherFields) {
  /** The kept keys: the member's limit is checked on reading but not written. */
  override toJson(): Record<string, unknown> {
    return writeFields(omitFields(availableVoucherFields, ['cusLimit']), this);
  }
}

/** Reads a catalogue page; one bad voucher fails the whole page. */
export function availableVoucherListFromJson(text: string): AvailableVoucherListModel[] {
  return readList(text, 'AvailableVoucherListModel', (r) => AvailableVoucherListModel.fromJson(r));
}

/** The catalogue as the pages show it. */
export class RewardsModel {
  readonly vouchers = new RxList<VoucherSummaryModel>();

  /** Appends a page of the catalogue as one change, so its readers draw it once. */
  addModels(items: readonly AvailableVoucherListModel[]): void {
    if (items.length === 0) return;
    this.vouchers.addAll(
      items.map(
        (item) =>
          new VoucherSummaryModel(
            item.name.toUpperCase(),
            item.reqPoint ?? 0,
            item.expireDate,
            item.voucherId === null ? 'null' : String(item.voucherId),
            item.description,
            VoucherStatus.Available,
            { expressCode: item.expressCode, endDate: item.endDate, validityTxt: item.validityTxt },
          ),
      ),
    );
  }
}
