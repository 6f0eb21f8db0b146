// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../core/utils/size_utils';
import { QVCustomButtonStyles } from '../theme/QV/QV_custom_button_style';
import { CustomOutlinedButton } from './custom_outlined_button';

describe('CustomOutlinedButton', () => {
  // Every test starts from the same metrics, so the pixel values checked below don't depend on
  // what another test set.
  beforeEach(() => setScreenMetrics({ width: 430, height: 894, paddingTop: 0, paddingBottom: 0 }));

  it('while disabled shows the disabled style as given, with the stock padding, and still taps', async () => {
    const onTap = vi.fn();
    render(
      <CustomOutlinedButton
        text="RESEND in 60s"
        onTap={onTap}
        isDisabled
        buttonStyle={QVCustomButtonStyles.fillLime800}
        disabledButtonStyle={QVCustomButtonStyles.outlineLime800}
        height={50}
      />,
    );
    const button = screen.getByRole('button', { name: 'RESEND in 60s' });
    // Both styles are passed, so this tells them apart: the transparent ground and 3px border
    // belong to `outlineLime800`, which is spread over the stock look in place of `fillLime800`.
    expect(button.style.backgroundColor).toBe('transparent');
    expect(button.style.border).toBe('3px solid rgb(186, 137, 0)');
    expect(button).toHaveStyle({ padding: '0px 24px' });
    await userEvent.click(button);
    // `userEvent` sends no click to a natively disabled button, so this also proves that the
    // element doesn't carry the `disabled` attribute.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('when live shows its style in zero padding over the stock outline', () => {
    render(
      <CustomOutlinedButton
        text="RESEND"
        buttonStyle={QVCustomButtonStyles.fillLime800}
        disabledButtonStyle={QVCustomButtonStyles.outlineLime800}
        height={50}
        width={144}
      />,
    );
    const button = screen.getByRole('button', { name: 'RESEND' });
    expect(button).toHaveStyle({
      backgroundColor: 'rgba(186, 137, 0, 1)',
      padding: '0px',
      width: '144px',
    });
    // The chosen style is spread after the stock look and wins where both set a property; the
    // stock border shows here because the fill style brings none.
    expect(button.style.border).toBe('1px solid rgb(121, 116, 126)');
  });
});
