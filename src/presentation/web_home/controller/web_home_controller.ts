import { callType, GlobalController } from '../../../core/controllers/global_controller';
import type { MemberModel } from '../../../core/controllers/member_model';
import { apiPath, TENANT } from '../../../core/network/api_path';
import { debugLog } from '../../../core/utils/debug_log';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import {
  remindExpPointsFromJson,
  type RemindExpPoints,
} from '../../rewards_screen/models/rewards_model';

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
    try {
      const response = await this.globalController.apiCall(
        callType.get,
        apiPath(TENANT, 'customers', phone, 'reminder'),
        true,
      );
      if (response?.status !== 200) return null;
      return remindExpPointsFromJson(response.body);
    } catch (error) {
      debugLog('getReminderExpPoints failed:', error);
      return null;
    }
  }

  /** Reports the sign-in as a web sign-in; true when the server accepted it. */
  async userLastLogin(): Promise<boolean> {
    const member = this.member.value;
    if (!member) {
      debugLog('userLastLogin: no member, nothing sent');
      return false;
    }
    try {
      const response = await this.globalController.apiCall(
        callType.post,
        apiPath(TENANT, 'customers', member.phone, 'LastLogin', 'website'),
        true,
      );
      if (response?.status === 200) return true;
      debugLog(`userLastLogin: ${response === null ? 'no answer (offline)' : response.body}`);
      return false;
    } catch (error) {
      debugLog('userLastLogin failed:', error);
      return false;
    }
  }
}
