import { useCallback, type CSSProperties, type ReactNode, type UIEvent } from 'react';

/** How close to its end (logical pixels) a list asks for more. */
export const LOAD_MORE_EXTENT = 100;

export interface LoadMoreOptions {
  /** Asked at each scroll that ends within `extent` of the end, unless `isLoading()` holds it. */
  onLoadMore: () => void;
  /** Read at each scroll, so a flag that changes without a redraw still holds the trigger. */
  isLoading: () => boolean;
  extent?: number;
}

/** The scroll handler of a list that asks for more near its end. */
export function useLoadMore({
  onLoadMore,
  isLoading,
  extent = LOAD_MORE_EXTENT,
}: LoadMoreOptions): (event: UIEvent<HTMLElement>) => void {
  return useCallback(
    (event: UIEvent<HTMLElement>) => {
      const area = event.currentTarget;
      const left = area.scrollHeight - area.scrollTop - area.clientHeight;
      if (left <= extent && !isLoading()) onLoadMore();
    },
    [onLoadMore, isLoading, extent],
  );
}

export interface LoadMoreScrollViewProps extends LoadMoreOptions {
  children: ReactNode;
  style?: CSSProperties;
  /** Accessible name of the list area. */
  label?: string;
  /** The area takes the focus itself, so that the keyboard scrolls rows that hold no control. */
  focusable?: boolean;
}

/** A vertical scroll area whose content is laid out in full; it asks for more near its end. */
export function LoadMoreScrollView({
  children,
  style,
  label,
  focusable = false,
  ...options
}: LoadMoreScrollViewProps) {
  const onScroll = useLoadMore(options);
  return (
    <div
      role="region"
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the keyboard scrolls it
      tabIndex={focusable ? 0 : undefined}
      onScroll={onScroll}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {children}
    </div>
  );
}
