/*
 * Draws the profile editing page and joins its taps to `ProfileController`, which holds the form's
 * state and does the checking and saving. The exported functions above the components open the
 * dialogs and decide when these close, while the controller decides whether a change needs saving
 * or confirming. The page's stack entry is handed down to them so that the right page is closed
 * even after an asynchronous save. Text, photo and referral code reach the components through
 * `useRx`; the switch from spinner to form depends on the controller's `update()`.
 */
import type { CSSProperties } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
  screenHeight,
} from '../../core/utils/size_utils';
import { dropFocus } from '../../core/utils/focus';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useController, useEntry, useFind, useRx } from '../../framework/hooks';
import { navigation, type StackEntry } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { tr } from '../../framework/translations';
import {
  boxShadow,
  QVAppDecoration,
  QVAppTheme,
  QVCustomButtonStyles,
  QVCustomTextStyles,
  QVTheme,
  withOpacity,
} from '../../theme/QV';
import { QVAppbarImage } from '../../widgets/app_bar/QV_appbar_image';
import { QVAppbarTitle } from '../../widgets/app_bar/QV_appbar_title';
import { QVCustomAppBar } from '../../widgets/app_bar/QV_custom_app_bar';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { PlusIcon } from '../../widgets/line_icons';
import { MemberPhoto, PhotoPlaceholder } from '../../widgets/member_photo';
import { NameAndEmailFields, type ProfileFieldLook } from '../../widgets/profile_fields';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { closePage, ProfileController } from './controller/profile_controller';
import { PhotoSourceSheet } from './widgets/photo_source_sheet';
import { SaveConfirmationDialog } from './widgets/save_confirmation_dialog';
import { Routes } from '../../routes/route_names';

/** DONE: the field being typed in gives up its focus first, as the keyboard closes. */
export async function onTapDoneButton(
  controller: ProfileController,
  context: StackEntry | null,
): Promise<void> {
  dropFocus();
  // Closing is left to the controller: it closes the page for an unchanged form, and after a save
  // it looks at `isSaved` first.
  await controller.onTapDoneButton(context);
}

/** "Saving Confirmation": NO leaves without saving; YES saves, then leaves whatever came of it. */
export function showSaveConfirmation(
  controller: ProfileController,
  context: StackEntry | null,
): Promise<unknown> {
  // May refer to `dialog` before its declaration because it runs only from a tap or after a save,
  // when the constant has been assigned. The dialog goes first, then the page beneath it.
  const closeBoth = () => {
    // A tap on the barrier can dismiss the dialog while the save started by YES is still running,
    // so it may be gone by now. The page is closed all the same, and `closePage` makes the same
    // check for its own entry.
    if (navigation.isOnStack(dialog.entry)) navigation.closeEntry(dialog.entry);
    closePage(context);
  };
  const dialog = navigation.showDialog(
    <SaveConfirmationDialog
      onNo={closeBoth}
      onYes={() => {
        // Calls `onTapDone` rather than `onTapDoneButton`: the form is already known to have
        // changed, and leaving must not hang on `isSaved`. With an empty first name, for example,
        // `validateAll` fails, `onTapDone` returns without saving, and `closeBoth` still runs.
        void controller.onTapDone(context).then(closeBoth);
      }}
    />,
    { barrierDismissible: true, name: 'save-confirmation' },
  );
  return dialog;
}

/** The back arrow and the back gesture: leave without changes, else ask first. */
export function onTapBackArrow(
  controller: ProfileController,
  context: StackEntry | null,
): Promise<void> {
  // The dialog is passed as a callback, so the controller runs it only when `checkNoChange`
  // answers false. Picking a photo counts as a change even if the names and e-mail match the
  // stored ones.
  return controller.onTapBackArrow(context, () => showSaveConfirmation(controller, context));
}

/** The photo sheet; it closes once the picker has answered. */
export function showPicker(controller: ProfileController): Promise<unknown> {
  // Both picker methods go through `takePhoto`, which catches its own errors and returns normally
  // when nothing was picked. The sheet therefore closes after a cancelled or failed pick too, with
  // the earlier photo kept.
  const run = (take: () => Promise<void>) => {
    void take().then(() => {
      // The sheet can be dismissed by its barrier while the picker is still open, so it is closed
      // only if it is still on the stack.
      if (navigation.isOnStack(sheet.entry)) navigation.closeEntry(sheet.entry);
    });
  };
  const sheet = navigation.showDialog(
    <PhotoSourceSheet
      onGallery={() => run(() => controller.imageFromGallery())}
      onCamera={() => run(() => controller.imageFromCamera())}
    />,
    { barrierDismissible: true, name: 'photo-source' },
  );
  return sheet;
}

