// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seed } from '../../../../server/seed';
import { endSession } from '../../../core/controllers/live_check';
import { useFind } from '../../../framework/hooks';
import { Routes } from '../../../routes/route_names';
import { navigation, type AppRoute } from '../../../framework/navigation';
import {
  createAppHarness,
  createMemberHarness,
  holdRequests,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../../test/app_harness';
import { LocationsMapsBinding } from '../binding/locations_maps_binding';
import {
  nearMeOutletsListFromJson,
  NearMeOutletsListModel,
  LocationsDetailsModel,
} from '../models/locations_maps_model';
import {
  FALLBACK_LAT,
  FALLBACK_LNG,
  LOCATION_RECHECK_MS,
  LocationsMapsController,
  runLauncher,
} from './locations_maps_controller';

const BUKIT_BINTANG = { latitude: 3.1466, longitude: 101.7101 };
const PETALING_JAYA = { latitude: 3.1073, longitude: 101.6067 };
/**
 * Takes strings, because the way a coordinate is written is part of what the tests check: 3 has to
 * be sent as "3.0".
 */
const nearMe = (lat: string, lng: string) =>
  `GET 1/outlets/nearme?latitude=${lat}&longitute=${lng}&radius=10000`;

/**
 * Probe hands its controller to the tests through this variable. It is emptied after each test, so
 * open() throws instead of returning the controller of an earlier test.
 */
let found: LocationsMapsController | null = null;
function Probe() {
  const controller = useFind(LocationsMapsController);
  // No dependency list: the effect runs after each render, so `found` follows the controller that
  // the page has now.
  useEffect(() => {
    found = controller;
  });
  return <p>probe</p>;
}

const routes: AppRoute[] = [
  placeholderRoute(Routes.splashscreenScreen),
  placeholderRoute(Routes.homeAfterloginScreen),
  {
    name: Routes.locationsMapsScreen,
    bindings: [new LocationsMapsBinding()],
    page: () => <Probe />,
    transition: 'none',
  },
];

let app: AppHarness;

/**
 * Starts the app on the map route. `args` become the route's arguments, whose first entry is the
 * guest flag, and `member` chooses between a signed-in harness and a plain one.
 */
async function open(
  args: [guest: boolean] = [false],
  setUp: (app: AppHarness) => void = () => {},
  member = true,
): Promise<LocationsMapsController> {
  app = member ? await createMemberHarness(routes) : await createAppHarness({ routes });
  // Before the render, because the controller asks for the permission and the position as it
  // starts; a later change would miss the first load.
  setUp(app);
  app.render();
  act(() => void navigation.offAllNamed(Routes.locationsMapsScreen, args));
  // The start waits in turn for the store, the token, the permission, the position and the
  // outlets, so it needs more than a short settle.
  await settle(10);
  if (!found) throw new Error('The page did not find its controller');
  return found;
}

/**
 * Sorted, so the tests compare which markers exist and not the order in which they were added.
 */
const markerIds = (c: LocationsMapsController) => [...c.markers.value.keys()].sort();
const rowNames = (c: LocationsMapsController) =>
  c.locationsDetailsModel.value.nearMeItemList.value.map((row) => row.name.value);
const nearMeSent = () => app.sent().filter((s) => s.includes('outlets/nearme'));

/**
 * Runs the controller's two search steps without the page's onSearch, so no markers are cleared
 * first and an empty text leaves the centre where it was.
 */
async function search(c: LocationsMapsController, text: string): Promise<void> {
  c.searchController.text = text;
  await act(async () => {
    await c.onTapSearchKeywords();
    await c.nearestOutletApiCall();
  });
}

afterEach(async () => {
  found = null;
  // A test that fails midway may leave the fake clock on; the real one is back before the harness
  // is disposed.
  vi.useRealTimers();
  await app.dispose();
});

describe('LocationsMapsController start', () => {
  it('loads the three nearest outlets around the device fix, pinned with "You are here"', async () => {
    const c = await open([false], (a) => (a.location.position = PETALING_JAYA));

    expect(nearMeSent()).toEqual([nearMe('3.1073', '101.6067')]);
    expect(rowNames(c)).toEqual([
      'Quovela Sunway Pyramid',
      'Quovela 1 Utama',
      'Quovela Bangsar Village',
    ]);
    // The first load numbers its pins from 1, so three rows give marker1 to marker3 beside the
    // device's own pin.
    expect(markerIds(c)).toEqual(['currentLocation', 'marker1', 'marker2', 'marker3']);
    expect(c.markers.value.get('currentLocation')).toMatchObject({
      title: 'You are here',
      hue: 240,
      position: PETALING_JAYA,
    });
    expect(c.markers.value.get('marker2')).toMatchObject({
      title: 'Quovela 1 Utama',
      position: { latitude: 3.1502, longitude: 101.6155 },
    });
    expect(c.centerLat.value).toBe(PETALING_JAYA.latitude);
    expect(c.isLoading.value).toBe(false);
  });

  it('writes whole coordinates with ".0" and sends the member token', async () => {
    await open([false], (a) => (a.location.position = { latitude: 3, longitude: 101 }));
    // A number put straight into the text would give "3" and "101"; doubleText adds the ".0".
    expect(nearMeSent()).toEqual([nearMe('3.0', '101.0')]);
    const request = app.requests.find((r) => r.path.includes('nearme'));
    expect(request?.authorization).toBe(`Bearer ${seed.tokens['60123456789']}`);
  });

  it('keeps the fallback without a request or marker when the permission is refused', async () => {
    const c = await open([true], (a) => (a.location.permission = 'denied'), false);
    // A refusal goes straight to setFallback. The location service is not asked, and without a fix
    // getLocationOutlets is not reached.
    expect([c.deviceLat.value, c.deviceLng.value]).toEqual([FALLBACK_LAT, FALLBACK_LNG]);
    expect(nearMeSent()).toEqual([]);
    expect(markerIds(c)).toEqual([]);
    expect(c.isLoading.value).toBe(false);
  });

  it('counts a limited permission as granted', async () => {
    const c = await open([false], (a) => (a.location.permission = 'limited'));
    expect(c.hasDeviceFix).toBe(true);
    expect(nearMeSent()).toHaveLength(1);
  });

  it('reads the guest flag of the route that made it, whatever is current after the wait', async () => {
    app = await createAppHarness({ routes });
    // Holds the start inside renewToken, so another route can become current while the controller
    // is still waiting. The flag survives because onInit reads it before its first wait.
    const renewal = holdRequests(/verifytoken2/);
    app.render();
    act(() => void navigation.offAllNamed(Routes.locationsMapsScreen, [true]));
    await settle();
    act(() => void navigation.toNamed(Routes.homeAfterloginScreen));
    renewal.release();
    await settle(10);
    expect(found?.isGuest.value).toBe(true);
  });
});

describe('the location service switched off', () => {
  const serviceOff = (a: AppHarness) => (a.location.serviceEnabled = false);

  // Each row gives a name, the state of the service at the second check, and the markers expected
  // after it.
  it.each([
    ['switched on meanwhile', true, ['currentLocation', 'marker1', 'marker2', 'marker3']],
    ['still off', false, []],
  ])(
    'asks to switch it on; OK opens the settings and checks again 3 s later (%s)',
    async (_, onLater, markers) => {
      const c = await open([false], serviceOff);
      expect(screen.getByRole('region', { name: 'Enable GPS location' })).toHaveTextContent(
        'Turn on phone location to allow this feature.',
      );
      // onInit is still waiting for the dialog to close, so its `finally` has not yet ended the
      // spinner.
      expect(c.isLoading.value).toBe(true);

      // Faked only now, after the page has opened on the real clock, but before the tap on OK,
      // which starts the 3 s timer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      });
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.queryByRole('region', { name: 'Enable GPS location' })).toBeNull();
      expect(app.location.settingsOpened).toBe(1);
      // The closed dialog lets onInit finish, so the map shows during the wait and the second
      // check runs without a spinner.
      expect(c.isLoading.value).toBe(false);

      app.location.serviceEnabled = onLater;
      // 3000 - 10 = 2990 ms: just before the check, so nothing may have been sent. The next 20 ms
      // lead to 3010, just past it.
      await act(() => vi.advanceTimersByTimeAsync(LOCATION_RECHECK_MS - 10));
      expect(nearMeSent()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(20));
      // The second check goes on to read the position and send a request; these are waited for on
      // the real clock.
      vi.useRealTimers();
      await settle(10);
      expect(markerIds(c)).toEqual(markers);
      expect(c.hasDeviceFix).toBe(onLater);
    },
  );

  it('sets the fallback and closes the dialog on back while the service is still off', async () => {
    const c = await open([false], serviceOff);
    // The gesture reaches the dialog and not the page: onLocationDialogBack asks the service once
    // more, sets the fallback and closes the dialog, and the map route stays current.
    await act(async () => {
      await navigation.systemBack();
    });
    await settle();
    expect(screen.queryByRole('region', { name: 'Enable GPS location' })).toBeNull();
    expect(navigation.currentRoute).toBe(Routes.locationsMapsScreen);
    expect(c.isAtFallback).toBe(true);
  });
});

