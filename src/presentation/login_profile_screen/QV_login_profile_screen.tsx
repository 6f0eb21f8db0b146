import type { CSSProperties, ReactNode } from 'react';
import { DatePatterns, DateTimeExtension, localDate } from '../../core/utils/formatting';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { refuseWhileLoading, useBackGuard, useEntry, useFind, useRx } from '../../framework/hooks';
import type { StackEntry } from '../../framework/navigation';
import type { Observable } from '../../framework/rx';
import { tr } from '../../framework/translations';
import {
  argb,
  QVAppDecoration,
  QVBorderRadiusStyle,
  QVCustomButtonStyles,
  QVCustomTextStyles,
  QVTheme,
  qvFontFamily,
} from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import {
  CustomTextFormField,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from '../../widgets/custom_text_form_field';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { showWheelDatePicker } from '../../widgets/wheel_date_picker';
import { LoginProfileController } from './controller/login_profile_controller';

const BRAND_YELLOW = argb(0xffffd600);

const typedStyle = (): CSSProperties => ({
  ...QVTheme.textTheme.titleLarge,
  fontWeight: 600,
  fontFamily: qvFontFamily,
});

const fieldBox = (): CSSProperties => ({
  ...QVAppDecoration.outline3,
  borderRadius: QVBorderRadiusStyle.roundedBorder23,
  marginTop: getVerticalSize(15),
});

/** The date-of-birth picker: today first, any day from 1900 to the end of this year. */
export async function onTapRowDateOfBirth(controller: LoginProfileController): Promise<void> {
  const now = new Date();
  const picked = await showWheelDatePicker({
    initialDate: now,
    firstDate: localDate(1900, 1, 1),
    lastDate: localDate(now.getFullYear(), 12, 31),
  });
  if (!picked || controller.isClosed) return;
  const model = controller.profileModel.value;
  model.dateOfBirth.value = picked;
  model.dateOfBirthText.value = DateTimeExtension.format(picked, DatePatterns.dobShown);
}

export function onTapDone(controller: LoginProfileController, context: StackEntry | null): void {
  void controller.onTapDone(context);
}

function ErrorLine({ shown, text }: { shown: Observable<boolean>; text: ReactNode }) {
  const visible = useRx(shown);
  if (!visible) return null;
  return (
    <p
      role="alert"
      style={{
        ...QVCustomTextStyles.titleSmallRed,
        margin: 0,
        marginTop: getVerticalSize(5),
        paddingLeft: getHorizontalSize(15),
        textAlign: 'left',
      }}
    >
      {text}
    </p>
  );
}

function ObservedText({ source }: { source: Observable<string> }) {
  return <>{useRx(source)}</>;
}

interface ProfileFieldProps {
  input: TextEditingController;
  focus: FocusNode;
  hint: string;
  type: TextInputType;
  capitalization: TextCapitalization;
  action: TextInputAction;
  onSubmitted: () => void;
  autofocus?: boolean;
}

function ProfileField({
  input,
  focus,
  hint,
  type,
  capitalization,
  action,
  onSubmitted,
  autofocus = false,
}: ProfileFieldProps) {
  const text = useRx(input.value);
  return (
    <div style={fieldBox()} data-profile-field="">
      <CustomTextFormField
        value={text}
        onChanged={(value) => input.setText(value)}
        inputRef={focus.attach}
        autofocus={autofocus}
        hintText={hint}
        hintStyle={QVCustomTextStyles.titleMediumGray400}
        textStyle={typedStyle()}
        textInputType={type}
        textCapitalization={capitalization}
        textInputAction={action}
        onFieldSubmitted={onSubmitted}
        filled
        fillColor={QVTheme.colorScheme.onPrimaryContainer}
        label={hint}
      />
    </div>
  );
}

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

function ReferralField({ controller }: { controller: LoginProfileController }) {
  const shown = useRx(controller.isNewCustomer);
  if (!shown) return null;
  return (
    <ProfileField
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
  const required = (key: string) => tr(key) + tr('invalid_empty');

  return (
    <main
      style={{
        height: '100%',
        width: '100%',
        overflowY: 'auto',
        backgroundColor: BRAND_YELLOW,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div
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
        <ProfileField
          input={controller.firstNameInput}
          focus={controller.firstNameFocus}
          hint={tr('lbl_first_name').toUpperCase()}
          type="text"
          capitalization="words"
          action="next"
          onSubmitted={move(controller.firstNameFocus, controller.lastNameFocus)}
          autofocus
        />
        <ErrorLine shown={controller.firstNameError} text={required('lbl_first_name')} />
        <ProfileField
          input={controller.lastNameInput}
          focus={controller.lastNameFocus}
          hint={tr('lbl_last_name').toUpperCase()}
          type="text"
          capitalization="words"
          action="next"
          onSubmitted={move(controller.lastNameFocus, controller.emailFocus)}
        />
        <ErrorLine shown={controller.lastNameError} text={required('lbl_last_name')} />
        <ProfileField
          input={controller.emailInput}
          focus={controller.emailFocus}
          hint={tr('lbl_email').toUpperCase()}
          type="emailAddress"
          capitalization="none"
          action="next"
          onSubmitted={move(controller.emailFocus, controller.referralCodeFocus)}
        />
        <ErrorLine
          shown={controller.emailError}
          text={<ObservedText source={controller.emailErrorText} />}
        />
        <DateOfBirthRow controller={controller} />
        <ErrorLine
          shown={controller.dobError}
          text={<ObservedText source={controller.dobErrorText} />}
        />
        <ReferralField controller={controller} />
        <ErrorLine shown={controller.referralCodeError} text={tr('invalid_ref_code')} />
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
    </main>
  );
}
