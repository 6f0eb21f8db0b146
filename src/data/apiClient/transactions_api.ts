/*
 * Turns a phone and a page position into one GET with a token, and decodes the answer as a list
 * that is good or bad as a whole.
 */
import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT, withQuery } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  customerTransListFromJson,
  type CustomerTransListModel,
} from '../../presentation/my_transactions_screen/models/customer_trans_list_model';

export interface TransactionsPage {
  phone: string;
  /**
   * Counts from 1: with size 10, page 2 holds records 11 to 20.
   */
  page: number;
  size: number;
}

/** One page of the member's points history, newest first. */
export function readTransactions(
  global: ApiCaller,
  { phone, page, size }: TransactionsPage,
): Promise<ApiResult<CustomerTransListModel[]>> {
  return apiResult(global, {
    what: 'getCustomerTransLists',
    call: callType.get,
    // The phone is a path segment, while size and page are numbers and can go into the query as
    // they are.
    path: () =>
      withQuery(apiPath(TENANT, 'customers', phone, 'trans'), `PageSize=${size}&PageNum=${page}`),
    withAuth: true,
    decode: customerTransListFromJson,
  });
}
