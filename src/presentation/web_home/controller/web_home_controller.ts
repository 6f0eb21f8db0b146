import { GlobalController } from '../../../core/controllers/global_controller';
import type { MemberModel } from '../../../core/controllers/member_model';
import { valueOr } from '../../../core/network/api_result';
import { debugLog } from '../../../core/utils/debug_log';
import { reportLastLogin } from '../../../data/apiClient/last_login_api';
import { readReminder } from '../../../data/apiClient/reminder_api';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import type { RemindExpPoints } from '../../rewards_screen/models/rewards_model';

/** The member's data for the wide web layout; the web app bar refreshes it. */
export class WebHomeController extends Controller {
  readonly globalController: GlobalController;
  readonly member = new Rx<MemberModel | null>(null);
  readonly expiryReminder = new Rx<RemindExpPoints | null>(null);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  // The base init step runs last here: the refresh and the web sign-in report come first.
  override async onInit(): Promise<void> {
    await this.refresh();
    await this.userLastLogin();
    await super.onInit();
  }

  /** A refresh for the web app bar; it sends no sign-in report. */
  async updateData(): Promise<boolean> {
    await this.refresh();
    return true;
  }

  private async refresh(): Promise<void> {
    await getStore();
    await this.globalController.renewToken();
    this.member.value = await this.globalController.getMember();
    this.expiryReminder.value = await this.getReminderExpPoints(
      this.globalController.userPhone.value,
    );
    this.globalController.userPoints.value = this.member.value?.balPoint ?? 0;
  }

  /** The points about to expire for `phone`; null on any failure. */
  async getReminderExpPoints(phone: string): Promise<RemindExpPoints | null> {
    return valueOr(await readReminder(this.globalController, phone), null);
  }

  /** Reports the sign-in as a web sign-in; true when the server accepted it. */
  async userLastLogin(): Promise<boolean> {
    const member = this.member.value;
    if (!member) {
      debugLog('userLastLogin: no member, nothing sent');
      return false;
    }
    const result = await reportLastLogin(this.globalController, member.phone, 'website');
    return result.kind === 'ok';
  }
}
