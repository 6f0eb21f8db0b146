import { Rx, RxList } from '../../../framework/rx';
import type { HappeningsEventListModel, InboxEventListModel } from './inbox_item_model';

export interface NotifItemOptions {
  CustNotifId?: number;
  /** Absent: the local date and time of construction. */
  DateTime?: Date;
  HappeningId?: number;
  Image?: string;
  Status?: string;
}

/** One happening or inbox message as the lists and the detail page show it. */
export class NotifItemModel {
  readonly title: Rx<string>;
  readonly description: Rx<string>;
  /** HTML. */
  readonly content: Rx<string>;
  readonly dateTime: Rx<Date>;
  readonly image: Rx<string>;
  readonly status: Rx<string>;
  readonly custNotifId: Rx<number>;
  readonly happeningId: Rx<number>;

  constructor(title: string, description: string, content: string, options: NotifItemOptions = {}) {
    this.title = new Rx(title);
    this.description = new Rx(description);
    this.content = new Rx(content);
    this.dateTime = new Rx(options.DateTime ?? new Date());
    this.image = new Rx(options.Image ?? '');
    this.status = new Rx(options.Status ?? '');
    this.custNotifId = new Rx(options.CustNotifId ?? 0);
    this.happeningId = new Rx(options.HappeningId ?? 0);
  }
}

/** The two lists of the notifications page, in server order. */
export class NotificationsModel {
  readonly happenings = new RxList<NotifItemModel>();
  readonly inbox = new RxList<NotifItemModel>();

  /** Appends one item per happening; the list is not emptied first. */
  addHappeningsModels(models: readonly HappeningsEventListModel[]): void {
    if (models.length === 0) return;
    this.happenings.addAll(
      models.map(
        (m) =>
          new NotifItemModel(m.title, m.description, m.content, {
            DateTime: m.startDate,
            Image: m.titleImageUrl,
            HappeningId: m.happeningId,
          }),
      ),
    );
  }

  /** Appends one item per inbox message; the list is not emptied first. */
  addInboxModels(models: readonly InboxEventListModel[]): void {
    if (models.length === 0) return;
    this.inbox.addAll(
      models.map(
        (m) =>
          new NotifItemModel(m.title, m.description, m.content, {
            DateTime: m.publishDate,
            Status: m.status,
            CustNotifId: m.custNotifId,
          }),
      ),
    );
  }
}
