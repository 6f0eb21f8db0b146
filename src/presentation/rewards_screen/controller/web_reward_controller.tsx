/*
 * Drives the web reward pages: it loads a member's vouchers and catalogue over HTTP, holds them in
 * Rx values for the views, and runs claim, use and download from the tap to the closing dialog.
 * Request methods turn most trouble into an empty list, null, false or a message, so the flows
 * above them branch on results rather than on exceptions. A flow lowers the global page-ready
 * flag, sends, raises it again, shows a dialog, then rereads lists or closes stack entries. The
 * order of those closings matters, because dialogs and pages share one navigation stack and the
 * flows wait on each other's dialogs.
 */
import type { ReactNode } from 'react';
import {
  answerLost,
  callType,
  GlobalController,
} from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { apiPath, TENANT, withQuery, type ApiPath } from '../../../core/network/api_path';
import { debugLog } from '../../../core/utils/debug_log';
import { OneAtATime } from '../../../core/utils/one_at_a_time';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { navigation, type StackEntry } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore, type HttpResponse } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import {
  QVConfirmationDialog,
  QVNotificationDialog,
  QVVoucherUsedDialog,
  QVWebDownloadVoucherDialog,
  WebDialogColors,
} from '../../../widgets/web/QV_dialog';
import { QVVoucherQRWidget } from '../../../widgets/web/QV_qr_widgets';
import { claimErrorText } from '../../voucher_active_page/controller/voucher_active_controller';
import {
  customerVoucherDetailFromJson,
  customerVoucherListFromJson,
  CustomerVoucherDetailModel,
  VoucherActiveModel,
  type CustomerVoucherListModel,
} from '../../voucher_active_page/models/voucher_active_model';
import {
  availableVoucherListFromJson,
  remindExpPointsFromJson,
  RewardsModel,
  type AvailableVoucherListModel,
  type RemindExpPoints,
} from '../models/rewards_model';
import {
  searchVoucherByIdFromJson,
  VoucherStatus,
  voucherStatusText,
  type VoucherSummaryModel,
} from '../models/voucher_summary_model';

/**
 * Goes out as PageSize beside customerVoucherPage as PageNum, so all pages of one list must be
 * asked with the same size. The catalogue request has its own size of 5.
 */
export const WEB_VOUCHERS_PAGE_SIZE = 7;
/**
 * Shown for a failed use or download, and for a claim whose failure brought no words from the
 * server.
 */
export const WEB_ERROR_TEXT = 'Something went wrong. Please try again later.';
const AMBER = '#FFC107';

// A map, not an object: a stored text such as "constructor" must not find a status.
const STORED_STATUS: ReadonlyMap<string, VoucherStatus> = new Map(
  [VoucherStatus.Available, VoucherStatus.Redeemed, VoucherStatus.Used, VoucherStatus.Expired].map(
    (status) => [voucherStatusText(status), status],
  ),
);

/** Shows a dialog that a tap outside closes; settles when it closes. */
function openDialog(view: ReactNode): Promise<unknown> {
  // Callers that await this go on only after the dialog has closed, whether by a button or by a
  // tap outside.
  return navigation.showDialog(view, { barrierDismissible: true });
}

function errorDialog(message: string): Promise<unknown> {
  return openDialog(
    <QVNotificationDialog
      title="ERROR!"
      titleColor={WebDialogColors.red}
      message={message}
      messageColor={WebDialogColors.text}
      okLabel="OK"
    />,
  );
}

/**
 * The controller of the two wide web reward pages: the member's ACTIVE or PAST vouchers with
 * paging, a claim by code, the voucher the detail page shows (kept in the device store so a new
 * start on the detail route shows it again), and the detail page's show, use and download.
 */
