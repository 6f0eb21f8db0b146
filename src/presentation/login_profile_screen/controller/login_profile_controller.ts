/*
 * Holds the profile form's input, checks it and saves it. Opening the page loads what the device
 * store has into the inputs and the profile model, and validateAll refreshes the error flags for
 * names, e-mail and date. A tap on DONE runs those checks, then the server save; only a returned
 * record leads on to the local save and the success page. The phone number is not typed here: it
 * comes from the route's arguments and goes into both saves.
 */
import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { debugLog } from '../../../core/utils/debug_log';
import { DatePatterns, DateTimeExtension } from '../../../core/utils/formatting';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { parseServerDateTime } from '../../../core/utils/server_dates';
import { Controller } from '../../../framework/controller';
import { navigation, type StackEntry } from '../../../framework/navigation';
import { loadingOverlay } from '../../../framework/overlay';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { tr } from '../../../framework/translations';
import { getStore } from '../../../platform';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { LoginProfileModel } from '../models/login_profile_model';
import type { NewCustModel } from '../models/new_cust_model';
import { checkEmail, requiredText } from '../../../core/utils/profile_checks';
import {
  saveProfileCompletionLocally,
  saveProfileCompletionToDB,
  type ProfileCompletionInputs,
} from './profile_save';
import { Routes } from '../../../routes/route_names';

/**
 * Compared as exact text in onInit, which then leaves the model's default date alone. Without
 * that, a date read with year 1 would turn into 1901 in localDayOf, because the Date constructor
 * takes years 0 to 99 as 1900 to 1999, and validDoB would accept it.
 */
const NO_DOB = '0001-01-01';

/**
 * Drops the time of day: 17 May 1990 14:30 becomes local midnight of that day. A text that fails
 * to parse gives null, and onInit then keeps the model's default date.
 */
function localDayOf(text: string): Date | null {
  try {
    const read = parseServerDateTime(text);
    return new Date(read.getFullYear(), read.getMonth(), read.getDate());
  } catch (error) {
    debugLog('The stored date of birth is not a date:', error);
    return null;
  }
}

