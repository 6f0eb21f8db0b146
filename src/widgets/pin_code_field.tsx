/*
 * Draws a fixed-length numeric code as a row of boxes under one transparent input. The controller
 * holds the text: typing, pasting and the long-press prompt all go through one filter that stores
 * the kept digits there, and the boxes redraw from it. A pending long press lives in a ref with
 * its timer; lifting, cancelling or moving too far clears it, and so does unmounting. When the
 * timer fires, or a context menu arrives first, the clipboard is read and a dialog offers the
 * code.
 */
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { useDialogTitleId, useEntry, useRx } from '../framework/hooks';
import { navigation } from '../framework/navigation';
import { digitsOnly, limitLength, platform, type TextClipboard } from '../platform';
import { QVTheme, qvFontFamily } from '../theme/QV/QV_theme_helper';
import { StockColors } from '../theme/QV/stock_colors';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { debugLog } from '../framework/log';

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 10;

export interface PinCodeFieldProps {
  length: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The field's accessible name. */
  label: string;
  autoFocus?: boolean;
  textStyle: CSSProperties;
  boxWidth: number;
  boxHeight: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  /** The box that takes the next digit, while the field has the focus. */
  selectedFillColor: string;
  /** Boxes already filled. */
  activeFillColor: string;
  inactiveFillColor: string;
  /** How long a new digit takes to fade in. */
  fadeInMs?: number;
  /**
   * Called after the controller holds the new text, and only when the kept text differs from
   * before.
   */
  onChanged?: (text: string) => void;
  /** Where a long press reads the code to offer; the platform's clipboard by default. */
  clipboard?: TextClipboard;
}

/** What the field keeps of any text: digits only, at most `length` of them. */
export function pinText(length: number, text: string, previous = ''): string {
  // Digits are picked out before the cut, so separators use up none of the length: with length 6,
  // '12-34 56' gives '123456'.
  return limitLength(length)(digitsOnly(text), previous);
}

function FadingDigit({
  digit,
  style,
  fadeInMs,
}: {
  digit: string;
  style: CSSProperties;
  fadeInMs: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect starts the fade before the browser paints, so the digit doesn't flash at full
  // opacity first.
  useLayoutEffect(() => {
    const element = ref.current;
    // Where the Web Animations API is missing, the digit simply appears.
    if (!element || typeof element.animate !== 'function') return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: fadeInMs,
      easing: 'ease-in-out',
    });
  }, [fadeInMs]);
  return (
    <span ref={ref} style={style}>
      {digit}
    </span>
  );
}

function PastePrompt({ code, onPaste }: { code: string; onPaste: () => void }) {
  const entry = useEntry();
  const titleId = useDialogTitleId();
  const close = () => {
    // The prompt can be dismissed by its barrier as well, so it closes its entry only while that
    // is still on the stack.
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };
  const action: CSSProperties = {
    fontFamily: qvFontFamily,
    fontSize: 14,
    fontWeight: 600,
    color: StockColors.primary,
    padding: '10px 12px',
    borderRadius: 20,
  };
  return (
    <section
      aria-label="Paste Code"
      style={{
        width: 'min(312px, calc(100vw - 80px))',
        background: QVTheme.colorScheme.onPrimaryContainer,
        borderRadius: 28,
        padding: '24px 24px 16px',
        fontFamily: qvFontFamily,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
      }}
    >
      <h2
        id={titleId}
        style={{ fontSize: 24, fontWeight: 500, color: StockColors.onSurface, margin: '0 0 16px' }}
      >
        Paste Code
      </h2>
      <p style={{ fontSize: 16, lineHeight: 1.5, color: StockColors.onSurfaceVariant, margin: 0 }}>
        Do you want to paste this code <strong>{code}</strong> ?
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        <button type="button" style={action} onClick={close}>
          Cancel
        </button>
        <button
          type="button"
          style={action}
          onClick={() => {
            onPaste();
            close();
          }}
        >
          Paste
        </button>
      </div>
    </section>
  );
}

/**
 * A code typed into a row of boxes. One real input lies over the boxes, so the keyboard, the
 * browser's one-time-code suggestion and a plain paste all work; the boxes only draw its text.
 * A long press offers the clipboard's code in a prompt of its own.
 */
