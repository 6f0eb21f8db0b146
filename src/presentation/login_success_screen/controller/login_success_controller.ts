/*
 * Picks the greeting from a stored flag and moves on to the member home. The timer starts in the
 * constructor, independent of the store read in onInit, so a slow or failing store cannot hold the
 * member here.
 */
import { debugLog } from '../../../core/utils/debug_log';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { Rx } from '../../../framework/rx';
import { tr } from '../../../framework/translations';
import { getStore } from '../../../platform';
import { Routes } from '../../../routes/route_names';

export const HOME_DELAY_MS = 3000;

/** Greets the member for three seconds, then the member home is all that is left. */
export class LoginSuccessController extends Controller {
  readonly welcomeTitle = new Rx('');
  readonly welcomeMessage = new Rx('');
  homeTimer: ReturnType<typeof setTimeout> | null;

  constructor() {
    super();
    this.homeTimer = setTimeout(() => {
      this.homeTimer = null;
      void navigation.offAllNamed(Routes.homeAfterloginScreen);
    }, HOME_DELAY_MS);
    // Without this, a controller disposed early would still clear the stack later.
    this.addDisposer(() => this.cancelHomeTimer());
  }

  override async onInit(): Promise<void> {
    try {
      const store = await getStore();
      // Only a stored true counts as returning; false and a missing key both mean newly
      // registered.
      if (store.getBool(PrefKeys.exist) === true) {
        this.welcomeTitle.value = tr('lbl_welcome_back');
        this.welcomeMessage.value = tr('msg_successfully_logged');
      } else {
        this.welcomeTitle.value = tr('lbl_welcome');
        this.welcomeMessage.value = tr('msg_successfully_registered');
      }
    } catch (error) {
      // Both texts stay empty, and the timer still runs.
      debugLog('The device store did not open:', error);
    }
  }

  /** A tap on the page: the member home opens at once, above this page. */
  onTapPage(): void {
    void navigation.toNamed(Routes.homeAfterloginScreen);
    // Otherwise the timer would later replace the whole stack under the member.
    this.cancelHomeTimer();
  }

  private cancelHomeTimer(): void {
    if (this.homeTimer !== null) clearTimeout(this.homeTimer);
    this.homeTimer = null;
  }
}
