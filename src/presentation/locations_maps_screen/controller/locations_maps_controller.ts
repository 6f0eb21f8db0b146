import { settings } from '../../../core/constants/settings';
import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { valueOr } from '../../../core/network/api_result';
import { debugLog } from '../../../core/utils/debug_log';
import { dropFocus } from '../../../core/utils/focus';
import { doubleText } from '../../../core/utils/formatting';
import { Controller } from '../../../framework/controller';
import { geocodeAddress } from '../../../data/apiClient/geocoding_api';
import { readOutletsNearMe } from '../../../data/apiClient/outlets_api';
import { navigation, type OpenDialog, type StackEntry } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore, platform, type LocationService, type MapMarker } from '../../../platform';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  LocationsDetailsModel,
  NEAREST_ROWS,
  type CoorModel,
  type NearMeOutletsListModel,
} from '../models/locations_maps_model';
import { isPermissionGranted } from '../../../platform/location';
import { locationService, mapLauncher } from '../outlet_devices';

/** Where the map looks when the device gives no position. */
export const FALLBACK_LAT = 3.9743;
export const FALLBACK_LNG = 102.4381;

export const CURRENT_LOCATION_MARKER = 'currentLocation';
/** The blue of the "You are here" pin. */
export const CURRENT_LOCATION_HUE = 240;
/** The rows of the first load are pinned from marker1, those of later requests from marker4. */
const FIRST_LOAD_MARKER = 1;
const REQUEST_MARKER = 4;

/** After OK on the location dialog, the wait before the service is checked again. */
export const LOCATION_RECHECK_MS = 3_000;

/** The dialogs of the outlet locator; their views come with the outlet pages. */
export interface LocationsMapsDialogs {
  /**
   * Asks to switch the location service on. It never closes by itself: OK and the back gesture
   * run their handlers, which close it.
   */
  enableLocation(onOk: () => void, onBack: () => void): OpenDialog;
  /** "Oops!" / "Sorry, there is no outlet nearby."; OK or a tap outside closes it. */
  noOutletNearby(): OpenDialog;
}

/**
 * The outlet locator behind the map, the outlet list and the details: the device position,
 * the outlets nearest to it or to a typed place, their markers, and the call and navigation
 * hand-overs.
 */
export class LocationsMapsController extends Controller {
  private readonly live = liveCheck(this);
  readonly searchController = new TextEditingController();
  readonly locationsDetailsModel = new Rx(new LocationsDetailsModel());
  readonly globalController: GlobalController;
  readonly locationService: LocationService;
  readonly centerLat = new Rx(0);
  readonly centerLng = new Rx(0);
  readonly deviceLat = new Rx(FALLBACK_LAT);
  readonly deviceLng = new Rx(FALLBACK_LNG);
  readonly isLoading = new Rx(true);
  readonly selectedLat = new Rx(0);
  readonly selectedLng = new Rx(0);
  readonly selectedName = new Rx('');
  readonly selectedPhone = new Rx('');
  /** What the map shows, by marker id; a marker added under a known id takes its place. */
  readonly markers = new Rx<ReadonlyMap<string, MapMarker>>(new Map());
  readonly radius = 10000;
  readonly isGuest = new Rx(false);
  /** A near-me search has a centre of its own (the device or a found place), not 0, 0. */
  private hasCenter = false;

  constructor(readonly dialogs: LocationsMapsDialogs) {
    super();
    this.globalController = registry.find(GlobalController);
    this.locationService = locationService();
  }

  override async onInit(): Promise<void> {
    // The route that creates the controller is current only now, before the first wait.
    this.isGuest.value = navigation.arguments[0] === true;
    await super.onInit();
    await getStore();
    await this.globalController.renewToken();
    if (!this.live()) return;
    this.isLoading.value = true;
    this.update();
    dropFocus();
    try {
      const permission = await this.locationService.requestPermission();
      if (!this.live()) return;
      if (isPermissionGranted(permission)) await this.checkGPSEnabled();
      else this.setFallback();
    } catch (error) {
      debugLog('The location permission could not be asked:', error);
      this.setFallback();
    } finally {
      this.isLoading.value = false;
      this.update();
    }
  }

