/*
 * Gives the registry a factory for the controller that the notification detail screen looks up
 * when it renders.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { NotificationsDetailsController } from '../controller/notifications_details_controller';

export class NotificationsDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsDetailsController, () => new NotificationsDetailsController());
  }
}
