/*
 * Registers the start-up controller with the FAQ and notification controllers, each built at its
 * first lookup. The FAQ controller shares the session's category list, so the list that start-up
 * fills is the one it shows.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { FaqsController } from '../../faqs_screen/controller/faqs_controller';
import { NotificationsController } from '../../notifications_page/controller/notifications_controller';
import { SplashscreenController } from '../controller/splashscreen_controller';

export class SplashscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashscreenController, () => new SplashscreenController());
    registry.lazyPut(FaqsController, () => new FaqsController());
    registry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
