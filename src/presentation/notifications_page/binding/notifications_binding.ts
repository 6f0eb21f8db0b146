import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { NotificationsController } from '../controller/notifications_controller';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
