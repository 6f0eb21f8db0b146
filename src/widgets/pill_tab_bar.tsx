import type { CSSProperties } from 'react';
import { useRx } from '../framework/hooks';
import { onTabListKeyDown, tabIndexOf } from './tab_list_keys';
import type { TabController } from './tabbed_section_list';

export interface PillTabBarProps {
  controller: TabController;
  labels: readonly string[];
  /** The text of every label, selected or not. */
  labelStyle: CSSProperties;
  /** Height of each tab and of the pill behind the selected one. */
  tabHeight: number;
  /** Fill and corners of the pill. */
  pillColor: string;
  pillRadius: number;
  /** Space beside each label, inside its tab. */
  labelPadding?: number;
  /** Accessible name of the bar. */
  label?: string;
  style?: CSSProperties;
}

/** A row of tabs sized to their labels; the selected tab sits on a filled pill, no underline. */
export function PillTabBar({
  controller,
  labels,
  labelStyle,
  tabHeight,
  pillColor,
  pillRadius,
  labelPadding = 16,
  label,
  style,
}: PillTabBarProps) {
  const selected = useRx(controller.index);
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      {labels.map((text, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={isSelected}
            tabIndex={tabIndexOf(isSelected)}
            onKeyDown={(event) => onTabListKeyDown(event, (index) => controller.animateTo(index))}
            onClick={() => controller.animateTo(index)}
            style={{
              flex: '0 0 auto',
              height: tabHeight,
              padding: `0 ${labelPadding}px`,
              border: 'none',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              borderRadius: pillRadius,
              backgroundColor: isSelected ? pillColor : 'transparent',
              transition: 'background-color 200ms ease',
              ...labelStyle,
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
