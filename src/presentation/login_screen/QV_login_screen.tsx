/*
 * Shows the sign-in form, where a phone number is typed and one of two channels is picked for the
 * code. Keystrokes pass through the formatters into LoginController, whose validity flag decides
 * how the channel buttons look and whether they respond. A tap runs onTapChannel, which checks the
 * number again, marks the shared loginBusy flag and hands over to onTapNext for the move to the
 * code page. The mask object and the controller both hold the number: the mask supplies bare
 * digits for checking, the controller the spaced text that the full number is built from.
 */
import { useLayoutEffect, useState } from 'react';
import { debugLog } from '../../core/utils/debug_log';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { isValidPhoneNoCC } from '../../core/utils/validation';
import { pageTitle, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { digitsOnly, limitLength, MaskTextInputFormatter, platform } from '../../platform';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { ScaleDownText } from '../../widgets/auto_size_text';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { QVLoginErrorDialog } from '../login_error_dialog/QV_login_error_dialog';
import { LoginController } from './controller/login_controller';
import { ChannelButton } from './widgets/channel_button';
import { CountryCodeDropdown } from './widgets/country_code_dropdown';
import { SignInBackButton, SignInLogo, SignInPage } from '../../widgets/sign_in_frame';
import { TermsLine } from './widgets/terms_line';
import { WhatsAppLogo } from './widgets/whatsapp_logo';
import { Routes } from '../../routes/route_names';

/**
 * Ten digit places in groups of 2, 4 and 4, so 1234567890 is shown as "12 3456 7890".
 */
export const PHONE_MASK = '## #### ####';
/**
 * Counts the blanks too: 10 digits and 2 blanks fill PHONE_MASK exactly. Change both together.
 */
const PHONE_MAX_LENGTH = 12;

/** The step to the code page: the network first, then `Routes.loginOtpScreen` with the full number. */
export async function onTapNext(controller: LoginController, isWhatsApp: boolean): Promise<void> {
  // Awaited first, so a rejection here ends the step before any navigation and reaches the catch
  // in onTapChannel.
  await controller.globalController.checkInternetConnection();
  // The route gets digits only: code "+60" and text "12 3456 7890" become "60" and "1234567890",
  // joined as "601234567890".
  const code = controller.selectedCode.value.replace(/\+/g, '');
  const national = controller.phoneController.value.text.replace(/ /g, '');
  void navigation.toNamed(Routes.loginOtpScreen, [code + national, isWhatsApp]);
}

/**
 * Takes a translation key, not an address, so the page opened can differ by translation. Rejects
 * when the platform cannot open it; callers must handle that.
 */
async function launchAddress(key: string): Promise<void> {
  const url = tr(key);
  if (!(await platform.launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await platform.launcher.launch(url);
}

/** Opens the terms page of the brand's web site. */
export function launchTnCURL(): Promise<void> {
  return launchAddress('url_tnc_QV');
}

/** Opens the privacy page of the brand's web site. */
export function launchPPURL(): Promise<void> {
  return launchAddress('url_privacy_policy_QV');
}

/**
 * Click handlers drop the promise they start, so the rejection is caught here and ends in the
 * debug log.
 */
function launchLogged(launch: () => Promise<void>): void {
  launch().catch((error: unknown) => debugLog('Opening the page failed:', error));
}

/** A channel button's tap: a valid number goes on, anything else gets "SORRY". */
export async function onTapChannel(
  controller: LoginController,
  unmasked: string,
  isWhatsApp: boolean,
): Promise<void> {
  const busy = controller.globalController.loginBusy;
  // Tests the mask's bare digits, not the spaced text. This branch returns before the busy flag is
  // touched, so the buttons still respond once the dialog is closed.
  if (!isValidPhoneNoCC(unmasked)) {
    void navigation.showDialog(
      <QVLoginErrorDialog
        title={tr('lbl_sorry')}
        message={tr('msg_please_enter_a_valid')}
        okLabel={tr('lbl_ok')}
      />,
      { barrierDismissible: true },
    );
    return;
  }
  // Set before the first await, so the buttons are already inert while the connection check runs.
  // It stays true after a successful step; only the failure path below clears it.
  busy.value = true;
  try {
    await onTapNext(controller, isWhatsApp);
  } catch (error) {
    // The code page never opened, so nothing else would make the buttons live again.
    busy.value = false;
    debugLog('Going on to the code page failed:', error);
  }
}

/** The sign-in page. */
export function QVLoginScreen() {
  return <QVMobileLoginScreen />;
}

/** The phone layout of the sign-in page: the number, then the channel of the code. */
export function QVMobileLoginScreen() {
  useScreenMetrics();
  const controller = useFind(LoginController);
  // Two subscriptions in a row: the first follows the Rx that holds the text controller, the
  // second that controller's own text, which is the string shown in the field.
  const phone = useRx(controller.phoneController);
  const text = useRx(phone.value);
  const valid = useRx(controller.isValidNumber);
  const busy = useRx(controller.globalController.loginBusy);
  const selectedCode = useRx(controller.selectedCode);
  const countryCodes = [tr('lbl_60')];
  // Created once per mounted page, because the mask keeps the digits that getUnmaskedText returns;
  // a new one at every render would lose track of the typing. Starting from the controller's text
  // keeps it in step with a number that was typed before the page was mounted again.
  const [mask] = useState(
    () => new MaskTextInputFormatter({ mask: PHONE_MASK, initialText: text }),
  );
  // The order matters. The length limit sees the text with its blanks, digitsOnly then strips
  // them, and the mask puts them back: "12 34567" becomes "1234567" and then "12 3456 7". With
  // digitsOnly last, the blanks would be lost again.
  const [formatters] = useState(() => [
    limitLength(PHONE_MAX_LENGTH),
    (typed: string) => digitsOnly(typed),
    mask.format,
  ]);

  // The controller starts with an empty code, and onTapNext would then send the number without its
  // country prefix. Having no dependency list, this runs after every render, before the browser
  // paints, and sets the first code again. That agrees with the menu as long as countryCodes holds
  // a single entry.
  useLayoutEffect(() => {
    controller.setSelectedCode(countryCodes[0] ?? '');
  });

  // Kept apart from valid on purpose: during a sign-in step the buttons stay filled, since the
  // number is still valid, but ignore taps.
  const inert = !valid || busy;
  // Builds one handler per channel. The digits are read from the mask when the tap happens, not
  // when the page renders.
  const tap = (isWhatsApp: boolean) => () =>
    void onTapChannel(controller, mask.getUnmaskedText(), isWhatsApp);

  // The field's onChanged reads the mask after the formatters have run, so the text and the bare
  // digits passed to onPhoneChanged belong to the same edit. Both channel buttons share valid and
  // inert and differ in look and in the flag given to tap, true for WhatsApp and false for SMS.
  return (
    <SignInPage>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: '100%',
          padding: insetsCss(getPadding({ left: 32, top: 30, right: 32 })),
        }}
      >
        <SignInBackButton />
        <SignInLogo />
        <h1
          {...pageTitle}
          style={{ alignSelf: 'stretch', margin: 0, marginTop: getVerticalSize(25) }}
        >
          <ScaleDownText
            text={tr('msg_please_enter_your')}
            style={QVCustomTextStyles.headlineSmallBold}
          />
        </h1>
        <div
          style={{
            ...QVAppDecoration.outline3,
            borderRadius: QVBorderRadiusStyle.roundedBorder23,
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            marginTop: getVerticalSize(12),
            padding: insetsCss(getPadding({ left: 16, top: 12, right: 16, bottom: 12 })),
          }}
        >
          <CountryCodeDropdown
            codes={countryCodes}
            selected={selectedCode}
            onSelected={(code) => controller.setSelectedCode(code)}
          />
          <div
            aria-hidden="true"
            style={{
              width: 3,
              height: getVerticalSize(31),
              backgroundColor: QVAppTheme.gray300,
              flexShrink: 0,
              margin: `0 ${getHorizontalSize(10)}px`,
            }}
          />
          <div data-login-phone="" data-clear-selection="" style={{ flex: 1, minWidth: 0 }}>
            <CustomTextFormField
              value={text}
              onChanged={(typed) => controller.onPhoneChanged(typed, mask.getUnmaskedText())}
              inputRef={controller.phoneFocus.attach}
              textInputType="number"
              autofocus
              enableInteractiveSelection={false}
              contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
              textStyle={QVCustomTextStyles.headlineMedium26Phone}
              width={getHorizontalSize(200)}
              inputFormatters={formatters}
              label="Mobile number"
            />
          </div>
        </div>
        <p
          style={{
            ...QVCustomTextStyles.titleMediumOnPrimary,
            margin: 0,
            marginTop: getVerticalSize(50),
            textAlign: 'center',
          }}
        >
          Receive OTP code via
        </p>
        <ChannelButton
          label="WhatsApp"
          icon={<WhatsAppLogo size={getSize(25)} color={QVTheme.colorScheme.primary} />}
          valid={valid}
          inert={inert}
          fill={QVAppDecoration.fill2}
          insetFilled={69}
          insetOutlined={65}
          onTap={tap(true)}
        />
        <ChannelButton
          label="SMS"
          icon={
            <CustomImageView
              imagePath="assets/images/whatsapp_us.png"
              height={getVerticalSize(23)}
              width={getHorizontalSize(23)}
              fit="contain"
            />
          }
          valid={valid}
          inert={inert}
          fill={QVAppDecoration.fill3}
          insetFilled={67}
          insetOutlined={63}
          onTap={tap(false)}
        />
        <div style={{ flex: 1, minHeight: getVerticalSize(30) }} />
        <div
          style={{
            alignSelf: 'stretch',
            // The line is inset 16 from the screen's edges, not from the column's.
            margin: `0 ${-getHorizontalSize(32 - 16)}px`,
            paddingBottom: getVerticalSize(80),
          }}
        >
          <TermsLine
            tncUrl={tr('url_tnc_QV')}
            privacyUrl={tr('url_privacy_policy_QV')}
            onTapTnC={() => launchLogged(launchTnCURL)}
            onTapPrivacy={() => launchLogged(launchPPURL)}
          />
        </div>
      </div>
    </SignInPage>
  );
}

// The route table loads the page and its binding as one chunk.
export { LoginBinding } from './binding/login_binding';