export class WebRewardController extends Controller {
  readonly globalController: GlobalController;
  readonly rewardsModel = new Rx(new RewardsModel());
  readonly expiryReminder = new Rx<RemindExpPoints | null>(null);
  /**
   * One flag shared by all the loads, not a counter: whichever load finishes lowers it for the
   * others too.
   */
  readonly isLoading = new Rx(false);
  readonly detailVoucher = new Rx<VoucherSummaryModel | null>(null);
  readonly showActive = new Rx(true);
  readonly voucherActiveModel = new Rx(new VoucherActiveModel());
  /**
   * The page last asked for, counted from 1. getCustomerVoucherLists reads it, so it has to be set
   * before that call.
   */
  customerVoucherPage = 1;
  /**
   * Becomes null when the store holds no id; getVoucherById then answers null without sending a
   * request.
   */
  selectedVoucherId: string | null = '';
  selectedVoucherCode = '';
  selectedStatusText = '';
  /**
   * Holds an empty model until a download succeeds; USE NOW then takes the name and code from it.
   */
  readonly downloadedVoucher = new Rx(CustomerVoucherDetailModel.empty());

  /**
   * Asked after awaits: on false a method stops before it touches its models, opens a dialog or
   * navigates, since the controller may have been closed while it waited.
   */
  private readonly live = liveCheck(this);
  /** Raised by every reload of the member's list: older answers are dropped. */
  private listGeneration = 0;
  // Claim, use and download each act once at a time, however quickly they are asked again.
  private readonly claims = new OneAtATime();
  private readonly uses = new OneAtATime();
  private readonly downloads = new OneAtATime();
  // The last request of each got no answer: the server may have acted all the same.
  private claimAnswerLost = false;
  private useAnswerLost = false;
  private downloadAnswerLost = false;

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  /**
   * Picks the side of the model that the toggle names. A reload fills only one side of a fresh
   * model, so between a toggle and its answer this reads the side the previous reload left
   * unfilled.
   */
  get customerVouchers(): readonly VoucherSummaryModel[] {
    const model = this.voucherActiveModel.value;
    return (this.showActive.value ? model.activeVouchers : model.pastVouchers).value;
  }

  /**
   * Read again for each request, so a changed number counts from the next request on.
   */
  private get phone(): string {
    return this.globalController.userPhone.value;
  }

  /**
   * The loads run one after another, with the token renewed before the first of them. The stored
   * selection comes last, so it is converted in the model that refreshCustomerVoucherList has just
   * put in place, not in one about to be replaced.
   */
  override async onInit(): Promise<void> {
    // Registered before the first await, so a points change during the loads is noticed too. The
    // write to userPoints in download() also leads here and refreshes the reminder.
    this.ever(this.globalController.userPoints, () => {
      void this.getReminderExpPoints(this.phone).then((reminder) => {
        if (this.live()) this.expiryReminder.value = reminder;
      });
    });
    this.isLoading.value = true;
    await this.globalController.renewToken();
    if (!this.live()) return;
    this.expiryReminder.value = await this.getReminderExpPoints(this.phone);
    if (!this.live()) return;
    await this.refreshVoucherList();
    if (!this.live()) return;
    await this.refreshCustomerVoucherList();
    if (!this.live()) return;
    await this.restoreSelection();
    if (!this.live()) return;
    this.isLoading.value = false;
    this.update();
    await super.onInit();
  }

