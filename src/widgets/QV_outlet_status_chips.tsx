import type { CSSProperties } from 'react';
import { getPadding, getSize, insetsCss } from '../core/utils/size_utils';
import { QVAppTheme, QVTheme, qvFontFamily } from '../theme/QV';

/** An outlet counts as open when its first status says "OPEN", in any letter case. */
export function isOutletOpen(currentStatus01: string): boolean {
  return currentStatus01.toUpperCase() === 'OPEN';
}

function Chip({ text, border }: { text: string; border: string }) {
  const style: CSSProperties = {
    fontFamily: qvFontFamily,
    fontSize: getSize(12),
    fontWeight: 500,
    color: QVTheme.colorScheme.primary,
    border: `2px solid ${border}`,
    borderRadius: 30,
    padding: insetsCss(getPadding({ left: 10, top: 3, right: 10, bottom: 3 })),
    whiteSpace: 'nowrap',
    lineHeight: 1.3,
  };
  return <span style={style}>{text}</span>;
}

/**
 * The two status texts of an outlet as sent, side by side. The orange border marks the first
 * while the outlet is open, the second while it is not.
 */
export function OutletStatusChips({
  status01,
  status02,
  open,
}: {
  status01: string;
  status02: string;
  open: boolean;
}) {
  const orange = QVAppTheme.yellowA310;
  const grey = QVAppTheme.gray300;
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: getPadding({ left: 5 }).left }}
    >
      <Chip text={status01} border={open ? orange : grey} />
      <Chip text={status02} border={open ? grey : orange} />
    </span>
  );
}
