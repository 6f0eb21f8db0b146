/*
 * Asks the user to update the app. UPDATE turns the platform kind into a store address and hands
 * it to the platform's launcher, leaving the dialog open. LATER takes the dialog off the stack,
 * which releases a caller awaiting `showDialog`. The back gesture goes to `onExitApp` and pops
 * nothing.
 */
import { useBackGuard, useEntry } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { browserPlatformKind, platform, type PlatformKind } from '../../platform';
import { QVCustomTextStyles } from '../../theme/QV';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../widgets/QV_dialog_card';
import { settings } from '../constants/settings';
import { getHorizontalSize, getPadding, getVerticalSize } from '../utils/size_utils';
import { useScreenMetrics } from '../utils/use_screen_metrics';
import { debugLog } from '../../framework/log';

const TITLE = 'UPDATE AVAILABLE';
const MESSAGE =
  'New version available. We recommend updating the app to stay on top of all the latest changes.';

/** The app's Play Store page, opened on Android. */
export const playStoreURL = `market://details?id=${settings.androidAppId}`;

/** The app's App Store page, opened on iOS. */
export const iOSUrl = settings.appStorePageUrl;

export interface QVUpdateDialogProps {
  /** Which store page UPDATE opens; by default read from the user agent. */
  platformKind?: PlatformKind;
  /** The back gesture leaves the app instead of closing the dialog. */
  onExitApp?: () => void;
}

function storePage(kind: PlatformKind): string | null {
  if (kind === 'android') return playStoreURL;
  if (kind === 'ios') return iOSUrl;
  return null;
}

async function openStorePage(kind: PlatformKind): Promise<void> {
  const address = storePage(kind);
  if (address === null) return;
  // Asking first makes an address the device cannot open end quietly, without a launch attempt.
  if (await platform.launcher.canLaunch(address)) await platform.launcher.launch(address);
}

/** "UPDATE AVAILABLE": UPDATE opens the store page and stays; LATER closes the dialog. */
export function QVUpdateDialog({ platformKind, onExitApp }: QVUpdateDialogProps) {
  useScreenMetrics();
  const entry = useEntry();
  // Returning false keeps the dialog on the stack, also when no `onExitApp` was given.
  useBackGuard(() => {
    onExitApp?.();
    return false;
  });
  const kind = platformKind ?? browserPlatformKind();
  const onTapUpdate = () => {
    // The tap handler does not wait for the launch, so a failure has to be caught here or it would
    // become an unhandled rejection.
    openStorePage(kind).catch((error: unknown) => {
      debugLog('Opening the store page failed:', error);
    });
  };
  const onTapLater = () => {
    // Closing by entry names this very dialog; `back()` serves where the component has no stack
    // entry.
    if (entry) navigation.closeEntry(entry);
    else navigation.back();
  };
  const buttonMargin = getPadding({ left: 20, top: 19, right: 20 });
  return (
    <QVDialogCard width={getHorizontalSize(280)} label={TITLE}>
      <QVDialogTitle text={TITLE} fit="scaleDown" />
      <p
        style={{
          ...QVCustomTextStyles.titleMediumOnPrimary,
          width: getHorizontalSize(250),
          maxWidth: '100%',
          margin: 0,
          marginTop: getVerticalSize(13),
          textAlign: 'center',
        }}
      >
        {MESSAGE}
      </p>
      <QVDialogButton text="UPDATE" onTap={onTapUpdate} margin={buttonMargin} />
      <QVDialogButton text="LATER" onTap={onTapLater} tone="cancel" margin={buttonMargin} />
    </QVDialogCard>
  );
}
