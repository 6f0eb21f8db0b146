import { Controller } from '../../../framework/controller';
import { Rx } from '../../../framework/rx';
import { MaskTextInputFormatter } from '../../../platform';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export enum LoginStage {
  phoneNumber = 'phoneNumber',
}

export function loginStageText(stage: LoginStage): string {
  return `LoginStage.${stage}`;
}

/** The sign-in state of a wide layout; registered with the sign-in page, built by no page. */
export class WebLoginController extends Controller {
  readonly phoneMask = new MaskTextInputFormatter({
    mask: '00 0000 0000',
    filter: { '0': /^[0-9]$/ },
  });
  readonly phoneController = new TextEditingController();
  readonly stage = new Rx(LoginStage.phoneNumber);
  readonly selectedCode = new Rx('+60');
  readonly countdownStart = 60;
}
