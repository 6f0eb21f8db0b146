import { navigation } from '../../framework/navigation';
import type { NotifItemModel } from './models/notifications_model';

/** Opens the detail page of a happening or message; nothing waits for it to close. */
export function goToHappeningsDetail(item: NotifItemModel, listKind: string): void {
  void navigation.toNamed('/happenings-details', [item, listKind]);
}
