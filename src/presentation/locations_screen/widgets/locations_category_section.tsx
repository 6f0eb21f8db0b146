import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../../core/utils/size_utils';
import { useRx } from '../../../framework/hooks';
import { navigation } from '../../../framework/navigation';
import { Routes } from '../../../routes/route_names';
import { QVAppTheme, qvFontFamily, QVTheme } from '../../../theme/QV';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { runLauncher } from '../../locations_maps_screen/controller/locations_maps_controller';
import type { LocationsController } from '../controller/locations_controller';
import type { LocationsCategory, Outlet } from '../models/locations_model';
import { isOutletOpen, OutletStatusChips } from '../../../widgets/QV_outlet_status_chips';
import { WindowedList } from '../../../widgets/windowed_list';

// About what a tile holds besides its picture, until the first tiles are measured.
const TILE_TEXT_HEIGHT = 150;

/** "Learn More": the outlet's details page. */
export function goToOutletDetail(outlet: Outlet, open: boolean, guest: boolean): void {
  // The arguments are passed by position, so their order has to match what the details page reads:
  // outlet, open flag, guest flag. The navigation result is not awaited.
  void navigation.toNamed(Routes.locationsDetailsScreen, [outlet, open, guest]);
}

function OutletTile({
  controller,
  outlet,
  last,
  open,
  guest,
}: {
  controller: LocationsController;
  outlet: Outlet;
  last: boolean;
  open: boolean;
  guest: () => boolean;
}) {
  const maps = controller.mapsController;
  const icon = getSize(30);
  return (
    <article aria-label={outlet.name} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: getHorizontalSize(10) }}>
        <h3
          style={{
            flex: 1,
            margin: 0,
            fontFamily: qvFontFamily,
            fontWeight: 700,
            fontSize: getSize(16),
            textAlign: 'left',
          }}
        >
          {outlet.name.toUpperCase()}
        </h3>
        <CustomImageView
          imagePath="assets/images/phone_locations.png"
          width={icon}
          height={icon}
          fit="contain"
          label={`Call ${outlet.name}`}
          onTap={() => void runLauncher(() => maps.callOutlet(outlet.phone))}
        />
        <CustomImageView
          imagePath="assets/images/pinned_locations.png"
          width={icon}
          height={icon}
          fit="contain"
          label={`Directions to ${outlet.name}`}
          onTap={() =>
            void runLauncher(() =>
              maps.navigateToOutlet(outlet.latitude, outlet.longitude, outlet.name),
            )
          }
        />
      </div>
      {outlet.thumbImgURL === '' ? (
        <div style={{ height: getVerticalSize(200), marginTop: getVerticalSize(10) }} />
      ) : (
        <img
          src={outlet.thumbImgURL}
          alt=""
          loading="lazy"
          style={{
            display: 'block',
            width: '100%',
            height: getVerticalSize(200),
            objectFit: 'cover',
            borderRadius: 30,
            marginTop: getVerticalSize(10),
          }}
        />
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: getVerticalSize(10),
        }}
      >
        <OutletStatusChips
          status01={outlet.currentStatus_01}
          status02={outlet.currentStatus_02}
          open={open}
        />
        <button
          type="button"
          onClick={() => goToOutletDetail(outlet, open, guest())}
          style={{
            fontFamily: qvFontFamily,
            fontSize: getSize(14),
            color: QVAppTheme.yellowA310,
            textDecoration: 'underline',
          }}
        >
          Learn More
        </button>
      </div>
      <p
        style={{
          margin: 0,
          marginTop: getVerticalSize(8),
          fontFamily: qvFontFamily,
          fontSize: getSize(13),
          textAlign: 'left',
        }}
      >
        {outlet.fullAddress}
      </p>
      {last ? (
        <div style={{ height: 8 }} />
      ) : (
        <hr
          style={{
            border: 'none',
            height: getVerticalSize(2),
            backgroundColor: QVAppTheme.gray300,
            margin: `${getVerticalSize(12)}px 0`,
          }}
        />
      )}
    </article>
  );
}

/** One location of the outlet list: its title and a tile per outlet. */
export function LocationsCategorySection({
  category,
  controller,
  guest,
}: {
  category: LocationsCategory;
  controller: LocationsController;
  /** The guest flag of the list's route, read when "Learn More" is tapped. */
  guest: () => boolean;
}) {
  const outlets = useRx(category.outlets);
  return (
    <div style={{ padding: insetsCss(getPadding({ left: 20, right: 20 })) }}>
      <h2
        style={{
          ...QVTheme.textTheme.titleLarge,
          fontSize: getSize(16),
          margin: 0,
          padding: '15px 0',
          textAlign: 'left',
          whiteSpace: 'pre',
        }}
      >
        {`●  ${category.location.toUpperCase()}`}
      </h2>
      <WindowedList
        items={outlets}
        itemKey={(_outlet, i) => i}
        estimatedHeight={getVerticalSize(200) + TILE_TEXT_HEIGHT}
        gap={0}
        label={category.location}
        renderItem={(outlet, i) => (
          <OutletTile
            controller={controller}
            outlet={outlet}
            last={i + 1 === outlets.length}
            open={isOutletOpen(outlet.currentStatus_01)}
            guest={guest}
          />
        )}
      />
    </div>
  );
}
