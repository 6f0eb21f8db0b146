/*
 * Draws a row of items of one width, spread apart by stretching spacers. An item with `onTap`
 * becomes a button that keeps its own pressed state; one without becomes a plain block marked as
 * the current page. Both share the same box style and content, so an item keeps its place when it
 * changes from one to the other.
 */
import { Fragment, useState, type CSSProperties } from 'react';
import { insetsCss, type EdgeInsets } from '../core/utils/size_utils';
import { SNACKBAR_CLEARANCE } from '../framework/snackbar';
import { QVAppDecoration, QVAppTheme, QVBorderRadiusStyle, type TextStyle } from '../theme/QV';
import { CustomImageView } from './custom_image_view';

/**
 * Laid on as an inset shadow spread 999px inwards, which covers the whole button: it darkens the
 * background but stays beneath the image and label.
 */
const PRESSED = 'rgba(0, 0, 0, 0.12)';

export interface QVBottomBarItem {
  imagePath: string;
  imageWidth: number;
  imageHeight: number;
  /**
   * Also the item's React key, so labels must differ within one bar.
   */
  label: string;
  /**
   * Applied first: the one-line cut and the label gap override it.
   */
  labelStyle: TextStyle;
  /** Absent on the item of the page shown: it is not tappable. */
  onTap?: () => void;
  /** Inner space of the item around its image and label. */
  padding?: EdgeInsets;
  /** Space between the image and the label. */
  labelGap?: number;
}

export interface QVBottomBarProps {
  items: readonly QVBottomBarItem[];
  /** Width of every item. */
  itemWidth: number;
  borderRadius: number;
  margin?: EdgeInsets;
  padding: EdgeInsets;
  /** Shares of the free space between neighbouring items; equal shares when absent. */
  gaps?: readonly number[];
}

/**
 * Returns a fragment so that image and label are direct flex children of the button or block
 * around them, whose column layout centres them.
 */
function ItemContent({ item }: { item: QVBottomBarItem }) {
  return (
    <>
      <CustomImageView
        imagePath={item.imagePath}
        width={item.imageWidth}
        height={item.imageHeight}
        fit="contain"
      />
      <span
        style={{
          ...item.labelStyle,
          marginTop: item.labelGap ?? 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {item.label}
      </span>
    </>
  );
}

function TappableItem({ item, style }: { item: QVBottomBarItem; style: CSSProperties }) {
  // Drives the shading only; the tap itself goes through `onClick`. Leave and cancel clear it as
  // well, since a finger that slides off may never send its release to this button.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={() => item.onTap?.()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        ...style,
        backgroundColor: QVAppTheme.yellowA70001,
        borderRadius: QVBorderRadiusStyle.circleBorder37,
        boxShadow: pressed ? `inset 0 0 0 999px ${PRESSED}` : 'none',
        transition: 'box-shadow 150ms ease-out',
      }}
    >
      <ItemContent item={item} />
    </button>
  );
}

/** The bar at the foot of the main pages: an image above a label for each item. */
export function QVBottomBar({
  items,
  itemWidth,
  borderRadius,
  margin,
  padding,
  gaps,
}: QVBottomBarProps) {
  const decoration = QVAppDecoration.outline1;
  return (
    <nav
      aria-label="Main"
      {...SNACKBAR_CLEARANCE}
      style={{
        ...decoration,
        borderRadius,
        margin: margin ? insetsCss(margin) : 0,
        padding: insetsCss(padding),
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      {items.map((item, index) => {
        const style: CSSProperties = {
          width: itemWidth,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: item.padding ? insetsCss(item.padding) : 0,
        };
        // The spacer before item n reads `gaps[n - 1]`: with three items, `[2, 1]` makes the first
        // space twice the second. A missing entry counts as 1, while 0 stays 0.
        return (
          <Fragment key={item.label}>
            {index > 0 && <span style={{ flex: gaps?.[index - 1] ?? 1 }} />}
            {item.onTap ? (
              <TappableItem item={item} style={style} />
            ) : (
              <div aria-current="page" style={style}>
                <ItemContent item={item} />
              </div>
            )}
          </Fragment>
        );
      })}
    </nav>
  );
}
