import { getVerticalSize } from '../../core/utils/size_utils';
import { useFind, useRx } from '../../framework/hooks';
import { NotificationsController } from './controller/notifications_controller';
import type { NotifItemModel } from './models/notifications_model';
import { goToHappeningsDetail } from './open_detail';
import { AppLifecycleWatcher } from './widgets/app_lifecycle_watcher';
import { QVInboxItemWidget } from './widgets/inbox_item_widget';
import { NotifList } from './widgets/notif_list';

/**
 * A tapped message opens at once; it is marked read on the device, then on the server, and the
 * bells' count follows. Every tap sends the read state, also for a message already read.
 */
export async function onTapInboxItem(
  controller: NotificationsController,
  item: NotifItemModel,
): Promise<void> {
  goToHappeningsDetail(item, controller.inboxKind.value);
  controller.selectedNotifId.value = item.custNotifId.value;
  item.status.value = 'READ';
  controller.selectedStatus.value = item.status.value;
  await controller.updateNotifReadStatus();
  if (!controller.live()) return;
  await controller.updateNotifCount();
}

function InboxList() {
  const controller = useFind(NotificationsController);
  const model = useRx(controller.notificationsModel);
  return (
    <NotifList
      controller={controller}
      items={model.inbox}
      label="INBOX"
      sideInset={40}
      estimatedHeight={getVerticalSize(120)}
      gap={getVerticalSize(20)}
      onLoadMore={() => controller.loadMoreInbox()}
      onRefresh={() => controller.updateInbox()}
      onTap={(item) => void onTapInboxItem(controller, item)}
      renderItem={(item) => <QVInboxItemWidget item={item} />}
    />
  );
}

/** The INBOX tab. */
export function QVInboxPage() {
  return (
    <AppLifecycleWatcher>
      <InboxList />
    </AppLifecycleWatcher>
  );
}
