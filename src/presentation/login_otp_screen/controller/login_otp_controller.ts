import type { ReactNode } from 'react';
import { GlobalController } from '../../../core/controllers/global_controller';
import { valueOr, type ApiResult } from '../../../core/network/api_result';
import { debugLog } from '../../../core/utils/debug_log';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { afterNextFrame } from '../../../framework/frame';
import { navigation, type StackEntry } from '../../../framework/navigation';
import { loadingOverlay } from '../../../framework/overlay';
import { currentOwner } from '../../../framework/owner';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { tr } from '../../../framework/translations';
import { getStore, platform, type SmsCodeAutofill } from '../../../platform';
import { SMS_CODE_PATTERN } from '../../../platform/sms_code';
import { pinText } from '../../../widgets/pin_code_field';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  requestSmsCode,
  requestWhatsAppCode,
  verifyCode,
} from '../../../data/apiClient/one_time_password_api';
import { VerifyOTP } from '../models/verify_otp';
import { otpFailDialog } from '../../../widgets/otp_fail_dialog';
import { Routes } from '../../../routes/route_names';

export const OTP_LENGTH = 6;

function countdownStartOf(text: string): number {
  const start = Number.parseInt(text, 10);
  return Number.isFinite(start) ? start : 60;
}

/**
 * Asks the server for a one-time password by SMS or WhatsApp, counts down to a resend, and
 * verifies the code typed or received; a verified customer goes on to the success page or, with
 * an incomplete profile, to profile completion.
 */
export class LoginOtpController extends Controller {
  readonly smsAutofill: SmsCodeAutofill;
  receivedCode: string | null = null;
  readonly globalController: GlobalController;
  readonly otpController = new Rx(new TextEditingController());
  memberFirstName = new Rx('');
  memberLastName = new Rx('');
  readonly otpFocus = new FocusNode();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  counter = 1;
  readonly countdownStart: number;
  readonly counterText: Rx<string>;
  readonly canResend = new Rx(false);
  appSignature = '';
  readonly routeArguments: readonly unknown[];
  routePhone = '';
  /** The page's own entry; every build of the page sets it. */
  pageContext: StackEntry | null = null;
  isWhatsApp = false;

  private readonly entry: StackEntry | null;
  private verifying = false;
  /** OK of the failure dialog emptied the field: it takes the focus once the dialog is gone. */
  private refocusCode = false;
  private stopCodes: (() => void) | null = null;

  constructor() {
    super();
    this.smsAutofill = platform.smsCode;
    this.globalController = registry.find(GlobalController);
    this.countdownStart = countdownStartOf(tr('time'));
    this.counterText = new Rx(tr('time'));
    this.routeArguments = navigation.arguments;
    const owner = currentOwner();
    this.entry = owner === null ? null : navigation.entryById(owner);
  }

  setPageContext(context: StackEntry | null): void {
    this.pageContext = context;
  }

  override async onInit(): Promise<void> {
    this.counterText.value = String(this.countdownStart);
    const [phone, whatsApp] = this.routeArguments;
    this.routePhone = typeof phone === 'string' ? phone : '';
    this.isWhatsApp = whatsApp === true;
    try {
      this.appSignature = await this.smsAutofill.getAppSignature();
      await this.requestCode();
      debugLog(`App signature: "${await this.smsAutofill.getAppSignature()}"`);
      this.listenForCode();
    } catch (error) {
      debugLog('Starting the code request failed:', error);
    } finally {
      // Whatever became of the first request, the sign-in page's buttons work again.
      this.globalController.loginBusy.value = false;
    }
  }

  override onReady(): void {
    this._startTimer(this.countdownStart - 1);
  }

  override onClose(): void {
    this.cancelTimer();
    this.stopCodes?.();
    this.stopCodes = null;
    try {
      this.smsAutofill.stopListening();
    } catch (error) {
      debugLog('Stopping the SMS code listener failed:', error);
    }
    this.globalController.loginBusy.value = false;
  }

  // ---- code requests ----

  private async sendCodeRequest(
    what: string,
    send: (phone: string) => Promise<ApiResult<undefined>>,
  ): Promise<void> {
    if (this.routePhone === '') {
      debugLog(`${what}: no phone number to send the code to`);
      return;
    }
    const result = await send(this.routePhone);
    if (result.kind === 'rejected') debugLog(`${what}: Unable to reach!`);
  }

  /** A code by SMS; failures reach the debug log only. */
  getOTP(): Promise<void> {
    return this.sendCodeRequest('getOTP', (phone) =>
      requestSmsCode(this.globalController, phone, this.appSignature),
    );
  }

  /** A code by WhatsApp; failures reach the debug log only. */
  getWhatsAppOTP(): Promise<void> {
    return this.sendCodeRequest('getWhatsAppOTP', (phone) =>
      requestWhatsAppCode(this.globalController, phone),
    );
  }

  private requestCode(): Promise<void> {
    return this.isWhatsApp ? this.getWhatsAppOTP() : this.getOTP();
  }

  /** RESEND: the countdown starts again and a new code goes out on the same channel. */
  async getNewOTP(): Promise<void> {
    this.canResend.value = false;
    this.counterText.value = tr('time');
    this._startTimer(this.countdownStart - 1);
    await this.requestCode();
    this.listenForCode();
  }

  // ---- countdown ----

