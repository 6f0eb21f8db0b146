/*
 * Registers the sign-in page's two controllers as lazy factories, so neither is constructed before
 * something first asks the registry for it.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { LoginController } from '../controller/login_controller';
import { WebLoginController } from '../controller/web_login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
    registry.lazyPut(WebLoginController, () => new WebLoginController());
  }
}
