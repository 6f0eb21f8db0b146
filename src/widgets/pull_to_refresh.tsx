import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefCallback,
  type TouchEvent,
} from 'react';
import type { Color } from '../theme/QV/QV_color';
import { debugLog } from '../framework/log';

/** How far the indicator follows the finger (half the finger's travel), at most. */
export const MAX_PULL_PX = 100;
/** A pull released at least this far runs the refresh. */
export const TRIGGER_PULL_PX = 64;
const INDICATOR_PX = 40;
const DISPLACEMENT_PX = 40;
const START_SLOP_PX = 8;

export interface PullToRefreshOptions {
  /** Runs once per pull that was released past the trigger; the indicator spins until it settles. */
  onRefresh: () => void | Promise<unknown>;
  /** The spinner's stroke colour. */
  color: Color;
  backgroundColor: Color;
  strokeWidth?: number;
  /** Where the indicator rests, from the top of the element that holds it. */
  top?: number;
}

export interface PullToRefreshBinding {
  /** Spread on the scroll area the pull starts from. */
  bind: {
    ref: RefCallback<HTMLElement>;
    onTouchStart: (event: TouchEvent) => void;
    onTouchMove: (event: TouchEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
    style: CSSProperties;
  };
  /** Place it in a positioned element above the scroll area (usually the page itself). */
  indicator: ReactNode;
}

interface Gesture {
  startX: number;
  startY: number;
  vertical: boolean | null;
}

/**
 * Pull to refresh with our own touch handling: a pull down while the area is scrolled to its
 * top. The area keeps the browser's own pull (a page reload) out with `overscroll-behavior`.
 */
export function usePullToRefresh({
  onRefresh,
  color,
  backgroundColor,
  strokeWidth = 2.5,
  top = 0,
}: PullToRefreshOptions): PullToRefreshBinding {
  const area = useRef<HTMLElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  const shownPull = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((distance: number) => {
    shownPull.current = distance;
    setPull(distance);
  }, []);

  const ref = useCallback((element: HTMLElement | null) => {
    area.current = element;
  }, []);

  const onTouchStart = useCallback(
    (event: TouchEvent) => {
      const touch = event.touches[0];
      const scrollTop = area.current?.scrollTop ?? 0;
      gesture.current =
        touch && event.touches.length === 1 && scrollTop <= 0 && !refreshing
          ? { startX: touch.clientX, startY: touch.clientY, vertical: null }
          : null;
    },
    [refreshing],
  );

  const onTouchMove = useCallback(
    (event: TouchEvent) => {
      const current = gesture.current;
      const touch = event.touches[0];
      if (!current || !touch) return;
      const dx = touch.clientX - current.startX;
      const dy = touch.clientY - current.startY;
      if (current.vertical === null) {
        if (Math.abs(dx) < START_SLOP_PX && Math.abs(dy) < START_SLOP_PX) return;
        current.vertical = Math.abs(dy) > Math.abs(dx);
      }
      if (!current.vertical || dy <= 0 || (area.current?.scrollTop ?? 0) > 0) {
        gesture.current = null;
        show(0);
        return;
      }
      show(Math.min(MAX_PULL_PX, dy / 2));
    },
    [show],
  );

  const onTouchEnd = useCallback(() => {
    const released = gesture.current !== null ? shownPull.current : 0;
    gesture.current = null;
    show(0);
    if (released < TRIGGER_PULL_PX) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(() => latest.current())
      .catch((error: unknown) => debugLog('The refresh failed:', error))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [show]);

  const onTouchCancel = useCallback(() => {
    gesture.current = null;
    show(0);
  }, [show]);

  const visible = refreshing || pull > 0;
  const size = INDICATOR_PX;
  // The indicator comes down from above the area and rests DISPLACEMENT_PX below its top.
  const rest = DISPLACEMENT_PX + size;
  const offset = refreshing ? rest : Math.min(rest, (pull * rest) / TRIGGER_PULL_PX);
  const radius = (size - 16) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = refreshing ? 0.7 : 0.8 * Math.min(1, pull / TRIGGER_PULL_PX);
  const indicator = visible ? (
    <div
      role={refreshing ? 'progressbar' : undefined}
      aria-label={refreshing ? 'Refreshing' : undefined}
      aria-hidden={refreshing ? undefined : true}
      data-testid="pull-to-refresh"
      style={{
        position: 'absolute',
        left: '50%',
        top: top - size + offset,
        marginLeft: -size / 2,
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        zIndex: 5,
        pointerEvents: 'none',
        opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PULL_PX),
      }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{
          display: 'block',
          animation: refreshing ? 'qv-spin 1s linear infinite' : undefined,
          transform: refreshing ? undefined : `rotate(${pull * 3}deg)`,
        }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * share} ${circumference}`}
        />
      </svg>
    </div>
  ) : null;

  return {
    bind: {
      ref,
      onTouchStart,
      onTouchMove,
      onTouchEnd,
      onTouchCancel,
      style: { overflowY: 'auto', overscrollBehaviorY: 'contain' },
    },
    indicator,
  };
}