  /** The voucher the detail page showed last, from the device store. */
  private async restoreSelection(): Promise<void> {
    const store = await getStore();
    this.selectedVoucherId = store.getString(PrefKeys.selectedId);
    this.selectedVoucherCode = store.getString(PrefKeys.selectedVcCode) ?? '';
    this.selectedStatusText = store.getString(PrefKeys.selectedVcStatus) ?? '';
    // The flag is stored as the text 'true', hence the comparison with a string. Without it no
    // voucher is shown, though the three selected fields have already been filled.
    if (store.getString(PrefKeys.hasSelectedVc) !== 'true') return;
    // The stored status decides where the voucher is read: Available goes to the catalogue by id;
    // Redeemed, Used and Expired go to the member's own vouchers by code. A text that matches no
    // status leaves detailVoucher as it was.
    const status = STORED_STATUS.get(this.selectedStatusText);
    if (status === VoucherStatus.Available) {
      const voucher = await this.getVoucherById();
      if (!this.live()) return;
      // A catalogue voucher stays downloadable here, past its expiry date or not.
      if (voucher) voucher.status.value = VoucherStatus.Available;
      // A failed read stores null here, whereas the branch below returns early and leaves
      // detailVoucher untouched.
      this.detailVoucher.value = voucher;
    } else if (status !== undefined) {
      const detail = await this.getVoucherByCode();
      if (!this.live() || detail === null) return;
      const model = this.voucherActiveModel.value;
      // The converted voucher is picked up from selectedVoucher of the same model, so this call
      // must come before that read.
      model.convertToVSM(detail);
      const voucher = model.selectedVoucher.value;
      // The status the member saw when opening the page wins over the one the conversion set.
      voucher.status.value = status;
      this.detailVoucher.value = voucher;
    }
  }

  // ---- requests ----

  /** Sends a request built inside the caller's handling, so a refused path fails it too. */
  private async send(
    what: string,
    method: (typeof callType)[keyof typeof callType],
    path: () => ApiPath,
  ): Promise<HttpResponse | null> {
    // path() runs inside this async method, so an error it throws becomes a rejection, which the
    // caller's try around its await catches.
    const response = await this.globalController.apiCall(method, path(), true);
    // Offline is returned as null, not thrown. The catch blocks that set the answer-lost flags are
    // therefore not entered, and no reread follows.
    if (response === null) debugLog(`${what}: no answer, the device is offline`);
    return response;
  }

  async getVoucherLists(phone: string): Promise<AvailableVoucherListModel[]> {
    try {
      // The phone is encoded because a plain "+" in a query is commonly read as a space: "+1" is
      // sent as "%2B1".
      const response = await this.send('getVoucherLists', callType.get, () =>
        withQuery(
          apiPath(TENANT, 'vouchers'),
          `PageSize=5&PageNum=1&Phone=${encodeURIComponent(phone)}`,
        ),
      );
      // Parsing sits inside the try as well, so a body the parser throws on gives an empty list,
      // just like a failed request.
      return response?.status === 200 ? availableVoucherListFromJson(response.body) : [];
    } catch (error) {
      debugLog('getVoucherLists failed:', error);
      return [];
    }
  }

  /**
   * Null stands for a failed read as well as for any answer other than 200, so a failed refresh
   * clears the reminder shown.
   */
  async getReminderExpPoints(phone: string): Promise<RemindExpPoints | null> {
    try {
      const response = await this.send('getReminderExpPoints', callType.get, () =>
        apiPath(TENANT, 'customers', phone, 'reminder'),
      );
      return response?.status === 200 ? remindExpPointsFromJson(response.body) : null;
    } catch (error) {
      debugLog('getReminderExpPoints failed:', error);
      return null;
    }
  }

  async getVoucherById(): Promise<VoucherSummaryModel | null> {
    // Copied to a const because the null check below must still hold inside the path callback;
    // TypeScript does not carry the narrowing of a mutable property into a closure.
    const id = this.selectedVoucherId;
    if (id === null) return null;
    try {
      const response = await this.send('getVoucherById', callType.get, () =>
        apiPath(TENANT, 'vouchers', id),
      );
      return response?.status === 200 ? searchVoucherByIdFromJson(response.body) : null;
    } catch (error) {
      debugLog('getVoucherById failed:', error);
      return null;
    }
  }

  async getVoucherByCode(): Promise<CustomerVoucherDetailModel | null> {
    const code = this.selectedVoucherCode;
    try {
      const response = await this.send('getVoucherByCode', callType.get, () =>
        apiPath(TENANT, 'customers', this.phone, 'vouchers', code),
      );
      return response?.status === 200 ? customerVoucherDetailFromJson(response.body) : null;
    } catch (error) {
      debugLog('getVoucherByCode failed:', error);
      return null;
    }
  }

