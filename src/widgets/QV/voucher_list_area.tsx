import { useMemo, type Key, type ReactNode } from 'react';
import { getPadding, getVerticalSize } from '../../core/utils/size_utils';
import type { Controller } from '../../framework/controller';
import { useController } from '../../framework/hooks';
import type { Rx } from '../../framework/rx';
import { QVAppTheme } from '../../theme/QV';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { LoadMoreScrollView } from '../load_more_scroll_view';
import { WindowedList } from '../windowed_list';

// About a card's height in the design frame, until the first cards are measured.
const CARD_HEIGHT = 140;

/**
 * A voucher list's area: an amber spinner while `isLoading` held at the controller's last
 * announced update, else the list that asks for more near its end, drawn where it shows. A
 * further page is asked for without an announcement, so the list stays as it stands, at its
 * scroll position.
 */
export function VoucherListArea<T extends object>({
  controller,
  isLoading,
  onLoadMore,
  label,
  items,
  itemKey,
  renderItem,
}: {
  controller: Controller;
  isLoading: Rx<boolean>;
  onLoadMore: () => void;
  label: string;
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
}) {
  const updates = useController(controller).updateCount;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again at each announced update only
  const spinning = useMemo(() => isLoading.value, [isLoading, updates]);
  if (spinning) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator color={QVAppTheme.amber} />
      </div>
    );
  }
  return (
    <LoadMoreScrollView
      label={label}
      style={{ flex: 1, minHeight: 0 }}
      onLoadMore={onLoadMore}
      isLoading={() => isLoading.value}
    >
      <WindowedList
        items={items}
        itemKey={itemKey}
        renderItem={renderItem}
        estimatedHeight={getVerticalSize(CARD_HEIGHT)}
        gap={getVerticalSize(30)}
        padding={getPadding({ left: 26, top: 10, right: 26, bottom: 20 })}
      />
    </LoadMoreScrollView>
  );
}
