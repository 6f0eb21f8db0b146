import { debugLog } from '../../../core/utils/debug_log';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { Rx } from '../../../framework/rx';
import { NotifItemModel } from '../../notifications_page/models/notifications_model';

/** The happening or message that the detail page shows: the very item of its list. */
export class NotificationsDetailsController extends Controller {
  readonly notifItem = new Rx(new NotifItemModel('', '', ''));

  override onInit(): void {
    void super.onInit();
    const [item] = navigation.arguments;
    // Every caller passes an item; anything else leaves the empty placeholder in view.
    if (item instanceof NotifItemModel) this.notifItem.value = item;
    else debugLog('The notification detail was opened without an item.');
  }
}
