/*
 * Draws the web pop-ups from a few shared parts: a frame, a title, a message and pill-shaped
 * buttons. Callers supply texts and colours, except for the tick dialog, whose content is fixed.
 * Buttons that merely dismiss share one close function bound to the navigation entry of their own
 * dialog. Action buttons call the caller's function directly, and the dialog then stays until
 * something else closes it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { getSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useDialogTitleId, useEntry } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { QVAppTheme, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { assetUrl } from '../custom_image_view';

/** The theme's colours that callers give the web reward dialogs, by their role there. */
/** Closes the dialog that shows `entry`, or the top entry when it is not on a stack. */
function useCloseSelf(): () => void {
  // Read while rendering, because a hook cannot be called from a click handler; the returned
  // function keeps the entry. Going by entry matters when another dialog lies on top, since a
  // plain back would act on that one.
  const entry = useEntry();
  return () => {
    if (entry) navigation.closeEntry(entry);
    else navigation.back();
  };
}

/**
 * A function and not a constant, so the size is worked out again at each render. Size and weight
 * come after the spread and so replace those of the theme style.
 */
function buttonLabel(): CSSProperties {
  return { ...QVCustomTextStyles.webDialogButtonText, fontSize: getSize(18), fontWeight: 700 };
}

/**
 * With `content-box` the padding is added outside the maximum width: 300 of content plus 24 on
 * each side gives at most 348 pixels. The label names the section as a region for assistive
 * technology.
 */
function DialogFrame({ label, children }: { label: string; children: ReactNode }) {
  useScreenMetrics();
  return (
    <section
      aria-label={label}
      style={{
        background: QVTheme.colorScheme.onPrimaryContainer,
        borderRadius: 32,
        padding: 24,
        maxWidth: 300,
        boxSizing: 'content-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      {children}
    </section>
  );
}

/**
 * The colour follows the spread, so it wins over any colour in the label style. `type="button"`
 * keeps a press from submitting an enclosing form.
 */
function PillButton({ label, fill, onTap }: { label: string; fill: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...buttonLabel(),
        color: QVAppTheme.textColor,
        backgroundColor: fill,
        border: 'none',
        borderRadius: 30,
        padding: '8px 20px',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The heading carries the dialog's title id, so use it once per dialog; a second one would repeat
 * the id in the page.
 */
function DialogTitle({ text, color }: { text: string; color: string }) {
  return (
    <h2 id={useDialogTitleId()} style={{ ...buttonLabel(), color, margin: 0, textAlign: 'center' }}>
      {text}
    </h2>
  );
}

/**
 * `pre-line` keeps the line breaks of the text but collapses runs of spaces, so a caller can split
 * a message with a newline.
 */
function DialogMessage({ text, color }: { text: string; color: string }) {
  return (
    <p
      style={{
        ...QVCustomTextStyles.webTitleSmall,
        fontSize: getSize(20),
        color,
        margin: 0,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </p>
  );
}

/**
 * Shared by the three dialogs with a message. The confirmation omits `okLabel` and declares it
 * again with the same type, so its callers must pass it too.
 */
interface MessageProps {
  title: string;
  titleColor: string;
  message: string;
  messageColor: string;
  okLabel: string;
}

/** A message with one button that closes it. */
export function QVNotificationDialog({
  title,
  titleColor,
  message,
  messageColor,
  okLabel,
}: MessageProps) {
  // The title is used twice, as the visible heading and as the name of the frame.
  const close = useCloseSelf();
  return (
    <DialogFrame label={title}>
      <DialogTitle text={title} color={titleColor} />
      <DialogMessage text={message} color={messageColor} />
      <PillButton label={okLabel} fill={QVAppTheme.yellowA70001} onTap={close} />
    </DialogFrame>
  );
}

/** The download's "DONE!": OK closes it; USE NOW runs its action and leaves it open beneath. */
export function QVWebDownloadVoucherDialog({
  title,
  titleColor,
  message,
  messageColor,
  okLabel,
  useLabel,
  onUseNow,
}: MessageProps & { useLabel: string; onUseNow: () => void }) {
  // Given to OK alone. If `onUseNow` opens something above this dialog, OK still closes this entry
  // and not the newer one.
  const close = useCloseSelf();
  return (
    <DialogFrame label={title}>
      <DialogTitle text={title} color={titleColor} />
      <DialogMessage text={message} color={messageColor} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <PillButton label={okLabel} fill={QVAppTheme.yellowA70001} onTap={close} />
        <PillButton label={useLabel} fill={QVAppTheme.yellowA310} onTap={onUseNow} />
      </div>
    </DialogFrame>
  );
}

/** A question: the cancel button closes it; OK runs its action and leaves closing to it. */
export function QVConfirmationDialog({
  title,
  titleColor,
  message,
  messageColor,
  cancelLabel,
  okLabel,
  onOk,
}: Omit<MessageProps, 'okLabel'> & { cancelLabel: string; okLabel: string; onOk: () => void }) {
  // Cancel gets this and never touches `onOk`. The dialog keeps no state of its own, so each press
  // of OK calls `onOk` once.
  const close = useCloseSelf();
  return (
    <DialogFrame label={title}>
      <DialogTitle text={title} color={titleColor} />
      <DialogMessage text={message} color={messageColor} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <PillButton label={cancelLabel} fill={QVAppTheme.gray300} onTap={close} />
        <PillButton label={okLabel} fill={QVAppTheme.yellowA70001} onTap={onOk} />
      </div>
    </DialogFrame>
  );
}

/** "DONE!" and a tick after a use; no button: back or a tap outside closes it. */
export function QVVoucherUsedDialog() {
  // Taken here because this dialog draws its own, larger heading in place of `DialogTitle`, and
  // the id has to sit on that heading. The tick has an empty `alt`, as the heading already tells
  // the result.
  const titleId = useDialogTitleId();
  return (
    <DialogFrame label="DONE!">
      <h2
        id={titleId}
        style={{
          ...QVCustomTextStyles.webHeadingLarge,
          fontSize: getSize(32),
          fontWeight: 700,
          color: QVAppTheme.lime800,
          margin: 0,
        }}
      >
        DONE!
      </h2>
      <img src={assetUrl('assets/images/img_tick.png')} alt="" width={70} height={70} />
    </DialogFrame>
  );
}
