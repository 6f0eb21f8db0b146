import { GlobalController } from '../../../core/controllers/global_controller';
import { formatPhoneNum } from '../../../core/utils/formatting';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { getStore } from '../../../platform';

/** The member QR code page: everything it shows comes from the session. */
export class MembercodeController extends Controller {
  readonly globalController: GlobalController;

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  /** Shows the phone in its national form, then renews the token. */
  override async onInit(): Promise<void> {
    await getStore();
    const global = this.globalController;
    const phone = global.userPhone.value;
    global.displayPhone.value = phone === '' ? '' : formatPhoneNum(phone.slice(1));
    await global.renewToken();
  }
}
