import type { ReactNode } from 'react';
import { debugLog } from '../utils/debug_log';
import { Controller } from '../../framework/controller';
import { navigation, type StackEntry } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { registry } from '../../framework/registry';
import { Rx, RxList } from '../../framework/rx';
import { tr } from '../../framework/translations';
import {
  getStore,
  HttpTransportError,
  platform,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type InternetCheckOptions,
} from '../../platform';
import type { Category } from '../../presentation/faqs_screen/models/faqs_model';
import type { LocationsCategory } from '../../presentation/locations_screen/models/locations_model';
import type { AdvertisementModel } from '../../presentation/banner_ad_screen/models/advertisement_model';
import { apiBaseUrl } from '../constants/settings';
import { apiPath, pathRefusal, TENANT, type ApiPath } from '../network/api_path';
import { apiResult, valueOr } from '../network/api_result';
import { callType, type ApiTransport, type CallType } from '../network/api_transport';
import { brandName } from '../utils/brand';
import { formatPhoneNum } from '../utils/phone_format';
import { readJsonText } from '../utils/json_reader';
import { PrefKeys } from '../utils/pref_utils';
import { assetUrl, precacheImage, preLoadGIF } from '../utils/preload';
import { getSize } from '../utils/size_utils';
import {
  QVAccImages,
  QVPrecacheRefAssets,
  type AccImageKey,
  type AssetImage,
  type RefImageContext,
} from './image_tables';
import {
  CountNotifyModel,
  countNotifyModelFromJson,
  MemberModel,
  memberModelFromJson,
  TokenModel,
  tokenToJson,
} from './member_model';
import { endSession, liveCheck } from './live_check';
import { sessionDialogs } from './session_dialogs';

/**
 * Whether the request path may send a request again after it got no answer: a read only. A
 * request that can change the server may have reached it, and a second one would act twice.
 */
export function mayResend(method: HttpMethod): boolean {
  return method === 'GET';
}

/** A token must go out as a header value: visible ASCII only, no blanks, and not too long. */
const SENDABLE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

/** The renewed token of a renewal's answer, a JSON text; one that cannot be sent fails. */
function sendableToken(body: string): string {
  const token = readJsonText(body);
  if (!SENDABLE_TOKEN.test(token)) throw new Error('The answer cannot be sent as a token');
  return token;
}

function methodOf(type: CallType): HttpMethod {
  return type === callType.put ? 'PUT' : type === callType.post ? 'POST' : 'GET';
}

const LOADING_GIF = 'assets/images/quovela_loading_ice_cream2.gif';

/**
 * The one session object: it lives from start to exit, holds the member's session and the
 * content loaded at start, and owns the one request path to the REST server.
 */
export class GlobalController extends Controller implements ApiTransport {
  loadingGifBytes: Uint8Array = new Uint8Array();
  referralImages: readonly AssetImage[] = [];
  readonly accountIcons: ReadonlyMap<AccImageKey, AssetImage> = QVAccImages();
  readonly profileImage = new Rx<Uint8Array>(new Uint8Array());
  readonly adList = new RxList<AdvertisementModel>();
  readonly adImages = new RxList<string>();
  readonly userPoints = new Rx(0);
  readonly userFirstName = new Rx('');
  readonly userLastName = new Rx('');
  readonly userEmail = new Rx('');
  readonly userPhone = new Rx('');
  readonly displayPhone = new Rx('');
  readonly pointsRefreshTrigger = new Rx(false);
  bearerToken = '';
  /** The page that started the loading veil last; the offline wait brings it back there. */
  loadingContext: StackEntry | null = null;
  isConnected = false;
  readonly isPageReady = new Rx(true);
  readonly faqCategories = new RxList<Category>();
  readonly outletCategories = new RxList<LocationsCategory>();
  readonly unreadCount = new Rx(0);
  readonly unreadRefreshTrigger = new Rx(false);
  readonly loginBusy = new Rx(false);

  private loadingGifUrl: string | null = null;

  override async onInit(): Promise<void> {
    const store = await getStore();
    this.ever(this.pointsRefreshTrigger, () => void this.updatePts());
    this.ever(this.unreadRefreshTrigger, () => void this.updateNotifCount());
    this.userPhone.value = store.getString(PrefKeys.phonenum) ?? '';
    try {
      this.loadingGifBytes = await preLoadGIF(LOADING_GIF);
    } catch (error) {
      debugLog('The loading animation did not load:', error);
    }
  }

  // ---- loading veil ----

