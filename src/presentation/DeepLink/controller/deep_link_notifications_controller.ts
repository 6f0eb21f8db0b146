import { GlobalController } from '../../../core/controllers/global_controller';
import { valueOr } from '../../../core/network/api_result';
import { readHappenings } from '../../../data/apiClient/happenings_api';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import type { NotificationListKind } from '../../../routes/route_names';
import type { HappeningsEventListModel } from '../../notifications_page/models/inbox_item_model';
import {
  NotificationsModel,
  type NotifItemModel,
} from '../../notifications_page/models/notifications_model';

/** The happening a link points at, and the list it belongs to. */
export interface HappeningDeepLinkResult {
  happening: NotifItemModel;
  kind: NotificationListKind;
}

/** How many happenings a link is looked up among. */
const LOOKUP_SIZE = 100;

/** Looks up the happening of a link, apart from the notifications page's own lists. */
export class DeepLinkNotificationsController extends Controller {
  readonly notificationsModelObj = new Rx(new NotificationsModel());
  readonly globalController: GlobalController;
  pageNumber = 1;
  readonly isLoading = new Rx(false);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  /** Fails when no happening of the first hundred has the id. */
  async happeningDeepLink(eventId: string): Promise<HappeningDeepLinkResult> {
    this.isLoading.value = true;
    this.pageNumber = 1;
    const happenings = await this.getHappeningsEventLists();
    const model = new NotificationsModel();
    model.addHappeningsModels(happenings);
    this.notificationsModelObj.value = model;
    const found = model.happenings.value.find((item) => String(item.happeningId.value) === eventId);
    this.isLoading.value = false;
    if (!found) throw new Error(`Event not found: ${eventId}`);
    return { happening: found, kind: 'HAPPENINGS' };
  }

  /** Every happening, inactive ones too, on one page; an empty list on any failure. */
  async getHappeningsEventLists(): Promise<HappeningsEventListModel[]> {
    const result = await readHappenings(this.globalController, {
      page: this.pageNumber,
      size: LOOKUP_SIZE,
      activeBySequence: false,
    });
    return valueOr(result, []);
  }
}
