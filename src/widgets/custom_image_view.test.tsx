// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomImageView, type CustomImageViewProps } from './custom_image_view';

/**
 * Returns null when there is no image, which lets the empty cases of the table be asserted instead
 * of throwing.
 */
function imageOf(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

describe('CustomImageView', () => {
  // Each row holds a name, the props, the expected address and the expected fit; a null address
  // means that no image may appear. The SVG row passes `fill` and expects `contain`, since the
  // given fit applies to bitmaps only.
  it.each<[string, CustomImageViewProps, string | null, string | null]>([
    ['bitmap asset', { imagePath: 'assets/images/x.png' }, '/assets/images/x.png', 'cover'],
    [
      'empty svg falls to the bitmap',
      { svgPath: '', imagePath: 'assets/images/x.png' },
      '/assets/images/x.png',
      'cover',
    ],
    [
      'svg wins over the bitmap',
      { svgPath: 'assets/images/a.svg', imagePath: 'assets/images/x.png', fit: 'fill' },
      '/assets/images/a.svg',
      'contain',
    ],
    [
      'network address as it is',
      { imagePath: 'https://cdn.example.com/ad.jpg', fit: 'fill' },
      'https://cdn.example.com/ad.jpg',
      'fill',
    ],
    ['nothing', {}, null, null],
    ['empty paths', { svgPath: '', imagePath: '' }, null, null],
  ])('%s', (_name, props, src, fit) => {
    const { container } = render(<CustomImageView height={40} width={30} {...props} />);
    const img = imageOf(container);
    if (src === null) {
      expect(img).toBeNull();
      return;
    }
    expect(img).toHaveAttribute('src', src);
    // A row with an address also has a fit, so the empty string is there only to satisfy the
    // nullable type.
    expect(img).toHaveStyle({ objectFit: fit ?? '', height: '40px', width: '30px' });
  });

  it('shows a ready element as it is, ignoring size and tint', () => {
    const { container } = render(
      <CustomImageView
        imgProvider={<img data-testid="ready" src="data:image/png;base64,AAAA" alt="member" />}
        svgPath="assets/images/a.svg"
        imagePath="assets/images/x.png"
        height={10}
        width={10}
        color="rgba(0, 0, 0, 1)"
      />,
    );
    // All three sources are given, so a count of one shows that the ready element shuts out the
    // other two.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // A missing `style` attribute shows that neither the size nor the tint was put on the element.
    expect(screen.getByTestId('ready')).not.toHaveAttribute('style');
  });

  it('tints through a mask of the image', () => {
    render(
      <CustomImageView svgPath="assets/images/star.svg" color="rgba(186, 137, 0, 1)" alt="star" />,
    );
    const tinted = screen.getByRole('img', { name: 'star' });
    // A tinted image is a coloured span seen through a mask, so it needs the `img` role and a
    // label to be found by name.
    expect(tinted.tagName).toBe('SPAN');
    expect(tinted).toHaveStyle({ backgroundColor: 'rgba(186, 137, 0, 1)' });
    // Only part of the value is compared, because the address is wrapped in `url(...)`.
    expect(tinted.style.maskImage).toContain('/assets/images/star.svg');
  });

  it('keeps its margin when it has no image', () => {
    const { container } = render(
      <CustomImageView margin={{ left: 1, top: 2, right: 3, bottom: 4 }} />,
    );
    // The margin is laid out as padding of the outer box, in the order top, right, bottom, left.
    expect(container.firstElementChild).toHaveStyle({ padding: '2px 3px 4px 1px' });
  });

  it('is a named button only with a tap action', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomImageView imagePath="assets/images/bell.png" alt="bell" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<CustomImageView imagePath="assets/images/bell.png" alt="bell" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'bell' }));
    // With an empty `alt` the button's name has to come from `label`; in the render before, it
    // came from `alt`.
    rerender(
      <CustomImageView
        imagePath="assets/images/bell.png"
        alt=""
        label="Notifications"
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // The same mock serves both renders, so two calls mean one for each click.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
