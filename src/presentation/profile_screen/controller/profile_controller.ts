import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import {
  DatePatterns,
  DateTimeExtension,
  formatPhoneNum,
  localDate,
} from '../../../core/utils/formatting';
import { debugLog } from '../../../core/utils/debug_log';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { navigation, type StackEntry } from '../../../framework/navigation';
import { loadingOverlay } from '../../../framework/overlay';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore, platform, type ImageSource } from '../../../platform';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { checkEmail } from '../../../core/utils/profile_checks';
import {
  saveProfileEditingLocally,
  saveProfileEditingToDB,
  type ProfileEditingInputs,
} from '../../login_profile_screen/controller/profile_save';
import type { NewCustModel } from '../../login_profile_screen/models/new_cust_model';
import { AccountController } from '../../account_screen/controller/account_controller';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Closes the page, unless it has gone already. */
export function closePage(context: StackEntry | null): void {
  if (context && navigation.isOnStack(context)) navigation.closeEntry(context);
}

/** "yyyy-MM-dd" as "dd/MM/yyyy"; "" for a text that is not three whole numbers. */
export function shownDateOfBirth(dob: string): string {
  const parts = dob.split('-');
  if (parts.length !== 3 || !parts.every((part) => WHOLE_NUMBER.test(part.trim()))) return '';
  const [year, month, day] = parts.map((part) => Number.parseInt(part.trim(), 10)) as [
    number,
    number,
    number,
  ];
  return DateTimeExtension.format(localDate(year, month, day), DatePatterns.dobShown);
}

/** Profile editing: names, e-mail and photo; the date of birth and phone are shown only. */
export class ProfileController extends Controller {
  readonly firstNameInput = new TextEditingController();
  readonly lastNameInput = new TextEditingController();
  readonly emailInput = new TextEditingController();
  readonly dobInput = new TextEditingController();
  readonly phoneInput = new TextEditingController();
  /** The member's full phone number from the device store. */
  storedPhone = '';
  readonly ownCodeText = new Rx('');
  /** The photo shown and sent. */
  readonly photoBytes = new Rx<Uint8Array>(new Uint8Array());
  savedFirstName = '';
  savedLastName = '';
  savedEmail = '';
  /** The member record has been read into the form. */
  isLoaded = false;
  /** The last server save succeeded. */
  isSaved = false;
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly firstNameError = new Rx(false);
  readonly lastNameError = new Rx(false);
  readonly emailError = new Rx(false);
  readonly emailErrorText = new Rx('');
  readonly globalController: GlobalController;
  /** A photo was picked on this page. */
  private photoPicked = false;
  private readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    const store = await getStore();
    if (!this.live()) return;
    this.storedPhone = store.getString(PrefKeys.phonenum) ?? '';
    await this.globalController.renewToken();
    if (!this.live()) return;
    this.photoBytes.value = this.globalController.profileImage.value;
    this.isLoaded = false;
    this.update();
    const member = await this.globalController.getMember();
    if (!this.live() || !member) return;
    this.firstNameInput.text = member.firstName;
    this.lastNameInput.text = member.lastName;
    this.emailInput.text = member.email.trim();
    this.dobInput.text = shownDateOfBirth(member.dob);
    this.globalController.userPhone.value = member.phone;
    this.phoneInput.text = member.phone === '' ? '' : formatPhoneNum(member.phone.slice(1));
    this.ownCodeText.value = member.ownReferralCode;
    this.isLoaded = true;
    this.update();
  }

  /** A photo picked on this page, even the same picture again. */
  setPickedPhoto(bytes: Uint8Array): void {
    this.photoPicked = true;
    this.photoBytes.value = bytes;
  }

  /** All three checks run; true when all pass. */
  validateAll(): boolean {
    this.firstNameError.value = this.firstNameInput.text === '';
    this.lastNameError.value = this.lastNameInput.text === '';
    const emailValid = checkEmail(this.emailInput.text, this.emailError, this.emailErrorText);
    return !this.firstNameError.value && !this.lastNameError.value && emailValid;
  }

  /** True when nothing differs from the stored names and e-mail and no photo was picked. */
  async checkNoChange(): Promise<boolean> {
    const store = await getStore();
    this.savedFirstName = store.getString(PrefKeys.fname) ?? '';
    this.savedLastName = store.getString(PrefKeys.lname) ?? '';
    this.savedEmail = store.getString(PrefKeys.email) ?? '';
    return (
      this.firstNameInput.text === this.savedFirstName &&
      this.lastNameInput.text === this.savedLastName &&
      this.emailInput.text === this.savedEmail &&
      !this.photoPicked
    );
  }

  private editingInputs(): ProfileEditingInputs {
    return {
      firstName: this.firstNameInput.text,
      lastName: this.lastNameInput.text,
      phone: this.storedPhone,
      email: this.emailInput.text,
      photo: this.photoBytes.value,
    };
  }

  /** The server save; the stored record, or null. `isSaved` keeps the outcome. */
  async saveProfileToDB(): Promise<NewCustModel | null> {
    const answer = await saveProfileEditingToDB(this.globalController, this.editingInputs());
    this.isSaved = answer !== null;
    return answer;
  }

  /** The local save, with the record the server answered. */
  saveProfile(answer: NewCustModel): Promise<void> {
    return saveProfileEditingLocally(this.globalController, answer, this.editingInputs());
  }

  /** The save under the loading veil: checks, the server save, then the local and account refresh. */
  async onTapDone(context: StackEntry | null): Promise<void> {
    const global = this.globalController;
    global.startLoading(context);
    try {
      if (!this.validateAll()) return;
      const answer = await this.saveProfileToDB();
      if (!answer || this.isClosed) return;
      void this.saveProfile(answer).catch((error: unknown) =>
        debugLog('Saving the profile on the device failed:', error),
      );
      await registry.maybeFind(AccountController)?.updatePrefsToGlobal();
      await global.updatePts();
    } finally {
      loadingOverlay.stop();
    }
  }

  /** DONE: closes at once without changes, otherwise only after a successful save. */
  async onTapDoneButton(context: StackEntry | null): Promise<void> {
    if (await this.checkNoChange()) {
      closePage(context);
      return;
    }
    await this.onTapDone(context);
    if (this.isSaved) closePage(context);
  }

  /**
   * The back arrow and the back gesture: leave without changes, else `confirm` asks first
   * (the page shows its "Saving Confirmation" dialog).
   */
  async onTapBackArrow(context: StackEntry | null, confirm: () => Promise<unknown>): Promise<void> {
    if (await this.checkNoChange()) {
      closePage(context);
      return;
    }
    await confirm();
  }

  /** A photo from the camera or the gallery; a refused or failed pick keeps the photo shown. */
  async takePhoto(source: ImageSource): Promise<void> {
    try {
      const picked = await platform.imagePicker.pickImage({
        source,
        imageQuality: 10,
        preferredCameraDevice: 'rear',
      });
      if (!picked) return;
      const bytes = await picked.readAsBytes();
      if (!this.isClosed) this.setPickedPhoto(bytes);
    } catch (error) {
      debugLog('Picking a photo failed:', error);
    }
  }

  imageFromGallery(): Promise<void> {
    return this.takePhoto('gallery');
  }

  imageFromCamera(): Promise<void> {
    return this.takePhoto('camera');
  }

  override onClose(): void {
    this.firstNameInput.dispose();
    this.lastNameInput.dispose();
    this.emailInput.dispose();
    this.dobInput.dispose();
    this.phoneInput.dispose();
  }
}
