import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useRx } from '../framework/hooks';
import type { TabController } from './tabbed_section_list';

/** How long a tab change slides. */
export const TAB_SLIDE_MS = 300;
// A finger must move this far before the view decides between a swipe and a scroll.
const START_SLOP_PX = 8;
// A swipe released past this share of the width, or this fast, moves to the next tab.
const COMMIT_SHARE = 0.5;
const FLING_PX_PER_MS = 0.5;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  horizontal: boolean | null;
  dx: number;
}

/**
 * The tab that is sliding out after a change of `index`, until its slide has ended; null
 * while no tab slides out. Its content stays built for the slide.
 */
export function useLeavingTab(index: number): number | null {
  const [shownIndex, setShownIndex] = useState(index);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (index !== shownIndex) {
    setLeaving(shownIndex);
    setShownIndex(index);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), TAB_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, index]);
  return leaving;
}

export interface SwipeTabViewProps {
  controller: TabController;
  /** Builds a tab's content; it is built when the tab comes into view and released when it leaves. */
  renderTab: (index: number) => ReactNode;
  /** Accessible name of each tab's panel. */
  tabLabel: (index: number) => string;
  style?: CSSProperties;
}

/**
 * The contents of a tab bar's tabs side by side: a horizontal swipe or a change of the
 * controller's index slides to another tab. Only the tabs in view are built, so a tab whose
 * content left the view starts afresh when it comes back.
 */
export function SwipeTabView({ controller, renderTab, tabLabel, style }: SwipeTabViewProps) {
  const index = useRx(controller.index);
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const leaving = useLeavingTab(index);

  const width = () => root.current?.clientWidth ?? 0;
  const neighbour = dx < 0 ? index + 1 : dx > 0 ? index - 1 : null;
  const inView = (tab: number) =>
    tab === index ||
    tab === leaving ||
    (dragging && neighbour !== null && tab === neighbour && tab >= 0 && tab < controller.length);

  const endDrag = (commit: boolean) => {
    const current = drag.current;
    drag.current = null;
    setDragging(false);
    setDx(0);
    if (!current || !commit || current.horizontal !== true) return;
    const elapsed = Math.max(1, performance.now() - current.startTime);
    const far = Math.abs(current.dx) > width() * COMMIT_SHARE;
    const fast = Math.abs(current.dx) / elapsed > FLING_PX_PER_MS && Math.abs(current.dx) > 24;
    if (far || fast) controller.animateTo(index + (current.dx < 0 ? 1 : -1));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: performance.now(),
      horizontal: null,
      dx: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const moveX = event.clientX - current.startX;
    const moveY = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(moveX) < START_SLOP_PX && Math.abs(moveY) < START_SLOP_PX) return;
      current.horizontal = Math.abs(moveX) > Math.abs(moveY);
      if (!current.horizontal) {
        drag.current = null;
        return;
      }
      swallowClick.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    // No tab beyond the first and the last: the view resists there.
    const atEdge = (moveX > 0 && index === 0) || (moveX < 0 && index === controller.length - 1);
    current.dx = atEdge ? moveX / 4 : moveX;
    setDx(current.dx);
  };

  // A swipe that began on a card is not a tap on it.
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const offset = `calc(${-index * 100}% + ${dx}px)`;
  return (
    <div
      ref={root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => endDrag(true)}
      onPointerCancel={() => endDrag(false)}
      onClickCapture={onClickCapture}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${offset})`,
          transition: dragging ? 'none' : `transform ${TAB_SLIDE_MS}ms ease`,
        }}
      >
        {Array.from({ length: controller.length }, (_, tab) => (
          <div
            key={tab}
            role="tabpanel"
            aria-label={tabLabel(tab)}
            aria-hidden={tab === index ? undefined : true}
            inert={tab !== index}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', minWidth: 0 }}
          >
            {inView(tab) ? renderTab(tab) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
