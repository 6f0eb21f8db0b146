/*
 * Draws one row of the inbox list from the item's reactive fields, so a status change restyles the
 * row without a reload. The status text is reduced to a single unread flag, and the mark, the
 * weight of the time and the accent colours are derived from it. The line under the row has the
 * accent colour in both states.
 */
import type { CSSProperties } from 'react';
import { DateTimeExtension } from '../../../core/utils/formatting';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { useRx } from '../../../framework/hooks';
import { QVAppTheme, QVTheme } from '../../../theme/QV';
import type { NotifItemModel } from '../models/notifications_model';

/** How an inbox row shows the publication time ("Fri, Jan 5, 3:07 PM"). */
export const INBOX_DATE_PATTERN = 'EE, MMM d, h:mm a';

/**
 * Upper-casing makes the match ignore case: "Unread" becomes "UNREAD" and matches. Other texts
 * count as read, including the empty string that an item gets when it is built without a status.
 */
export function isUnread(status: string): boolean {
  return status.toUpperCase() === 'UNREAD';
}

/**
 * The ellipsis needs these together: without nowrap a long text would wrap onto more lines, and
 * textOverflow has no effect while the overflow is visible.
 */
const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/**
 * One inbox message: the unread mark, the publication time, the title and one line of text;
 * the mark, the time and the title follow the message's read state.
 */
export function QVInboxItemWidget({ item }: { item: NotifItemModel }) {
  const status = useRx(item.status);
  const dateTime = useRx(item.dateTime);
  const title = useRx(item.title);
  const description = useRx(item.description);
  const unread = isUnread(status);
  const accent = QVAppTheme.lime800;
  // Spread first into each text style, so that the weight, size and colour written after it win.
  const base = QVTheme.textTheme.bodyMedium;
  // The mark's column keeps its width when the message is read, so the texts start at the same
  // left edge in both states.
  return (
    <div data-unread={unread} style={{ textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: getHorizontalSize(10), flexShrink: 0, overflow: 'visible' }}>
          {unread && (
            <span
              role="img"
              aria-label="Unread"
              style={{ ...base, color: accent, whiteSpace: 'pre' }}
            >
              {'●  '}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <div style={{ height: 4 }} />
          <span
            style={{
              ...base,
              ...oneLine,
              fontWeight: unread ? 700 : 400,
              color: unread ? accent : base.color,
            }}
          >
            {DateTimeExtension.format(dateTime, INBOX_DATE_PATTERN)}
          </span>
          <div style={{ height: 15 }} />
          <span
            style={{
              ...base,
              ...oneLine,
              fontSize: getSize(16),
              fontWeight: 700,
              color: unread ? accent : base.color,
            }}
          >
            {title}
          </span>
          <div style={{ height: 15 }} />
          <span style={{ ...base, ...oneLine, width: getHorizontalSize(320), maxWidth: '100%' }}>
            {description}
          </span>
        </div>
      </div>
      <div style={{ height: getVerticalSize(20) }} />
      <div
        aria-hidden="true"
        style={{ height: getVerticalSize(1), display: 'flex', alignItems: 'center' }}
      >
        <div style={{ flex: 1, height: getVerticalSize(1), backgroundColor: accent }} />
      </div>
    </div>
  );
}
