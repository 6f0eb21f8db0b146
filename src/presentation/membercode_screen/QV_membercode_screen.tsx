/*
 * Shows the signed-in member's name, phone and QR code, all read live from the session held by the
 * global controller. The three small components each subscribe to just the values they draw, so a
 * change in the session redraws only the part concerned. The controller prepares the formatted
 * phone when it starts, while the QR code uses the raw one. The back image and the system back
 * share one leaving routine, which closes the page before it refreshes the member.
 */
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
  screenWidth,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useBackGuard, useEntry, useFind, useRx } from '../../framework/hooks';
import { navigation, type StackEntry } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { tr } from '../../framework/translations';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomImageView } from '../../widgets/custom_image_view';
import { ellipsisLine } from '../../widgets/QV_dialog_card';
import type { GlobalController } from '../../core/controllers/global_controller';
import { MembercodeController } from './controller/membercode_controller';
import { QrCodeView } from '../../widgets/qr_code_view';

/**
 * Leaves the page, then fetches the member again, so points credited at the counter show on
 * the page below at once.
 */
export async function onTapBackArrow(
  entry: StackEntry | null,
  global: GlobalController,
): Promise<void> {
  // With an entry, exactly this page is closed, even if another one lies on top of it. Without one
  // there is nothing to identify the page by, so the plain back step is used.
  if (entry) {
    // A repeated back finds the entry off the stack and stops here, so it neither closes the page
    // below nor fetches the member again.
    if (!navigation.isOnStack(entry)) return;
    navigation.closeEntry(entry);
  } else {
    navigation.back();
  }
  // This runs after the page has been closed, so it works on the `global` passed in and touches
  // nothing that belongs to the page. The points history does the reverse: it waits for the
  // refresh and closes afterwards.
  await global.updatePts();
}

/**
 * Joins the two names with one space and keeps them on the left, although the card centres its
 * other children. With both names empty the paragraph still takes its place in the card, with
 * nothing to see in it.
 */
function MemberName({ global }: { global: GlobalController }) {
  const first = useRx(global.userFirstName);
  const last = useRx(global.userLastName);
  return (
    <p
      style={{
        ...QVCustomTextStyles.headlineMediumLime800,
        ...ellipsisLine,
        alignSelf: 'stretch',
        textAlign: 'left',
        padding: insetsCss(getPadding({ left: 26, top: 19, right: 26 })),
      }}
    >
      {`${first} ${last}`}
    </p>
  );
}

/**
 * Draws the phone and its outline as two layers of the same size. The outline is a separate,
 * hidden-from-readers layer, so its thickness never takes room from the number. The text is
 * `displayPhone`, which the controller fills on start with the stored phone minus its first
 * character, formatted; an empty phone stays empty.
 */
function PhonePill({ global }: { global: GlobalController }) {
  const phone = useRx(global.displayPhone);
  // The outline's width is scaled apart from these sizes: it is 1px on a screen 430 wide and 2px
  // on one 860 wide.
  const height = getVerticalSize(32);
  const width = getHorizontalSize(159);
  return (
    <div style={{ position: 'relative', height, width, marginTop: getVerticalSize(14) }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: getVerticalSize(4),
        }}
      >
        <span style={{ ...QVTheme.textTheme.bodyLarge, ...ellipsisLine, textAlign: 'left' }}>
          {phone}
        </span>
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          border: `${screenWidth() / 430}px solid ${QVAppTheme.lime800}`,
          borderRadius: getHorizontalSize(16),
        }}
      />
    </div>
  );
}

/**
 * Encodes `userPhone` exactly as the session holds it, first character included. The text in the
 * pill above is cut and formatted for reading, so swapping the two values would change what a
 * scanner receives.
 */
function MemberQr({ global }: { global: GlobalController }) {
  const phone = useRx(global.userPhone);
  return (
    <div
      style={{
        height: getVerticalSize(220),
        width: getHorizontalSize(319),
        marginTop: getVerticalSize(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QrCodeView data={phone} size={getSize(220)} padding={10} label="Member QR code" />
    </div>
  );
}

/** The page of `Routes.membercodeScreen`: the QR code the cashier scans to credit points. */
export function QVMembercodeScreen() {
  useScreenMetrics();
  const controller = useFind(MembercodeController);
  const entry = useEntry();
  const global = controller.globalController;
  // Both ways back go through this function. The promise is dropped on purpose, since neither the
  // image's tap nor the guard waits for the refresh that follows the closing.
  const leave = () => void onTapBackArrow(entry, global);

  // The guard returns false in both cases because `leave` closes the page itself; letting the back
  // proceed as well would ask for a second closing. While the loading overlay shows, the back is
  // swallowed: nothing closes and nothing is fetched.
  useBackGuard(() => {
    if (!loadingOverlay.isVisible) leave();
    return false;
  });

  return (
    <main
      style={{
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        backgroundColor: QVAppTheme.yellowA70001,
        padding: insetsCss(getPadding({ left: 32, top: 65, right: 32, bottom: 44 })),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <CustomImageView
        imagePath="assets/images/img_back.png"
        height={getVerticalSize(40)}
        width={getHorizontalSize(28)}
        fit="contain"
        label="Back"
        onTap={leave}
      />
      <div style={{ height: getVerticalSize(60), flexShrink: 0 }} />
      <h1 {...pageTitle} style={{ alignSelf: 'stretch', flexShrink: 0 }}>
        <AutoSizeText
          text={tr('msg_member_qr')}
          style={QVCustomTextStyles.headlineSmallBold}
          maxLines={2}
          minFontSize={12}
          stepGranularity={1}
          textAlign="center"
        />
      </h1>
      <section
        aria-label="Member code"
        style={{
          ...QVAppDecoration.outline2,
          borderRadius: QVBorderRadiusStyle.roundedBorder40,
          alignSelf: 'stretch',
          flexShrink: 0,
          margin: insetsCss(getPadding({ left: 18, top: 30, right: 18, bottom: 5 })),
          padding: insetsCss(getPadding({ left: 5, top: 26, right: 5, bottom: 26 })),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <MemberName global={global} />
        <PhonePill global={global} />
        <MemberQr global={global} />
        <CustomImageView
          imagePath="assets/images/img_QV_icecream.png"
          height={getVerticalSize(100)}
          width={getHorizontalSize(68)}
          fit="contain"
          margin={getPadding({ top: 30 })}
        />
      </section>
    </main>
  );
}

// The route table loads the page and its binding as one chunk.
export { MembercodeBinding } from './binding/membercode_binding';
