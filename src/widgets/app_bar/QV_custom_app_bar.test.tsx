// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSize, getVerticalSize, setScreenMetrics } from '../../core/utils/size_utils';
import { QVAppbarImage } from './QV_appbar_image';
import { QVAppbarTitle } from './QV_appbar_title';
import { QVCustomAppBar, Style, qvCustomAppBarPreferredSize } from './QV_custom_app_bar';

/**
 * The tap action and the style are parameters because they are what the tests vary; leaving
 * `styleType` out gives the bar without its band.
 */
function bar(onBack: () => void, styleType?: Style) {
  return (
    <QVCustomAppBar
      height={getVerticalSize(60)}
      styleType={styleType}
      leadingWidth={80}
      leading={
        <QVAppbarImage
          imagePath="assets/images/img_back.png"
          height={getVerticalSize(49)}
          width={28}
          onTap={onBack}
        />
      }
      title={<QVAppbarTitle text="Notifications" />}
      centerTitle
    />
  );
}

describe('QVCustomAppBar', () => {
  // The expected figures start here: the width of 390 returns in the preferred size, and the top
  // padding of 47 becomes the header's `paddingTop` of 47px.
  beforeEach(() =>
    setScreenMetrics({ width: 390, height: 844, paddingTop: 47, paddingBottom: 34 }),
  );

  it('shows the title and a back button that runs its action', async () => {
    const onBack = vi.fn();
    const { container } = render(bar(onBack));
    const title = screen.getByRole('heading', { name: 'Notifications' });
    expect(title).toHaveStyle({
      textAlign: 'left',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      fontSize: `${getSize(24)}px`,
      fontWeight: '700',
      color: 'rgba(46, 47, 53, 1)',
    });
    const back = screen.getByRole('button', { name: 'Back' });
    // The path was passed without a leading slash and is expected with one, as an asset address
    // put under the base `/`.
    expect(back.querySelector('img')).toHaveAttribute('src', '/assets/images/img_back.png');
    expect(back.querySelector('img')).toHaveStyle({ objectFit: 'contain' });
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledOnce();
    const header = container.querySelector('header');
    expect(header).toHaveStyle({ backgroundColor: 'rgba(255, 214, 0, 1)', paddingTop: '47px' });
  });

  it('adds the yellow band of v(82) only for Style.bgFill', () => {
    const { container, rerender } = render(bar(() => {}));
    expect(container.querySelector('[data-band]')).toBeNull();
    rerender(bar(() => {}, Style.bgFill));
    // The band has the same colour as the header around it, so the `data-band` attribute and the
    // height are what tell the two apart.
    expect(container.querySelector('[data-band]')).toHaveStyle({
      height: `${getVerticalSize(82)}px`,
      backgroundColor: 'rgba(255, 214, 0, 1)',
    });
    // The style is a plain string at run time, so this pins the value itself and not just the
    // match inside the bar.
    expect(Style.bgFill).toBe('Style.bgFill');
  });

  it('prefers the screen width by its height', () => {
    // The height comes back as passed, 60 for 60, while the width is read from the metrics set
    // above.
    expect(qvCustomAppBarPreferredSize(60)).toEqual({ width: 390, height: 60 });
  });
});