export function PinCodeField({
  length,
  controller,
  focusNode,
  label,
  autoFocus = false,
  textStyle,
  boxWidth,
  boxHeight,
  borderRadius,
  borderWidth,
  borderColor,
  selectedFillColor,
  activeFillColor,
  inactiveFillColor,
  fadeInMs = 150,
  onChanged,
  clipboard,
}: PinCodeFieldProps) {
  const text = useRx(controller.value);
  const [focused, setFocused] = useState(false);
  // Non-null only while a long press is being timed. A ref, because starting or dropping a press
  // changes nothing on screen.
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const fieldId = useId();
  // Kept stable per focus node: a new function at each render would make React detach and attach
  // the input again every time.
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

  useLayoutEffect(
    () => () => {
      // Without this, a press under way at unmount would still open the prompt afterwards.
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const accept = (typed: string) => {
    const next = pinText(length, typed, controller.text);
    // Input that adds nothing, such as a letter after '12', leaves the controller alone and
    // doesn't reach onChanged.
    if (next === controller.text) return next;
    controller.setText(next);
    onChanged?.(next);
    return next;
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const kept = accept(input.value);
    // A rejected character may leave the controller unchanged, so the element is put right here:
    // '12a' goes back to '12' before the caret is placed.
    if (input.value !== kept) input.value = kept;
    // The caret returns to the end after each change, matching the box that is drawn as next.
    input.setSelectionRange(kept.length, kept.length);
  };

  const offerPaste = async () => {
    const source = clipboard ?? platform.clipboard;
    let copied: string | null;
    try {
      copied = await source.getText();
    } catch (error) {
      debugLog('The clipboard could not be read:', error);
      return;
    }
    // A null from the clipboard opens no prompt.
    if (copied === null) return;
    // Array.from splits by code point, so the cut can't halve a surrogate pair.
    const code = Array.from(copied.trim()).slice(0, length).join('');
    // Paste hands the code to accept, so it is filtered and reported just like typed text.
    void navigation.showDialog(<PastePrompt code={code} onPaste={() => accept(code)} />, {
      barrierDismissible: true,
      name: 'paste-code',
    });
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLInputElement>) => {
    cancelPress();
    const timer = setTimeout(() => {
      // Cleared before the prompt opens, so that a context menu arriving after the timer finds no
      // press and opens no second prompt.
      press.current = null;
      void offerPaste();
    }, LONG_PRESS_MS);
    press.current = { x: event.clientX, y: event.clientY, timer };
  };

  const onPointerMove = (event: PointerEvent<HTMLInputElement>) => {
    const start = press.current;
    if (!start) return;
    // Measured from where the press began, not from the last move: 6 px across and 8 px down make
    // exactly 10 and keep the press, while 7 and 8 make about 10.6 and drop it.
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved > LONG_PRESS_SLOP_PX) cancelPress();
  };

  // Two digits put the next one in box 2. A full code of six would point to 6, past the row, so
  // the last box, 5, stays selected.
  const selected = Math.min(text.length, length - 1);
  const boxes = Array.from({ length }, (_, index) => {
    // The selected fill is tested first, so on a full, focused field the last box shows it
    // although it holds a digit.
    const fill =
      focused && index === selected
        ? selectedFillColor
        : index < text.length
          ? activeFillColor
          : inactiveFillColor;
    // Undefined for a box past the text, which then draws empty. The digit is part of the
    // FadingDigit key below, so a changed digit mounts anew and fades in, while an unchanged one
    // stays still.
    const digit = text[index];
    return (
      <span
        key={index}
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          boxSizing: 'border-box',
          width: boxWidth,
          height: boxHeight,
          borderRadius,
          border: `${borderWidth}px solid ${borderColor}`,
          backgroundColor: fill,
        }}
      >
        {digit !== undefined && (
          <FadingDigit
            key={`${index}:${digit}`}
            digit={digit}
            style={textStyle}
            fadeInMs={fadeInMs}
          />
        )}
      </span>
    );
  });

  return (
    <div style={{ position: 'relative', width: '100%' }}>
      {/* The real input's own text and selection stay invisible: the boxes show the code. */}
      <style>{`[data-pin="${fieldId}"]::selection { background: transparent; color: transparent; }`}</style>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          width: '100%',
        }}
      >
        {boxes}
      </div>
      <input
        ref={attachInput}
        data-pin={fieldId}
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        // The code page opens ready for the code, as a phone app brings its keyboard up.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus={autoFocus}
        value={text}
        onChange={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          // A long press on a phone: our own prompt instead of the system's menu.
          event.preventDefault();
          // A press still being timed means the menu came before the timer: the timer is stopped
          // and the prompt opens now. With no press pending, just the system menu is suppressed.
          if (press.current) {
            cancelPress();
            void offerPaste();
          }
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          WebkitTextFillColor: 'transparent',
          fontSize: 16,
          WebkitTouchCallout: 'none',
          WebkitUserSelect: 'none',
          userSelect: 'none',
        }}
      />
    </div>
  );
}
