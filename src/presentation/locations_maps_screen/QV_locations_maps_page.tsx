/*
 * Shows the nearest outlets on a map and in a card, around the device or a typed place. The screen
 * switches between a spinner and the map body on the controller's isLoading; a search that waits
 * for the server raises that flag, so the map is unmounted and comes back with a newly computed
 * camera. Searching and leaving are plain async functions that first settle the text and the
 * centre on the controller and then run the search, because the request reads the centre from
 * there. The view holds no state of its own and follows the controller's observable values.
 */
import { createElement, Fragment } from 'react';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useController, useEntry, useFind, useRx } from '../../framework/hooks';
import { navigation, type StackEntry } from '../../framework/navigation';
import type { MapCamera } from '../../platform';
import { QVAppTheme, QVTheme } from '../../theme/QV';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { SearchIcon } from '../../widgets/search_icon';
import { OutletAppBar } from '../../widgets/QV_outlet_app_bar';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { LocationsMapsController } from './controller/locations_maps_controller';
import { mapView } from './outlet_devices';
import { QVNearestOutletsItemWidget } from './widgets/QV_nearest_outlets_item_widget';

/** Where the map looks each time it is shown. */
export function mapCamera(controller: LocationsMapsController): MapCamera {
  const text = controller.searchController.text;
  const first = controller.locationsDetailsModel.value.nearMeItemList.at(0);
  const device = { latitude: controller.deviceLat.value, longitude: controller.deviceLng.value };
  // A typed search looks at the first outlet found, not at the typed place itself. With an empty
  // field or no rows the camera stays on the device coordinates, which hold the fallback when no
  // position was read.
  const target =
    first === undefined || text === ''
      ? device
      : { latitude: first.latitude.value, longitude: first.longitude.value };
  // The wide view is for the fallback with an empty field: at 3.9743, 102.4381 and no text the
  // zoom is 7.5. With a real device position, or with a typed text, it is 20.
  return { target, zoom: controller.isAtFallback && text === '' ? 7.5 : 20 };
}

/** Search bar and button: the outlets nearest to the typed place, or to the device. */
export async function onSearch(controller: LocationsMapsController): Promise<void> {
  // The centre may still be that of an earlier typed place, so an empty field has to move it back
  // to the device before the request.
  if (controller.searchController.text === '') {
    controller.centerOnDevice();
  } else {
    // This also removes the "You are here" pin; nearestOutletApiCall puts it back when the device
    // has a position.
    controller.clearMarkers();
    // Must finish before the request below, which reads the centre this sets. When the place is
    // not found the centre stays as it was.
    await controller.onTapSearchKeywords();
  }
  await controller.nearestOutletApiCall();
}

/**
 * Leaves the map with the search reset, so that the next visit starts around the device: at
 * the fallback with nothing shown, otherwise with a fresh search around the device.
 */
export async function onTapBackArrow(
  controller: LocationsMapsController,
  entry: StackEntry | null,
): Promise<void> {
  // The text goes first because both the camera and nearestOutletApiCall check it: a leftover text
  // would make this count as a search for a typed place.
  controller.searchController.clear();
  controller.centerOnDevice();
  // With the fallback position and an empty text nearestOutletApiCall returns before it touches
  // the rows or markers, so the old ones have to be cleared by hand here.
  if (controller.isAtFallback) {
    controller.locationsDetailsModel.value.nearMeItemList.clear();
    controller.clearMarkers();
  } else {
    controller.clearMarkers();
    // The page closes whatever this finds, so no "Oops!" is left standing over the list.
    await controller.nearestOutletApiCall({ reportNone: false });
  }
  // The search above can take a while and a second back tap may have closed the page meanwhile, so
  // the entry is looked up on the stack again.
  if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
}

/** The search bar's and button's band along the top of the map: they stand in its middle. */
function searchRowBand(): { top: number; height: number } {
  // The field scales with the screen height and the button by getSize, so either can be the taller
  // one: a field of 40 beside a button of 45 gives a band of 45. SearchRow and the map's control
  // inset both use this result and so stay aligned.
  return { top: getVerticalSize(20), height: Math.max(getVerticalSize(50), getSize(45)) };
}

