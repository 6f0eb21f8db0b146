import { readList, type ObjectReader } from '../../../core/utils/json_reader';

/** One points transaction as the server sends it. */
export class CustomerTransListModel {
  constructor(
    readonly tenantId: number,
    /** "collection", in any letter case, marks points collected. */
    readonly tranType: string,
    /** Shown as sent. */
    readonly tranDate: string,
    /** Shown as sent. */
    readonly tranTime: string,
    readonly point: number,
  ) {}

  static fromJson(r: ObjectReader): CustomerTransListModel {
    return new CustomerTransListModel(
      r.int('tenantId'),
      r.text('tranType'),
      r.text('tranDate'),
      r.text('tranTime'),
      r.int('point'),
    );
  }

  toJson(): {
    tenantId: number;
    tranType: string;
    tranDate: string;
    tranTime: string;
    point: number;
  } {
    return {
      tenantId: this.tenantId,
      tranType: this.tranType,
      tranDate: this.tranDate,
      tranTime: this.tranTime,
      point: this.point,
    };
  }
}

/** One page of the history; a single bad element fails the whole page. */
export function customerTransListFromJson(text: string): CustomerTransListModel[] {
  return readList(text, 'CustomerTransListModel', (r) => CustomerTransListModel.fromJson(r));
}