  /**
   * Page 2 of the active list is asked as "PageSize=7&PageNum=2&OnlyShowActive=true". An empty
   * array can mean no more vouchers or a failure; the caller cannot tell which.
   */
  async getCustomerVoucherLists(onlyActive: boolean): Promise<CustomerVoucherListModel[]> {
    const page = this.customerVoucherPage;
    try {
      const response = await this.send('getCustomerVoucherLists', callType.get, () =>
        withQuery(
          apiPath(TENANT, 'customers', this.phone, 'vouchers'),
          `PageSize=${WEB_VOUCHERS_PAGE_SIZE}&PageNum=${page}&OnlyShowActive=${onlyActive}`,
        ),
      );
      return response?.status === 200 ? customerVoucherListFromJson(response.body) : [];
    } catch (error) {
      debugLog('getCustomerVoucherLists failed:', error);
      return [];
    }
  }

  /** None on success, else the server's message for a 4xx answer, or "". */
  async claimVoucher(code: string): Promise<string | null> {
    // Lowered before each request, so a loss from an earlier claim cannot cause a reread after
    // this one.
    this.claimAnswerLost = false;
    try {
      const response = await this.send('claimVoucher', callType.post, () =>
        apiPath(TENANT, 'customers', this.phone, 'vcode', code),
      );
      // The result has three shapes: 200 gives null, a 404 whose body yields an error text gives
      // that text, and a 500 or no connection gives ''. claim() replaces '' with the general error
      // text.
      if (response === null) return '';
      if (response.status === 200) return null;
      if (response.status >= 400 && response.status <= 499) {
        return claimErrorText(response.body) ?? '';
      }
      return '';
    } catch (error) {
      debugLog('claimVoucher failed:', error);
      // answerLost judges from the error whether the request may have reached the server; claim()
      // rereads the member's data only in that case.
      this.claimAnswerLost = answerLost(error);
      return '';
    }
  }

  async useRedeemedVoucher(code: string): Promise<boolean> {
    this.useAnswerLost = false;
    try {
      const response = await this.send('useRedeemedVoucher', callType.put, () =>
        apiPath(TENANT, 'customers', this.phone, 'vcode', code, 'redeemed'),
      );
      // Only 200 counts as used. The status and body of another answer go to the debug log, and
      // the member sees the general error text.
      if (response?.status === 200) return true;
      if (response) debugLog(`useRedeemedVoucher: ${response.status} ${response.body}`);
      return false;
    } catch (error) {
      debugLog('useRedeemedVoucher failed:', error);
      this.useAnswerLost = answerLost(error);
      return false;
    }
  }

  /**
   * Null covers each kind of failure; downloadAnswerLost is what tells the caller whether a reread
   * is worthwhile.
   */
  async downloadVoucher(voucherId: string): Promise<CustomerVoucherDetailModel | null> {
    this.downloadAnswerLost = false;
    try {
      const response = await this.send('downloadVoucher', callType.post, () =>
        apiPath(TENANT, 'customers', this.phone, 'voucherid', voucherId),
      );
      if (response?.status === 200) return customerVoucherDetailFromJson(response.body);
      if (response) debugLog(`downloadVoucher: ${response.status} ${response.body}`);
      return null;
    } catch (error) {
      debugLog('downloadVoucher failed:', error);
      this.downloadAnswerLost = answerLost(error);
      return null;
    }
  }

  // ---- lists ----

  async refreshVoucherList(): Promise<void> {
    this.isLoading.value = true;
    const items = await this.getVoucherLists(this.phone);
    if (!this.live()) return;
    const model = new RewardsModel();
    model.addModels(items);
    // Shown here as downloadable, whatever their expiry dates say.
    for (const voucher of model.vouchers.value) voucher.status.value = VoucherStatus.Available;
    // Assigned only after the statuses are set, so watchers of rewardsModel get the finished model
    // in one change.
    this.rewardsModel.value = model;
    this.isLoading.value = false;
  }

