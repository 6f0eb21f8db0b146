import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { getHorizontalSize, getVerticalSize } from '../core/utils/size_utils';
import { useRx } from '../framework/hooks';
import { Rx } from '../framework/rx';
import { QVAppTheme, QVCustomTextStyles, QVTheme, STADIUM_RADIUS } from '../theme/QV';
import { onTabListKeyDown, tabIndexOf } from './tab_list_keys';

function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** The selection of a tab bar with a fixed number of tabs. */
export class TabController {
  readonly index: Rx<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Rx(clampIndex(initialIndex, length));
  }

  /** Selects a tab (clamped to the bar); the bar slides it into view. */
  animateTo(index: number): void {
    this.index.value = clampIndex(index, this.length);
  }
}

/** What a drawn list lends its scroll controller. */
interface SectionScroller {
  scrollToIndex(index: number, smooth: boolean): void;
}

/**
 * Brings a section of a `TabbedSectionList`, given by its position, to the top of the list,
 * just under the pinned header. Calls made while no list is drawn (before the first frame,
 * after the page closed, after `dispose`) do nothing.
 */
export class AutoScrollController {
  private scroller: SectionScroller | null = null;
  private disposed = false;

  get isAttached(): boolean {
    return this.scroller !== null;
  }

  scrollToIndex(index: number, options: { smooth?: boolean } = {}): void {
    this.scroller?.scrollToIndex(index, options.smooth ?? true);
  }

  dispose(): void {
    this.disposed = true;
    this.scroller = null;
  }

  /** @internal called by the list it is given to */
  attach(scroller: SectionScroller): () => void {
    if (this.disposed) return () => {};
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }
}

export interface TabbedSectionListProps<S> {
  sections: readonly S[];
  /** The selection; one tab per section. A new controller may be given at any redraw. */
  tabController: TabController;
  autoScrollController: AutoScrollController;
  /** The text of a section's tab, as shown. */
  tabLabel: (section: S, index: number) => string;
  renderSection: (section: S, index: number) => ReactNode;
  sectionKey?: (section: S, index: number) => Key;
  /** Bars above the tabs that scroll away with the list. */
  leading?: ReactNode;
  /** Bars that stay pinned at the top of the list, above the tabs. */
  pinned?: ReactNode;
  /** Background of the pinned header (bars and tabs); white unless given. */
  headerBackground?: string;
  tabLabelStyle?: CSSProperties;
  /** Accessible names of the list area and of its tab bar. */
  label?: string;
  tabsLabel?: string;
  style?: CSSProperties;
}

// Scroll events stop for this long before a scroll the list started itself counts as ended.
const SETTLE_MS = 150;
// A section whose bottom lies this close under the header has scrolled away.
const EDGE_PX = 1;
// A scroll to a section is put right at most this often once it has ended.
const MAX_AIMS = 3;

/**
 * One vertical list of sections under a pinned tab bar. A tab tap selects the tab and scrolls
 * its section under the header; scrolling by hand moves the selection to the first section
 * still in view. The list leaves room under the last section so that every section can reach
 * the top.
 */