  /** The loading animation, drawn getSize(200) square. */
  loadingImage(): ReactNode {
    if (this.loadingGifUrl === null && this.loadingGifBytes.length > 0) {
      const bytes = new Uint8Array(this.loadingGifBytes);
      this.loadingGifUrl = URL.createObjectURL(new Blob([bytes], { type: 'image/gif' }));
    }
    const size = getSize(200);
    return sessionDialogs.loadingImage(this.loadingGifUrl ?? assetUrl(LOADING_GIF), size);
  }

  /** Shows the loading veil for `context` (the page that asks). */
  startLoading(context: StackEntry | null = navigation.top): void {
    this.loadingContext = context;
    loadingOverlay.start(this.loadingImage());
  }

  // ---- request path ----

  /**
   * Sends one request to the REST server. Offline, it waits behind the no-internet dialog
   * and gives null when still offline; a 401 first shows the session-expired dialog. Any
   * status is returned; transport failures, and a path refused for a dot segment, are raised.
   */
  async apiCall(
    type: CallType,
    path: ApiPath,
    withAuth: boolean,
    body?: string,
  ): Promise<HttpResponse | null> {
    // A request that waits behind the offline dialog keeps the token of this moment.
    const headers = {
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: withAuth ? `Bearer ${this.bearerToken}` : '',
    };
    const refusal = pathRefusal(path);
    if (refusal) throw refusal;
    // A read that finds the server gone is sent again after "Whoops!", so an answer of the
    // last moments may stand in for its probe. A write is never sent twice: it asks the server
    // afresh, so that a server gone since waits behind "Whoops!" instead of failing the write.
    const method = methodOf(type);
    await this.checkInternetConnection({ fresh: !mayResend(method) });
    if (!this.isConnected) return null;
    const url = apiBaseUrl() + path;
    const request: HttpRequest =
      method === 'PUT'
        ? { method, url, headers, ...(body === undefined ? {} : { body }) }
        : { method, url, headers };
    let response: HttpResponse;
    try {
      response = await platform.http.send(request);
    } catch (error) {
      // A read sent on the evidence of an earlier answer may have found the server gone: then
      // it waits behind the no-internet dialog as a probed read would, and goes out again.
      // Anything else is raised to the caller; a request that timed out is not sent twice.
      if (
        !mayResend(request.method) ||
        !(error instanceof HttpTransportError) ||
        error.timedOut ||
        (await platform.connectivity.hasInternet())
      ) {
        throw error;
      }
      this.isConnected = false;
      await this.offlineWait();
      if (!this.isConnected) return null;
      response = await platform.http.send(request);
    }
    if (response.status === 401) {
      loadingOverlay.stop();
      await navigation.showDialog(this.getSessionErrorDialog(), {
        barrierDismissible: false,
        name: 'session-expired',
      });
    }
    return response;
  }

  /**
   * Waits behind the no-internet dialog while offline; true when it had to wait. `fresh` asks
   * the server itself, whatever answered a moment ago.
   */
  async checkInternetConnection(options: InternetCheckOptions = {}): Promise<boolean> {
    if (!(await platform.connectivity.hasNetwork())) {
      debugLog('No internet');
      this.isConnected = false;
      await this.offlineWait();
      return true;
    }
    if (await platform.connectivity.hasInternet(options)) {
      this.isConnected = true;
      return false;
    }
    this.isConnected = false;
    await this.offlineWait();
    return true;
  }

  private async offlineWait(): Promise<void> {
    const wasLoading = loadingOverlay.isVisible;
    loadingOverlay.stop();
    await navigation.showDialog(
      this.noInternetDialog((dialog) => this.updateConnected(dialog)),
      { barrierDismissible: false, name: 'no-internet' },
    );
    const context = this.loadingContext;
    if (wasLoading && (context === null || navigation.isOnStack(context))) {
      loadingOverlay.start(this.loadingImage());
    }
  }

  /** The OK of the no-internet dialog: it closes only once the internet is back. */
  async updateConnected(dialog: StackEntry | null): Promise<void> {
    if (!(await platform.connectivity.hasNetwork())) {
      this.isConnected = false;
      return;
    }
    // The user asks whether it is back: an answer from before the dialog proves nothing.
    if (!(await platform.connectivity.hasInternet({ fresh: true }))) {
      this.isConnected = false;
      return;
    }
    this.isConnected = true;
    if (dialog) {
      if (navigation.isOnStack(dialog)) navigation.closeEntry(dialog);
    } else {
      navigation.back();
    }
  }

  noInternetDialog(onOk: (dialog: StackEntry | null) => Promise<void>): ReactNode {
    return sessionDialogs.noInternet(onOk);
  }

  getSessionErrorDialog(): ReactNode {
    return sessionDialogs.logoutError({
      title: 'OH NO!',
      message: `Please contact ${brandName} for verification.`,
      cancelLabel: '',
      okLabel: tr('OK'),
      showCancel: false,
      refuseBack: true,
    });
  }

