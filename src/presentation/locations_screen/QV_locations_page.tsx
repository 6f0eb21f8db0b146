/*
 * Shows the outlets grouped by location under tabs, with a search field that moves the list and a
 * button that opens the map page. Two controllers share the work: `LocationsController` holds the
 * categories being searched and the matched index, and `QVLocationsTab` holds the sections drawn,
 * the scroll control and the delayed steps. Both take their categories from the global
 * controller's `outletCategories`, which is why an index found in one can select a section in the
 * other. Typing runs from the field through `searchOperation` to `tab.later` and then
 * `tab.showSection`.
 */
import { useState } from 'react';
import { debugLog } from '../../core/utils/debug_log';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useController, useEntry, useFind, usePut } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { Routes } from '../../routes/route_names';
import { QVAppDecoration, QVAppTheme, QVTheme, STADIUM_RADIUS } from '../../theme/QV';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { SearchIcon } from '../../widgets/search_icon';
import { TabbedSectionList } from '../../widgets/tabbed_section_list';
import { LocationsController } from './controller/locations_controller';
import { QVLocationsTab } from './controller/QV_locations_tab';
import { LocationsCategorySection } from './widgets/locations_category_section';
import { OutletAppBar } from '../../widgets/QV_outlet_app_bar';
import { QVPageFrame } from '../../widgets/QV_page_frame';

/** How long after a keystroke the list moves to the matching location. */
export const SEARCH_SCROLL_DELAY_MS = 500;

/** The map button: the outlets nearest to the device. */
export function goToOutletMaps(guest: boolean): void {
  // The guest flag travels as the first route argument, the same place where this page reads its
  // own.
  void navigation.toNamed(Routes.locationsMapsScreen, [guest]);
}

/**
 * The search field's change: 500 ms later the list shows the last location, in list order,
 * with an outlet whose name or address, or whose location's name, holds the text. Nothing is
 * filtered; a text without a match leaves the list where it is, an empty one goes back to the
 * first location.
 */
export function searchOperation(
  controller: LocationsController,
  tab: QVLocationsTab,
  text: string,
): void {
  const query = text.toLowerCase();
  // Needs its own branch because every string includes the empty one: the loop below would match
  // all outlets and end at the last location that has any. `matchedIndex` keeps its old value
  // here.
  if (text === '') {
    tab.later(SEARCH_SCROLL_DELAY_MS, () => tab.showSection(0));
    return;
  }
  // The loop doesn't stop at a match, so later locations overwrite earlier ones. With matches in
  // locations 0 and 2, `matchedIndex` ends at 2; the steps queued for both run after the loop and
  // read 2, so the list doesn't visit 0 first.
  controller.categories.value.forEach((category, i) => {
    // A matching location name makes each of its outlets count as a match, but a location without
    // outlets is never selected, since the test sits inside the outlet loop.
    const inLocation = category.location.toLowerCase().includes(query);
    for (const outlet of category.outlets.value) {
      if (
        inLocation ||
        outlet.name.toLowerCase().includes(query) ||
        outlet.fullAddress.toLowerCase().includes(query)
      ) {
        controller.matchedIndex.value = i;
        // Each step reads the position of the latest search that found something.
        tab.later(SEARCH_SCROLL_DELAY_MS, () => tab.showSection(controller.matchedIndex.value));
      }
      debugLog(`Outlet search: matchedIndex ${controller.matchedIndex.value}`);
    }
  });
}

export function QVLocationsScreen() {
  return <QVLocationsPage />;
}

/** Every outlet by location, with a search that scrolls to the matching location. */
export function QVLocationsPage() {
  useScreenMetrics();
  // `LocationsBinding` has to have registered this controller, and the maps controller its
  // constructor looks up, before the page renders.
  const controller = useFind(LocationsController);
  const entry = useEntry();
  // Holds the timers of pending scroll steps; its disposer clears them, so a search typed just
  // before leaving doesn't scroll a closed page.
  const tab = useController(usePut(() => new QVLocationsTab()));
  const args = entry?.arguments ?? [];
  // Strict comparison: a missing entry, a missing argument or any value other than `true` counts
  // as not a guest.
  const guest = args[0] === true;
  const [text, setText] = useState('');

  const onTapBackArrow = () => {
    // Closes this page's own entry, and does nothing once that entry has left the stack, as on a
    // second tap.
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };

  const button = getSize(45);
  return (
    <QVPageFrame
      decoration={QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04}
      appBar={
        <OutletAppBar
          onBack={onTapBackArrow}
          guest={guest}
          global={controller.globalController}
          followBell
        />
      }
    >
      <div
        style={{
          backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: getHorizontalSize(15),
          padding: `${getVerticalSize(10)}px ${getHorizontalSize(20)}px`,
          flexShrink: 0,
        }}
      >
        <div
          style={{
            width: getHorizontalSize(300),
            height: getVerticalSize(45),
            backgroundColor: QVAppTheme.gray300,
            borderRadius: STADIUM_RADIUS,
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CustomTextFormField
            value={text}
            autofocus={false}
            textInputAction="search"
            label="Search for outlets"
            hintText="Search for outlets"
            filled
            fillColor={QVAppTheme.gray300}
            prefix={<SearchIcon size={getSize(30)} />}
            contentPadding={{ left: 0, top: 0, right: getHorizontalSize(16), bottom: 0 }}
            onChanged={(value) => {
              setText(value);
              // Passes `value` rather than `text`, which still holds the previous render's content
              // at this point.
              searchOperation(controller, tab, value);
            }}
          />
        </div>
        <button
          type="button"
          aria-label="Map of nearest outlets"
          onClick={() => goToOutletMaps(guest)}
          style={{
            width: button,
            height: button,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: QVAppTheme.lime800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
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
      <TabbedSectionList
        sections={tab.categories.value}
        tabController={tab.tabController}
        autoScrollController={tab.autoScrollController}
        tabLabel={(category) => category.location.toUpperCase()}
        label="Outlets by location"
        tabsLabel="Locations"
        style={{ flex: 1 }}
        renderSection={(category) => (
          <LocationsCategorySection
            category={category}
            controller={controller}
            guest={() => guest}
          />
        )}
      />
    </QVPageFrame>
  );
}

export { LocationsBinding } from './binding/locations_binding';