  _startTimer(start: number): void {
    this.cancelTimer();
    this.counter = start;
    if (this.isClosed) return;
    this.countdownTimer = setInterval(() => {
      if (this.counter === -1) {
        this.cancelTimer();
        this.canResend.value = true;
      } else {
        this.counterText.value = String(this.counter);
        this.counter -= 1;
      }
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  // ---- codes received by SMS ----

  private listenForCode(): void {
    if (this.isClosed) return;
    if (this.stopCodes === null) {
      this.stopCodes = this.smsAutofill.onCode((code) => {
        this.receivedCode = code;
        this.codeUpdated();
      });
    }
    this.smsAutofill
      .listenForCode({ smsCodeRegexPattern: SMS_CODE_PATTERN })
      .catch((error: unknown) => debugLog('Listening for the SMS code failed:', error));
  }

  /**
   * A code arrived: it fills the field and is verified at once, but only on the page as the
   * customer sees it, and never beside a verification that is still running.
   */
  codeUpdated(): void {
    const page = this.pageContext;
    if (this.isClosed || this.verifying || page === null || navigation.top !== page) return;
    this.otpController.value.text = pinText(OTP_LENGTH, this.receivedCode ?? '');
    this.onTapVerify(page);
  }

  // ---- verification ----

  /** The page is still where the customer left it (not signed out or replaced meanwhile). */
  private get stillShown(): boolean {
    return !this.isClosed && (this.entry === null || navigation.isOnStack(this.entry));
  }

  /** VERIFY: the typed code is checked under the loading veil; one verification at a time. */
  onTapVerify(context: StackEntry | null): void {
    if (this.verifying || this.isClosed) return;
    this.verifying = true;
    this.globalController.startLoading(context);
    void this.verifyOTP()
      .then((result) => this.onVerified(result, context))
      .catch((error: unknown) => {
        debugLog('Verification failed:', error);
        if (this.globalController.loadingContext === context) loadingOverlay.stop();
      })
      .finally(() => {
        this.verifying = false;
      });
  }

  /** The signed-in customer; the blank record for a wrong code (404); null for anything else. */
  async verifyOTP(): Promise<VerifyOTP | null> {
    if (this.routePhone === '') {
      debugLog('verifyOTP: no phone number to verify the code for');
      return null;
    }
    const code = this.otpController.value.text;
    const result = await verifyCode(this.globalController, this.routePhone, code);
    if (result.kind === 'rejected' && result.notFound) return VerifyOTP.blank();
    return valueOr(result, null);
  }

  private async onVerified(result: VerifyOTP | null, context: StackEntry | null): Promise<void> {
    if (!this.stillShown) {
      if (this.globalController.loadingContext === context) loadingOverlay.stop();
      return;
    }
    if (result === null) {
      this.showFailure(tr('msg_something_went_wrong'));
      return;
    }
    if (result.customerId === null || result.phone === '') {
      this.showFailure(tr('lbl_invalid_otp'));
      return;
    }
    await this.signIn(result);
  }

  private showFailure(message: string): void {
    loadingOverlay.stop();
    void navigation
      .showDialog(this.showOTPFailDialog(this.pageContext, message, tr('lbl_ok')), {
        barrierDismissible: true,
        name: 'otp-fail',
      })
      .then(() => {
        if (!this.refocusCode) return;
        this.refocusCode = false;
        // The page stays inert while the dialog is drawn; a focus asked for before it has
        // gone would be lost, and the keyboard would not come back.
        afterNextFrame(() => {
          if (this.stillShown) this.otpFocus.requestFocus();
        });
      });
  }

  /** The failure dialog, not yet shown. */
  showOTPFailDialog(_context: StackEntry | null, message: string, buttonLabel: string): ReactNode {
    return otpFailDialog({ message, buttonLabel, onOk: () => this.onFailDialogOk() });
  }

  /** The failure dialog's OK: an entered code goes, and the keyboard comes back for a new one. */
  onFailDialogOk(): void {
    const field = this.otpController.value;
    if (field.text !== '') {
      field.clear();
      this.refocusCode = true;
    }
  }

  updateUserDetails(record: VerifyOTP): void {
    this.memberFirstName = new Rx(record.firstName);
    this.memberLastName = new Rx(record.lastName);
    const global = this.globalController;
    global.userFirstName.value = record.firstName;
    global.userLastName.value = record.lastName;
    global.userEmail.value = record.email;
    global.userPhone.value = record.phone;
    global.bearerToken = record.token;
  }

  private async signIn(record: VerifyOTP): Promise<void> {
    const argument = this.routeArguments[0];
    const phone = typeof argument === 'string' ? argument : '';
    const store = await getStore();
    const write = (key: string, value: string | boolean) => {
      const written =
        typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value);
      void written.catch((error: unknown) => debugLog(`Storing ${key} failed:`, error));
    };
    const global = this.globalController;

    this.updateUserDetails(record);
    write(PrefKeys.fname, record.firstName);
    write(PrefKeys.lname, record.lastName);
    write(PrefKeys.email, record.email);
    write(PrefKeys.phonenum, phone);
    write(PrefKeys.ownreferralcode, record.ownReferralCode);
    write(PrefKeys.token, record.token);
    global.bearerToken = record.token;

    if (phone !== '' && record.firstName !== '' && record.lastName !== '') {
      write(PrefKeys.exist, true);
      write(PrefKeys.dob, record.dob);
      global.bearerToken = record.token;
      await global.updatePts();
      // A 401 or a member error signed the customer out meanwhile: nothing more to show here.
      if (!this.stillShown) return;
      loadingOverlay.stop();
      void navigation.offNamed(Routes.loginSuccessScreen);
      return;
    }
    write(PrefKeys.exist, false);
    loadingOverlay.stop();
    void navigation.toNamed(Routes.loginProfileScreen, [phone]);
  }
}
