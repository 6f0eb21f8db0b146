import type { GlobalController } from '../core/controllers/global_controller';
import { getHorizontalSize, getPadding, getVerticalSize } from '../core/utils/size_utils';
import { QVAppbarImage } from './app_bar/QV_appbar_image';
import { QVAppbarTitle } from './app_bar/QV_appbar_title';
import { QVCustomAppBar, Style } from './app_bar/QV_custom_app_bar';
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
    <QVCustomAppBar
      height={getVerticalSize(60)}
      styleType={Style.bgFill}
      leadingWidth={getHorizontalSize(80)}
      leading={
        <QVAppbarImage
          imagePath="assets/images/img_back.png"
          height={getVerticalSize(49)}
          width={getHorizontalSize(28)}
          margin={getPadding({ top: 10, bottom: 25 })}
          onTap={onBack}
        />
      }
      title={<QVAppbarTitle text="Locations" margin={getPadding({ bottom: 10 })} />}
      centerTitle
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
