import type { CSSProperties } from 'react';
import { DatePatterns, DateTimeExtension, localDate } from '../../core/utils/formatting';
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
import type { StackEntry } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme, qvFontFamily } from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import type { FocusNode } from '../../widgets/text_editing_controller';
import { showWheelDatePicker } from '../../widgets/wheel_date_picker';
import { SignInPage } from '../../widgets/sign_in_frame';
import { LoginProfileController } from './controller/login_profile_controller';
import {
  ErrorLine,
  NameAndEmailFields,
  ObservedText,
  ProfileField,
  profileFieldBox,
  type ProfileFieldLook,
} from '../../widgets/profile_fields';

/**
 * Shared by the text inputs and the chosen date, so that the date looks like typed text although
 * it sits in a button.
 */
const typedStyle = (): CSSProperties => ({
  ...QVTheme.textTheme.titleLarge,
  fontWeight: 600,
  fontFamily: qvFontFamily,
});

/**
 * A function rather than a constant, so the scaled margin is worked out at each render and not
 * once at import. The same 15 units appear in fieldLook and keep the rows evenly spaced.
 */
const fieldBox = (): CSSProperties => ({
  ...profileFieldBox(),
  marginTop: getVerticalSize(15),
});

const fieldLook = (): ProfileFieldLook => ({
  textStyle: typedStyle(),
  boxStyle: { marginTop: getVerticalSize(15) },
  marker: 'data-profile-field',
});

/** The date-of-birth picker: today first, any day from 1900 to the end of this year. */
export async function onTapRowDateOfBirth(controller: LoginProfileController): Promise<void> {
  // Taken once per opening, so the start day and the last year agree. The earlier choice is not
  // used: reopening starts on today again.
  const now = new Date();
  const picked = await showWheelDatePicker({
    initialDate: now,
    firstDate: localDate(1900, 1, 1),
    lastDate: localDate(now.getFullYear(), 12, 31),
  });
  // Nothing is written when the picker gives no date, so an earlier choice stays. The page may
  // also have closed while the picker was open, and then its model must not be touched.
  if (!picked || controller.isClosed) return;
  // Both values have to change together. The Date is what gets checked and saved; the text is what
  // the row shows, and its being empty is how validateAll tells a missing date from an invalid
  // one.
  const model = controller.profileModel.value;
  model.dateOfBirth.value = picked;
  model.dateOfBirthText.value = DateTimeExtension.format(picked, DatePatterns.dobShown);
}

export function onTapDone(controller: LoginProfileController, context: StackEntry | null): void {
  void controller.onTapDone(context);
}

/**
 * A button styled as a field, since the date is picked and never typed. An empty text shows the
 * grey upper-case hint; a picked 5 March 1990 shows as "05/03/1990" in the typed style.
 */
function DateOfBirthRow({ controller }: { controller: LoginProfileController }) {
  const shown = useRx(controller.profileModel.value.dateOfBirthText);
  const hint = tr('lbl_dob').toUpperCase();
  return (
    <button
      type="button"
      onClick={() => void onTapRowDateOfBirth(controller)}
      style={{
        ...fieldBox(),
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: insetsCss(getPadding({ left: 12, top: 8, right: 14, bottom: 8 })),
      }}
    >
      <span
        style={{
          ...(shown === '' ? QVCustomTextStyles.titleMediumGray400 : typedStyle()),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {shown === '' ? hint : shown}
      </span>
      <CustomImageView
        svgPath="assets/images/img_calendar.svg"
        height={getVerticalSize(42)}
        width={getHorizontalSize(27)}
      />
    </button>
  );
}

/**
 * Hidden on the first render, because onInit sets isNewCustomer only after it has waited for the
 * store. While hidden, the controller's referral text stays "" and is sent that way.
 */
function ReferralField({ controller }: { controller: LoginProfileController }) {
  const shown = useRx(controller.isNewCustomer);
  if (!shown) return null;
  return (
    <ProfileField
      look={fieldLook()}
      input={controller.referralCodeInput}
      focus={controller.referralCodeFocus}
      hint={tr('msg_referral_code_if').toUpperCase()}
      type="text"
      capitalization="none"
      action="done"
      onSubmitted={() => controller.referralCodeFocus.unfocus()}
    />
  );
}

/** Completes a first sign-in's profile; DONE saves it and opens the success page. */
export function QVLoginProfileScreen() {
  useScreenMetrics();
  const controller = useFind(LoginProfileController);
  const entry = useEntry();
  useBackGuard(refuseWhileLoading);
  const move = (current: FocusNode, next: FocusNode) => () =>
    controller.fieldFocusChange(entry, current, next);

  return (
    <SignInPage>
      <div
        data-clear-selection=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: insetsCss(getPadding({ left: 32, top: 30, right: 32, bottom: 40 })),
        }}
      >
        <CustomImageView
          imagePath="assets/images/img_QV_icecream.png"
          height={getVerticalSize(147)}
          width={getHorizontalSize(100)}
          fit="contain"
          alignment="center"
        />
        <h1
          {...pageTitle}
          style={{
            ...QVCustomTextStyles.titleLargeBold,
            margin: 0,
            marginTop: getVerticalSize(20),
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tr('msg_complete_your_profile')}
        </h1>
        <NameAndEmailFields
          form={controller}
          look={fieldLook()}
          move={move}
          emailAction="next"
          onEmailSubmitted={move(controller.emailFocus, controller.referralCodeFocus)}
          autofocusFirst
        />
        <DateOfBirthRow controller={controller} />
        <ErrorLine shown={controller.dobError}>
          <ObservedText source={controller.dobErrorText} />
        </ErrorLine>
        <ReferralField controller={controller} />
        <ErrorLine shown={controller.referralCodeError}>{tr('invalid_ref_code')}</ErrorLine>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: getVerticalSize(30) }}>
          <CustomElevatedButton
            text={tr('lbl_done')}
            onTap={() => onTapDone(controller, entry)}
            buttonStyle={QVCustomButtonStyles.fillSecondaryContainer}
            buttonTextStyle={QVTheme.textTheme.headlineSmall}
            width={getHorizontalSize(114)}
            height={getVerticalSize(50)}
          />
        </div>
      </div>
    </SignInPage>
  );
}

// The route table loads the page and its binding as one chunk.
export { LoginProfileBinding } from './binding/login_profile_binding';
