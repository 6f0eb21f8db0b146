/*
 * Draws the page that shows a member's referral code over a picture, with buttons to go back, copy
 * and share. The controller holds the code, which starts empty, becomes the stored one and then
 * gives way to the server's once the loading in onInit has fetched it. Copy and share taps are
 * handed to that controller, which catches and logs their failures itself, so the page lets the
 * promises go. The pictures come from a table on the global controller, and Back works on the
 * navigation entry this page belongs to.
 */
import type { AssetImage } from '../../core/controllers/image_tables';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useEntry, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { CustomImageView } from '../../widgets/custom_image_view';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { REFERRAL_POINTS, ReferralController } from './controller/referral_controller';

/**
 * Fills the two upper corners of the panel; the lower two are 0 because the panel stands on the
 * bottom edge. It is a plain pixel value that does not pass through the size helpers used for the
 * heights and paddings around it.
 */
const PANEL_RADIUS = 50;

/** A picture of the session's referral table; nothing where the table has no entry. */
function ReferralImage({ image }: { image: AssetImage | undefined }) {
  // Destructuring a table with too few entries gives undefined, and reading imagePath from that
  // would throw and take the page down. Only the picture is skipped: a button around a missing
  // icon is still drawn and still answers taps.
  if (!image) return null;
  // The colour is spread in only when the table gives one, so otherwise the prop is absent instead
  // of being passed as undefined.
  return (
    <CustomImageView
      imagePath={image.imagePath}
      height={image.height}
      width={image.width}
      fit={image.fit}
      {...(image.color !== undefined && { color: image.color })}
    />
  );
}

