// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RxList } from '../../framework/rx';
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
import { LocationsBinding } from './binding/locations_binding';
import { LocationsCategory, Outlet } from './models/locations_model';
import { QVLocationsPage, SEARCH_SCROLL_DELAY_MS } from './QV_locations_page';

/**
 * Builds a complete outlet from the few values the tests vary. The spread order matters: the empty
 * record supplies every field first, then the hours and the named values replace theirs.
 */
function outlet(name: string, fullAddress: string, status = 'OPEN'): Outlet {
  // Produces fourteen entries, monOpen and monClose through sunOpen and sunClose, by flattening
  // two pairs per day.
  const hours = Object.fromEntries(
    ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((day) => [
      [`${day}Open`, '10:00 AM'],
      [`${day}Close`, '10:00 PM'],
    ]),
  );
  return new Outlet({
    ...Outlet.empty(),
    ...hours,
    name,
    fullAddress,
    phone: '+603-1234 5678',
    currentStatus_01: status,
    currentStatus_02: 'Closes 10:00 PM',
    latitude: 3.1,
    longitude: 101.6,
  });
}

/**
 * A function rather than a constant, so each test gets new lists and cannot see another test's
 * changes. The data is chosen for the search cases: "sprinkle" is in an address at index 1 and in
 * a name at index 3, "10250" only in the last address, and Melaka at index 2 has no outlets.
 */
const CATEGORIES = () => [
  new LocationsCategory(
    'Selangor',
    new RxList([outlet('Quovela Mint Corner', '1 Jalan Mint, 47500')]),
  ),
  new LocationsCategory(
    'Kuala Lumpur',
    new RxList([
      outlet('Quovela Bukit Bintang', '2 Sprinkle Lane, 55100', 'Open'),
      outlet('Quovela Pavilion', '168 Jalan Bukit Bintang, 55100', 'OPENING'),
    ]),
  ),
  new LocationsCategory('Melaka', new RxList<Outlet>()),
  new LocationsCategory('Penang', new RxList([outlet('Sprinkle House', '3 Gurney Drive, 10250')])),
];

/**
 * Only the outlet list is the real page with its binding. The other routes are placeholders, there
 * so that navigation from the page has somewhere to land and its route name and arguments can be
 * checked.
 */
const routes: AppRoute[] = [
  placeholderRoute(Routes.splashscreenScreen),
  placeholderRoute(Routes.locationsMapsScreen),
  placeholderRoute(Routes.locationsDetailsScreen),
  eagerRoute(Routes.locationsPage, QVLocationsPage, [new LocationsBinding()]),
];

let app: AppHarness | null = null;

/**
 * Opens the outlet list as a guest or a member. The harness is stored in app before anything else
 * can fail, so afterEach can still dispose of it, and the categories are filled in before the
 * first render.
 */
async function openList(guest: boolean): Promise<AppHarness> {
  const harness = guest ? await createAppHarness({ routes }) : await createMemberHarness(routes);
  app = harness;
  harness.global.outletCategories.assignAll(CATEGORIES());
  harness.render();
  act(() => void navigation.offAllNamed(Routes.locationsPage, [guest]));
  await settle(10);
  return harness;
}

/**
 * Gives undefined when no tab is marked as selected, so a comparison with a tab's text then fails
 * instead of the lookup throwing.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

/**
 * Stops 1 ms short of the scroll delay, at 499 ms, so a test can check that nothing has moved yet
 * and then advance the last millisecond itself. Fake timers must be installed before the call.
 */
async function type(text: string): Promise<void> {
  fireEvent.change(screen.getByRole('textbox', { name: 'Search for outlets' }), {
    target: { value: text },
  });
  await act(() => vi.advanceTimersByTimeAsync(SEARCH_SCROLL_DELAY_MS - 1));
}

beforeAll(() => {
  // jsdom lays nothing out and cannot scroll; the browser tests scroll for real.
  Element.prototype.scrollTo ??= () => {};
});

afterEach(async () => {
  // Real timers return first, so that disposing of the harness does not wait on a faked clock that
  // nobody advances.
  vi.useRealTimers();
  await app?.dispose();
  app = null;
});