/** Opens the referral page once its pictures are cached for this page's metrics. */
async function onTapReferral(controller: ProfileController): Promise<void> {
  // Awaited before navigating; if it rejects, the referral page is not opened.
  await controller.globalController.precacheRefAssets();
  await navigation.toNamed(Routes.referralScreen);
}

/**
 * Shared by the read-only fields and the referral row. It is a function so that the scaled shadow
 * sizes are worked out at each render, not once when the module loads.
 */
const pill = (): CSSProperties => ({
  backgroundColor: QVAppTheme.gray300,
  borderRadius: 50,
  boxShadow: boxShadow({
    color: withOpacity(QVTheme.colorScheme.primary, 0.25),
    spread: getHorizontalSize(2),
    blur: getHorizontalSize(2),
    dx: 0,
    dy: 2,
  }),
});

function PhotoArea({ controller, onTap }: { controller: ProfileController; onTap: () => void }) {
  // `setPickedPhoto` writes to this same `Rx`, so a picked photo appears here without a call to
  // `update()`.
  const photo = useRx(controller.photoBytes);
  const size = getSize(128);
  const badge = getSize(35);
  // The controller starts with an empty byte array, so length 0 means there is no photo. That one
  // test picks both the picture and the badge colour: placeholder with lime, or photo with orange.
  const hasPhoto = photo.length > 0;
  return (
    <button
      type="button"
      aria-label="Change photo"
      onClick={onTap}
      style={{
        position: 'relative',
        width: getHorizontalSize(128),
        height: getVerticalSize(128),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {hasPhoto ? (
        <MemberPhoto bytes={photo} size={size} />
      ) : (
        <PhotoPlaceholder
          imagePath="assets/images/img_QV_icecream.png"
          size={size}
          color={QVAppTheme.yellow200}
        />
      )}
      <span
        data-testid="photo-badge"
        data-color={hasPhoto ? 'orange' : 'lime'}
        style={{
          position: 'absolute',
          right: screenHeight() * 0.017,
          bottom: 0,
          width: badge,
          height: badge,
          borderRadius: '50%',
          backgroundColor: QVAppTheme.gray300,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlusIcon
          size={screenHeight() * 0.0352}
          color={hasPhoto ? QVAppTheme.orange : QVAppTheme.lime800}
          stroke={1.4}
        />
      </span>
    </button>
  );
}

/**
 * Built per render for the same reason as `pill`: the top margin is scaled when the function is
 * called.
 */
const editLook = (): ProfileFieldLook => ({
  textStyle: QVCustomTextStyles.titleMediumOnPrimary18,
  boxStyle: { marginTop: getVerticalSize(30), alignSelf: 'stretch' },
  marker: 'data-edit-field',
});

function ReadOnlyField({
  input,
  hint,
  label,
  top,
}: {
  input: TextEditingController;
  hint: string;
  label: string;
  /**
   * Unscaled; `getVerticalSize` is applied here, so callers pass plain numbers such as 30.
   */
  top: number;
}) {
  // The controller fills this text when it loads the member. A date of birth such as "1999-01-31"
  // arrives as "31/01/1999", while one that does not split into three whole numbers arrives as an
  // empty string.
  const text = useRx(input.value);
  const style = QVCustomTextStyles.titleMedium18;
  return (
    <div style={{ ...pill(), marginTop: getVerticalSize(top), alignSelf: 'stretch' }}>
      <CustomTextFormField
        value={text}
        enabled={false}
        autofocus={false}
        hintText={hint}
        hintStyle={style}
        textStyle={style}
        label={label}
      />
    </div>
  );
}

function ReferralRow({ controller }: { controller: ProfileController }) {
  // Set in `onInit` before `isLoaded` turns true, so the code is already there when the form is
  // first drawn.
  const code = useRx(controller.ownCodeText);
  return (
    <button
      type="button"
      onClick={() => void onTapReferral(controller)}
      style={{
        ...pill(),
        marginTop: getVerticalSize(30),
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        // As high as its tallest part, so that DONE stays in view at 360 x 640.
        padding: 0,
      }}
    >
      <span style={QVCustomTextStyles.titleMediumOnPrimary18}>
        {tr('lbl_referral_code').toUpperCase()}
      </span>
      <span
        aria-hidden="true"
        style={{
          height: getVerticalSize(25),
          width: getHorizontalSize(3),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: getVerticalSize(3),
            height: '100%',
            backgroundColor: 'rgba(0, 0, 0, 0.12)',
          }}
        />
      </span>
      <span data-testid="own-code" style={QVCustomTextStyles.titleMediumSecondaryContainer}>
        {code}
      </span>
      <CustomImageView
        imagePath="assets/images/img_question.png"
        width={getSize(20)}
        height={getSize(20)}
        fit="contain"
      />
    </button>
  );
}

function ProfileForm({
  controller,
  entry,
}: {
  controller: ProfileController;
  entry: StackEntry | null;
}) {
  // Returns a handler instead of moving the focus at once, so it can be called during rendering
  // with a pair of fields. The current field gives up focus before the next one asks for it.
  const move = (current: FocusNode, next: FocusNode) => () => {
    current.unfocus();
    next.requestFocus();
  };
  // E-mail is the last field that can be edited, so submitting it only drops its focus and does
  // not start a save.
  return (
    <div
      data-testid="profile-form"
      data-clear-selection=""
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: insetsCss(getPadding({ left: 32, right: 32, top: 10 })),
        boxSizing: 'border-box',
      }}
    >
      <PhotoArea controller={controller} onTap={() => void showPicker(controller)} />
      <NameAndEmailFields
        form={controller}
        look={editLook()}
        errorStyle={{ alignSelf: 'stretch' }}
        move={move}
        emailAction="done"
        onEmailSubmitted={() => controller.emailFocus.unfocus()}
      />
      <ReadOnlyField input={controller.dobInput} hint="01/01/1999" label="Date of birth" top={30} />
      <ReadOnlyField
        input={controller.phoneInput}
        hint="+6012-345 6789"
        label="Phone number"
        top={30}
      />
      <ReferralRow controller={controller} />
      <CustomElevatedButton
        text={tr('lbl_done')}
        onTap={() => void onTapDoneButton(controller, entry)}
        buttonStyle={QVCustomButtonStyles.fillSecondaryContainer}
        buttonTextStyle={QVTheme.textTheme.headlineSmall}
        width={getHorizontalSize(114)}
        height={getVerticalSize(50)}
        margin={getPadding({ top: 38, bottom: 5 })}
      />
    </div>
  );
}

/** Profile editing in the phone arrangement. */
export function QVMobileProfileScreen() {
  useScreenMetrics();
  // `isLoaded` is a plain field, not an `Rx`, so setting it redraws nothing by itself. The
  // controller calls `update()` after changing it, and a new plain field read here needs the same.
  const controller = useController(useFind(ProfileController));
  // Identifies this page to the close functions. It can be null, in which case `closePage` does
  // nothing.
  const entry = useEntry();
  // The gesture never pops the page by itself; while a save runs under the veil it does nothing.
  useBackGuard(() => {
    if (!loadingOverlay.isVisible) void onTapBackArrow(controller, entry);
    return false;
  });

  // The form replaces the spinner only after `onInit` has copied the member record into the
  // inputs, so the fields are not shown half filled.
  return (
    <QVPageFrame
      decoration={QVAppDecoration.fill}
      appBar={
        <QVCustomAppBar
          height={getVerticalSize(82)}
          leadingWidth={getHorizontalSize(80)}
          leading={
            <QVAppbarImage
              imagePath="assets/images/img_back.png"
              height={getVerticalSize(49)}
              width={getHorizontalSize(28)}
              margin={getPadding({ top: 25, bottom: 25 })}
              onTap={() => void onTapBackArrow(controller, entry)}
            />
          }
          title={<QVAppbarTitle text={tr('lbl_edit_profile')} margin={getPadding({ top: 10 })} />}
        />
      }
    >
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {controller.isLoaded ? (
          <ProfileForm controller={controller} entry={entry} />
        ) : (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgressIndicator color={QVAppTheme.amber} />
          </div>
        )}
      </div>
    </QVPageFrame>
  );
}

/** The page of `Routes.profileScreen`. */
export function QVProfileScreen() {
  return <QVMobileProfileScreen />;
}

// The route table loads the page and its binding as one chunk.
export { ProfileBinding } from './binding/profile_binding';