/**
 * The three settings work only together: the text stays on one line, what is too wide is clipped,
 * and the ellipsis marks the cut. It is spread last in the styles that use it, so a theme text
 * style cannot override it.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export function QVReferralScreen() {
  return <QVMobileReferralScreen />;
}

/** The member's referral code with copy and share, over the referral picture. */
export function QVMobileReferralScreen() {
  // The returned metrics are not used here. The size helpers below are plain calls made while
  // rendering, so their results are only as fresh as the last render of this component.
  useScreenMetrics();
  // Building this controller looks up GlobalController in the registry, so that one has to be
  // registered before the page opens.
  const controller = useFind(ReferralController);
  // The subscription lets the server's code replace the stored one in place while the page is
  // open. A store without a code gives an empty string, not null, so the output can always show
  // the value as it is.
  const code = useRx(controller.ownReferralCode);
  const entry = useEntry();
  // Position alone decides the role: background first, share icon second, copy icon third. All
  // three have the same type, so reordering the table would swap the pictures without a compile
  // error.
  const [background, shareIcon, copyIcon] = controller.globalController.referralImages;

  // Closes this page's own entry, not whatever happens to be on top of the stack. A second tap on
  // Back after the entry has gone finds it off the stack and does nothing, and a page drawn
  // without an entry has nothing to close.
  const close = () => {
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };

  const scheme = QVTheme.colorScheme;
  const textTheme = QVTheme.textTheme;
  // Shared by the code box and the round share button, so their outlines keep the same colour.
  const orange = scheme.secondaryContainer;
  // The root is positioned, so the picture band and the panel are placed against it: the band
  // hangs from the top with 500 units, the panel stands on the bottom with 570. The root is at
  // most 1010 units high, so with evenly scaled sizes they overlap by at least 500 + 570 - 1010 =
  // 60 units, and by more in a shorter frame. That overlap lets the picture show behind the
  // panel's rounded corners. The panel comes later in the markup and therefore paints over the
  // band; swapping the two would hide its upper edge.
  return (
    <QVPageFrame>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: `min(${getVerticalSize(1010)}px, 100%)`,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: getVerticalSize(500),
            overflow: 'hidden',
          }}
        >
          <ReferralImage image={background} />
          <div
            style={{
              position: 'absolute',
              left: getHorizontalSize(27),
              top: getVerticalSize(65),
              display: 'flex',
              alignItems: 'flex-start',
            }}
          >
            <button
              type="button"
              aria-label="Back"
              onClick={close}
              style={{ display: 'flex', lineHeight: 0, marginTop: getVerticalSize(20) }}
            >
              <CustomImageView
                imagePath="assets/images/img_back.png"
                color={QVTheme.colorScheme.onPrimaryContainer}
                height={getVerticalSize(38)}
                width={getHorizontalSize(28)}
                fit="contain"
              />
            </button>
            <div
              style={{
                width: getHorizontalSize(120),
                height: getVerticalSize(38),
                marginLeft: getHorizontalSize(100),
                marginTop: getVerticalSize(5),
                padding: insetsCss(getPadding({ top: 10, bottom: 8 })),
                borderRadius: 50,
                backgroundColor: QVAppTheme.yellow200,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
              }}
            >
              <h1
                {...pageTitle}
                style={{
                  ...QVCustomTextStyles.headlineSmallBold,
                  // The tag is lower than the type: the line is kept to the space inside it.
                  lineHeight: `${getVerticalSize(20)}px`,
                  margin: 0,
                  ...oneLine,
                }}
              >
                {tr('lbl_referral')}
              </h1>
            </div>
          </div>
        </div>

        <section
          style={{
            ...QVAppDecoration.fill,
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: getVerticalSize(570),
            padding: insetsCss(getPadding({ left: 52, top: 47, right: 52, bottom: 47 })),
            borderRadius: `${PANEL_RADIUS}px ${PANEL_RADIUS}px 0 0`,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <h2
              style={{
                ...textTheme.headlineMedium,
                alignSelf: 'stretch',
                margin: 0,
                textAlign: 'left',
                ...oneLine,
              }}
            >
              {tr('msg_refer_your_friends')}
            </h2>
            <p
              style={{
                ...QVCustomTextStyles.titleMedium,
                width: getHorizontalSize(315),
                margin: insetsCss(getPadding({ left: 5, top: 33, right: 4 })),
                textAlign: 'center',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }}
            >
              {tr('lbl_refer_screen_txt1')}
              {String(REFERRAL_POINTS)}
              {tr('lbl_refer_screen_txt2')}
            </p>
            <div
              style={{
                width: getHorizontalSize(326),
                height: getVerticalSize(139),
                marginTop: getVerticalSize(30),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <div
                style={{
                  width: getHorizontalSize(325),
                  height: getVerticalSize(139),
                  backgroundColor: scheme.onPrimaryContainer,
                  border: `${getHorizontalSize(2)}px solid ${orange}`,
                  borderRadius: getHorizontalSize(31),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <p style={{ ...QVCustomTextStyles.titleMediumOnPrimary18, margin: 0 }}>
                  {tr('msg_your_referral_code')}
                </p>
                <div
                  style={{
                    alignSelf: 'stretch',
                    display: 'flex',
                    alignItems: 'center',
                    minWidth: 0,
                    padding: insetsCss(getPadding({ left: 40, top: 18, bottom: 9 })),
                  }}
                >
                  <output
                    aria-label={tr('msg_your_referral_code')}
                    style={{
                      ...textTheme.displaySmall,
                      display: 'block',
                      minWidth: 0,
                      textAlign: 'center',
                      ...oneLine,
                    }}
                  >
                    {code}
                  </output>
                  <button
                    type="button"
                    aria-label="Copy"
                    onClick={() => void controller.onTapCopy()}
                    style={{
                      display: 'flex',
                      lineHeight: 0,
                      flexShrink: 0,
                      margin: insetsCss(getPadding({ left: 19, bottom: 4 })),
                    }}
                  >
                    <ReferralImage image={copyIcon} />
                  </button>
                </div>
              </div>
            </div>
            <button
              type="button"
              aria-label="Share"
              onClick={() => void controller.onTapShare()}
              style={{
                margin: `${getVerticalSize(28)}px 0`,
                backgroundColor: scheme.onPrimaryContainer,
                borderRadius: QVBorderRadiusStyle.circleBorder37,
                border: `${getHorizontalSize(2)}px solid ${orange}`,
                overflow: 'hidden',
                display: 'flex',
              }}
            >
              <span
                style={{
                  ...QVAppDecoration.outline4,
                  borderRadius: QVBorderRadiusStyle.circleBorder37,
                  width: getSize(74),
                  height: getSize(74),
                  padding: insetsCss(getPadding({ all: 5 })),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ReferralImage image={shareIcon} />
              </span>
            </button>
          </div>
        </section>
      </div>
    </QVPageFrame>
  );
}

// The route table loads the page and its binding as one chunk.
export { ReferralBinding } from './binding/referral_binding';
