import { RxList } from '../../../framework/rx';
import type { CustomerTransListModel } from './customer_trans_list_model';
import { MyTransactionsItemModel } from './my_transactions_item_model';

/** The rows of the points history, in the order received. */
export class MyTransactionsModel {
  readonly myTransactionsItemList = new RxList<MyTransactionsItemModel>();

  /** Appends a page as one change, so the list draws it once. */
  addTransModels(records: readonly CustomerTransListModel[]): void {
    if (records.length === 0) return;
    this.myTransactionsItemList.addAll(
      records.map((record) => MyTransactionsItemModel.fromRecord(record)),
    );
  }
}
