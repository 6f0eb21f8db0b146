/*
 * Checks how decoded happenings and inbox messages become the items the page lists. Both kinds end
 * up as the same item class, so the tests look at the copied fields and also at the defaults left
 * in those that belong to the other kind. The last test fixes the append behaviour that the
 * controller's paging relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { HappeningsEventListModel, InboxEventListModel } from './inbox_item_model';
import { NotifItemModel, NotificationsModel } from './notifications_model';

/**
 * Months count from 0, so these are 7 June 2024 at 10:00 and 5 January 2024 at 15:07.
 */
const start = new Date(2024, 5, 7, 10, 0);
const published = new Date(2024, 0, 5, 15, 7);

const happening = (id: number) =>
  new HappeningsEventListModel({
    tenantId: 1,
    happeningId: id,
    title: `Happening ${id}`,
    description: 'Short text',
    titleImageId: 'img',
    content: '<p>Body</p>',
    active: true,
    startDate: start,
    endDate: start,
    sequence: id,
    titleImageUrl: `http://x.test/${id}.png`,
  });

const message = (id: number) =>
  new InboxEventListModel({
    tenantId: 1,
    custNotifId: id,
    notifId: 300,
    customerId: 1001,
    title: `Message ${id}`,
    description: 'One line',
    content: '<p>Hi</p>',
    publishDate: published,
    status: 'UNREAD',
    readDateTime: '',
  });

describe('NotifItemModel', () => {
  it('defaults to the time of construction and empty values', () => {
    // Freezes the clock, so the default date can be compared exactly.
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 9, 30) });
    try {
      const item = new NotifItemModel('Title', 'Text', '<p>x</p>');
      expect(item.dateTime.value).toEqual(new Date(2024, 2, 1, 9, 30));
      expect([item.image.value, item.status.value]).toEqual(['', '']);
      expect([item.custNotifId.value, item.happeningId.value]).toEqual([0, 0]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('NotificationsModel', () => {
  it('turns a happening into an item without inbox fields', () => {
    const model = new NotificationsModel();
    model.addHappeningsModels([happening(7)]);
    const item = model.happenings.at(0)!;
    expect(item.title.value).toBe('Happening 7');
    expect(item.content.value).toBe('<p>Body</p>');
    // `toBe` asks for the very same Date object: the start date is handed on, not copied.
    expect(item.dateTime.value).toBe(start);
    expect(item.image.value).toBe('http://x.test/7.png');
    expect(item.happeningId.value).toBe(7);
    // A happening has no status or message id, so both keep the defaults of an item, an empty text
    // and 0.
    expect(item.status.value).toBe('');
    expect(item.custNotifId.value).toBe(0);
    expect(model.inbox.length).toBe(0);
  });

  it('turns a message into an item without happening fields', () => {
    const model = new NotificationsModel();
    model.addInboxModels([message(57)]);
    const item = model.inbox.at(0)!;
    expect(item.dateTime.value).toBe(published);
    expect(item.status.value).toBe('UNREAD');
    expect(item.custNotifId.value).toBe(57);
    // The reverse case: a message has no image or happening id.
    expect(item.image.value).toBe('');
    expect(item.happeningId.value).toBe(0);
  });

  it('appends: an empty page changes nothing, the same page twice shows twice', () => {
    const model = new NotificationsModel();
    model.addInboxModels([message(1), message(2)]);
    const seen = vi.fn();
    model.inbox.subscribe(seen);
    model.addInboxModels([]);
    // An empty page must not notify subscribers, so nothing is redrawn for it.
    expect(seen).not.toHaveBeenCalled();
    model.addInboxModels([message(1), message(2)]);
    // Nothing filters out duplicates. A caller that loads page 1 again has to clear the list
    // first, as the controller's reloads do.
    expect(model.inbox.value.map((i) => i.custNotifId.value)).toEqual([1, 2, 1, 2]);
  });
});