  /** Reads the position when the location service is on; otherwise asks to switch it on. */
  async checkGPSEnabled(): Promise<void> {
    if (await this.serviceEnabled()) {
      if (!this.live()) return;
      await this.readDevicePosition();
      await this.getLocationOutlets();
      return;
    }
    if (!this.live()) return;
    const dialog: OpenDialog = this.dialogs.enableLocation(
      () => this.onLocationDialogOk(dialog.entry),
      () => void this.onLocationDialogBack(dialog.entry),
    );
    await dialog;
  }

  private onLocationDialogOk(dialog: StackEntry): void {
    closeDialog(dialog);
    void this.locationService
      .openLocationSettings()
      .catch((error: unknown) => debugLog('The location settings did not open:', error));
    const timer = setTimeout(() => void this.recheckLocation(), LOCATION_RECHECK_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  private async recheckLocation(): Promise<void> {
    if (!this.live()) return;
    if (!(await this.serviceEnabled())) {
      this.setFallback();
      return;
    }
    if (!this.live()) return;
    await this.readDevicePosition();
    await this.getLocationOutlets();
  }

  /** The back gesture on the location dialog: still off, the fallback; on by now, the position. */
  private async onLocationDialogBack(dialog: StackEntry): Promise<void> {
    const on = await this.serviceEnabled();
    if (!this.live()) return;
    if (!on) {
      this.setFallback();
      closeDialog(dialog);
      return;
    }
    closeDialog(dialog);
    await this.readDevicePosition();
    await this.getLocationOutlets();
  }

  private async serviceEnabled(): Promise<boolean> {
    try {
      return await this.locationService.isServiceEnabled();
    } catch (error) {
      debugLog('The location service could not be asked:', error);
      return false;
    }
  }

  /** A position that cannot be read leaves the fallback. */
  private async readDevicePosition(): Promise<void> {
    try {
      const position = await this.locationService.getPosition();
      if (!this.live()) return;
      this.deviceLat.value = position.latitude;
      this.deviceLng.value = position.longitude;
    } catch (error) {
      debugLog('The device position could not be read:', error);
      this.setFallback();
    }
  }

  setFallback(): void {
    this.deviceLat.value = FALLBACK_LAT;
    this.deviceLng.value = FALLBACK_LNG;
  }

  /** Both coordinates differ from the fallback's. */
  get hasDeviceFix(): boolean {
    return this.deviceLat.value !== FALLBACK_LAT && this.deviceLng.value !== FALLBACK_LNG;
  }

  /** Both coordinates are the fallback's. */
  get isAtFallback(): boolean {
    return this.deviceLat.value === FALLBACK_LAT && this.deviceLng.value === FALLBACK_LNG;
  }

  setCenter(lat: number, lng: number): void {
    this.centerLat.value = lat;
    this.centerLng.value = lng;
    this.hasCenter = true;
  }

  /** The centre of the next search goes back to the device position (or the fallback). */
  centerOnDevice(): void {
    this.setCenter(this.deviceLat.value, this.deviceLng.value);
  }

  /** The first load: the outlets around the device fix, pinned from "marker1". */
  async getLocationOutlets(): Promise<void> {
    if (!this.hasDeviceFix || !this.live()) return;
    this.centerOnDevice();
    this.addCurrentLocationMarker();
    const outlets = await this.getNearestOutletsLists();
    if (!this.live()) return;
    this.showOutlets(outlets, FIRST_LOAD_MARKER);
  }

  /** The outlets within the radius of the centre, nearest first; empty on any failure. */
  async getNearestOutletsLists(): Promise<NearMeOutletsListModel[]> {
    const result = await readOutletsNearMe(this.globalController, {
      lat: this.centerLat.value,
      lng: this.centerLng.value,
      radius: this.radius,
    });
    return valueOr(result, []);
  }

  /** The point of the typed place, by the geocoding service; null when it finds none. */
  async getSearchLocation(): Promise<CoorModel | null> {
    const address = this.searchController.text;
    if (address === '') return null;
    return valueOr(await geocodeAddress(address), null);
  }

  /** Moves the centre to the typed place when the geocoding finds it. */
  async onTapSearchKeywords(): Promise<void> {
    const point = await this.getSearchLocation();
    if (!this.live() || point === null || point.lat === null || point.lng === null) return;
    this.setCenter(point.lat, point.lng);
  }

  /**
   * One search around the centre, with the spinner, its markers and (unless `reportNone` is
   * false) its "no outlet" dialog.
   */
  async nearestOutletApiCall({ reportNone = true }: { reportNone?: boolean } = {}): Promise<void> {
    this.isLoading.value = true;
    this.update();
    try {
      const fix = this.hasDeviceFix;
      if (!fix && !(this.isAtFallback && this.searchController.text !== '')) return;
      // Without a centre (no device fix and no place found yet) there is nothing to search
      // around: the middle of the ocean at 0, 0 is no answer.
      const outlets = this.hasCenter ? await this.getNearestOutletsLists() : [];
      if (!this.live()) return;
      if (fix) this.addCurrentLocationMarker();
      this.showOutlets(outlets, REQUEST_MARKER);
      if (reportNone && this.locationsDetailsModel.value.nearMeItemList.isEmpty) {
        this.showNoOutletDialog();
      }
    } finally {
      this.isLoading.value = false;
      this.update();
    }
  }

  /** The rows and their markers of this load replace those of the last one. */
  private showOutlets(outlets: readonly NearMeOutletsListModel[], firstMarker: number): void {
    const rows = this.locationsDetailsModel.value.nearMeItemList;
    rows.clear();
    this.locationsDetailsModel.value.addOutletsModels(outlets);
    const markers = new Map<string, MapMarker>();
    const current = this.markers.value.get(CURRENT_LOCATION_MARKER);
    if (current) markers.set(CURRENT_LOCATION_MARKER, current);
    outlets.slice(0, NEAREST_ROWS).forEach((outlet, i) => {
      const id = `marker${firstMarker + i}`;
      markers.set(id, {
        id,
        position: { latitude: outlet.latitude, longitude: outlet.longitude },
        title: outlet.name,
      });
    });
    this.markers.value = markers;
  }

  private addCurrentLocationMarker(): void {
    const markers = new Map(this.markers.value);
    markers.set(CURRENT_LOCATION_MARKER, {
      id: CURRENT_LOCATION_MARKER,
      position: { latitude: this.deviceLat.value, longitude: this.deviceLng.value },
      title: 'You are here',
      hue: CURRENT_LOCATION_HUE,
    });
    this.markers.value = markers;
  }

  clearMarkers(): void {
    this.markers.value = new Map();
  }

  private showNoOutletDialog(): void {
    void this.dialogs.noOutletNearby();
  }

  /** Dials `selectedPhone`; fails with "Could not launch tel:..." when no dialler takes it. */
  async launchCall(): Promise<void> {
    await this.launchLink(`tel:${this.selectedPhone.value}`);
  }

  /** Opens a link without waiting for it; fails with "Could not launch ..." when none can. */
  private async launchLink(link: string): Promise<void> {
    if (!(await platform.launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
    void platform.launcher.launch(link);
  }

  /** Navigation to the selected outlet: the platform's maps app, else the Waze link. */
  async launchMaps(): Promise<void> {
    const coords = { latitude: this.selectedLat.value, longitude: this.selectedLng.value };
    const installed = await mapLauncher().installedMaps();
    if (installed.length === 0) {
      void runLauncher(() => this.launchLink(this.wazeUrl()));
      return;
    }
    if ((await mapLauncher().isMapAvailable('google')) === null) return;
    const app = (await mapLauncher().platformMap()) === 'apple' ? 'apple' : 'google';
    await mapLauncher().showMarker(app, coords, this.selectedName.value);
  }

  /** A tap on an outlet's phone icon. */
  async callOutlet(phone: string): Promise<void> {
    this.selectedPhone.value = phone;
    await this.launchCall();
  }

  /** A tap on an outlet's pin icon. */
  async navigateToOutlet(latitude: number, longitude: number, name: string): Promise<void> {
    this.selectedLat.value = latitude;
    this.selectedLng.value = longitude;
    this.selectedName.value = name;
    await this.launchMaps();
  }

  wazeUrl(): string {
    const ll = `${doubleText(this.selectedLat.value)},${doubleText(this.selectedLng.value)}`;
    return `${settings.wazeUrl.replace(/\/+$/, '')}/ul?ll=${ll}&navigate=yes`;
  }

  override onClose(): void {
    this.searchController.dispose();
  }
}

function closeDialog(dialog: StackEntry): void {
  if (navigation.isOnStack(dialog)) navigation.closeEntry(dialog);
}

/** Runs a launcher from a tap; what fails goes to the debug log only. */
export function runLauncher(launch: () => Promise<void>): Promise<void> {
  return launch().catch((error: unknown) => debugLog('The launch failed:', error));
}
