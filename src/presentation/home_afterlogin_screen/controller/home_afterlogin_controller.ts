import { liveCheck } from '../../../core/controllers/live_check';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { reportLastLogin } from '../../../data/apiClient/last_login_api';
import { getStore } from '../../../platform';
import { HomeAdsController } from './home_ads_controller';

/**
 * The member home: it renews the token, takes over the advertisements loaded at start, and
 * refreshes the name, the points and the unread count before it reports the sign-in.
 */
export class HomeAfterloginController extends HomeAdsController {
  /** The full phone number from the device store; only the sign-in report uses it. */
  memberPhone = '';
  private readonly live = liveCheck(this);

  override async onInit(): Promise<void> {
    await this.readMemberPhone();
    if (!this.live()) return;
    await this.globalController.renewToken();
    if (!this.live()) return;
    this.takeSessionAds();
    await this.updateName();
    if (!this.live()) return;
    await this.updatePoints();
    if (!this.live()) return;
    const counts = await this.globalController.getCountNotify();
    if (!this.live()) return;
    if (counts) this.globalController.unreadCount.value = counts.unReadCount;
    await this.userLastLogin();
  }

  /** The pull-to-refresh reload: phone, token, name and points. */
  async updateData(): Promise<boolean> {
    await this.readMemberPhone();
    if (!this.live()) return true;
    await this.globalController.renewToken();
    if (!this.live()) return true;
    await this.updateName();
    if (!this.live()) return true;
    await this.updatePoints();
    return true;
  }

  async updateName(): Promise<void> {
    const store = await getStore();
    if (!this.live()) return;
    this.globalController.userFirstName.value = store.getString(PrefKeys.fname) ?? '';
  }

  /** Reports the sign-in by phone; true when the server accepted it. */
  async userLastLogin(): Promise<boolean> {
    const result = await reportLastLogin(this.globalController, this.memberPhone, 'phone');
    return result.kind === 'ok';
  }

  private async readMemberPhone(): Promise<void> {
    const store = await getStore();
    const phone = store.getString(PrefKeys.phonenum);
    if (phone !== null) this.memberPhone = phone;
  }

  private async updatePoints(): Promise<void> {
    const member = await this.globalController.getMember();
    if (!this.live()) return;
    this.globalController.userPoints.value = member?.balPoint ?? 0;
  }
}
