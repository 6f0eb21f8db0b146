/*
 * Registers a factory for the index page's controller, which is built once the page looks it up.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { AppNavigationController } from '../controller/app_navigation_controller';

export class AppNavigationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AppNavigationController, () => {
      return new AppNavigationController();
    });
  }
}
