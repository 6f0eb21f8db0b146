import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { AppNavigationController } from '../controller/app_navigation_controller';
import { AppNavigationModel } from '../models/app_navigation_model';

export class AppNavigationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AppNavigationController, () => {
      void new Rx(new AppNavigationModel());
      return new AppNavigationController();
    });
  }
}
