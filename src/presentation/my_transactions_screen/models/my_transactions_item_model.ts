import { Rx } from '../../../framework/rx';
import type { CustomerTransListModel } from './customer_trans_list_model';

/** One row of the points history. */
export class MyTransactionsItemModel {
  readonly date = new Rx('');
  readonly time = new Rx('');
  readonly points = new Rx(0);
  readonly type = new Rx('');

  static fromRecord(record: CustomerTransListModel): MyTransactionsItemModel {
    const row = new MyTransactionsItemModel();
    row.date.value = record.tranDate;
    row.time.value = record.tranTime;
    row.points.value = record.point;
    row.type.value = record.tranType;
    return row;
  }

  /** Points collected, as opposed to points spent or taken off. */
  get isCollection(): boolean {
    return this.type.value.toLowerCase() === 'collection';
  }
}
