/*
 * Lays out the page of a single voucher and supplies the small pieces that fill its points and
 * validity box. The frame holds no state: what it shows of the voucher comes in through props, and
 * a tap on the back arrow goes out through `onBack`. It draws the points itself from `reqPoint`,
 * while the validity and the action arrive as ready-made nodes.
 */
import type { ReactNode } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { tr } from '../../framework/translations';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { CustomImageView } from '../custom_image_view';
import { ScaleDownText } from '../auto_size_text';
import { outlinedBox } from './voucher_card_parts';
import { pageTitle } from '../../framework/hooks';

/** The card and the yellow band it overlaps, within a page of 893. */
const CARD_HEIGHT = 705;
/**
 * 40 more than the 188 (893 - 705) left above the card, so the card's top margin comes to -(228 -
 * 188) = -40. The parts then fill the page: 228 - 40 + 705 = 893. A larger band deepens the
 * overlap and leaves the card where it is.
 */
const BAND_HEIGHT = 228;

/** The number of points and "pts", scaled down to fit; "N/A" for a voucher of 0 points. */
export function DetailPoints({ reqPoint }: { reqPoint: number }) {
  // Negative numbers take this branch too, so 1 is the least whole number shown as a figure.
  if (reqPoint <= 0) {
    return <span style={QVCustomTextStyles.headlineSmallBold}>{tr('lbl_na')}</span>;
  }
  // The number and the word are separate flex items, which would drop the word's leading space;
  // `pre` on the second keeps it. Baseline alignment sets both on one line of writing despite
  // their styles. The digits get no grouping: 1500 stays 1500.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={QVTheme.textTheme.headlineMedium}>{String(reqPoint)}</span>
      <span
        style={{
          ...QVTheme.textTheme.titleSmall,
          fontWeight: 500,
          fontSize: getSize(14),
          whiteSpace: 'pre',
        }}
      >
        {` ${tr('points')}`}
      </span>
    </div>
  );
}

/** A date of the validity half, in "dd MMM yyyy", scaled down to the half's width. */
export function DetailDate({ text }: { text: string }) {
  // The text is drawn as given: the caller must have formatted the date, as nothing here parses
  // it.
  return (
    <ScaleDownText
      text={text}
      style={QVCustomTextStyles.titleMediumOnPrimary18}
      textAlign="center"
    />
  );
}

/**
 * Heads both halves of the box, so the two look alike. Capitals are made after translation, from
 * the string passed in.
 */
function HalfHeading({ text }: { text: string }) {
  return (
    <span
      style={{
        ...QVTheme.textTheme.titleSmall,
        fontSize: getSize(14),
        fontWeight: 500,
        color: QVAppTheme.lime800,
      }}
    >
      {text.toUpperCase()}
    </span>
  );
}

/**
 * The page of one voucher: a yellow band with the back arrow and the logo, and over its
 * lower part a white card with the name, the points and validity box, the terms and, at the
 * foot, the page's action.
 */
export function VoucherDetailFrame({
  name,
  reqPoint,
  greyBox,
  validity,
  description,
  action,
  onBack,
}: {
  name: string;
  reqPoint: number;
  /**
   * Only picks the look of the points and validity box; the action does not change with it.
   */
  greyBox: boolean;
  validity: ReactNode;
  /**
   * Shown as plain text: line breaks are kept and runs of spaces collapse. Its block grows to 260
   * at most, shrinks when the card is short of room, and then scrolls on its own.
   */
  description: string;
  /**
   * Follows an empty stretch that takes up the free height, which keeps it at the foot when the
   * terms are short.
   */
  action: ReactNode;
  onBack: () => void;
}) {
  // The arrow's strip is out of the flow and shares the logo's top and height (30 and 146), so the
  // arrow lines up with the logo's middle while the logo stays centred across the full band. The
  // card comes after the band and both are positioned, so it paints on top where they overlap.
  return (
    <main
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
      }}
    >
      <div style={{ height: getVerticalSize(893), display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            ...QVAppDecoration.fill,
            flexShrink: 0,
            height: getVerticalSize(BAND_HEIGHT),
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            paddingTop: getVerticalSize(30),
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: getHorizontalSize(24),
              top: getVerticalSize(30),
              height: getVerticalSize(146),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <CustomImageView
              imagePath="assets/images/img_back.png"
              height={getVerticalSize(35)}
              width={getHorizontalSize(28)}
              fit="contain"
              label="Back"
              onTap={onBack}
            />
          </div>
          <CustomImageView
            imagePath="assets/images/img_QV_logo2.png"
            height={getVerticalSize(146)}
            width={getHorizontalSize(268)}
            fit="contain"
            alt="Quovela"
          />
        </div>
        <section
          aria-label={name}
          style={{
            ...QVAppDecoration.fill1,
            borderRadius: QVBorderRadiusStyle.roundedBorder50,
            marginTop: -getVerticalSize(BAND_HEIGHT - (893 - CARD_HEIGHT)),
            height: getVerticalSize(CARD_HEIGHT),
            flexShrink: 0,
            position: 'relative',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            padding: insetsCss(getPadding({ left: 30, top: 34, right: 30, bottom: 30 })),
          }}
        >
          <h1
            {...pageTitle}
            style={{
              ...QVTheme.textTheme.headlineMedium,
              margin: 0,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </h1>
          <div
            data-testid="points-validity"
            style={{
              ...outlinedBox(greyBox),
              marginTop: getVerticalSize(24),
              display: 'flex',
              alignItems: 'center',
              padding: insetsCss(getPadding({ top: 14, bottom: 14 })),
            }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: getVerticalSize(6),
              }}
            >
              <HalfHeading text={tr('lbl_points2')} />
              <DetailPoints reqPoint={reqPoint} />
            </div>
            <div
              style={{
                width: 1,
                height: getVerticalSize(81),
                backgroundColor: QVAppTheme.lime800,
                flexShrink: 0,
              }}
            />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: getVerticalSize(6),
                padding: `0 ${getHorizontalSize(10)}px`,
              }}
            >
              <HalfHeading text={tr('lbl_validity')} />
              {validity}
            </div>
          </div>
          <h2
            style={{
              ...QVCustomTextStyles.titleLargeLime800,
              margin: 0,
              marginTop: getVerticalSize(26),
              textAlign: 'left',
            }}
          >
            {tr('lbl_t_cs')}
          </h2>
          <div
            style={{
              ...QVTheme.textTheme.bodyMedium,
              width: getHorizontalSize(286),
              maxWidth: '100%',
              marginTop: getVerticalSize(10),
              maxHeight: getVerticalSize(260),
              flex: '0 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              textAlign: 'left',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {description}
          </div>
          <div style={{ flex: 1 }} />
          {action}
        </section>
      </div>
    </main>
  );
}
