import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { valueOr } from '../../../core/network/api_result';
import { readHappenings } from '../../../data/apiClient/happenings_api';
import { readInbox, sendNotificationStatus } from '../../../data/apiClient/notifications_api';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import type { NotificationListKind } from '../../../routes/route_names';
import type { HappeningsEventListModel, InboxEventListModel } from '../models/inbox_item_model';
import { NotificationsModel } from '../models/notifications_model';
import { debugLog } from '../../../framework/log';

const HAPPENINGS_PAGE_SIZE = 4;
const INBOX_PAGE_SIZE = 10;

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
  async getHappeningsEventLists(): Promise<HappeningsEventListModel[]> {
    const result = await readHappenings(this.globalController, {
      page: this.page,
      size: HAPPENINGS_PAGE_SIZE,
      activeBySequence: true,
    });
    return valueOr(result, []);
  }

  /** One page of the member's inbox at `page`; an empty list on any failure. */
  async getInboxEventLists(): Promise<InboxEventListModel[]> {
    const result = await readInbox(this.globalController, {
      phone: this.globalController.userPhone.value,
      page: this.page,
      size: INBOX_PAGE_SIZE,
    });
    return valueOr(result, []);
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
    const result = await sendNotificationStatus(
      this.globalController,
      this.selectedNotifId.value,
      this.selectedStatus.value,
    );
    return result.kind === 'ok';
  }

  /** Has the session reload the unread count that the bells show. */
  async updateNotifCount(): Promise<boolean> {
    this.globalController.unreadRefreshTrigger.value = true;
    await this.globalController.updateNotifCount();
    return true;
  }
}
