// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation, type AppRoute } from '../../framework/navigation';
import { Routes } from '../../routes/route_names';
import {
  createAppHarness,
  createMemberHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { LocationsDetailsBinding } from './binding/locations_details_binding';
import { Outlet } from '../locations_screen/models/locations_model';
import { LocationsDetailsScreen, openingHours } from './QV_locations_details_page';

/**
 * `over` is spread last, so a test replaces just the fields it names. The default hours mix
 * 12-hour and 24-hour times, empty values and plain words.
 */
function outlet(over: Partial<ConstructorParameters<typeof Outlet>[0]> = {}): Outlet {
  return new Outlet({
    name: 'Quovela Gurney Plaza',
    thumbImgURL: '',
    fullAddress: '170-G-45, Gurney Plaza, George Town, 10250, Penang, Malaysia',
    expandImgURL: '',
    phone: '+604-228 6655',
    monOpen: '10:00 AM',
    monClose: '22:00',
    tueOpen: '',
    tueClose: '',
    wedOpen: '10:00 AM',
    wedClose: '',
    thuOpen: 'Closed',
    thuClose: 'today',
    friOpen: '10:00 AM',
    friClose: '10:30 PM',
    satOpen: '9:00 AM',
    satClose: '10:30 PM',
    sunOpen: '9:00 AM',
    sunClose: '10:00 PM',
    currentStatus_01: 'OPEN',
    currentStatus_02: 'Closes 10:00 PM',
    latitude: 5.4379,
    longitude: 100.3098,
    ...over,
  });
}

const routes: AppRoute[] = [
  placeholderRoute(Routes.splashscreenScreen),
  placeholderRoute(Routes.locationsPage),
  eagerRoute(Routes.locationsDetailsScreen, LocationsDetailsScreen, [
    new LocationsDetailsBinding(),
  ]),
];

/**
 * The harness of the running test, kept so that `afterEach` can dispose of it; it stays null for a
 * test that opens none.
 */
let app: AppHarness | null = null;

/**
 * Leaves the stack as outlet list, then details. `member` picks the kind of session and is
 * separate from the guest flag, which is the third entry of `args`.
 */
async function openDetails(args: unknown[], member = true): Promise<AppHarness> {
  const harness = member ? await createMemberHarness(routes) : await createAppHarness({ routes });
  // Stored before rendering, so it is disposed of even if the render throws.
  app = harness;
  harness.render();
  // `void` makes the callback return undefined, so `act` stays synchronous and does not take the
  // navigation's promise for something to await.
  act(() => void navigation.offAllNamed(Routes.locationsPage, [false]));
  // The cast lets a test send arguments of the wrong type, which the compiler would otherwise
  // refuse.
  act(
    () =>
      void navigation.toNamed(Routes.locationsDetailsScreen, args as [Outlet, boolean, boolean]),
  );
  await settle(10);
  return harness;
}

afterEach(async () => {
  await app?.dispose();
  // Cleared so that a following test without a harness does not dispose of the same one twice.
  app = null;
});

describe('outlet details', () => {
  it('lists the hours Monday to Sunday as sent, " - " between opening and closing', () => {
    expect(openingHours(outlet())).toEqual([
      ['Mon', '10:00 AM - 22:00'],
      ['Tue', ' - '],
      ['Wed', '10:00 AM - '],
      ['Thu', 'Closed - today'],
      ['Fri', '10:00 AM - 10:30 PM'],
      ['Sat', '9:00 AM - 10:30 PM'],
      ['Sun', '9:00 AM - 10:00 PM'],
    ]);
  });

  it('shows the outlet, its chips and hours; the bell for a member, drawn once', async () => {
    // The steps of `openDetails` are written out because the unread count has to be set before the
    // first render.
    const harness = await createMemberHarness(routes);
    app = harness;
    harness.global.unreadCount.value = 3;
    harness.render();
    act(() => void navigation.offAllNamed(Routes.locationsPage, [false]));
    act(() => void navigation.toNamed(Routes.locationsDetailsScreen, [outlet(), false, false]));
    await settle(10);

    expect(screen.getByRole('heading', { name: 'QUOVELA GURNEY PLAZA' })).toBeInTheDocument();
    // The `isOpen` argument is false here although the status text says OPEN: the chips receive
    // text and flag as separate inputs.
    expect(screen.getByText('OPEN').style.border).toBe('2px solid rgb(227, 220, 211)');
    expect(screen.getByText('Closes 10:00 PM').style.border).toBe('2px solid rgb(255, 163, 16)');
    const hours = within(screen.getByRole('region', { name: 'Skelving Hours' }));
    // Day and hours sit in neighbouring spans, so the text of an item joins them without a gap, as
    // in "Mon10:00 AM - 22:00".
    expect(hours.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
      openingHours(outlet()).map(([day, text]) => day + text),
    );
    // A function, so the image is looked up again after the count changes and not read from an old
    // node.
    const bell = () => screen.getByRole('button', { name: 'Notifications' }).querySelector('img');
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_redDots.png');
    // With the count at zero the red-dot picture must remain, because the page passes
    // `followBell={false}`.
    act(() => {
      harness.global.unreadCount.value = 0;
    });
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_redDots.png');
  });

  it('dials the outlet and navigates to its coordinates as stored, also 0, 0', async () => {
    // Zero is falsy in JavaScript, so this catches a truthiness check that would take 0, 0 for
    // missing coordinates.
    const harness = await openDetails([outlet({ latitude: 0, longitude: 0 }), true, true], false);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Call Quovela Gurney Plaza' }));
    await user.click(screen.getByRole('button', { name: 'Directions to Quovela Gurney Plaza' }));
    await settle();
    // The stored "+604-228 6655" is dialled without its dash and space.
    expect(harness.launcher.launched).toEqual(['tel:+6042286655']);
    expect(harness.maps.shown).toEqual([
      { app: 'google', coords: { latitude: 0, longitude: 0 }, title: 'Quovela Gurney Plaza' },
    ]);
  });

  it('shows an empty outlet for arguments of the wrong kind, and back closes it once', async () => {
    // The list holds one string and no flags: the outlet falls back to `Outlet.empty()` and both
    // flags to false.
    await openDetails(['not an outlet']);
    // The matcher collapses whitespace and accepts a part of the text, so the empty Monday, " - ",
    // is found as "Mon -".
    expect(screen.getByRole('region', { name: 'Skelving Hours' })).toHaveTextContent('Mon -');
    // The page's back guard closes the entry itself and refuses the default back. Exactly one page
    // may go, which leaves the outlet list.
    await act(async () => {
      await navigation.systemBack();
    });
    await settle();
    expect(navigation.names).toEqual([Routes.locationsPage]);
  });
});
