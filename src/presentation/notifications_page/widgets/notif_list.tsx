import { debugLog } from '../../../core/utils/debug_log';
import { useMemo, useRef, type ReactNode } from 'react';
import { getVerticalSize, mediaQueryData } from '../../../core/utils/size_utils';
import { useController, useRx } from '../../../framework/hooks';
import type { RxList } from '../../../framework/rx';
import { QVAppTheme, QVTheme } from '../../../theme/QV';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { composeRefs, useLoadMore } from '../../../widgets/load_more_scroll_view';
import { usePullToRefresh } from '../../../widgets/pull_to_refresh';
import { WindowedList } from '../../../widgets/windowed_list';
import type { NotificationsController } from '../controller/notifications_controller';
import type { NotifItemModel } from '../models/notifications_model';

export interface NotifListProps {
  controller: NotificationsController;
  items: RxList<NotifItemModel>;
  /** Accessible name of the list. */
  label: string;
  /** Outer inset left and right, logical pixels, not scaled. */
  sideInset: number;
  gap: number;
  /** An entry's height until the first ones drawn are measured. */
  estimatedHeight: number;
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
        <CircularProgressIndicator color={QVAppTheme.amber} />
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
  estimatedHeight,
  onLoadMore,
  onRefresh,
  onTap,
  renderItem,
}: NotifListProps) {
  const entries = useRx(items);
  const asking = useRef(false);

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
  // More than 0 short of the end only: the end itself asks nothing. A list too short to
  // scroll is at its top and its end at once: pulling it down asks for the next page too, as
  // the refresh starts.
  const loadMoreRef = useLoadMore({
    onLoadMore: loadMore,
    isLoading: () => asking.current,
    includeEnd: false,
  });
  const pull = usePullToRefresh({
    onRefresh,
    color: QVTheme.colorScheme.onPrimaryContainer,
    backgroundColor: QVAppTheme.amber,
    strokeWidth: 2.5,
  });
  const pullRef = pull.bind.ref;
  const areaRef = useMemo(() => composeRefs(pullRef, loadMoreRef), [pullRef, loadMoreRef]);

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        {...pull.bind}
        ref={areaRef}
        role="region"
        aria-label={label}
        style={{ ...pull.bind.style, flex: 1, minHeight: 0, padding: `25px ${sideInset}px 0` }}
      >
        <WindowedList
          items={entries}
          // Reloads replace the items, so a position shows whichever item now stands there.
          itemKey={(_item, index) => index}
          estimatedHeight={estimatedHeight}
          gap={gap}
          padding={{ top: 10 }}
          renderItem={(item) => (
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
          )}
        />
      </div>
      {pull.indicator}
    </div>
  );
}
