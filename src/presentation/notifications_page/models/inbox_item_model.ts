import { readList } from '../../../core/utils/json_reader';
import { field, recordClass, type FieldTable } from '../../../core/utils/record_fields';

const happeningFields = {
  tenantId: field.int,
  happeningId: field.int,
  title: field.text,
  description: field.text,
  titleImageId: field.text,
  content: field.text,
  active: field.bool,
  startDate: field.clockTime,
  endDate: field.clockTime,
  sequence: field.int,
  titleImageUrl: field.text,
} satisfies FieldTable;

/** One happening (an article about an event or a promotion) as the server lists it. */
export class HappeningsEventListModel extends recordClass(happeningFields) {}

const inboxFields = {
  tenantId: field.int,
  custNotifId: field.int,
  notifId: field.int,
  customerId: field.int,
  title: field.text,
  description: field.text,
  content: field.text,
  publishDate: field.clockTime,
  status: field.text,
  readDateTime: field.text,
} satisfies FieldTable;

/** One message of the member's inbox as the server lists it. */
export class InboxEventListModel extends recordClass(inboxFields) {}

/** The happenings answer; one bad element fails the whole list. */
export function happeningsEventListFromJson(text: string): HappeningsEventListModel[] {
  return readList(text, 'HappeningsEventListModel', (r) => HappeningsEventListModel.fromJson(r));
}

/** The inbox answer; one bad element fails the whole list. */
export function inboxEventListFromJson(text: string): InboxEventListModel[] {
  return readList(text, 'InboxEventListModel', (r) => InboxEventListModel.fromJson(r));
}
