import { readList } from '../../../core/utils/json_reader';
import { field, recordClass, type FieldTable } from '../../../core/utils/record_fields';

const customerTransFields = {
  tenantId: field.int,
  /** "collection", in any letter case, marks points collected. */
  tranType: field.text,
  /** Shown as sent. */
  tranDate: field.text,
  /** Shown as sent. */
  tranTime: field.text,
  point: field.int,
} satisfies FieldTable;

/** One points transaction as the server sends it. */
export class CustomerTransListModel extends recordClass(customerTransFields) {}

/** One page of the history; a single bad element fails the whole page. */
export function customerTransListFromJson(text: string): CustomerTransListModel[] {
  return readList(text, 'CustomerTransListModel', (r) => CustomerTransListModel.fromJson(r));
}
