/*
 * Renders the heading of the phone app bar from a text and an optional inset, with no state of its
 * own.
 */
import { insetsCss, type EdgeInsets } from '../../core/utils/size_utils';
import { withOpacity } from '../../theme/QV/QV_color';
import { QVCustomTextStyles } from '../../theme/QV/QV_custom_text_style';
import { QVTheme } from '../../theme/QV/QV_theme_helper';
import { pageTitle } from '../../framework/hooks';

export interface QVAppbarTitleProps {
  text: string;
  /**
   * Applied as padding, inside the heading's box; the heading's real margin stays 0.
   */
  margin?: EdgeInsets;
}

/** The page title of the phone app bar: one line, left-aligned, cut with an ellipsis. */
export function QVAppbarTitle({ text, margin }: QVAppbarTitleProps) {
  // `minWidth: 0` lets the heading shrink below its text's width in a flex row, so the ellipsis
  // can appear.
  return (
    <h1
      {...pageTitle}
      style={{
        ...QVCustomTextStyles.headlineSmallBold,
        color: withOpacity(QVTheme.colorScheme.onPrimary, 1),
        margin: 0,
        padding: margin ? insetsCss(margin) : 0,
        minWidth: 0,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </h1>
  );
}