  /**
   * Page 1 of the list the toggle shows. An answer is filed by the list it was asked for, and
   * only while no later reload has begun: a quick ACTIVE, PAST never shows active vouchers.
   */
  async refreshCustomerVoucherList(): Promise<void> {
    // Example: ACTIVE starts generation 4 and PAST starts 5 before the first answer is in. When
    // the answer for 4 arrives, 4 differs from 5 and it is dropped.
    const generation = ++this.listGeneration;
    // Captured before the await, because the toggle may have moved by the time the answer must be
    // filed.
    const active = this.showActive.value;
    this.isLoading.value = true;
    this.update();
    this.customerVoucherPage = 1;
    const items = await this.getCustomerVoucherLists(active);
    // A dropped answer leaves isLoading raised on purpose of the sequence: the newer reload is
    // still running and lowers it when it ends.
    if (!this.live() || generation !== this.listGeneration) return;
    const model = new VoucherActiveModel();
    if (active) model.addRedeemedModels(items);
    else model.addUsedExpiredModels(items);
    this.voucherActiveModel.value = model;
    this.isLoading.value = false;
    this.update();
  }

  /** The next page of the list the toggle shows, appended; there is no known end. */
  async loadMoreCustomerVouchers(): Promise<void> {
    // Only read, not raised: a reload outdates a running page load, but a page load does not
    // outdate a reload.
    const generation = this.listGeneration;
    const active = this.showActive.value;
    this.isLoading.value = true;
    // Raised before the call, which reads it: after a fresh reload it goes from 1 to 2, and page 2
    // is requested.
    this.customerVoucherPage += 1;
    const items = await this.getCustomerVoucherLists(active);
    if (!this.live() || generation !== this.listGeneration) return;
    // Adds to the model already in place, so the pages loaded before stay; a reload builds a new
    // model instead.
    const model = this.voucherActiveModel.value;
    if (active) model.addRedeemedModels(items);
    else model.addUsedExpiredModels(items);
    this.isLoading.value = false;
    this.update();
  }

  /** ACTIVE or PAST: that list again from page 1. */
  async selectToggle(active: boolean): Promise<void> {
    // Set first, because refreshCustomerVoucherList reads the toggle as it starts.
    this.showActive.value = active;
    await this.refreshCustomerVoucherList();
  }

  // ---- detail ----

  async goToVoucherDetail(voucher: VoucherSummaryModel): Promise<void> {
    this.detailVoucher.value = voucher;
    this.selectedVoucherId = voucher.voucherId.value;
    this.selectedVoucherCode = voucher.code.value;
    // Stored as text; restoreSelection turns it back into a status through STORED_STATUS, so both
    // must use voucherStatusText.
    this.selectedStatusText = voucherStatusText(voucher.status.value);
    const store = await getStore();
    // The four writes belong together, as restoreSelection reads all four keys. They are started
    // without waiting, and before the live check, so the choice is recorded even if the controller
    // has closed by now.
    void store.setString(PrefKeys.selectedId, this.selectedVoucherId);
    void store.setString(PrefKeys.hasSelectedVc, 'true');
    void store.setString(PrefKeys.selectedVcCode, this.selectedVoucherCode);
    void store.setString(PrefKeys.selectedVcStatus, this.selectedStatusText);
    if (!this.live()) return;
    await navigation.toNamed(Routes.webRewardDetailScreen);
  }

  /** CLAIM with a typed code, once at a time; true when the voucher was added. */
  async addNewVoucher(code: string): Promise<boolean> {
    // Stays false unless the callback runs and its claim succeeds, so a tap that starts no claim
    // reports false.
    let added = false;
    await this.claims.run(async () => {
      added = await this.claim(code);
    });
    return added;
  }

