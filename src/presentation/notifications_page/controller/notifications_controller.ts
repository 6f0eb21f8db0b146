import { callType, GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { apiPath, TENANT, withQuery, type ApiPath } from '../../../core/network/api_path';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import type { NotificationListKind } from '../../../routes/route_names';
import {
  happeningsEventListFromJson,
  inboxEventListFromJson,
  type HappeningsEventListModel,
  type InboxEventListModel,
} from '../models/inbox_item_model';
import { NotificationsModel } from '../models/notifications_model';
import { debugLog } from '../../../framework/log';

const HAPPENINGS_PAGE_SIZE = 4;
const INBOX_PAGE_SIZE = 10;
// The server expects these criteria exactly as written here, blank after the comma included.
const HAPPENINGS_FILTER = encodeURIComponent('[["active", "1"]]');
const HAPPENINGS_SORT = encodeURIComponent('[["sequence", "asc"]]');

/** The happenings and the member's inbox, page by page, with the read state of messages. */
export class NotificationsController extends Controller {
  readonly notificationsModel = new Rx(new NotificationsModel());
  readonly globalController: GlobalController;
  /** The one page number of both lists. */
  page = 1;
  readonly isLoading = new Rx(false);
  readonly selectedNotifId = new Rx(0);
  readonly selectedStatus = new Rx('');
  readonly inboxKind = new Rx<NotificationListKind>('INBOX');
  readonly happeningsKind = new Rx<NotificationListKind>('HAPPENINGS');

  // A reload that lands before the first load's answer already holds page 1; appending that
  // answer as well would show the page twice.
  private happeningsReloads = 0;
  private inboxReloads = 0;

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  /** Whether work for this page still matters: it is open and its session not signed out. */
  readonly live = liveCheck(this);

  override async onInit(): Promise<void> {
    await super.onInit();
    this.isLoading.value = true;
    this.update();
    try {
      await getStore();
      if (!this.live()) return;
      await this.globalController.renewToken();
      if (!this.live()) return;
      const happenings = await this.getHappeningsEventLists();
      if (!this.live()) return;
      if (this.happeningsReloads === 0) {
        this.notificationsModel.value.addHappeningsModels(happenings);
      }
      const inbox = await this.getInboxEventLists();
      if (this.inboxReloads === 0) this.notificationsModel.value.addInboxModels(inbox);
    } finally {
      this.isLoading.value = false;
      this.update();
    }
  }

  /** One page of happenings at `page`; an empty list on any failure. */
  getHappeningsEventLists(): Promise<HappeningsEventListModel[]> {
    const query =
      `pageNum=${this.page}&pageSize=${HAPPENINGS_PAGE_SIZE}` +
      `&filterCriteria=${HAPPENINGS_FILTER}&sortCriteria=${HAPPENINGS_SORT}`;
    const path = withQuery(apiPath(TENANT, 'happenings'), query);
    return this.readList('getHappeningsEventLists', path, happeningsEventListFromJson);
  }

  /** One page of the member's inbox at `page`; an empty list on any failure. */
  getInboxEventLists(): Promise<InboxEventListModel[]> {
    const phone = this.globalController.userPhone.value;
    const path = withQuery(
      apiPath(TENANT, 'customers', phone, 'notification'),
      `PageSize=${INBOX_PAGE_SIZE}&PageNum=${this.page}`,
    );
    return this.readList('getInboxEventLists', path, inboxEventListFromJson);
  }

  async updateHappenings(): Promise<boolean> {
    this.page = 1;
    const answer = await this.getHappeningsEventLists();
    const model = this.notificationsModel.value;
    model.happenings.batch(() => {
      model.happenings.clear();
      model.addHappeningsModels(answer);
    });
    this.happeningsReloads += 1;
    this.update();
    return true;
  }

  async updateInbox(): Promise<boolean> {
    this.page = 1;
    const answer = await this.getInboxEventLists();
    const model = this.notificationsModel.value;
    model.inbox.batch(() => {
      model.inbox.clear();
      model.addInboxModels(answer);
    });
    this.inboxReloads += 1;
    this.update();
    return true;
  }

  async loadMoreHappenings(): Promise<void> {
    this.page += 1;
    const answer = await this.getHappeningsEventLists();
    this.notificationsModel.value.addHappeningsModels(answer);
    this.update();
  }

  async loadMoreInbox(): Promise<void> {
    this.page += 1;
    const answer = await this.getInboxEventLists();
    this.notificationsModel.value.addInboxModels(answer);
    this.update();
  }

  async onAppResume(): Promise<void> {
    debugLog('App resumed from background');
    await this.updateInbox();
    // The page may have closed while the inbox loaded.
    if (!this.live()) return;
    await this.updateHappenings();
  }

  /** Sends `selectedStatus` as the read state of the message `selectedNotifId`. */
  async updateNotifReadStatus(): Promise<boolean> {
    const path = withQuery(
      apiPath(TENANT, 'notifications', this.selectedNotifId.value),
      new URLSearchParams({ status: this.selectedStatus.value }),
    );
    try {
      const response = await this.globalController.apiCall(callType.put, path, true);
      if (response?.status === 200) return true;
      debugLog('updateNotifReadStatus:', response === null ? 'no answer (offline)' : response.body);
      return false;
    } catch (error) {
      debugLog('updateNotifReadStatus failed:', String(error));
      return false;
    }
  }

  /** Has the session reload the unread count that the bells show. */
  async updateNotifCount(): Promise<boolean> {
    this.globalController.unreadRefreshTrigger.value = true;
    await this.globalController.updateNotifCount();
    return true;
  }

  private async readList<T>(
    what: string,
    path: ApiPath,
    decode: (body: string) => T[],
  ): Promise<T[]> {
    try {
      const response = await this.globalController.apiCall(callType.get, path, true);
      if (response === null) {
        debugLog(`${what}: no answer, the device is offline`);
        return [];
      }
      return response.status === 200 ? decode(response.body) : [];
    } catch (error) {
      debugLog(`${what} failed:`, String(error));
      return [];
    }
  }
}
