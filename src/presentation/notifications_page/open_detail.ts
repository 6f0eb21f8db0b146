import { navigation } from '../../framework/navigation';
import { Routes, type NotificationListKind } from '../../routes/route_names';
import type { NotifItemModel } from './models/notifications_model';

/** Opens the detail page of a happening or message; nothing waits for it to close. */
export function goToHappeningsDetail(item: NotifItemModel, listKind: NotificationListKind): void {
  void navigation.toNamed(Routes.notificationsDetailsScreen, [item, listKind]);
}