  private async claim(code: string): Promise<boolean> {
    const global = this.globalController;
    global.isPageReady.value = false;
    const message = await this.claimVoucher(code);
    // Copied before the dialog is awaited, since the field is reset by the next claimVoucher call.
    const lost = this.claimAnswerLost;
    // Raised before the live check: the flag belongs to the global controller, and returning first
    // would leave it lowered after this controller is gone.
    global.isPageReady.value = true;
    if (!this.live()) return false;
    if (message === null) {
      await openDialog(
        <QVNotificationDialog
          title="DONE!"
          titleColor={WebDialogColors.gold}
          message="Voucher added."
          messageColor={WebDialogColors.text}
          okLabel="OK"
        />,
      );
      // Still true, because the voucher was added even though there is no longer a page to
      // refresh.
      if (!this.live()) return true;
      // Switches to ACTIVE and reloads from page 1, so the list is read anew after the claim.
      await this.selectToggle(true);
      return true;
    }
    await errorDialog(message === '' ? WEB_ERROR_TEXT : message);
    if (lost && this.live()) await this.readAgain(true);
    return false;
  }

  /**
   * After a lost answer the server may have acted: the member again and, after a claim or a
   * use, the list that the web My Vouchers page shows.
   */
  private async readAgain(withList: boolean): Promise<void> {
    await this.globalController.updatePts();
    if (withList && this.live()) await this.refreshCustomerVoucherList();
  }

  /** The code dialog of the voucher shown; six taps on its picture lead to the use. */
  onViewVoucherCode(): void {
    // With no voucher set, the dialog opens with an empty name and code. The empty callback given
    // to confirmUse means this flow has nothing to record before the use; download() passes one
    // that sets a flag.
    const voucher = this.detailVoucher.value;
    void openDialog(
      <QVVoucherQRWidget
        name={voucher?.name.value ?? ''}
        code={voucher?.code.value ?? ''}
        onSixTaps={() => void this.confirmUse(() => {})}
      />,
    );
  }

  /** The use confirmation; its OK closes it and starts the use without waiting. */
  private confirmUse(beforeUse: () => void): Promise<unknown> {
    let confirmation: StackEntry | null = null;
    const done = openDialog(
      <QVConfirmationDialog
        title="CONFIRM TO USE THIS VOUCHER?"
        titleColor={WebDialogColors.gold}
        message="You won't be able to undo this action or use this voucher again."
        messageColor={WebDialogColors.text}
        cancelLabel="BACK"
        okLabel="OK"
        onOk={() => {
          // A second tap on OK finds the entry already closed and stops here, so one confirmation
          // starts at most one use.
          if (confirmation === null || !navigation.isOnStack(confirmation)) return;
          navigation.closeEntry(confirmation);
          // Must run before useVoucher: the download flow sets its flag here, and that flag has to
          // be up before use() starts closing dialogs.
          beforeUse();
          void this.useVoucher(this.detailVoucher.value?.code.value ?? '');
        }}
      />,
    );
    // Read straight after showDialog with no await between, so the top entry is this confirmation
    // and not something opened later.
    confirmation = navigation.top;
    return done;
  }

  useVoucher(code: string): Promise<void> {
    return this.uses.run(() => this.use(code));
  }

