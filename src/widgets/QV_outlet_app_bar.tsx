import type { GlobalController } from '../core/controllers/global_controller';
import { getHorizontalSize, getVerticalSize } from '../core/utils/size_utils';
import { QVBackAppBar } from './app_bar/QV_back_app_bar';
import { NotificationBell } from './QV_notification_bell';

/**
 * The yellow bar of the outlet pages: back, "Locations" and, for members only, the bell
 * (`followBell`: it follows the unread count; otherwise it shows the count of the drawing).
 */
export function OutletAppBar({
  onBack,
  guest,
  global,
  followBell,
}: {
  onBack: () => void;
  guest: boolean;
  global: GlobalController;
  followBell: boolean;
}) {
  return (
    <QVBackAppBar
      title="Locations"
      onBack={onBack}
      actions={
        guest ? undefined : (
          <div style={{ paddingRight: getHorizontalSize(20), paddingBottom: getVerticalSize(10) }}>
            <NotificationBell global={global} follow={followBell} />
          </div>
        )
      }
    />
  );
}
