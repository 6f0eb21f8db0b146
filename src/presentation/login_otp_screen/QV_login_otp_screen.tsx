import { useLayoutEffect } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import {
  pageTitle,
  refuseWhileLoading,
  useBackGuard,
  useEntry,
  useFind,
  useRx,
} from '../../framework/hooks';
import { tr } from '../../framework/translations';
import {
  argb,
  QVAppTheme,
  QVCustomButtonStyles,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { PinCodeField } from '../../widgets/pin_code_field';
import { SignInBackButton, SignInLogo, SignInPage } from '../../widgets/sign_in_frame';
import { LoginOtpController, OTP_LENGTH } from './controller/login_otp_controller';

const BOX_BORDER = argb(0x1212121d);

function ResendButton({ controller }: { controller: LoginOtpController }) {
  const canResend = useRx(controller.canResend);
  const counterText = useRx(controller.counterText);
  const height = getVerticalSize(50);
  // The controller sets canResend one tick after the text reaches 0. With a start of 60, the ticks
  // at 1 to 60 seconds show 59 down to 0, and the tick at 61 seconds brings the live button.
  if (!canResend) {
    // The width comes to 276: 430 less the page's side padding of 32 twice and this row's 45
    // twice. A change to either padding has to be repeated here.
    return (
      <CustomOutlinedButton
        text={`RESEND in ${counterText}s`}
        isDisabled
        disabledButtonStyle={QVCustomButtonStyles.outlineLime800}
        buttonTextStyle={QVTheme.textTheme.headlineSmall}
        width={getHorizontalSize(430 - 2 * 32 - 2 * 45)}
        height={height}
      />
    );
  }
  return (
    <CustomOutlinedButton
      text={tr('lbl_resend')}
      onTap={() => {
        // Reads the current value, not the one this render saw. getNewOTP clears it before its
        // first await, so a second tap that comes before the redraw sends no second request.
        if (controller.canResend.value) void controller.getNewOTP();
      }}
      buttonStyle={QVCustomButtonStyles.fillLime800}
      buttonTextStyle={QVCustomTextStyles.headlineSmallGray300}
      width={getHorizontalSize(144)}
      height={height}
    />
  );
}

/** Where the customer enters the one-time password sent by SMS or WhatsApp. */
export function QVLoginOtpScreen() {
  useScreenMetrics();
  const controller = useFind(LoginOtpController);
  const entry = useEntry();
  const field = useRx(controller.otpController);
  useBackGuard(refuseWhileLoading);
  useLayoutEffect(() => {
    controller.setPageContext(entry);
  });
  const { onPrimaryContainer } = QVTheme.colorScheme;

  return (
    <SignInPage>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: insetsCss(getPadding({ left: 32, top: 30, right: 32, bottom: 30 })),
        }}
      >
        <SignInBackButton />
        <SignInLogo />
        <h1
          {...pageTitle}
          style={{
            ...QVTheme.textTheme.titleLarge,
            width: getHorizontalSize(277),
            margin: 0,
            marginTop: getVerticalSize(49),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {tr('msg_we_ve_sent_you_an')}
        </h1>
        <div
          style={{
            alignSelf: 'stretch',
            padding: insetsCss(getPadding({ left: 25, top: 13, right: 25 })),
          }}
        >
          <PinCodeField
            length={OTP_LENGTH}
            controller={field}
            focusNode={controller.otpFocus}
            label="OTP code"
            autoFocus
            textStyle={QVCustomTextStyles.headlineMedium26}
            boxWidth={getHorizontalSize(45)}
            boxHeight={getHorizontalSize(51)}
            borderRadius={getHorizontalSize(19)}
            borderWidth={2}
            borderColor={BOX_BORDER}
            selectedFillColor={QVTheme.colorScheme.onPrimaryContainer}
            activeFillColor={onPrimaryContainer}
            inactiveFillColor={QVAppTheme.amber}
            fadeInMs={150}
          />
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'center',
            padding: insetsCss(getPadding({ left: 45, top: 53, right: 45 })),
          }}
        >
          <ResendButton controller={controller} />
        </div>
        <CustomElevatedButton
          text={tr('lbl_verify')}
          onTap={() => controller.onTapVerify(entry)}
          buttonStyle={QVCustomButtonStyles.fillSecondaryContainer}
          buttonTextStyle={QVTheme.textTheme.headlineSmall}
          width={getHorizontalSize(132)}
          height={getVerticalSize(50)}
          margin={getPadding({ top: 21, bottom: 5 })}
        />
      </div>
    </SignInPage>
  );
}

// The route table loads the page and its binding as one chunk.
export { LoginOtpBinding } from './binding/login_otp_binding';