  private async use(code: string): Promise<void> {
    const global = this.globalController;
    global.isPageReady.value = false;
    // Not awaited: it settles only when the dialog closes, and this method closes it itself
    // further down, so waiting here would block the request.
    void navigation.showDialog(
      <div style={{ display: 'grid', placeItems: 'center' }} aria-label="Please wait">
        <CircularProgressIndicator color={AMBER} />
      </div>,
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
    const busy = navigation.top;
    const ok = await this.useRedeemedVoucher(code);
    const lost = this.useAnswerLost;
    global.isPageReady.value = true;
    // Closes by entry rather than closing whatever is on top, and does so before the live check,
    // so the overlay does not outlast the request. The stack check covers an entry that has
    // already gone.
    if (busy && navigation.isOnStack(busy)) navigation.closeEntry(busy);
    if (!this.live()) return;
    if (!ok) {
      await errorDialog(WEB_ERROR_TEXT);
      if (lost && this.live()) await this.readAgain(true);
      return;
    }
    await openDialog(<QVVoucherUsedDialog />);
    if (!this.live()) return;
    // The voucher's code dialog is still open under the confirmation and the "used" dialog, both
    // closed by now; this closes it.
    this.closeOne();
    this.showActive.value = true;
    await this.refreshCustomerVoucherList();
    if (!this.live()) return;
    // Opened from the detail page, the stack is now back at that page, and this leaves it with the
    // list already reloaded. After a download, the download dialog is still on top instead;
    // closing it lets download() go on and close the detail page.
    this.closeOne();
  }

  /** DOWNLOAD DEAL: once per tap, however quickly the member taps again. */
  onDownloadVoucher(): Promise<void> {
    return this.downloads.run(() => this.download());
  }

  private async download(): Promise<void> {
    const global = this.globalController;
    let usedAfterDownload = false;
    global.isPageReady.value = false;
    // The voucher id comes from the voucher shown at the time of the tap, read before anything is
    // awaited.
    const downloaded = await this.downloadVoucher(this.detailVoucher.value?.voucherId.value ?? '');
    if (!this.live()) {
      global.isPageReady.value = true;
      return;
    }
    if (downloaded === null) {
      const lost = this.downloadAnswerLost;
      global.isPageReady.value = true;
      await errorDialog(WEB_ERROR_TEXT);
      if (lost && this.live()) await this.readAgain(false);
      return;
    }
    this.downloadedVoucher.value = downloaded;
    // Set only after a successful download and before the member is read again, as the download
    // may have changed the balance.
    global.pointsRefreshTrigger.value = true;
    const member = await global.getMember();
    // A failed reload keeps the points shown rather than dropping them to 0.
    if (member !== null) global.userPoints.value = member.balPoint ?? 0;
    global.isPageReady.value = true;
    if (!this.live()) return;

    // Runs while the awaited download dialog below is still pending, so what it closes decides
    // when download() continues.
    const useNow = async () => {
      const voucher = this.detailVoucher.value;
      if (voucher) {
        voucher.name.value = this.downloadedVoucher.value.name;
        // confirmUse sends the code found in detailVoucher, so the downloaded code has to be
        // copied there first; otherwise the use would go out with the catalogue voucher's code.
        voucher.code.value = this.downloadedVoucher.value.voucherCode;
      }
      await openDialog(
        <QVVoucherQRWidget
          name={voucher?.name.value ?? ''}
          code={voucher?.code.value ?? ''}
          onSixTaps={() =>
            void this.confirmUse(() => {
              usedAfterDownload = true;
            })
          }
        />,
      );
      // After a confirmed use, use() does the remaining closing, and another closeOne here would
      // take away one entry too many. If the member only looked at the code, the next line closes
      // the download dialog.
      if (!this.live() || usedAfterDownload) return;
      this.closeOne();
    };

    await openDialog(
      <QVWebDownloadVoucherDialog
        title="DONE!"
        titleColor={WebDialogColors.gold}
        message="Check MY VOUCHERS for your downloaded deal."
        messageColor={WebDialogColors.text}
        okLabel="OK"
        useLabel="USE NOW"
        onUseNow={() => void useNow()}
      />,
    );
    if (!this.live()) return;
    // Reached once the download dialog has closed, by OK, a tap outside or one of the closeOne
    // calls above; it then leaves the detail page.
    this.closeOne();
  }

  /**
   * Closes the top entry; a detail page opened alone (after a reload) gives way to the web My
   * Vouchers page instead of leaving no page at all.
   */
  closeOne(): void {
    // With two entries, back() reveals the one below. With a single entry there is nothing to go
    // back to, so the stack is replaced by the My Vouchers route.
    if (navigation.length > 1) {
      navigation.back();
      return;
    }
    void navigation.offAllNamed(Routes.webMyVoucherScreen);
  }
}
