// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getHorizontalSize, getSize, setScreenMetrics } from '../core/utils/size_utils';
import { CustomIconButton } from './custom_icon_button';

describe('CustomIconButton', () => {
  beforeEach(() =>
    setScreenMetrics({ width: 390, height: 844, paddingTop: 47, paddingBottom: 34 }),
  );

  it('is by default a brand-yellow rounded square of s(62) that takes no taps', () => {
    render(<CustomIconButton height={62} width={62} child={<span data-testid="icon" />} />);
    // The child sits directly in the decorated box, so its parent is that box and not the outer
    // wrapper that carries the margin.
    const box = screen.getByTestId('icon').parentElement;
    // The sides scale with `getSize` but the radius with `getHorizontalSize`, so 31 is half of 62
    // only before scaling.
    expect(box).toHaveStyle({
      width: `${getSize(62)}px`,
      height: `${getSize(62)}px`,
      backgroundColor: 'rgba(255, 214, 0, 1)',
      borderRadius: `${getHorizontalSize(31)}px`,
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uses the given decoration instead', () => {
    render(
      <CustomIconButton
        decoration={{ backgroundColor: 'rgba(227, 220, 211, 1)', borderRadius: 4 }}
        child={<span data-testid="icon" />}
      />,
    );
    // A given decoration replaces the default as a whole and is not scaled: a radius of 4 stays
    // 4px.
    expect(screen.getByTestId('icon').parentElement).toHaveStyle({
      backgroundColor: 'rgba(227, 220, 211, 1)',
      borderRadius: '4px',
    });
  });
});
