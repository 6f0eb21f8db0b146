/*
 * Registers a factory for LoginProfileController under its class, so the controller is built when
 * first looked up.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { LoginProfileController } from '../controller/login_profile_controller';

export class LoginProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginProfileController, () => new LoginProfileController());
  }
}
