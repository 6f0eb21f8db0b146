import { readList, readObject, type ObjectReader } from '../../../core/utils/json_reader';
import {
  field,
  omitFields,
  readFields,
  recordClass,
  type FieldTable,
  type RecordOf,
} from '../../../core/utils/record_fields';
import { ServerMoment } from '../../../core/utils/server_moment';
import { Rx, RxList } from '../../../framework/rx';
import {
  momentField,
  VoucherStatus,
  VoucherSummaryModel,
} from '../../rewards_screen/models/voucher_summary_model';

const customerVoucherFields = {
  redeemId: field.int,
  customerId: field.int,
  voucherId: field.intOrNull,
  /** The code shown to the cashier. */
  voucherCode: field.text,
  startDate: momentField,
  expiryDate: momentField,
  name: field.text,
  description: field.text,
  /** "Redeemed", "Used" or another text. */
  status: field.text,
  /** Required: a voucher without one fails its list. */
  useDate: momentField,
  tenantId: field.int,
  /** Points the voucher cost. */
  voucherPoint: field.int,
} satisfies FieldTable;

/** One of the member's own vouchers, as the member's voucher list sends it. */
export class CustomerVoucherListModel extends recordClass(customerVoucherFields) {}

const keptDetailFields = omitFields(customerVoucherFields, [
  'redeemId',
  'customerId',
  'startDate',
  'tenantId',
]);

/**
 * One member voucher, as a download or a lookup by code answers it: read with every key of
 * the list record, keeping eight.
 */
export class CustomerVoucherDetailModel extends recordClass(keptDetailFields) {
  static override fromJson<C>(
    this: new (fields: RecordOf<typeof keptDetailFields>) => C,
    r: ObjectReader,
  ): C {
    const all = readFields(customerVoucherFields, r);
    return new this(all);
  }

  /** The placeholder a page holds before its first download. */
  static empty(): CustomerVoucherDetailModel {
    return new CustomerVoucherDetailModel({
      voucherId: 0,
      voucherCode: '',
      expiryDate: ServerMoment.now(),
      name: '',
      description: '',
      status: '',
      useDate: ServerMoment.now(),
      voucherPoint: 0,
    });
  }
}

export function customerVoucherListFromJson(text: string): CustomerVoucherListModel[] {
  return readList(text, 'CustomerVoucherListModel', (r) => CustomerVoucherListModel.fromJson(r));
}

export function customerVoucherDetailFromJson(text: string): CustomerVoucherDetailModel {
  return readObject(text, 'CustomerVoucherDetailModel', (r) =>
    CustomerVoucherDetailModel.fromJson(r),
  );
}

function idText(voucherId: number | null): string {
  return voucherId === null ? 'null' : String(voucherId);
}

/** A voucher of the member's lists, its name upper-cased. */
function listedSummary(
  item: CustomerVoucherListModel,
  status: VoucherStatus,
  useDate?: ServerMoment,
): VoucherSummaryModel {
  return new VoucherSummaryModel(
    item.name.toUpperCase(),
    item.voucherPoint,
    item.expiryDate,
    idText(item.voucherId),
    item.description,
    status,
    useDate === undefined ? { code: item.voucherCode } : { code: item.voucherCode, useDate },
  );
}

/** The member's active and past vouchers, and the one a web page has selected. */
export class VoucherActiveModel {
  readonly activeVouchers = new RxList<VoucherSummaryModel>();
  readonly pastVouchers = new RxList<VoucherSummaryModel>();
  readonly selectedVoucher = new Rx(
    new VoucherSummaryModel('', 0, ServerMoment.now(), '', '', VoucherStatus.Available),
  );

  /**
   * Every voucher of the active list counts as held, whatever status text it came with. A page
   * of vouchers is appended as one change, so its readers draw it once.
   */
  addRedeemedModels(items: readonly CustomerVoucherListModel[]): void {
    if (items.length === 0) return;
    this.activeVouchers.addAll(items.map((item) => listedSummary(item, VoucherStatus.Redeemed)));
  }

  /** "Used" exactly is used; any other status text counts as expired. One change per page. */
  addUsedExpiredModels(items: readonly CustomerVoucherListModel[]): void {
    if (items.length === 0) return;
    this.pastVouchers.addAll(
      items.map((item) =>
        listedSummary(
          item,
          item.status === 'Used' ? VoucherStatus.Used : VoucherStatus.Expired,
          item.useDate,
        ),
      ),
    );
  }

  convertToVSM(item: CustomerVoucherDetailModel): void {
    const status =
      item.status === 'Redeemed'
        ? VoucherStatus.Redeemed
        : item.status === 'Used'
          ? VoucherStatus.Used
          : VoucherStatus.Expired;
    this.selectedVoucher.value = new VoucherSummaryModel(
      item.name,
      item.voucherPoint,
      item.expiryDate,
      idText(item.voucherId),
      item.description,
      status,
      { code: item.voucherCode, useDate: item.useDate },
    );
  }
}
