import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';

/**
 * The account menu's controller. It refreshes the session's member data when the page opens;
 * the page shows the session's fields, and this controller keeps its own copies.
 */
export class AccountController extends Controller {
  readonly globalController: GlobalController;
  readonly userPoints = new Rx(0);
  readonly userFirstName = new Rx('');
  readonly userLastName = new Rx('');
  readonly userEmail = new Rx('');
  private readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    // The member home's controller must be live wherever the account menu's is: the rewards
    // pages opened from here look it up.
    registry.find(HomeAfterloginController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.updateData();
  }

  /** The account refresh: stored names, token, then the member twice over. */
  async updateData(): Promise<void> {
    await this.updatePrefsToGlobal();
    if (!this.live()) return;
    await this.globalController.renewToken();
    if (!this.live()) return;
    void this.globalController.updatePts();
    const member = await this.globalController.getMember();
    if (!this.live() || !member) return;
    this.userFirstName.value = member.firstName.trim();
    this.userLastName.value = member.lastName.trim();
    this.userEmail.value = member.email.trim();
    this.userPoints.value = member.balPoint ?? 0;
    this.globalController.profileImage.value = member.image;
  }

  /** Copies the stored first name, last name and e-mail into this controller's fields. */
  async updatePrefsToGlobal(): Promise<void> {
    const store = await getStore();
    if (!this.live()) return;
    this.userFirstName.value = store.getString(PrefKeys.fname) ?? '';
    this.userLastName.value = store.getString(PrefKeys.lname) ?? '';
    this.userEmail.value = store.getString(PrefKeys.email) ?? '';
  }
}