/** Profile completion after a first sign-in: names, e-mail, date of birth and a referral code. */
export class LoginProfileController extends Controller {
  readonly firstNameInput = new TextEditingController();
  readonly lastNameInput = new TextEditingController();
  readonly emailInput = new TextEditingController();
  readonly referralCodeInput = new TextEditingController();
  readonly profileModel = new Rx(new LoginProfileModel());
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly referralCodeFocus = new FocusNode();
  readonly firstNameError = new Rx(false);
  readonly lastNameError = new Rx(false);
  readonly emailError = new Rx(false);
  readonly dobError = new Rx(false);
  readonly referralCodeError = new Rx(false);
  /** Shows the referral field: the customer is entirely new. */
  readonly isNewCustomer = new Rx(false);
  readonly emailErrorText = new Rx('');
  /**
   * Written only when the date check fails and not cleared when it passes, so dobError decides
   * whether the text applies.
   */
  readonly dobErrorText = new Rx('');
  readonly globalController: GlobalController;
  private readonly live = liveCheck(this);
  /** The arguments of `Routes.loginProfileScreen`: [full phone number]. */
  private readonly routeArguments: readonly unknown[];

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    this.routeArguments = navigation.arguments;
  }

  /** Item 0 of the route's arguments; "" when the page was opened without it. */
  get routePhone(): string {
    const phone = this.routeArguments[0];
    return typeof phone === 'string' ? phone : '';
  }

  override async onInit(): Promise<void> {
    const store = await getStore();
    const fname = store.getString(PrefKeys.fname);
    const lname = store.getString(PrefKeys.lname);
    const email = store.getString(PrefKeys.email);
    // Only the date turns a missing value into "" at this point; the other three stay as read for
    // the comparison at the end.
    const dob = store.getString(PrefKeys.dob) ?? '';
    this.firstNameInput.text = fname ?? '';
    this.lastNameInput.text = lname ?? '';
    this.emailInput.text = email ?? '';
    if (dob !== NO_DOB && dob !== '') {
      const date = localDayOf(dob);
      if (date) {
        // Date and text are set together, because validateAll takes an empty text to mean that no
        // date was chosen.
        const model = this.profileModel.value;
        model.dateOfBirth.value = date;
        model.dateOfBirthText.value = DateTimeExtension.format(date, DatePatterns.dobShown);
      }
    }
    // All four must equal "". A name or e-mail that was never stored is not "", so it leaves the
    // flag false, as does a stored NO_DOB; a missing date counts as "".
    if (fname === '' && lname === '' && email === '' && dob === '') {
      this.isNewCustomer.value = true;
    }
  }

  /**
   * Strictly before the present moment: local midnight of today passes, tomorrow fails, and so
   * does the model's default in the year 9999.
   */
  validDoB(date: Date): boolean {
    return date.getTime() < Date.now();
  }

  /** Runs every check, whatever the earlier ones gave; true when all pass. */
  validateAll(): boolean {
    // Removes ordinary spaces only, so "   " is blank while "An Na" is not.
    const blankOnly = (text: string) => text.replace(/ /g, '') === '';
    this.firstNameError.value = blankOnly(this.firstNameInput.text);
    this.lastNameError.value = blankOnly(this.lastNameInput.text);

    // Evaluated before the final &&, so a blank name cannot keep the e-mail error from being
    // refreshed.
    const emailValid = checkEmail(this.emailInput.text, this.emailError, this.emailErrorText);

    const model = this.profileModel.value;
    const dobValid = this.validDoB(model.dateOfBirth.value);
    this.dobError.value = !dobValid;
    if (!dobValid) {
      this.dobErrorText.value =
        model.dateOfBirthText.value === '' ? requiredText('lbl_dob') : tr('invalid_dob');
    }

    return !this.firstNameError.value && !this.lastNameError.value && emailValid && dobValid;
  }

  /** DONE: checks, saves under the loading veil, and opens the success page. */
  async onTapDone(context: StackEntry | null): Promise<void> {
    if (!this.validateAll()) return;
    this.globalController.startLoading(context);
    const record = await this.saveProfileToDB();
    // Signed out meanwhile (a 401): the page is gone, and so is its veil.
    if (!this.live()) return;
    // Comes before the null check, so a failed save also gives the form back for another try.
    loadingOverlay.stop();
    if (!record) return;
    // Not awaited: the success page opens without waiting for the device, and a failure is only
    // logged.
    void this.saveProfile(record).catch((error: unknown) =>
      debugLog('Saving the profile on the device failed:', error),
    );
    void navigation.toNamed(Routes.loginSuccessScreen);
  }

  fieldFocusChange(_context: StackEntry | null, current: FocusNode, next: FocusNode): void {
    current.unfocus();
    next.requestFocus();
  }

  private completionInputs(): ProfileCompletionInputs {
    return {
      firstName: this.firstNameInput.text,
      lastName: this.lastNameInput.text,
      phone: this.routePhone,
      email: this.emailInput.text,
      dateOfBirth: this.profileModel.value.dateOfBirth.value,
      referralCode: this.referralCodeInput.text,
    };
  }

  /** The server save; the stored record, or null. */
  saveProfileToDB(): Promise<NewCustModel | null> {
    // The callback only raises the flag; the promise still gives null, which keeps onTapDone on
    // this page.
    return saveProfileCompletionToDB(this.globalController, this.completionInputs(), () => {
      this.referralCodeError.value = true;
    });
  }

  /** The local save, with the record the server answered. */
  saveProfile(answer: NewCustModel): Promise<void> {
    const phone = this.routePhone;
    const dateOfBirth = this.profileModel.value.dateOfBirth.value;
    return saveProfileCompletionLocally(this.globalController, answer, phone, dateOfBirth);
  }

  override onClose(): void {
    this.firstNameInput.dispose();
    this.lastNameInput.dispose();
    this.emailInput.dispose();
    this.referralCodeInput.dispose();
  }
}