describe('nearestOutletApiCall', () => {
  it('replaces the rows and markers of the last load, also with fewer rows', async () => {
    const c = await open([false], (a) => (a.location.position = BUKIT_BINTANG));
    expect(markerIds(c)).toEqual(['currentLocation', 'marker1', 'marker2', 'marker3']);

    await search(c, '');
    // Later loads number their pins from 4. The centre has not moved, so the same three outlets
    // come back as marker4 to marker6, and marker1 to marker3 are gone.
    expect(markerIds(c)).toEqual(['currentLocation', 'marker4', 'marker5', 'marker6']);
    expect(rowNames(c)).toHaveLength(3);

    await search(c, 'George Town');
    expect(nearMeSent().at(-1)).toBe(nearMe('5.4141', '100.3288'));
    expect(rowNames(c)).toEqual(['Quovela Gurney Plaza', 'Quovela Queensbay Mall']);
    // Two rows give marker4 and marker5; marker6 of the load before must not stay behind.
    expect(markerIds(c)).toEqual(['currentLocation', 'marker4', 'marker5']);
    // The pin marks the device, so it stays put although the search moved the centre to another
    // town.
    expect(c.markers.value.get('currentLocation')?.position).toEqual(BUKIT_BINTANG);
  });

  it('sends the typed place to the geocoding service as one query value, without headers', async () => {
    const c = await open([false]);
    await search(c, 'Mid Valley & key=stolen');
    const geocoding = app.requests.find((r) => r.path.startsWith('/maps/api/geocode/json'));
    // A space is written as "+", "&" as "%26" and "=" as "%3D", so the typed "key=stolen" stays
    // part of the address and adds no parameter.
    expect(geocoding?.path).toBe('/maps/api/geocode/json?address=Mid+Valley+%26+key%3Dstolen&key=');
    // The geocoding request goes through platform.http directly, not through apiCall, so the
    // member token is not attached.
    expect(geocoding?.authorization).toBeNull();
    expect(nearMeSent().at(-1)).toBe(nearMe('3.1179', '101.6776'));
  });

  it('at the fallback with an empty bar sends nothing and shows nothing', async () => {
    const c = await open([true], (a) => (a.location.permission = 'denied'), false);
    const seen: boolean[] = [];
    c.isLoading.subscribe((v) => seen.push(v));
    await search(c, '');
    // The token renewal belongs to the start of the controller, not to the search, and is left out
    // of the comparison.
    expect(app.sent().filter((s) => !s.includes('verifytoken2'))).toEqual([]);
    // The search returns early, but from inside the `try`, so the `finally` still ends the
    // spinner.
    expect(seen).toEqual([true, false]);
    expect(screen.queryByRole('region', { name: 'Oops!' })).toBeNull();
  });

  it('at the fallback searches around a found place without a "You are here" marker', async () => {
    const c = await open([true], (a) => (a.location.permission = 'denied'), false);
    await search(c, 'johor bahru');
    expect(nearMeSent()).toEqual([nearMe('1.4927', '103.7414')]);
    // Without a fix no device pin is added, yet the numbers start from 4: this is a later request,
    // even though the start sent none.
    expect(markerIds(c)).toEqual(['marker4', 'marker5']);
  });

  it('at the fallback does not search around 0, 0 when the place is not found', async () => {
    const c = await open([true], (a) => (a.location.permission = 'denied'), false);
    await search(c, 'Atlantis');
    // The refused permission left the controller without a centre and the unknown place gives
    // none, so the list is taken as empty without a request and the dialog follows.
    expect(nearMeSent()).toEqual([]);
    expect(screen.getByRole('region', { name: 'Oops!' })).toHaveTextContent(
      'Sorry, there is no outlet nearby.',
    );
  });

  it('with a device fix searches around the last centre when the place is not found', async () => {
    const c = await open([false], (a) => (a.location.position = BUKIT_BINTANG));
    await search(c, 'George Town');
    // A failed geocoding counts as "not found": the centre stays on George Town, so the second
    // request repeats the first and does not go back to the device.
    app.server.override('GET', '/maps/api/geocode/json', { status: 500, body: '' });
    await search(c, 'Shah Alam');
    expect(nearMeSent().slice(-2)).toEqual([
      nearMe('5.4141', '100.3288'),
      nearMe('5.4141', '100.3288'),
    ]);
  });

  it('does nothing more once the session was signed out during the request', async () => {
    const c = await open([false], (a) => (a.location.position = BUKIT_BINTANG));
    app.server.override('GET', '1/outlets/nearme', { status: 200, body: '[]' });
    const request = holdRequests(/outlets\/nearme/);
    c.searchController.text = '';
    // Called without the search() helper and not awaited yet, because the session has to end while
    // the request is held.
    const search = c.nearestOutletApiCall();
    await settle();
    endSession();
    request.release();
    await act(() => search);
    // The empty answer would have cleared the rows and opened the dialog. The check after the
    // request returns first, so the three rows of the first load are still there.
    expect(rowNames(c)).toHaveLength(3);
    expect(screen.queryByRole('region', { name: 'Oops!' })).toBeNull();
  });

  // Three different failures with one result: getNearestOutletsLists turns a wrong status and an
  // unreadable record into an empty list, so the caller treats them like an empty answer.
  it.each([
    ['an empty answer', { status: 200, body: '[]' }],
    ['a failed request', { status: 500, body: 'down' }],
    ['a record without "name"', { status: 200, body: JSON.stringify([{ distanceInKM: 1 }]) }],
  ])('shows "Oops!" and clears the card after %s', async (_, answer) => {
    const c = await open([false], (a) => (a.location.position = BUKIT_BINTANG));
    app.server.override('GET', '1/outlets/nearme', answer);
    await search(c, '');
    expect(rowNames(c)).toEqual([]);
    // The outlet pins go with their rows, while the device pin stays because the fix is still
    // valid.
    expect(markerIds(c)).toEqual(['currentLocation']);
    expect(screen.getByRole('region', { name: 'Oops!' })).toHaveTextContent(
      'Sorry, there is no outlet nearby.',
    );
  });
});

