/*
 * Fills in QVCustomAppBar for pages that can be left with a back arrow, passing the page's title,
 * action and extra buttons through. Sizes go through the size helpers on each render, and no state
 * is kept here.
 */
import type { ReactNode } from 'react';
import { getHorizontalSize, getPadding, getVerticalSize } from '../../core/utils/size_utils';
import { QVAppbarImage } from './QV_appbar_image';
import { QVAppbarTitle } from './QV_appbar_title';
import { QVCustomAppBar, Style } from './QV_custom_app_bar';

export interface QVBackAppBarProps {
  title: string;
  /**
   * Called without arguments, because QVAppbarImage keeps the click event to itself.
   */
  onBack: () => void;
  actions?: ReactNode;
}

/** The yellow bar of the list pages: the back arrow at the left, the title in the middle. */
export function QVBackAppBar({ title, onBack, actions }: QVBackAppBarProps) {
  return (
    <QVCustomAppBar
      height={getVerticalSize(60)}
      styleType={Style.bgFill}
      leadingWidth={getHorizontalSize(80)}
      leading={
        <QVAppbarImage
          imagePath="assets/images/img_back.png"
          height={getVerticalSize(49)}
          width={getHorizontalSize(28)}
          margin={getPadding({ top: 10, bottom: 25 })}
          onTap={onBack}
        />
      }
      title={<QVAppbarTitle text={title} margin={getPadding({ bottom: 10 })} />}
      centerTitle
      actions={actions}
    />
  );
}
