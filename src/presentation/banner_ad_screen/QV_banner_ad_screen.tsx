/*
 * Shows one advertisement: picture, name, description and a button that opens its link. The
 * controller fills its fields from the navigation arguments, and the page follows the picture,
 * name and description as observed values. The link is read from the controller only when the
 * button is tapped, then passes the launcher's check before it is opened. Going back closes this
 * page's own stack entry where there is one.
 */
import { debugLog } from '../../core/utils/debug_log';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useEntry, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { platform } from '../../platform';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { BannerAdController } from './controller/banner_ad_controller';

/**
 * LEARN MORE: opens the advertisement's own link, whatever the launcher opens (a web page, a
 * phone number, an e-mail, a store page); the launcher's allow-list is the one rule, and
 * anything else only reaches the log.
 */
export async function launchURL(address: string): Promise<void> {
  // The check is awaited before anything opens, and a refusal ends here with a log line; unlike
  // the WhatsApp link on the account page, the user gets no notice.
  if (!(await platform.launcher.canLaunch(address))) {
    debugLog(`Could not launch ${address}`);
    return;
  }
  // Reached only after the launcher accepted the address; the function settles when the launch
  // does.
  await platform.launcher.launch(address);
}

/** The page of `Routes.bannerAdScreen`: one advertisement at full size. */
export function QVBannerAdScreen() {
  useScreenMetrics();
  const controller = useFind(BannerAdController);
  const entry = useEntry();
  // These three are subscribed to because they are drawn. `adUrl` is not: the button reads its
  // `.value` at tap time, so it gets the current link without a redraw.
  const imageUrl = useRx(controller.adImageUrl);
  const name = useRx(controller.adName);
  const description = useRx(controller.adDescription);

  // With an entry, the tap targets this page and not whatever is on top of the stack. The plain
  // `back()` serves only when the page is drawn without an entry.
  const onTapBack = () => {
    if (entry) {
      // Once the entry has left the stack, a further tap does nothing, so it can't close the page
      // underneath.
      if (navigation.isOnStack(entry)) navigation.closeEntry(entry);
    } else {
      navigation.back();
    }
  };

  // The four blocks share the height 6:2:8:2 from a zero basis, so of 900 px the picture gets 300,
  // the name 100, the description 400 and the button 100. `minHeight: 0` stops long content from
  // stretching its block, and the description scrolls instead. The picture's block stays when
  // there is no address, so the rest keeps its place. `pre-line` keeps the line breaks of the
  // description. The back arrow is positioned absolutely and takes no share; coming last, it lies
  // above the picture.
  return (
    <QVPageFrame>
      <div style={{ flex: '6 1 0', minHeight: 0, overflow: 'hidden' }}>
        {imageUrl !== '' && (
          <img
            src={imageUrl}
            alt=""
            draggable={false}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
      <div
        style={{
          flex: '2 1 0',
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${getHorizontalSize(30)}px`,
        }}
      >
        <h1
          {...pageTitle}
          style={{ ...QVCustomTextStyles.headlineMedBold, margin: 0, textAlign: 'center' }}
        >
          {name.toUpperCase()}
        </h1>
      </div>
      <div
        data-testid="banner-description"
        style={{
          flex: '8 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          padding: `0 ${getHorizontalSize(40)}px`,
        }}
      >
        <p
          style={{
            ...QVCustomTextStyles.titleMediumOnPrimaryMedium,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {description}
        </p>
      </div>
      <div
        style={{
          flex: '2 1 0',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomElevatedButton
          text={tr('lbl_learn_more')}
          onTap={() => void launchURL(controller.adUrl.value)}
          buttonStyle={QVCustomButtonStyles.fillSecondaryContainer}
          buttonTextStyle={QVCustomTextStyles.titleLargeExtraBold}
          width={getHorizontalSize(174)}
          height={getVerticalSize(37)}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: getHorizontalSize(30),
          top: getVerticalSize(65),
        }}
      >
        <CustomImageView
          imagePath="assets/images/img_back.png"
          height={getVerticalSize(40)}
          width={getHorizontalSize(28)}
          fit="contain"
          color={QVTheme.colorScheme.onPrimaryContainer}
          label="Back"
          onTap={onTapBack}
        />
      </div>
    </QVPageFrame>
  );
}

// The route table loads the page and its binding as one chunk.
export { BannerAdBinding } from './binding/banner_ad_binding';
