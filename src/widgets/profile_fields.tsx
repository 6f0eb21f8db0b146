/*
 * Draws the text fields of a profile form and the error lines under them. The form passes in the
 * controllers, focus nodes and observables; the components here keep no copy of the text or flags.
 * Typed text goes through the change callback into the controller, and the field redraws from the
 * controller's observable value. No input is checked here: an error line follows the flag it is
 * given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { getHorizontalSize, getVerticalSize } from '../core/utils/size_utils';
import { useRx } from '../framework/hooks';
import type { Observable } from '../framework/rx';
import { tr } from '../framework/translations';
import { QVAppDecoration, QVBorderRadiusStyle, QVCustomTextStyles, QVTheme } from '../theme/QV';
import {
  CustomTextFormField,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './custom_text_form_field';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { requiredText } from '../core/utils/profile_checks';

/** The outlined, rounded box of a profile field. */
export const profileFieldBox = (): CSSProperties => ({
  ...QVAppDecoration.outline3,
  borderRadius: QVBorderRadiusStyle.roundedBorder23,
});

/** The red line under a field, shown while its flag is up. */
export function ErrorLine({
  shown,
  children,
  style,
}: {
  shown: Observable<boolean>;
  children: ReactNode;
  style?: CSSProperties;
}) {
  // The hook is called before the early return, so the order of hooks stays the same whether the
  // line is visible or not.
  const visible = useRx(shown);
  // While the flag is down nothing is rendered, so the line takes up no space, and the alert
  // element is inserted anew each time the flag goes up.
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
        ...style,
      }}
    >
      {children}
    </p>
  );
}

/**
 * Reads the text in a component of its own. Inside an `ErrorLine` it is mounted only while that
 * line is visible, so it subscribes only then.
 */
export function ObservedText({ source }: { source: Observable<string> }) {
  return <>{useRx(source)}</>;
}

/** How one form draws its fields: the typed text, the box's place and the box's marker. */
export interface ProfileFieldLook {
  textStyle: CSSProperties;
  /**
   * Spread after `profileFieldBox()`, so a key set here, such as `borderRadius`, replaces the
   * shared one.
   */
  boxStyle: CSSProperties;
  marker: 'data-profile-field' | 'data-edit-field';
}

export interface ProfileFieldProps {
  look: ProfileFieldLook;
  input: TextEditingController;
  focus: FocusNode;
  hint: string;
  type: TextInputType;
  capitalization: TextCapitalization;
  action: TextInputAction;
  onSubmitted: () => void;
  autofocus?: boolean;
}

/** A filled text field in the outlined box; its hint is also its accessible name. */
export function ProfileField({
  look,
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
  // A computed key: 'data-edit-field' gives { 'data-edit-field': '' }, which spreads onto the box
  // as an empty attribute.
  const marker = { [look.marker]: '' };
  return (
    <div style={{ ...profileFieldBox(), ...look.boxStyle }} {...marker}>
      <CustomTextFormField
        value={text}
        onChanged={(value) => input.setText(value)}
        inputRef={focus.attach}
        autofocus={autofocus}
        hintText={hint}
        hintStyle={QVCustomTextStyles.titleMediumGray400}
        textStyle={look.textStyle}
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

/** The fields that both profile forms edit, with their checks' flags and texts. */
export interface NameAndEmailForm {
  firstNameInput: TextEditingController;
  lastNameInput: TextEditingController;
  emailInput: TextEditingController;
  firstNameFocus: FocusNode;
  lastNameFocus: FocusNode;
  emailFocus: FocusNode;
  firstNameError: Observable<boolean>;
  lastNameError: Observable<boolean>;
  emailError: Observable<boolean>;
  /**
   * The two names have one fixed message each, but the e-mail's message is observed, so it can
   * change while its line is shown.
   */
  emailErrorText: Observable<string>;
}

/** First name, last name and e-mail, each with its error line; NEXT moves down the form. */
export function NameAndEmailFields({
  form,
  look,
  errorStyle,
  move,
  emailAction,
  onEmailSubmitted,
  autofocusFirst = false,
}: {
  form: NameAndEmailForm;
  look: ProfileFieldLook;
  errorStyle?: CSSProperties;
  /**
   * Called while rendering, once for each name field, so it must only build and return the
   * handler. Moving the focus in the outer call would do so on every render.
   */
  move: (current: FocusNode, next: FocusNode) => () => void;
  emailAction: TextInputAction;
  /**
   * The e-mail is the last field here, so the form decides what submitting it does and picks the
   * matching `emailAction`.
   */
  onEmailSubmitted: () => void;
  autofocusFirst?: boolean;
}) {
  return (
    <>
      <ProfileField
        look={look}
        input={form.firstNameInput}
        focus={form.firstNameFocus}
        hint={tr('lbl_first_name').toUpperCase()}
        type="text"
        capitalization="words"
        action="next"
        onSubmitted={move(form.firstNameFocus, form.lastNameFocus)}
        autofocus={autofocusFirst}
      />
      <ErrorLine shown={form.firstNameError} style={errorStyle}>
        {requiredText('lbl_first_name')}
      </ErrorLine>
      <ProfileField
        look={look}
        input={form.lastNameInput}
        focus={form.lastNameFocus}
        hint={tr('lbl_last_name').toUpperCase()}
        type="text"
        capitalization="words"
        action="next"
        onSubmitted={move(form.lastNameFocus, form.emailFocus)}
      />
      <ErrorLine shown={form.lastNameError} style={errorStyle}>
        {requiredText('lbl_last_name')}
      </ErrorLine>
      <ProfileField
        look={look}
        input={form.emailInput}
        focus={form.emailFocus}
        hint={tr('lbl_email').toUpperCase()}
        type="emailAddress"
        capitalization="none"
        action={emailAction}
        onSubmitted={onEmailSubmitted}
      />
      <ErrorLine shown={form.emailError} style={errorStyle}>
        <ObservedText source={form.emailErrorText} />
      </ErrorLine>
    </>
  );
}
