/*
 * Draws one row of the nearest-outlets card and starts a call or directions from it. What the row
 * shows comes from `item`, while a tap goes back to the controller's list and takes the outlet at
 * `index`, so the two props must describe the same position. Both tap handlers are async and are
 * handed to `runLauncher` rather than called directly.
 */
import { getHorizontalSize, getPadding, getSize, insetsCss } from '../../../core/utils/size_utils';
import { useFind, useRx } from '../../../framework/hooks';
import { QVAppTheme, qvFontFamily, QVTheme } from '../../../theme/QV';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { ellipsisLine } from '../../../widgets/QV_dialog_card';
import { OutletStatusChips } from '../../../widgets/QV_outlet_status_chips';
import { LocationsMapsController, runLauncher } from '../controller/locations_maps_controller';
import type { NearMeItemModel } from '../models/nearest_outlets_item_model';

/** A distance with one digit after the point, "km" right after it: 12 shows as 12.0km. */
export function distanceText(km: number): string {
  // `toFixed` rounds and keeps the unit, with no switch to metres: 3.26 gives "3.3km" and 0.04
  // gives "0.0km".
  return `${km.toFixed(1)}km`;
}

/** One outlet of the nearest-outlets card, with its distance, call and directions. */
export function QVNearestOutletsItemWidget({
  item,
  index,
}: {
  item: NearMeItemModel;
  /**
   * Position of `item` in the controller's `nearMeItemList`; a different number would show one
   * outlet and call another.
   */
  index: number;
}) {
  const controller = useFind(LocationsMapsController);
  const name = useRx(item.name);
  const status01 = useRx(item.status01);
  const status02 = useRx(item.status02);
  const distance = useRx(item.distanceInKM);

  // The actions read the row at this position when tapped, as the card lists it then.
  const onTapToCall = async (): Promise<void> => {
    // Going through `locationsDetailsModel.value` at tap time also picks up a model replaced since
    // the last render. If the list has become shorter than `index`, there is no outlet and the tap
    // does nothing.
    const outlet = controller.locationsDetailsModel.value.nearMeItemList.at(index);
    // Awaited so that a failure rejects this handler's promise, which `runLauncher` started,
    // instead of being lost.
    if (outlet) await controller.callOutlet(outlet.phone.value);
  };
  const onTapLocation = async (): Promise<void> => {
    const outlet = controller.locationsDetailsModel.value.nearMeItemList.at(index);
    if (outlet) {
      // A coordinate that could not be read from the server's answer was parsed as 0, so 0 can
      // stand for an unknown position here.
      await controller.navigateToOutlet(
        outlet.latitude.value,
        outlet.longitude.value,
        outlet.name.value,
      );
    }
  };

  const icon = getSize(25);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: getHorizontalSize(10),
        padding: insetsCss(getPadding({ left: 20, top: 12, right: 20, bottom: 12 })),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span
          style={{
            ...ellipsisLine,
            fontFamily: qvFontFamily,
            fontWeight: 700,
            fontSize: getSize(15),
            color: QVTheme.colorScheme.primary,
          }}
        >
          {name.toUpperCase()}
        </span>
        <OutletStatusChips status01={status01} status02={status02} open />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
        <span
          style={{ fontFamily: qvFontFamily, fontSize: getSize(15), color: QVAppTheme.lime800 }}
        >
          {distanceText(distance)}
        </span>
        <div style={{ display: 'flex', gap: getHorizontalSize(5) }}>
          <CustomImageView
            imagePath="assets/images/phone_locations.png"
            width={icon}
            height={icon}
            fit="contain"
            label={`Call ${name}`}
            onTap={() => void runLauncher(onTapToCall)}
          />
          <CustomImageView
            imagePath="assets/images/pinned_locations.png"
            width={icon}
            height={icon}
            fit="contain"
            label={`Directions to ${name}`}
            onTap={() => void runLauncher(onTapLocation)}
          />
        </div>
      </div>
    </div>
  );
}
