import type { CSSProperties, ReactNode } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
  type EdgeInsets,
} from '../core/utils/size_utils';
import {
  QVAppDecoration,
  QVBorderRadiusStyle,
  QVCustomButtonStyles,
  QVCustomTextStyles,
  QVTheme,
} from '../theme/QV';
import { useDialogTitleId } from '../framework/hooks';
import { ScaleDownText } from './auto_size_text';
import { CustomElevatedButton } from './custom_elevated_button';

/** One line, cut with an ellipsis. */
export const ellipsisLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The white rounded card of the message dialogs: shown alone on the dimmed page, its column
 * at the card's bottom and, unless a height is given, as tall as its content.
 */
export function QVDialogCard({
  width,
  height,
  label,
  children,
}: {
  width: number;
  /** A fixed height; what does not fit is cut off. */
  height?: number;
  /** The dialog's accessible name (its title). */
  label: string;
  children: ReactNode;
}) {
  const decoration = QVAppDecoration.fill1;
  return (
    <section
      aria-label={label}
      style={{
        ...decoration,
        borderRadius: QVBorderRadiusStyle.roundedBorder40,
        width,
        ...(height === undefined ? {} : { height, overflow: 'hidden' }),
        boxSizing: 'border-box',
        padding: insetsCss(getPadding({ left: 40, top: 28, right: 40, bottom: 28 })),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {children}
    </section>
  );
}

/**
 * The title line of a message dialog, left-aligned: cut with an ellipsis, or scaled down to
 * the card's width when it is wider (never enlarged).
 */
export function QVDialogTitle({
  text,
  fit,
  topInset = 7,
}: {
  text: string;
  fit: 'ellipsis' | 'scaleDown';
  /** Design pixels above the title. */
  topInset?: number;
}) {
  const id = useDialogTitleId();
  const style = QVCustomTextStyles.headlineSmallLime800;
  const box: CSSProperties = {
    margin: 0,
    padding: insetsCss(getPadding({ top: topInset })),
    alignSelf: 'stretch',
    textAlign: 'left',
  };
  return fit === 'ellipsis' ? (
    <h2 id={id} style={{ ...style, ...ellipsisLine, ...box }}>
      {text}
    </h2>
  ) : (
    <h2 id={id} style={box}>
      <ScaleDownText text={text} style={style} />
    </h2>
  );
}

/** A dialog's button: the yellow confirm or the grey cancel, v(50) high, label in headlineSmall. */
export function QVDialogButton({
  text,
  onTap,
  tone = 'confirm',
  width,
  margin,
}: {
  text: string;
  onTap: () => void;
  tone?: 'confirm' | 'cancel';
  /** Design pixels; the label's own width when absent. */
  width?: number;
  margin?: EdgeInsets;
}) {
  return (
    <CustomElevatedButton
      text={text}
      onTap={onTap}
      buttonStyle={
        tone === 'confirm'
          ? QVCustomButtonStyles.fillYellowA70001TL25
          : QVCustomButtonStyles.fillGrey300
      }
      buttonTextStyle={QVTheme.textTheme.headlineSmall}
      width={width === undefined ? undefined : getHorizontalSize(width)}
      height={getVerticalSize(50)}
      margin={margin}
    />
  );
}
