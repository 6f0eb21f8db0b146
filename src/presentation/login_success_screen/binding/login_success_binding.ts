/*
 * Registers the greeting's controller lazily, so its timer starts when it is first looked up, not
 * at registration.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { LoginSuccessController } from '../controller/login_success_controller';

export class LoginSuccessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginSuccessController, () => new LoginSuccessController());
  }
}