  // ---- session operations ----

  private customerPath(...rest: string[]): ApiPath {
    return apiPath(TENANT, 'customers', this.userPhone.value, ...rest);
  }

  async getMember(): Promise<MemberModel | null> {
    const result = await apiResult(this, {
      what: 'getMember',
      call: callType.get,
      path: () => this.customerPath(),
      withAuth: true,
      decode: memberModelFromJson,
    });
    if (result.kind === 'rejected' && !result.sessionExpired) {
      if (result.clientError) {
        await this.memberErrorDialog('An error occurred.', `Please contact ${brandName}.`);
      } else if (result.serverError) {
        await this.memberErrorDialog('Something went wrong.', 'Please try again later.');
      }
    }
    return valueOr(result, null);
  }

  private async memberErrorDialog(title: string, message: string): Promise<void> {
    loadingOverlay.stop();
    await this.showSignOutError(title, message, 'member-error');
  }

  /**
   * The OK-only error dialog whose OK signs out (member fetch, advertisement read); a tap
   * outside or the back gesture closes it without signing out. Settles when it closes.
   */
  showSignOutError(title: string, message: string, name: string): Promise<unknown> {
    return navigation.showDialog(
      sessionDialogs.logoutError({
        title,
        message,
        cancelLabel: '',
        okLabel: tr('OK'),
        showCancel: false,
      }),
      { barrierDismissible: true, name },
    );
  }

  async updatePts(): Promise<void> {
    const live = liveCheck(this);
    const member = await this.getMember();
    const store = await getStore();
    if (!live()) return;
    const storedFirst = store.getString(PrefKeys.fname) ?? '';
    const storedLast = store.getString(PrefKeys.lname) ?? '';
    const storedEmail = store.getString(PrefKeys.email) ?? '';
    if (!member) return;
    this.userFirstName.value =
      this.userFirstName.value === storedFirst ? member.firstName : storedFirst;
    this.userLastName.value = this.userLastName.value === storedLast ? member.lastName : storedLast;
    this.userEmail.value = this.userEmail.value === storedEmail ? member.email : storedEmail;
    this.userPoints.value = member.balPoint ?? 0;
    this.userPhone.value = member.phone;
    this.displayPhone.value =
      this.userPhone.value === '' ? '' : formatPhoneNum(this.userPhone.value.slice(1));
  }

  /**
   * Renews the bearer token. Only a 200 whose body is a JSON text holding a token that can be
   * sent as a header counts: anything else would fail every request after it.
   */
  async verifyToken(): Promise<string> {
    const result = await apiResult(this, {
      what: 'verifyToken',
      call: callType.put,
      path: () => this.customerPath('verifytoken2'),
      withAuth: true,
      body: tokenToJson(new TokenModel({ token: this.bearerToken })),
      decode: sendableToken,
    });
    return valueOr(result, this.bearerToken);
  }

  /** The token renewal every member page runs when it opens. */
  async renewToken(): Promise<void> {
    const live = liveCheck(this);
    const token = await this.verifyToken();
    // Signed out meanwhile: the renewed token belongs to nobody now.
    if (!live() || token === this.bearerToken) return;
    void getStore()
      .then((store) => store.setString(PrefKeys.token, token))
      .catch((error: unknown) => debugLog('Storing the token failed:', error));
    this.bearerToken = token;
  }

  async getCountNotify(): Promise<CountNotifyModel | null> {
    const result = await apiResult(this, {
      what: 'getCountNotify',
      call: callType.get,
      path: () => this.customerPath('countnotify'),
      withAuth: true,
      decode: countNotifyModelFromJson,
    });
    return valueOr(result, null);
  }

  async updateNotifCount(): Promise<void> {
    const counts = await this.getCountNotify();
    if (counts) this.unreadCount.value = counts.unReadCount;
  }

  async clearGlobal(): Promise<void> {
    endSession();
    await getStore();
    this.bearerToken = '';
    this.userPhone.value = '';
    this.userFirstName.value = '';
    this.userLastName.value = '';
    this.userEmail.value = '';
    this.displayPhone.value = '';
  }

  precacheAccAssets(): boolean {
    for (const image of this.accountIcons.values()) precacheImage(image.imagePath);
    return true;
  }

  async precacheRefAssets(context?: RefImageContext): Promise<boolean> {
    this.referralImages = await QVPrecacheRefAssets(context);
    return true;
  }

  override onClose(): void {
    if (this.loadingGifUrl) URL.revokeObjectURL(this.loadingGifUrl);
  }
}

/** The session object, registered once at start. */
export function globalController(): GlobalController {
  return registry.find(GlobalController);
}
