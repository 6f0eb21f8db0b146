// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../core/utils/size_utils';
import { QVCustomButtonStyles } from '../theme/QV/QV_custom_button_style';
import { QVTheme } from '../theme/QV/QV_theme_helper';
import { CustomElevatedButton } from './custom_elevated_button';

describe('CustomElevatedButton', () => {
  beforeEach(() => setScreenMetrics({ width: 430, height: 894, paddingTop: 0, paddingBottom: 0 }));

  it('is a real button named by its text that runs its tap action', async () => {
    const onTap = vi.fn();
    render(
      <CustomElevatedButton
        text="OK"
        onTap={onTap}
        buttonStyle={QVCustomButtonStyles.fillYellowA70001TL25}
        buttonTextStyle={QVTheme.textTheme.headlineSmall}
        height={50}
        width={80}
        margin={{ left: 20, top: 19, right: 20, bottom: 0 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'OK' });
    // The margin is passed by side and expected in CSS order, top, right, bottom, left: 19, 20, 0,
    // 20. Height and width are expected in pixels exactly as passed.
    expect(button).toHaveStyle({
      height: '50px',
      width: '80px',
      margin: '19px 20px 0px 20px',
      padding: '0px',
      backgroundColor: 'rgba(255, 214, 0, 1)',
    });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('looks live and does nothing without a tap action', async () => {
    render(
      <CustomElevatedButton
        text="LATER"
        buttonStyle={QVCustomButtonStyles.fillGrey300}
        height={50}
      />,
    );
    const button = screen.getByRole('button', { name: 'LATER' });
    // Without an action the button must not carry the native `disabled` attribute, which would
    // also change how it is announced and focused.
    expect(button).toBeEnabled();
    await userEvent.click(button);
    // Checked after the click, so the look is also shown to survive a tap that has no action.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(227, 220, 211, 1)' });
  });

  it('shows the disabled style while disabled, yet a tap still runs', async () => {
    const onTap = vi.fn();
    render(
      <CustomElevatedButton
        text="GO"
        onTap={onTap}
        isDisabled
        buttonStyle={QVCustomButtonStyles.fillLime800}
        disabledButtonStyle={QVCustomButtonStyles.fillGray300}
        height={50}
      />,
    );
    const button = screen.getByRole('button', { name: 'GO' });
    // `isDisabled` must not reach the native `disabled` attribute: the browser would then swallow
    // the click, and the call expected below would not happen.
    expect(button).toBeEnabled();
    // Both styles are passed, and the colour expected here is the one from `disabledButtonStyle`.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(227, 220, 211, 1)', padding: '0px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
