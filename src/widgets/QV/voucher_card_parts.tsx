import type { CSSProperties, ReactNode } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { DatePatterns, DateTimeExtension } from '../../core/utils/formatting';
import type { ServerMoment } from '../../core/utils/server_moment';
import { useRx } from '../../framework/hooks';
import { tr } from '../../framework/translations';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import type { BoxDecoration } from '../../theme/QV/QV_style_types';
import type { VoucherSummaryModel } from '../../presentation/rewards_screen/models/voucher_summary_model';
import { AutoSizeText } from '../auto_size_text';
import { CustomIconButton } from '../custom_icon_button';
import { CustomImageView } from '../custom_image_view';

/** The outlined card box, filled grey when `greyed`. */
export function outlinedBox(greyed: boolean): BoxDecoration {
  return {
    ...QVAppDecoration.outline,
    borderRadius: QVBorderRadiusStyle.roundedBorder31,
    ...(greyed ? { backgroundColor: QVAppTheme.gray300 } : {}),
  };
}

/** The grey box without an outline, of a used or expired voucher. */
export function plainGreyBox(): BoxDecoration {
  return { backgroundColor: QVAppTheme.gray300, borderRadius: QVBorderRadiusStyle.roundedBorder31 };
}

/**
 * The asterisk in its icon box: white box and grey asterisk when greyed, else the defaults.
 * The picture is 60 of the frame's width, the box a square of 62: where the window is wider
 * than it is tall in the frame's proportions, the picture takes the box's side instead, so it
 * never draws over the card's edge.
 */
export function VoucherIcon({ greyed }: { greyed: boolean }) {
  const side = Math.min(getHorizontalSize(60), getSize(62));
  return (
    <CustomIconButton
      height={62}
      width={62}
      {...(greyed
        ? {
            decoration: {
              backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
              borderRadius: getHorizontalSize(31),
            },
          }
        : {})}
      child={
        <CustomImageView
          svgPath="assets/images/img_asterisk.svg"
          height={side}
          width={side}
          {...(greyed ? { color: QVAppTheme.gray300 } : {})}
        />
      }
    />
  );
}

/** A small label, by default in the cards' gold. */
export function smallLabelStyle(color = QVAppTheme.lime800): CSSProperties {
  return { ...QVTheme.textTheme.titleSmall, fontSize: getSize(12), color };
}

export function SmallLabel({ text, color }: { text: string; color?: string }) {
  return <span style={{ ...smallLabelStyle(color), whiteSpace: 'nowrap' }}>{text}</span>;
}

/** The voucher date as the cards write it, "05 Jan 2027". */
export function voucherDate(date: ServerMoment): string {
  return DateTimeExtension.format(date, DatePatterns.voucher);
}

/** "Points" over the points needed and "pts", or "N/A" alone for a voucher of 0 points. */
export function PointsBlock({ voucher }: { voucher: VoucherSummaryModel }) {
  const reqPoint = useRx(voucher.reqPoint);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <SmallLabel text={tr('lbl_points2')} />
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span style={QVCustomTextStyles.titleMediumBold}>
          {reqPoint === 0 ? tr('lbl_na') : String(reqPoint)}
        </span>
        {reqPoint !== 0 && ' '}
        {reqPoint !== 0 && (
          <span
            style={{
              ...QVTheme.textTheme.titleSmall,
              fontSize: getSize(12),
              fontWeight: 400,
              marginLeft: getHorizontalSize(3),
            }}
          >
            {tr('points')}
          </span>
        )}
      </div>
    </div>
  );
}

/** A date that shrinks to the width of its block, down to size 12. */
export function FittedDate({
  text,
  style,
}: {
  text: string;
  style: CSSProperties & { fontSize: number };
}) {
  return <AutoSizeText text={text} style={style} maxLines={1} minFontSize={12} />;
}

/** The frame every voucher card shares: the icon, then the name over the card's own row. */
export function VoucherCardFrame({
  voucher,
  box,
  greyed,
  children,
}: {
  voucher: VoucherSummaryModel;
  box: BoxDecoration;
  greyed: boolean;
  children: ReactNode;
}) {
  const name = useRx(voucher.name);
  return (
    <div
      data-testid="voucher-card"
      data-greyed={greyed}
      style={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        gap: getHorizontalSize(14),
        padding: insetsCss(getPadding({ left: 14, top: 14, right: 18, bottom: 14 })),
        textAlign: 'left',
      }}
    >
      <VoucherIcon greyed={greyed} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            ...QVCustomTextStyles.titleSmallBold,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        <div
          style={{
            marginTop: getVerticalSize(11),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            gap: getHorizontalSize(8),
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/** The tap of a list around its card; it is named by what the card shows, the voucher's name first. */
export function VoucherCardButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        // The keyboard's ring follows the card's rounded corners.
        borderRadius: QVBorderRadiusStyle.roundedBorder31,
      }}
    >
      {children}
    </button>
  );
}
