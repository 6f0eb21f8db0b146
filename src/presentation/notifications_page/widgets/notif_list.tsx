import { debugLog } from '../../../core/utils/debug_log';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { getVerticalSize, mediaQueryData } from '../../../core/utils/size_utils';
import { useController, useRx } from '../../../framework/hooks';
import type { RxList } from '../../../framework/rx';
import { argb } from '../../../theme/QV';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { useLoadMore } from '../../../widgets/load_more_scroll_view';
import { usePullToRefresh } from '../../../widgets/pull_to_refresh';
import type { NotificationsController } from '../controller/notifications_controller';
import type { NotifItemModel } from '../models/notifications_model';

const AMBER = argb(0xffffc107);
const WHITE = argb(0xffffffff);
// A finger that moved this far down is pulling the list.
const PULL_SLOP_PX = 8;

export interface NotifListProps {
  controller: NotificationsController;
  items: RxList<NotifItemModel>;
  /** Accessible name of the list. */
  label: string;
  /** Outer inset left and right, logical pixels, not scaled. */
  sideInset: number;
  gap: number;
  onLoadMore: () => Promise<unknown>;
  onRefresh: () => Promise<unknown>;
  onTap: (item: NotifItemModel) => void;
  renderItem: (item: NotifItemModel) => ReactNode;
}

/**
 * A tab's list: a spinner while the controller's first load runs, then the entries, with the
 * next page asked for near the end and a reload on a pull at the top.
 */
export function NotifList(props: NotifListProps) {
  const controller = useController(props.controller);
  if (controller.isLoading.value) {
    return (
      <div
        style={{
          height: getVerticalSize(mediaQueryData().height / 2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgressIndicator color={AMBER} />
      </div>
    );
  }
  return <Entries {...props} />;
}

function Entries({
  items,
  label,
  sideInset,
  gap,
  onLoadMore,
  onRefresh,
  onTap,
  renderItem,
}: NotifListProps) {
  const entries = useRx(items);
  const asking = useRef(false);
  const area = useRef<HTMLElement | null>(null);
  const pullStart = useRef<{ y: number; asked: boolean } | null>(null);

  // One request at a time: the next one only once the list has been drawn with the answer.
  const loadMore = () => {
    if (asking.current) return;
    asking.current = true;
    void onLoadMore()
      .catch((error: unknown) => debugLog('Loading more failed:', error))
      .finally(() => {
        asking.current = false;
      });
  };
  const onScroll = useLoadMore({ onLoadMore: loadMore, isLoading: () => asking.current });
  const pull = usePullToRefresh({
    onRefresh,
    color: WHITE,
    backgroundColor: AMBER,
    strokeWidth: 2.5,
  });

  // A list too short to scroll is at its top and its end at once: pulling it down asks for
  // the next page too, as the refresh starts.
  const onTouchStart = (event: TouchEvent) => {
    pull.bind.onTouchStart(event);
    const touch = event.touches[0];
    pullStart.current =
      touch && event.touches.length === 1 ? { y: touch.clientY, asked: false } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    pull.bind.onTouchMove(event);
    const start = pullStart.current;
    const touch = event.touches[0];
    const element = area.current;
    if (!start || start.asked || !touch || !element) return;
    const fits = element.scrollHeight <= element.clientHeight;
    if (fits && touch.clientY - start.y > PULL_SLOP_PX) {
      start.asked = true;
      loadMore();
    }
  };

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        {...pull.bind}
        ref={(element) => {
          area.current = element;
          pull.bind.ref(element);
        }}
        role="region"
        aria-label={label}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        style={{ ...pull.bind.style, flex: 1, minHeight: 0, padding: `25px ${sideInset}px 0` }}
      >
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: '10px 0 0',
            display: 'flex',
            flexDirection: 'column',
            gap,
          }}
        >
          {entries.map((item, index) => (
            // Reloads replace the items, so a position shows whichever item now stands there.
            <li key={index}>
              <button
                type="button"
                onClick={() => onTap(item)}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: 0,
                  margin: 0,
                  border: 'none',
                  background: 'none',
                  font: 'inherit',
                  color: 'inherit',
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                {renderItem(item)}
              </button>
            </li>
          ))}
        </ul>
      </div>
      {pull.indicator}
    </div>
  );
}
