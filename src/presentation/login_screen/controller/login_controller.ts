import { GlobalController } from '../../../core/controllers/global_controller';
import { isValidPhoneNoCC } from '../../../core/utils/validation';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

/** The sign-in page's state: the number typed (kept while the code pages are open) and its code. */
export class LoginController extends Controller {
  readonly phoneController = new Rx(new TextEditingController());
  readonly selectedCode = new Rx('');
  readonly phoneFocus = new FocusNode();
  readonly isValidNumber = new Rx(false);
  readonly globalController: GlobalController;

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  setSelectedCode(code: string): void {
    this.selectedCode.value = code;
  }

  /** After every edit of the field: its text, and the digits without the mask's blanks. */
  onPhoneChanged(text: string, unmasked: string): void {
    this.phoneController.value.text = text;
    this.isValidNumber.value = isValidPhoneNoCC(unmasked);
  }
}
