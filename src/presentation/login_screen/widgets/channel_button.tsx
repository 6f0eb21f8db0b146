import type { ReactNode } from 'react';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { type BoxDecoration, QVAppTheme, QVTheme } from '../../../theme/QV';

const OUTLINE_WIDTH = 3;

export interface ChannelButtonProps {
  label: string;
  icon: ReactNode;
  /** A valid number: filled and live; otherwise outlined. */
  valid: boolean;
  /** Taps are ignored (an invalid number, or a sign-in under way). */
  inert: boolean;
  fill: BoxDecoration;
  /** Content inset from the left while filled and while outlined (design pixels). */
  insetFilled: number;
  insetOutlined: number;
  onTap: () => void;
}

/** One of the two ways the code can come: a wide pill with the channel's logo and name. */
export function ChannelButton({
  label,
  icon,
  valid,
  inert,
  fill,
  insetFilled,
  insetOutlined,
  onTap,
}: ChannelButtonProps) {
  return (
    <button
      type="button"
      disabled={inert}
      onClick={() => {
        if (!inert) onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        width: getHorizontalSize(300),
        height: getVerticalSize(60),
        marginTop: getVerticalSize(15),
        borderRadius: getHorizontalSize(50),
        paddingLeft: getHorizontalSize(valid ? insetFilled : insetOutlined),
        backgroundColor: valid ? fill.backgroundColor : 'transparent',
        border: valid ? 'none' : `${OUTLINE_WIDTH}px solid ${QVAppTheme.lime800}`,
        cursor: inert ? 'default' : 'pointer',
      }}
    >
      {icon}
      <span style={{ width: getSize(20), flexShrink: 0 }} />
      <span style={{ ...QVTheme.textTheme.headlineSmall, whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}
