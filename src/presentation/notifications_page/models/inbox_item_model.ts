import { readList, type ObjectReader } from '../../../core/utils/json_reader';
import { parseServerClockTime } from '../../../core/utils/server_dates';

/** One happening (an article about an event or a promotion) as the server lists it. */
export class HappeningsEventListModel {
  constructor(
    readonly tenantId: number,
    readonly happeningId: number,
    readonly title: string,
    readonly description: string,
    readonly titleImageId: string,
    readonly content: string,
    readonly active: boolean,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly sequence: number,
    readonly titleImageUrl: string,
  ) {}

  static fromJson(r: ObjectReader): HappeningsEventListModel {
    return new HappeningsEventListModel(
      r.int('tenantId'),
      r.int('happeningId'),
      r.text('title'),
      r.text('description'),
      r.text('titleImageId'),
      r.text('content'),
      r.bool('active'),
      parseServerClockTime(r.text('startDate')),
      parseServerClockTime(r.text('endDate')),
      r.int('sequence'),
      r.text('titleImageUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tenantId: this.tenantId,
      happeningId: this.happeningId,
      title: this.title,
      description: this.description,
      titleImageId: this.titleImageId,
      content: this.content,
      active: this.active,
      startDate: this.startDate,
      endDate: this.endDate,
      sequence: this.sequence,
      titleImageUrl: this.titleImageUrl,
    };
  }
}

/** One message of the member's inbox as the server lists it. */
export class InboxEventListModel {
  constructor(
    readonly tenantId: number,
    readonly custNotifId: number,
    readonly notifId: number,
    readonly customerId: number,
    readonly title: string,
    readonly description: string,
    readonly content: string,
    readonly publishDate: Date,
    readonly status: string,
    readonly readDateTime: string,
  ) {}

  static fromJson(r: ObjectReader): InboxEventListModel {
    return new InboxEventListModel(
      r.int('tenantId'),
      r.int('custNotifId'),
      r.int('notifId'),
      r.int('customerId'),
      r.text('title'),
      r.text('description'),
      r.text('content'),
      parseServerClockTime(r.text('publishDate')),
      r.text('status'),
      r.text('readDateTime'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tenantId: this.tenantId,
      custNotifId: this.custNotifId,
      notifId: this.notifId,
      customerId: this.customerId,
      title: this.title,
      description: this.description,
      content: this.content,
      publishDate: this.publishDate,
      status: this.status,
      readDateTime: this.readDateTime,
    };
  }
}

/** The happenings answer; one bad element fails the whole list. */
export function happeningsEventListFromJson(text: string): HappeningsEventListModel[] {
  return readList(text, 'HappeningsEventListModel', (r) => HappeningsEventListModel.fromJson(r));
}

/** The inbox answer; one bad element fails the whole list. */
export function inboxEventListFromJson(text: string): InboxEventListModel[] {
  return readList(text, 'InboxEventListModel', (r) => InboxEventListModel.fromJson(r));
}
