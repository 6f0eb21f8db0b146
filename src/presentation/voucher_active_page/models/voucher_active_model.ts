import { readList, readObject, type ObjectReader } from '../../../core/utils/json_reader';
import { parseServerMoment, ServerMoment } from '../../../core/utils/server_dates';
import { Rx, RxList } from '../../../framework/rx';
import {
  VoucherStatus,
  VoucherSummaryModel,
} from '../../rewards_screen/models/voucher_summary_model';

/** One of the member's own vouchers, as the member's voucher list sends it. */
export class CustomerVoucherListModel {
  constructor(
    readonly redeemId: number,
    readonly customerId: number,
    readonly voucherId: number | null,
    /** The code shown to the cashier. */
    readonly voucherCode: string,
    readonly startDate: ServerMoment,
    readonly expiryDate: ServerMoment,
    readonly name: string,
    readonly description: string,
    /** "Redeemed", "Used" or another text. */
    readonly status: string,
    readonly useDate: ServerMoment,
    readonly tenantId: number,
    /** Points the voucher cost. */
    readonly voucherPoint: number,
  ) {}

  static fromJson(r: ObjectReader): CustomerVoucherListModel {
    return new CustomerVoucherListModel(
      r.int('redeemId'),
      r.int('customerId'),
      r.intOrNull('voucherId'),
      r.text('voucherCode'),
      parseServerMoment(r.text('startDate')),
      parseServerMoment(r.text('expiryDate')),
      r.text('name'),
      r.text('description'),
      r.text('status'),
      parseServerMoment(r.text('useDate')),
      r.int('tenantId'),
      r.int('voucherPoint'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      redeemId: this.redeemId,
      customerId: this.customerId,
      voucherId: this.voucherId,
      voucherCode: this.voucherCode,
      startDate: this.startDate,
      expiryDate: this.expiryDate,
      name: this.name,
      description: this.description,
      status: this.status,
      useDate: this.useDate,
      tenantId: this.tenantId,
      voucherPoint: this.voucherPoint,
    };
  }
}

/** One member voucher, as a download or a lookup by code answers it. */
export class CustomerVoucherDetailModel {
  constructor(
    readonly voucherId: number | null,
    readonly voucherCode: string,
    readonly expiryDate: ServerMoment,
    readonly name: string,
    readonly description: string,
    readonly status: string,
    readonly useDate: ServerMoment,
    readonly voucherPoint: number,
  ) {}

  /** The placeholder a page holds before its first download. */
  static empty(): CustomerVoucherDetailModel {
    return new CustomerVoucherDetailModel(
      0,
      '',
      ServerMoment.now(),
      '',
      '',
      '',
      ServerMoment.now(),
      0,
    );
  }

  static fromJson(r: ObjectReader): CustomerVoucherDetailModel {
    // Read in the list record's order; the ids of the redemption, the customer and the tenant
    // and the start date are checked but not kept.
    r.int('redeemId');
    r.int('customerId');
    const voucherId = r.intOrNull('voucherId');
    const voucherCode = r.text('voucherCode');
    parseServerMoment(r.text('startDate'));
    const expiryDate = parseServerMoment(r.text('expiryDate'));
    const name = r.text('name');
    const description = r.text('description');
    const status = r.text('status');
    const useDate = parseServerMoment(r.text('useDate'));
    r.int('tenantId');
    return new CustomerVoucherDetailModel(
      voucherId,
      voucherCode,
      expiryDate,
      name,
      description,
      status,
      useDate,
      r.int('voucherPoint'),
    );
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

/** The member's active and past vouchers, and the one a web page has selected. */
export class VoucherActiveModel {
  readonly activeVouchers = new RxList<VoucherSummaryModel>();
  readonly pastVouchers = new RxList<VoucherSummaryModel>();
  readonly selectedVoucher = new Rx(
    new VoucherSummaryModel('', 0, ServerMoment.now(), '', '', VoucherStatus.Available),
  );

  /** Every voucher of the active list counts as held, whatever status text it came with. */
  addRedeemedModels(items: readonly CustomerVoucherListModel[]): void {
    for (const item of items) {
      this.activeVouchers.add(
        new VoucherSummaryModel(
          item.name.toUpperCase(),
          item.voucherPoint,
          item.expiryDate,
          idText(item.voucherId),
          item.description,
          VoucherStatus.Redeemed,
          { code: item.voucherCode },
        ),
      );
    }
  }

  /** "Used" exactly is used; any other status text counts as expired. */
  addUsedExpiredModels(items: readonly CustomerVoucherListModel[]): void {
    for (const item of items) {
      this.pastVouchers.add(
        new VoucherSummaryModel(
          item.name.toUpperCase(),
          item.voucherPoint,
          item.expiryDate,
          idText(item.voucherId),
          item.description,
          item.status === 'Used' ? VoucherStatus.Used : VoucherStatus.Expired,
          { code: item.voucherCode, useDate: item.useDate },
        ),
      );
    }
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