export function TabbedSectionList<S>({
  sections,
  tabController,
  autoScrollController,
  tabLabel,
  renderSection,
  sectionKey,
  leading,
  pinned,
  headerBackground = QVTheme.colorScheme.onPrimaryContainer,
  tabLabelStyle,
  label,
  tabsLabel,
  style,
}: TabbedSectionListProps<S>) {
  const listRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const sectionRefs = useRef<(HTMLElement | null)[]>([]);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const tabControllerRef = useRef(tabController);
  // While the list scrolls itself, the selection stays where the caller put it.
  const selfScrolling = useRef(false);
  // The section that scroll is bound for, and how often its end has been put right.
  const aiming = useRef<{ index: number; tries: number } | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [tailSpace, setTailSpace] = useState(0);
  const selected = useRx(tabController.index);
  const count = sections.length;

  useLayoutEffect(() => {
    tabControllerRef.current = tabController;
  }, [tabController]);

  const sectionAtTop = useCallback((): number | null => {
    const header = headerRef.current;
    if (!header) return null;
    const line = header.getBoundingClientRect().bottom + EDGE_PX;
    const nodes = sectionRefs.current.slice(0, count);
    for (let i = 0; i < nodes.length; i += 1) {
      const node = nodes[i];
      if (node && node.getBoundingClientRect().bottom > line) return i;
    }
    return nodes.length > 0 ? nodes.length - 1 : null;
  }, [count]);

  const followScroll = useCallback(() => {
    const index = sectionAtTop();
    if (index !== null) tabControllerRef.current.animateTo(index);
  }, [sectionAtTop]);

  /** How far the list must scroll to bring the section under the header; null when not drawn. */
  const distanceTo = useCallback((index: number): number | null => {
    const list = listRef.current;
    const header = headerRef.current;
    const node = sectionRefs.current[index];
    if (!list || !header || !node) return null;
    const offset = node.getBoundingClientRect().top - list.getBoundingClientRect().top;
    return offset - header.offsetHeight;
  }, []);

  const settleLater = useCallback(
    (ms: number) => {
      function schedule(wait: number): void {
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(settle, wait);
      }
      function settle(): void {
        // Sections that only now took their measured height may have moved the one aimed at.
        const aim = aiming.current;
        const list = listRef.current;
        const left = aim ? distanceTo(aim.index) : null;
        if (aim && list && left !== null && Math.abs(left) > EDGE_PX && aim.tries < MAX_AIMS) {
          aim.tries += 1;
          list.scrollTo({ top: list.scrollTop + left, behavior: 'instant' });
          schedule(SETTLE_MS);
          return;
        }
        aiming.current = null;
        selfScrolling.current = false;
        followScroll();
      }
      schedule(ms);
    },
    [followScroll, distanceTo],
  );

  const scrollToIndex = useCallback(
    (index: number, smooth: boolean) => {
      const list = listRef.current;
      const distance = distanceTo(index);
      if (!list || distance === null || index < 0 || index >= count) return;
      const top = list.scrollTop + distance;
      aiming.current = { index, tries: 0 };
      selfScrolling.current = true;
      // Chromium may wait a frame before the first scroll event of a smooth scroll.
      settleLater(SETTLE_MS * 2);
      if (typeof list.scrollTo === 'function') {
        list.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
      }
    },
    [count, settleLater, distanceTo],
  );

  useEffect(
    () => autoScrollController.attach({ scrollToIndex }),
    [autoScrollController, scrollToIndex],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = useCallback(() => {
    if (selfScrolling.current) settleLater(SETTLE_MS);
    else followScroll();
  }, [followScroll, settleLater]);

  // Slide the selected tab into the middle of the bar, without moving the list.
  useEffect(() => {
    const bar = barRef.current;
    const tab = tabRefs.current[selected];
    if (!bar || !tab || typeof bar.scrollTo !== 'function') return;
    const left = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2;
    bar.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected, count]);

  // Room under the last section, so that it too can be scrolled under the header.
  useLayoutEffect(() => {
    const list = listRef.current;
    const header = headerRef.current;
    if (!list || !header) return;
    const measure = () => {
      const last = count > 0 ? sectionRefs.current[count - 1] : null;
      const room = last ? list.clientHeight - header.offsetHeight - last.offsetHeight : 0;
      setTailSpace(Math.max(0, Math.floor(room)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    observer.observe(header);
    const last = count > 0 ? sectionRefs.current[count - 1] : null;
    if (last) observer.observe(last);
    return () => observer.disconnect();
  }, [count, sections]);

  const onTabTap = (index: number) => {
    tabControllerRef.current.animateTo(index);
    scrollToIndex(index, true);
  };

  return (
    <div
      ref={listRef}
      role="region"
      aria-label={label}
      onScroll={onScroll}
      style={{
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // The page may swap what the list holds (a search); the position stays where it is.
        overflowAnchor: 'none',
        minHeight: 0,
        ...style,
      }}
    >
      {leading}
      <div
        ref={headerRef}
        style={{ position: 'sticky', top: 0, zIndex: 1, background: headerBackground }}
      >
        {pinned}
        <div
          ref={barRef}
          role="tablist"
          aria-label={tabsLabel}
          style={{
            position: 'relative',
            display: 'flex',
            gap: getHorizontalSize(4),
            overflowX: 'auto',
            scrollbarWidth: 'none',
            padding: `${getVerticalSize(6)}px ${getHorizontalSize(10)}px`,
          }}
        >
          {sections.map((section, index) => {
            const isSelected = index === selected;
            return (
              <button
                key={sectionKey ? sectionKey(section, index) : index}
                ref={(node) => {
                  tabRefs.current[index] = node;
                }}
                type="button"
                role="tab"
                aria-selected={isSelected}
                tabIndex={tabIndexOf(isSelected)}
                onKeyDown={(event) => onTabListKeyDown(event, onTabTap)}
                onClick={() => onTabTap(index)}
                style={{
                  flex: '0 0 auto',
                  border: 'none',
                  cursor: 'pointer',
                  whiteSpace: 'nowrap',
                  borderRadius: STADIUM_RADIUS,
                  padding: `${getVerticalSize(8)}px ${getHorizontalSize(16)}px`,
                  background: isSelected ? QVAppTheme.yellowA70001 : 'transparent',
                  transition: 'background-color 200ms ease',
                  ...QVCustomTextStyles.titleMediumOnPrimary15,
                  ...tabLabelStyle,
                }}
              >
                {tabLabel(section, index)}
              </button>
            );
          })}
        </div>
      </div>
      {sections.map((section, index) => (
        <section
          key={sectionKey ? sectionKey(section, index) : index}
          ref={(node) => {
            sectionRefs.current[index] = node;
          }}
          aria-label={tabLabel(section, index)}
        >
          {renderSection(section, index)}
        </section>
      ))}
      <div aria-hidden style={{ height: tailSpace }} />
    </div>
  );
}