describe('outlet list', () => {
  it('shows a tab and a section per location, the last tile of each without a divider', async () => {
    await openList(true);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'SELANGOR',
      'KUALA LUMPUR',
      'MELAKA',
      'PENANG',
    ]);
    const kl = within(screen.getByRole('region', { name: 'KUALA LUMPUR' }));
    expect(kl.getByRole('heading', { name: /^●\s+KUALA LUMPUR$/ })).toBeInTheDocument();
    expect(kl.getAllByRole('article')).toHaveLength(2);
    // Two outlets give one divider, because the last tile of a section has none.
    expect(kl.getAllByRole('separator')).toHaveLength(1);
    const melaka = within(screen.getByRole('region', { name: 'MELAKA' }));
    expect(melaka.queryAllByRole('article')).toEqual([]);
    // "Open" counts as open, "OPENING" does not.
    expect(kl.getByText('Open').style.border).toBe('2px solid rgb(255, 163, 16)');
    expect(kl.getByText('OPENING').style.border).toBe('2px solid rgb(227, 220, 211)');
  });

  // In the first case the match at index 1 is overwritten by the one at index 3, hence PENANG and
  // not KUALA LUMPUR. The second matches through the location name alone, the third through the
  // address alone.
  it.each([
    ['a text in outlets of the second and fourth locations', 'sprinkle', 'PENANG'],
    ['a location name in other letter case', 'kuala LUMPUR', 'KUALA LUMPUR'],
    ['a post code found only in an address', '10250', 'PENANG'],
  ])('scrolls 500 ms after %s to the last location with a match', async (_, text, tab) => {
    await openList(true);
    // Installed only after the page has opened, so opening and settling run on real timers. Just
    // the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type(text);
    expect(selectedTab()).toBe('SELANGOR');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(selectedTab()).toBe(tab);
  });

  it('stays put without a match, and goes back to the first location when cleared', async () => {
    await openList(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type('sprinkle');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Melaka names a location, but one without outlets, so the search finds nothing and the list
    // stays at PENANG from the search before.
    await type('melaka');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(selectedTab()).toBe('PENANG');
    await type('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(selectedTab()).toBe('SELANGOR');
  });

  // Each pair is the guest flag and whether the bell is expected: members have it, guests do not.
  it.each([
    [true, false],
    [false, true],
  ])(
    'guest %s: the bell shows %s; the map and "Learn More" pass the flag on',
    async (guest, bell) => {
      const harness = await openList(guest);
      expect(screen.queryAllByRole('button', { name: 'Notifications' })).toHaveLength(bell ? 1 : 0);

      fireEvent.click(screen.getByRole('button', { name: 'Map of nearest outlets' }));
      expect(navigation.top?.name).toBe(Routes.locationsMapsScreen);
      expect(navigation.top?.arguments).toEqual([guest]);
      // The list has to be on top again before its tile can be looked up and tapped.
      act(() => void navigation.back());
      await settle();

      const tile = within(screen.getByRole('article', { name: 'Quovela Pavilion' }));
      fireEvent.click(tile.getByRole('button', { name: 'Learn More' }));
      expect(navigation.top?.name).toBe(Routes.locationsDetailsScreen);
      // The details route takes three arguments in this order: the outlet, a boolean that is false
      // when coming from this list, and the guest flag.
      const [shown, open, flag] = navigation.top?.arguments ?? [];
      expect([(shown as Outlet).name, open, flag]).toEqual(['Quovela Pavilion', false, guest]);
      void harness;
    },
  );

  it("a member's bell follows the unread count", async () => {
    const harness = await openList(false);
    // A function, so the image is looked up again after each change of the count and not held from
    // an earlier render.
    const bell = () => screen.getByRole('button', { name: 'Notifications' }).querySelector('img');
    act(() => {
      harness.global.unreadCount.value = 1;
    });
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_redDots.png');
    act(() => {
      harness.global.unreadCount.value = 0;
    });
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_noDots.png');
  });

  it("calls the tile's number and starts its directions", async () => {
    const harness = await openList(true);
    const tile = within(screen.getByRole('article', { name: 'Sprinkle House' }));
    fireEvent.click(tile.getByRole('button', { name: 'Call Sprinkle House' }));
    fireEvent.click(tile.getByRole('button', { name: 'Directions to Sprinkle House' }));
    await settle();
    // The number is stored as "+603-1234 5678"; the hyphen and the space are gone from the
    // launched address, while the plus sign stays.
    expect(harness.launcher.launched).toEqual(['tel:+60312345678']);
    expect(harness.maps.shown).toEqual([
      { app: 'google', coords: { latitude: 3.1, longitude: 101.6 }, title: 'Sprinkle House' },
    ]);
  });
});
