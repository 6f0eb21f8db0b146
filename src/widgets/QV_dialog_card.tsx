import type { CSSProperties, ReactNode } from 'react';
import { getPadding, insetsCss } from '../core/utils/size_utils';
import { QVAppDecoration, QVBorderRadiusStyle } from '../theme/QV';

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