function SearchRow({ controller }: { controller: LocationsMapsController }) {
  const text = useRx(controller.searchController.value);
  // Enter in the field and the round button share this one call. Its promise is not awaited;
  // progress shows through isLoading.
  const search = () => void onSearch(controller);
  const button = getSize(45);
  const band = searchRowBand();
  // The band spans the full width above the map, so it lets the pointer through and only the field
  // and the button take it back. Otherwise the gaps beside them would block dragging the map.
  return (
    <div
      style={{
        position: 'absolute',
        top: band.top,
        height: band.height,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: getHorizontalSize(10),
        zIndex: 500,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: getHorizontalSize(280),
          height: getVerticalSize(50),
          backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
          borderRadius: getVerticalSize(25),
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        <CustomTextFormField
          value={text}
          onChanged={(value) => controller.searchController.setText(value)}
          onFieldSubmitted={search}
          autofocus={false}
          textInputAction="search"
          hintText="Search for nearest outlets"
          label="Search for nearest outlets"
          filled
          fillColor={QVTheme.colorScheme.onPrimaryContainer}
          prefix={<SearchIcon size={getSize(24)} />}
          contentPadding={{ left: 8, top: 12, right: 12, bottom: 12 }}
        />
      </div>
      <button
        type="button"
        aria-label="Search"
        onClick={search}
        style={{
          width: button,
          height: button,
          borderRadius: '50%',
          backgroundColor: QVAppTheme.lime800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'auto',
        }}
      >
        <img
          src="assets/images/locations.png"
          alt=""
          width={getSize(20)}
          height={getSize(20)}
          style={{ objectFit: 'contain' }}
        />
      </button>
    </div>
  );
}

function NearestOutletsCard({ controller }: { controller: LocationsMapsController }) {
  // The list is an observable of its own, inside the model. The controller clears and refills it
  // in place, so the subscription has to be on the list for the card to follow.
  const rows = useRx(controller.locationsDetailsModel.value.nearMeItemList);
  if (rows.length === 0) return null;
  // Rows are keyed by index, as each load replaces the whole list. A divider precedes every row
  // but the first, so three rows have two dividers, hidden from screen readers.
  return (
    <div
      style={{
        position: 'absolute',
        left: 40,
        right: 40,
        bottom: 40,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 500,
      }}
    >
      <ul
        aria-label="Nearest outlets"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          width: '100%',
          maxWidth: getHorizontalSize(400),
          backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
          border: `1px solid ${QVAppTheme.lime800}`,
          borderRadius: 30,
          overflow: 'hidden',
        }}
      >
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <li
                aria-hidden="true"
                style={{ height: 1, backgroundColor: QVAppTheme.blueGrey, opacity: 0.4 }}
              />
            )}
            <li>
              <QVNearestOutletsItemWidget item={row} index={index} />
            </li>
          </Fragment>
        ))}
      </ul>
    </div>
  );
}

function MapBody({ controller }: { controller: LocationsMapsController }) {
  const markers = useRx(controller.markers);
  // The results of these two calls are dropped on purpose: mapCamera reads the coordinates from
  // the controller, and the calls only make this component render again when they change.
  useRx(controller.deviceLat);
  useRx(controller.deviceLng);
  // Taken once: a remount (after every spinner) takes the camera again.
  const camera = mapCamera(controller);
  const band = searchRowBand();
  // The map component is chosen at run time by mapView(), hence createElement instead of a JSX
  // tag. The marker map is spread into an array in insertion order. Unscaled, the controls start
  // at 20 + 50 = 70, just under the search band.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {createElement(mapView(), {
        initialCamera: camera,
        markers: [...markers.values()],
        label: 'Map of outlets',
        style: { position: 'absolute', inset: 0 },
        // The zoom control sits in the top right corner, below the search bar; the card of
        // nearest outlets at the foot leaves the credits their line along the bottom.
        controlInsets: { top: band.top + band.height },
      })}
      <SearchRow controller={controller} />
      <NearestOutletsCard controller={controller} />
    </div>
  );
}

/** The outlets nearest to the device or to a typed place, on a map and in a card. */
export function LocationsMapsScreen() {
  useScreenMetrics();
  const controller = useController(useFind(LocationsMapsController));
  const entry = useEntry();
  const isLoading = useRx(controller.isLoading);
  const guest = useRx(controller.isGuest);

  // Returns false at once while the leaving goes on in the background. With a device position the
  // page stays open, showing the spinner, until the reset search has ended, and only then closes.
  useBackGuard(() => {
    void onTapBackArrow(controller, entry);
    return false;
  });

  // A new controller starts with isLoading true, so the spinner comes first and the map waits for
  // the permission and position steps. The app bar stays outside this switch, which keeps back
  // usable during a load.
  return (
    <QVPageFrame
      decoration={{ backgroundColor: QVTheme.colorScheme.onPrimary }}
      appBar={
        <OutletAppBar
          onBack={() => void onTapBackArrow(controller, entry)}
          guest={guest}
          global={controller.globalController}
          followBell={false}
        />
      }
    >
      {isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator color={QVAppTheme.amber} />
        </div>
      ) : (
        <MapBody controller={controller} />
      )}
    </QVPageFrame>
  );
}

export { LocationsMapsBinding } from './binding/locations_maps_binding';