describe('launchers', () => {
  it.each([
    ['+603-5632 1188', 'tel:+60356321188'],
    ['03 2141 3388', 'tel:0321413388'],
    ['(604) 228-6655 ext', 'tel:6042286655'],
  ])('dials %s with only "+" and digits', async (phone, dialled) => {
    const c = await open([false]);
    c.selectedPhone.value = phone;
    await c.launchCall();
    // The controller passes the same raw link to canLaunch and to launch, so the shortened number
    // in `launched` is made on the launcher's side.
    expect(app.launcher.canLaunchCalls).toEqual([`tel:${phone}`]);
    expect(app.launcher.launched).toEqual([dialled]);
  });

  it('fails an empty number with "Could not launch tel:", which a tap only logs', async () => {
    const c = await open([false]);
    c.selectedPhone.value = '';
    await expect(c.launchCall()).rejects.toThrow('Could not launch tel:');
    // launchCall itself rejects, so a caller can react to it; runLauncher is the wrapper that
    // swallows the error after logging it.
    await expect(runLauncher(() => c.launchCall())).resolves.toBeUndefined();
    expect(app.launcher.launched).toEqual([]);
  });

  it('navigates with the platform maps app, the Waze link when none is installed', async () => {
    const c = await open([false]);
    // A whole number on purpose: the Waze link at the end has to write it as "3.0".
    c.selectedLat.value = 3;
    c.selectedLng.value = 101.7133;
    c.selectedName.value = 'Quovela Pavilion Kuala Lumpur';

    await c.launchMaps();
    app.maps.platform = 'apple';
    await c.launchMaps();
    // Maps are still installed, but isMapAvailable gives null, so launchMaps returns before
    // showMarker. Three calls therefore leave two entries in `shown`.
    app.maps.available = null;
    await c.launchMaps();
    expect(app.maps.shown).toEqual([
      {
        app: 'google',
        coords: { latitude: 3, longitude: 101.7133 },
        title: 'Quovela Pavilion Kuala Lumpur',
      },
      {
        app: 'apple',
        coords: { latitude: 3, longitude: 101.7133 },
        title: 'Quovela Pavilion Kuala Lumpur',
      },
    ]);

    // An empty list is tested before isMapAvailable, so this call takes the Waze branch although
    // `available` is still null.
    app.maps.installed = [];
    await c.launchMaps();
    // launchMaps does not wait for the link in this branch, so the launch needs a moment to be
    // recorded.
    await settle();
    expect(app.launcher.launched).toEqual(['https://waze.com/ul?ll=3.0,101.7133&navigate=yes']);
  });
});

