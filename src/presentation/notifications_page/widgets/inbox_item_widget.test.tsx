// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inboxEventListFromJson } from '../models/inbox_item_model';
import { NotificationsModel } from '../models/notifications_model';
import { QVInboxItemWidget } from './inbox_item_widget';

/**
 * Goes through the JSON parser and the model instead of building an item by hand, so the tests
 * below also cover how `publishDate` and `status` are read.
 */
function messageItem(publishDate: string, status: string) {
  const model = new NotificationsModel();
  model.addInboxModels(
    inboxEventListFromJson(
      JSON.stringify([
        {
          tenantId: 1,
          custNotifId: 57,
          notifId: 300,
          customerId: 1001,
          title: 'Welcome',
          description: 'Thanks for joining',
          content: '<p>Hi</p>',
          publishDate,
          status,
          readDateTime: '',
        },
      ]),
    ),
  );
  return model.inbox.at(0)!;
}

describe('inbox row', () => {
  // The same clock time with a "Z", without a zone, and with a space and no seconds. 15:07 has to
  // come out as 3:07 PM for all three, so the "Z" must not cause a shift into the local zone.
  it.each(['2024-01-05T15:07:00Z', '2024-01-05T15:07:00', '2024-01-05 15:07'])(
    'shows %s as "Fri, Jan 5, 3:07 PM", the clock time the server wrote',
    (publishDate) => {
      render(<QVInboxItemWidget item={messageItem(publishDate, 'READ')} />);
      expect(screen.getByText('Fri, Jan 5, 3:07 PM')).toBeInTheDocument();
    },
  );

  // Case does not matter for the mark, and an empty status counts as read.
  it.each([
    ['UNREAD', true],
    ['unread', true],
    ['Unread', true],
    ['READ', false],
    ['', false],
  ])('status "%s": unread mark %s', (status, unread) => {
    render(<QVInboxItemWidget item={messageItem('2024-01-05T15:07:00', status)} />);
    expect(screen.queryByRole('img', { name: 'Unread' }) !== null).toBe(unread);
  });

  it('loses the mark and the accent as soon as the status turns READ', () => {
    const item = messageItem('2024-01-05T15:07:00', 'UNREAD');
    render(<QVInboxItemWidget item={item} />);
    const title = screen.getByText('Welcome');
    // Copied before the change, because the same element is restyled in place.
    const accented = title.style.color;
    // `act` lets the redraw triggered by the write finish before the checks.
    act(() => {
      item.status.value = 'READ';
    });
    expect(screen.queryByRole('img', { name: 'Unread' })).toBeNull();
    expect(title.style.color).not.toBe(accented);
    expect(screen.getByText('Fri, Jan 5, 3:07 PM').style.fontWeight).toBe('400');
  });
});
