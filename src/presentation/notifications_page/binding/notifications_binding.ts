/*
 * Registers a factory for the notifications controller, which is built at its first lookup, and
 * has the rewards binding's helper add its own registration.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';
import { NotificationsController } from '../controller/notifications_controller';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsController, () => new NotificationsController());
    lazyPutRewardsController();
  }
}
