import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { brandName } from '../../../core/utils/brand';
import { debugLog } from '../../../core/utils/debug_log';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { showSnackbar } from '../../../framework/snackbar';
import { getStore, platform } from '../../../platform';
import { QVAppTheme, qvFontFamily, STADIUM_RADIUS, StockColors } from '../../../theme/QV';

/** What the referrer and the new member each receive; the server credits them. */
export const REFERRAL_POINTS = 20;

export const SHARE_TITLE = 'Share App';

const NOTICE_WIDTH = 100;

/** The invitation the share sheet carries: two lines, the code at the very end. */
export function referralMessage(code: string): string {
  return (
    'Use my referral code and we both get ' +
    String(REFERRAL_POINTS) +
    ' points each! Use it to get discounts for your ' +
    brandName +
    ' needs.' +
    " \nHere's my referral code: " +
    code
  );
}

/** The member's own referral code, to copy or to share. */
export class ReferralController extends Controller {
  readonly globalController: GlobalController;
  readonly ownReferralCode = new Rx('');
  /** Built once, from the code stored when the page opened. */
  readonly shareMessage = new Rx('');
  private readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    const store = await getStore();
    if (!this.live()) return;
    this.ownReferralCode.value = store.getString(PrefKeys.ownreferralcode) ?? '';
    this.shareMessage.value = referralMessage(this.ownReferralCode.value);
    await this.preLoad();
  }

  /** Token renewal, then the server's code in place of the stored one. */
  async preLoad(): Promise<boolean> {
    await this.globalController.renewToken();
    if (!this.live()) return false;
    const member = await this.globalController.getMember();
    if (!this.live()) return false;
    if (member) this.ownReferralCode.value = member.ownReferralCode;
    return true;
  }

  /** Copies the code shown now; the notice shows only once the clipboard has it. */
  async onTapCopy(): Promise<void> {
    let copied = false;
    try {
      copied = await platform.clipboard.setText(this.ownReferralCode.value);
    } catch (error) {
      debugLog('Copying the referral code failed:', error);
    }
    if (!copied) return;
    showSnackbar({
      message: 'Copied',
      width: NOTICE_WIDTH,
      style: {
        backgroundColor: QVAppTheme.grey,
        borderRadius: STADIUM_RADIUS,
        color: StockColors.onInverseSurface,
        fontFamily: qvFontFamily,
        fontSize: 14,
        lineHeight: 1.43,
        padding: '14px 16px',
        textAlign: 'center',
      },
    });
  }

  /** Hands the invitation to the share sheet; what the member does there changes nothing here. */
  async onTapShare(): Promise<void> {
    try {
      await platform.share.share({ title: SHARE_TITLE, text: this.shareMessage.value });
    } catch (error) {
      debugLog('Sharing the referral code failed:', error);
    }
  }
}
