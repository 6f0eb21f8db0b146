// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PinCodeField } from './pin_code_field';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * Written in the rgb form in which the style reads back, because the fills are compared as plain
 * strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const AMBER = 'rgb(255, 193, 7)';

function field(text = '') {
  const controller = new TextEditingController(text);
  const focus = new FocusNode();
  render(
    <PinCodeField
      length={6}
      controller={controller}
      focusNode={focus}
      label="Code"
      textStyle={{ fontSize: 20 }}
      boxWidth={45}
      boxHeight={51}
      borderRadius={19}
      borderWidth={2}
      borderColor="rgba(18, 18, 29, 0.07)"
      selectedFillColor={WHITE}
      activeFillColor={WHITE}
      inactiveFillColor={AMBER}
    />,
  );
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Code' });
  // Reads the colours afresh at each call, from the row of boxes that must stand directly before
  // the input in the markup.
  const fills = () =>
    [...(input.previousElementSibling?.children ?? [])].map(
      (box) => (box as HTMLElement).style.backgroundColor,
    );
  return { controller, focus, input, fills };
}

describe('PinCodeField', () => {
  it('is one input for one-time codes on the number keyboard', () => {
    const { input } = field();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  // The separators go before the limit counts: the eight characters of '12-34 56' still give six
  // digits.
  it.each([
    ['typed digits', '123', '123'],
    ['a paste with separators', '12-34 56', '123456'],
    ['more than six digits', '12345678', '123456'],
    ['letters', 'ab1c', '1'],
  ])('keeps digits only, six at most: %s', (_, typed, kept) => {
    const { input, controller } = field();
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    // The input's own value is checked too, since rejected characters must also vanish from the
    // element, not just from the controller.
    expect(input.value).toBe(kept);
  });

  it('draws the box for the next digit white while focused, filled ones white, the rest amber', () => {
    const { input, fills, focus } = field('12');
    // Two digits fill boxes 0 and 1; without the focus, box 2 is drawn like the other empty ones.
    expect(fills()).toEqual([WHITE, WHITE, AMBER, AMBER, AMBER, AMBER]);
    act(() => focus.requestFocus());
    expect(document.activeElement).toBe(input);
    // With the focus, box 2 takes the selected fill, as two digits make index 2 the next to fill.
    expect(fills()).toEqual([WHITE, WHITE, WHITE, AMBER, AMBER, AMBER]);
    expect(screen.getByText('1')).toBeVisible();
  });
});
