/*
 * Turns server records into observable rows and appends them to one growing list.
 */
import { RxList } from '../../../framework/rx';
import type { CustomerTransListModel } from './customer_trans_list_model';
import { MyTransactionsItemModel } from './my_transactions_item_model';

/** The rows of the points history, in the order received. */
export class MyTransactionsModel {
  readonly myTransactionsItemList = new RxList<MyTransactionsItemModel>();

  /**
   * Appends without comparing, so records passed twice give two rows; an empty array changes
   * nothing.
   */
  addTransModels(records: readonly CustomerTransListModel[]): void {
    for (const record of records) {
      this.myTransactionsItemList.add(MyTransactionsItemModel.fromRecord(record));
    }
  }
}
