import type { KeyboardEvent } from 'react';

/**
 * The keys of a tab, given to each tab of a list: Left and Right move to the neighbouring tab
 * (the last leads round to the first), Home and End to the ends; the tab that gets the focus is
 * selected. The tabs are the `role="tab"` elements of the enclosing tab list in document order;
 * only the selected one is in the Tab order (`tabIndexOf`), so Tab leaves the list for what
 * follows it.
 */
export function onTabListKeyDown(
  event: KeyboardEvent<HTMLElement>,
  select: (index: number) => void,
): void {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const list = event.currentTarget.closest('[role="tablist"]');
  if (!list) return;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  const from = tabs.findIndex((tab) => tab === event.currentTarget);
  if (from < 0) return;
  const last = tabs.length - 1;
  const moves: Partial<Record<string, number>> = {
    ArrowRight: from === last ? 0 : from + 1,
    ArrowLeft: from === 0 ? last : from - 1,
    Home: 0,
    End: last,
  };
  const to = moves[event.key];
  if (to === undefined) return;
  event.preventDefault();
  tabs[to]?.focus();
  if (to !== from) select(to);
}

/** The selected tab is the one the Tab key reaches; the others are reached by the arrows. */
export function tabIndexOf(selected: boolean): 0 | -1 {
  return selected ? 0 : -1;
}
