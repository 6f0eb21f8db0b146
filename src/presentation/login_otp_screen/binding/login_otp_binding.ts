/*
 * Registers how the page's controller is built; the factory runs when the controller is first
 * looked up.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { LoginOtpController } from '../controller/login_otp_controller';

export class LoginOtpBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginOtpController, () => new LoginOtpController());
  }
}
