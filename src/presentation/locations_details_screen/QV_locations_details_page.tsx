/*
 * Draws one outlet entirely from the arguments of its route entry and requests nothing itself. The
 * untyped argument list is first turned into an outlet and two flags, which feed the status chips,
 * the picture, the contact lines and the hours box. Taps on the pin and phone icons go to the
 * outlet locator's controller, reached through this page's own controller. The app bar and the
 * back guard share one closing function, so both ways out behave alike.
 */
import { useEffect } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useEntry, useFind } from '../../framework/hooks';
import { navigation, type StackEntry } from '../../framework/navigation';
import { QVAppDecoration, QVAppTheme, qvFontFamily, QVTheme } from '../../theme/QV';
import { CustomImageView } from '../../widgets/custom_image_view';
import { runLauncher } from '../locations_maps_screen/controller/locations_maps_controller';
import { Outlet } from '../locations_screen/models/locations_model';
import { OutletAppBar } from '../../widgets/QV_outlet_app_bar';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { OutletStatusChips } from '../../widgets/QV_outlet_status_chips';
import { LocationsDetailsController } from './controller/locations_details_controller';

/** The opening hours, Monday to Sunday, each "open - close" exactly as the server sent them. */
export function openingHours(outlet: Outlet): [day: string, hours: string][] {
  // The two texts are joined without parsing: "10:00" and "22:00" become "10:00 - 22:00", and two
  // empty texts leave just " - ". The day names also serve as React keys in HoursBox, so they must
  // stay distinct.
  return [
    ['Mon', `${outlet.monOpen} - ${outlet.monClose}`],
    ['Tue', `${outlet.tueOpen} - ${outlet.tueClose}`],
    ['Wed', `${outlet.wedOpen} - ${outlet.wedClose}`],
    ['Thu', `${outlet.thuOpen} - ${outlet.thuClose}`],
    ['Fri', `${outlet.friOpen} - ${outlet.friClose}`],
    ['Sat', `${outlet.satOpen} - ${outlet.satClose}`],
    ['Sun', `${outlet.sunOpen} - ${outlet.sunClose}`],
  ];
}

/** The route's arguments [outlet, isOpen, guest]; what is missing or of another type is empty. */
export function detailsArguments(args: readonly unknown[]): {
  outlet: Outlet;
  isOpen: boolean;
  guest: boolean;
} {
  // Positions carry the meaning, so callers must keep this order. A shorter list leaves the rest
  // undefined, which the checks below turn into defaults.
  const [outlet, isOpen, guest] = args;
  // The checks are strict. A plain object with the same fields is not an Outlet instance and gives
  // the empty outlet, and a flag counts only when it is exactly true: [outlet, 'true'] yields
  // isOpen false and guest false.
  return {
    outlet: outlet instanceof Outlet ? outlet : Outlet.empty(),
    isOpen: isOpen === true,
    guest: guest === true,
  };
}

function closePage(entry: StackEntry | null): void {
  // Closes this particular entry rather than whatever is on top. The stack check makes a repeated
  // back tap harmless once the entry has gone, and a null entry does nothing.
  if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
}

function HoursBox({ outlet }: { outlet: Outlet }) {
  const text = { fontFamily: qvFontFamily, fontSize: getSize(13), fontWeight: 500 } as const;
  // The day column has a fixed width so that the hours line up below each other, and white space
  // is preserved so the server's texts appear with their own spacing.
  return (
    <section
      aria-label="Skelving Hours"
      style={{
        alignSelf: 'center',
        width: getHorizontalSize(250),
        boxSizing: 'border-box',
        border: `2px solid ${QVAppTheme.lime800}`,
        borderRadius: 30,
        padding: insetsCss(getPadding({ left: 24, top: 20, right: 24, bottom: 20 })),
      }}
    >
      <h3 style={{ margin: 0, fontFamily: qvFontFamily, fontSize: getSize(14), fontWeight: 700 }}>
        Skelving Hours
      </h3>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          marginTop: 20,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 5,
        }}
      >
        {openingHours(outlet).map(([day, hours]) => (
          <li key={day} style={{ display: 'flex', whiteSpace: 'pre' }}>
            <span style={{ ...text, width: getHorizontalSize(40), flexShrink: 0 }}>{day}</span>
            <span style={text}>{hours}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** One outlet: its status, picture, address with directions, phone and opening hours. */
export function LocationsDetailsScreen() {
  useScreenMetrics();
  const controller = useFind(LocationsDetailsController);
  const entry = useEntry();
  // Without an entry the empty list still produces an empty outlet, so the code below can read its
  // fields without null checks.
  const { outlet, isOpen, guest } = detailsArguments(entry?.arguments ?? []);
  const maps = controller.mapsController;
  // There is no dependency list, so the arguments are handed to the controller after every render.
  // The render itself uses the local values and does not wait for the controller to have them.
  // React treats whatever the arrow returns as the effect's cleanup, so the result of setArguments
  // matters here.
  useEffect(() => controller.setArguments(outlet, isOpen, guest));

  // The guard closes the entry itself and then returns false, so a back gesture takes the same
  // path as the app bar's button.
  useBackGuard(() => {
    closePage(entry);
    return false;
  });

  const icon = getSize(30);
  const line = {
    fontFamily: qvFontFamily,
    fontSize: getSize(14),
    color: QVTheme.colorScheme.primary,
  };
  // The scroll area needs minHeight 0 to shrink inside the page frame and scroll on its own, while
  // the inner minHeight of 100% stretches the gradient over the full area when the content is
  // short. An outlet with no picture URL gets an empty box of the same height, so the lines below
  // keep their place. Both icon taps go through runLauncher, which sends a failed launch to the
  // debug log; the promise is deliberately not awaited, and the user sees no message.
  return (
    <QVPageFrame
      appBar={
        <OutletAppBar
          onBack={() => closePage(entry)}
          guest={guest}
          global={controller.globalController}
          followBell={false}
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            ...QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04,
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: insetsCss(getPadding({ left: 50, top: 30, right: 50, bottom: 30 })),
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          <h2 style={{ margin: 0, fontFamily: qvFontFamily, fontSize: 16, fontWeight: 700 }}>
            {outlet.name.toUpperCase()}
          </h2>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <OutletStatusChips
              status01={outlet.currentStatus_01}
              status02={outlet.currentStatus_02}
              open={isOpen}
            />
          </div>
          {outlet.expandImgURL === '' ? (
            <div style={{ height: getVerticalSize(380), borderRadius: 30, flexShrink: 0 }} />
          ) : (
            <img
              src={outlet.expandImgURL}
              alt={outlet.name}
              style={{
                display: 'block',
                width: '100%',
                height: getVerticalSize(380),
                objectFit: 'fill',
                borderRadius: 30,
                flexShrink: 0,
              }}
            />
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: getHorizontalSize(10) }}>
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
            <p
              style={{
                ...line,
                margin: 0,
                width: getHorizontalSize(280),
                minHeight: getVerticalSize(50),
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 10,
                overflow: 'hidden',
                alignContent: 'center',
              }}
            >
              {outlet.fullAddress}
            </p>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: getHorizontalSize(10) }}>
            <CustomImageView
              imagePath="assets/images/phone_locations.png"
              width={icon}
              height={icon}
              fit="contain"
              label={`Call ${outlet.name}`}
              onTap={() => void runLauncher(() => maps.callOutlet(outlet.phone))}
            />
            <span style={line}>{outlet.phone}</span>
          </div>
          <HoursBox outlet={outlet} />
        </div>
      </div>
    </QVPageFrame>
  );
}

export { LocationsDetailsBinding } from './binding/locations_details_binding';
