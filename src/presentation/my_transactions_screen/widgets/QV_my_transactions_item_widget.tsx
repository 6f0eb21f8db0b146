/*
 * Draws one row of the points history from the observables of its item, read through useRx so that
 * a changed value redraws the row. The type text alone decides the look: it picks the sign, the
 * two text styles and the data-kind mark together, so they cannot disagree. Sizes are computed
 * during each render from the current screen metrics.
 */
import type { CSSProperties } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
  mediaQueryData,
} from '../../../core/utils/size_utils';
import { useRx } from '../../../framework/hooks';
import { tr } from '../../../framework/translations';
import { QVCustomTextStyles, qvFontFamily, QVTheme, StockColors } from '../../../theme/QV';
import type { MyTransactionsItemModel } from '../models/my_transactions_item_model';

// The light theme's own text colour, for the texts that set only a size.

const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/**
 * Gives a font size as a percentage of the screen height: on a height of 800, plain(1.6) yields
 * 12.8. The height is read at the call, so call it while rendering; a constant made at load would
 * keep an old size.
 */
function plain(percentOfScreenHeight: number): CSSProperties {
  return {
    fontFamily: qvFontFamily,
    fontSize: (mediaQueryData().height * percentOfScreenHeight) / 100,
    color: StockColors.onSurface,
  };
}

/** One transaction: date and time on the left, the signed points and the type on the right. */
export function QVMyTransactionsItemWidget({ item }: { item: MyTransactionsItemModel }) {
  const date = useRx(item.date);
  const time = useRx(item.time);
  const points = useRx(item.points);
  const type = useRx(item.type);
  // Letter case is ignored, and whatever is not "collection", an empty type included, takes the
  // red, minus branch. Points of 50 show as +50 or -50, so the value must carry no sign itself.
  const collected = type.toLowerCase() === 'collection';
  const pointsStyle = collected
    ? QVCustomTextStyles.titleLargeGreen
    : QVCustomTextStyles.titleLargeRed;
  const unitStyle = collected
    ? QVCustomTextStyles.titleSmallGreen
    : QVCustomTextStyles.titleSmallRed;
  // The nested flex boxes set minWidth to 0 so they can shrink below their text width; without it
  // the ellipsis of oneLine would not appear.
  return (
    <div
      data-kind={collected ? 'collection' : 'other'}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: getHorizontalSize(8),
        padding: insetsCss(getPadding({ left: 47, right: 47 })),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            ...QVTheme.textTheme.titleSmall,
            ...oneLine,
            marginTop: getVerticalSize(25),
          }}
        >
          {date}
        </span>
        <span
          style={{
            ...plain(1.6),
            ...oneLine,
            marginTop: getVerticalSize(6),
            marginBottom: getVerticalSize(20),
          }}
        >
          {time}
        </span>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
          <span style={{ ...pointsStyle, ...oneLine, marginTop: getVerticalSize(20) }}>
            {collected ? `+${points}` : `-${points}`}
          </span>
          <span
            style={{
              ...unitStyle,
              ...oneLine,
              paddingLeft: getHorizontalSize(6),
              paddingTop: getVerticalSize(24),
            }}
          >
            {tr('points')}
          </span>
        </div>
        <span
          style={{
            ...plain(1.8),
            ...oneLine,
            marginTop: getVerticalSize(2),
            marginBottom: getVerticalSize(20),
          }}
        >
          {type}
        </span>
      </div>
    </div>
  );
}
