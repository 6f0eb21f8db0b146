// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PillTabBar } from './pill_tab_bar';
import { TabController } from './tabbed_section_list';

/**
 * Three labels put the last tab at index 2, so the wrapping cases below run from 2 to 0 and from 0
 * to 2.
 */
const LABELS = ['HAPPENINGS', 'INBOX', 'OTHER'];

/**
 * The button after the bar gives the Tab key a place to land outside it. The controller is
 * returned so that a test can read or move the selection without a key.
 */
function renderBar(initial: number): TabController {
  const controller = new TabController(LABELS.length, initial);
  render(
    <>
      <PillTabBar
        controller={controller}
        labels={LABELS}
        label="Notifications"
        labelStyle={{}}
        tabHeight={30}
        pillColor="orange"
        pillRadius={23}
      />
      <button type="button">after the bar</button>
    </>,
  );
  return controller;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('PillTabBar keys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i selects and focuses tab %i', (key, from, to) => {
    const controller = renderBar(from);
    act(() => tab(LABELS[from]!).focus());
    // The key is sent to the tab that holds both focus and selection, as a browser would send it.
    fireEvent.keyDown(tab(LABELS[from]!), { key });
    expect(controller.index.value).toBe(to);
    expect(tab(LABELS[to]!)).toHaveFocus();
    expect(tab(LABELS[to]!)).toHaveAttribute('aria-selected', 'true');
  });

  it('leaves other keys and modified arrows alone', () => {
    const controller = renderBar(0);
    act(() => tab('HAPPENINGS').focus());
    fireEvent.keyDown(tab('HAPPENINGS'), { key: 'ArrowDown' });
    // Starting from tab 0, a plain ArrowRight would select tab 1, so an index still at 0 shows
    // that Alt held the key back.
    fireEvent.keyDown(tab('HAPPENINGS'), { key: 'ArrowRight', altKey: true });
    expect(controller.index.value).toBe(0);
    expect(tab('HAPPENINGS')).toHaveFocus();
  });

  it('puts only the selected tab in the Tab order, wherever the selection goes', async () => {
    const controller = renderBar(1);
    const user = userEvent.setup();
    await user.tab();
    expect(tab('INBOX')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'after the bar' })).toHaveFocus();
    // The selection moves from 1 to 2 while the focus is outside the bar, so Shift+Tab has to come
    // back to the new tab, not the one it left.
    act(() => controller.animateTo(2));
    await user.tab({ shift: true });
    expect(tab('OTHER')).toHaveFocus();
  });
});