describe('near-me records', () => {
  // A complete record: 18 keys written out and 7 × 2 = 14 opening hours, 32 in all. `over` is
  // spread last, so its values win.
  const record = (over: Record<string, unknown> = {}) => ({
    distanceInKM: 0.44,
    distanceInMeter: 440,
    currentStatus_01: 'OPEN',
    currentStatus_02: 'Closes 10:00 PM',
    outletId: 4,
    tenantId: 1,
    name: 'Quovela Pavilion Kuala Lumpur',
    address: '168 Jalan Bukit Bintang',
    state: 'Kuala Lumpur',
    postCode: '55100',
    phone: '+603-2141 3388',
    storeId: 'QV-KL-001',
    active: true,
    latitude: 3.149,
    longitude: 101.7133,
    suspended: false,
    suspendStart: '2024-01-01T00:00:00',
    suspendEnd: '2024-01-01T00:00:00',
    ...Object.fromEntries(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((d) => [
        [`${d}Open`, '10:00 AM'],
        [`${d}Close`, '10:00 PM'],
      ]),
    ),
    ...over,
  });

  it('keeps the first three of five in the server order', () => {
    // Out of alphabetical order, so that sorting the rows anywhere on the way would fail the test.
    const names = ['E', 'A', 'D', 'B', 'C'];
    const model = new LocationsDetailsModel();
    model.addOutletsModels(
      nearMeOutletsListFromJson(JSON.stringify(names.map((name) => record({ name })))),
    );
    expect(model.nearMeItemList.value.map((r) => r.name.value)).toEqual(['E', 'A', 'D']);
  });

  it.each([
    ['"3.149"', 3.149],
    ['null', 0],
    ['"north"', 0],
  ])('reads latitude %s as %s', (latitude, expected) => {
    // Changed in the JSON text so that each case reaches the parser as a raw value of its own
    // type. The pattern has to match the record's latitude exactly, or the replacement does
    // nothing.
    const text = JSON.stringify([record()]).replace('"latitude":3.149', `"latitude":${latitude}`);
    expect(nearMeOutletsListFromJson(text)[0]?.latitude).toBe(expected);
  });

  it('fails the whole answer on one record without a required key, and writes 37 keys', () => {
    const { name: _, ...nameless } = record();
    // The first record is good, but no partial list comes back. The controller catches this error
    // and shows the "no outlet" dialog.
    expect(() => nearMeOutletsListFromJson(JSON.stringify([record(), nameless]))).toThrow();
    const [model] = nearMeOutletsListFromJson(JSON.stringify([record()])) as [
      NearMeOutletsListModel,
    ];
    const keys = Object.keys(model.toJson());
    // Five more than the 32 keys of the record, so toJson also writes keys that the input did not
    // have.
    expect(keys).toHaveLength(37);
    expect(keys.slice(0, 6)).toEqual([
      'distanceInKM',
      'distanceInMeter',
      'currentStatus_01',
      'currentStatus_02',
      'outletId',
      'tenantId',
    ]);
    expect(keys.at(-1)).toBe('sunClose');
  });
});
