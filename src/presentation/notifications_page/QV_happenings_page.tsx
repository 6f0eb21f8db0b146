/*
 * Shows the happenings as a paged list that reloads when its lifecycle watcher asks for it. Reads
 * and page numbers live in the registered NotificationsController, which must exist before the
 * list is rendered; a tap passes the item and the list's kind on to the detail page.
 */
import { getVerticalSize } from '../../core/utils/size_utils';
import { useFind, useRx } from '../../framework/hooks';
import { NotificationsController } from './controller/notifications_controller';
import { goToHappeningsDetail } from './open_detail';
import { AppLifecycleWatcher } from './widgets/app_lifecycle_watcher';
import { HappeningsEventWidget } from './widgets/happenings_event_widget';
import { NotifList } from './widgets/notif_list';

function HappeningsList() {
  const controller = useFind(NotificationsController);
  const model = useRx(controller.notificationsModel);
  // New pages are appended to model.happenings without replacing the model, so NotifList receives
  // the observable list itself.
  return (
    <NotifList
      controller={controller}
      items={model.happenings}
      label="HAPPENINGS"
      sideInset={45}
      estimatedHeight={getVerticalSize(390)}
      gap={getVerticalSize(10)}
      onLoadMore={() => controller.loadMoreHappenings()}
      onRefresh={() => controller.updateHappenings()}
      onTap={(item) => goToHappeningsDetail(item, controller.happeningsKind.value)}
      renderItem={(item) => <HappeningsEventWidget item={item} />}
    />
  );
}

/** The HAPPENINGS tab. */
export function QVHappeningsPage() {
  return (
    <AppLifecycleWatcher>
      <HappeningsList />
    </AppLifecycleWatcher>
  );
}
