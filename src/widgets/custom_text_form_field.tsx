/*
 * Renders a one-line text input whose edits are filtered, validated and reported in one change
 * handler. An edit runs through the formatters, is written back to the DOM if they altered it, and
 * only a net change reaches the validator and the caller. The text lives with the caller when
 * `value` is given, otherwise in the DOM, with a ref remembering it for the next edit. Validation
 * goes through the browser's custom validity, so an enclosing form sees it, while the message is
 * drawn below the field. Enter submits the text and then moves or drops the focus.
 */
import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { getHorizontalSize, insetsCss, type EdgeInsets } from '../core/utils/size_utils';
import type { Color } from '../theme/QV/QV_color';
import { qvFontFamily } from '../theme/QV/QV_theme_helper';
import { StockColors } from '../theme/QV/stock_colors';

/**
 * Serves twice: as the label hint for the keyboard's Enter key and as the choice of what Enter
 * does to the focus. Values other than 'next' and 'previous' blur the field.
 */
export type TextInputAction = 'next' | 'previous' | 'done' | 'go' | 'search' | 'send';

export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Rewrites the text of an edit: the new text and the text before the edit in, the result out. */
export type TextInputFormatter = (newValue: string, oldValue: string) => string;

export interface CustomTextFormFieldProps {
  contentPadding?: EdgeInsets;
  /** Absent: as wide as the parent allows. */
  width?: number;
  margin?: EdgeInsets;
  /** The text, when the caller keeps it; otherwise the field keeps its own. */
  value?: string;
  /**
   * The starting text of a field that keeps its own; without effect when `value` is given.
   */
  defaultValue?: string;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * On unless set to false, so a page with several fields has to turn it off on those that should
   * not take the focus.
   */
  autofocus?: boolean;
  textStyle?: CSSProperties;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  hintText?: string;
  hintStyle?: CSSProperties;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /**
   * Used only together with `filled`; without that the box stays transparent.
   */
  fillColor?: Color;
  filled?: boolean;
  /** Gives an error text, or nothing when the text is valid; checked when the form validates. */
  validator?: (value: string) => string | null | undefined;
  enabled?: boolean;
  onFieldSubmitted?: (value: string) => void;
  /** False: no context menu for copy and paste. */
  enableInteractiveSelection?: boolean;
  onChanged?: (value: string) => void;
  /**
   * Run in list order. Each gets the result of the one before it, and all get the same text from
   * before the edit.
   */
  inputFormatters?: readonly TextInputFormatter[];
  textCapitalization?: TextCapitalization;
  /** The field's accessible name, where the hint does not say it. */
  label?: string;
}

// Stock Material 3 values for what a caller leaves unset.
const STOCK_TEXT_STYLE: CSSProperties = {
  color: StockColors.onSurface,
  fontFamily: qvFontFamily,
  fontSize: 16,
  fontWeight: 400,
  letterSpacing: 0.5,
  lineHeight: 1.5,
};
const STOCK_FILL = StockColors.surfaceContainerHighest;
const STOCK_DENSE_PADDING: EdgeInsets = { left: 12, top: 20, right: 12, bottom: 12 };
const ERROR_STYLE: CSSProperties = {
  color: StockColors.error,
  fontFamily: qvFontFamily,
  fontSize: 12,
  lineHeight: 1.33,
  letterSpacing: 0.4,
  padding: '4px 12px 0',
};
const ICON_SLOT: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 48,
  minHeight: 48,
  flexShrink: 0,
};

/**
 * Numbers and e-mail addresses use type 'text' and pick their keyboard by `inputMode` alone.
 * Browsers throw on `setSelectionRange` for inputs of type number or email, and the change handler
 * calls it whenever a formatter rewrites the text.
 */
const KEYBOARD: Record<
  TextInputType,
  { type: 'text' | 'tel'; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'text', inputMode: 'email' },
  url: { type: 'text', inputMode: 'url' },
  name: { type: 'text', inputMode: 'text' },
};

/**
 * The style key, its CSS name, and whether a bare number means pixels: `fontSize: 14` must become
 * '14px', while `fontWeight: 600` has to stay '600'.
 */
const PLACEHOLDER_PROPS: [keyof CSSProperties, string, boolean][] = [
  ['color', 'color', false],
  ['fontFamily', 'font-family', false],
  ['fontSize', 'font-size', true],
  ['fontWeight', 'font-weight', false],
  ['fontStyle', 'font-style', false],
  ['letterSpacing', 'letter-spacing', true],
];

/**
 * A placeholder can't be styled inline, so the hint style becomes a rule for a style element. For
 * example, `{ fontSize: 14 }` gives 'opacity: 1; font-size: 14px'. Properties missing from the
 * table above are dropped; the fixed opacity overrides browsers that dim placeholders.
 */
function placeholderCss(selector: string, style: CSSProperties): string {
  const rules = ['opacity: 1'];
  for (const [key, property, pixels] of PLACEHOLDER_PROPS) {
    const value = style[key];
    if (value === undefined || value === null) continue;
    const text = typeof value === 'number' && pixels ? `${value}px` : String(value);
    // Strips the characters that would end the declaration, the rule or the style element around
    // it.
    rules.push(`${property}: ${text.replace(/[<>{};]/g, '')}`);
  }
  // The input's own -webkit-text-fill-color would paint the hint in the text's colour.
  if (typeof style.color === 'string') {
    rules.push(`-webkit-text-fill-color: ${style.color.replace(/[<>{};]/g, '')}`);
  }
  return `${selector}::placeholder { ${rules.join('; ')} }`;
}

/**
 * Keeps the elements that Enter may move the focus to: enabled text areas and inputs, without
 * buttons, check boxes and other kinds that take no typed text.
 */
function isTextEntry(element: Element): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return !element.disabled;
  if (element instanceof HTMLInputElement) {
    return (
      !element.disabled &&
      ![
        'hidden',
        'button',
        'submit',
        'reset',
        'checkbox',
        'radio',
        'file',
        'image',
        'range',
      ].includes(element.type)
    );
  }
  return false;
}

/**
 * Walks the whole document in DOM order, not just the enclosing form. Past either end the index
 * finds nothing (the first field with step -1 reads index -1), and the field gives up the focus
 * instead.
 */
function moveFocus(from: HTMLInputElement, step: 1 | -1): void {
  const fields = Array.from(document.querySelectorAll('input, textarea')).filter(isTextEntry);
  const target = fields[fields.indexOf(from) + step];
  if (target) target.focus();
  else from.blur();
}

/** The shared one-line text field: borderless, rounded, never obscured. */
export function CustomTextFormField({
  contentPadding,
  width,
  margin,
  value,
  defaultValue,
  inputRef,
  autofocus = true,
  textStyle,
  textInputAction = 'next',
  textInputType = 'text',
  hintText,
  hintStyle,
  prefix,
  suffix,
  fillColor,
  filled = false,
  validator,
  enabled = true,
  onFieldSubmitted,
  enableInteractiveSelection,
  onChanged,
  inputFormatters,
  textCapitalization = 'none',
  label,
}: CustomTextFormFieldProps) {
  const hintId = useId();
  const ownRef = useRef<HTMLInputElement | null>(null);
  // The text before the current edit, for the formatters, when the field keeps its own text.
  const ownText = useRef(defaultValue ?? '');
  const [error, setError] = useState<string | null>(null);

  // Has no dependency list on purpose: the validator may be a new closure and the caller may have
  // changed `value` at any render, and the browser's validity must match both before the form is
  // next checked. An empty string means valid.
  useLayoutEffect(() => {
    const input = ownRef.current;
    input?.setCustomValidity(validator?.(input.value) ?? '');
  });

  useImperativeHandle(inputRef, () => ownRef.current as HTMLInputElement, []);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = input.value;
    const previous = value ?? ownText.current;
    const text = (inputFormatters ?? []).reduce((next, format) => format(next, previous), typed);
    // Writes the formatted text straight into the input, so refused characters vanish even when
    // nothing renders again. The caret then goes to the end, also after an edit in the middle.
    if (text !== typed) {
      input.value = text;
      input.setSelectionRange(text.length, text.length);
    }
    // An edit the formatters undid is no change, so it is neither validated nor reported. This has
    // to follow the write-back above, or the refused character would stay visible.
    if (text === previous) return;
    ownText.current = text;
    const message = validator?.(text) ?? null;
    // Set here as well as in the layout effect, because a field that keeps its own text may not
    // render after an edit.
    input.setCustomValidity(message ?? '');
    // Only a message already on show is updated or cleared; typing never brings up the first one.
    if (error !== null) setError(message);
    onChanged?.(text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During composition Enter confirms the input method's candidate and must not submit the
    // half-written text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from submitting an enclosing form. The callback below runs before the focus
    // moves, so it may still rely on this field being focused.
    event.preventDefault();
    const input = event.currentTarget;
    onFieldSubmitted?.(input.value);
    if (textInputAction === 'next') moveFocus(input, 1);
    else if (textInputAction === 'previous') moveFocus(input, -1);
    else input.blur();
  };

  const keyboard = KEYBOARD[textInputType];
  const font = { ...STOCK_TEXT_STYLE, ...textStyle };
  const background = filled ? (fillColor ?? STOCK_FILL) : 'transparent';
  // Ties the hint rule to this one input. The quoted attribute form accepts whatever punctuation
  // `useId` puts into the id, which an id selector would need escaped.
  const selector = `input[data-hint="${hintId}"]`;

  return (
    <div
      style={{
        width: width ?? '100%',
        maxWidth: '100%',
        margin: margin ? insetsCss(margin) : 0,
      }}
    >
      {hintStyle && <style>{placeholderCss(selector, hintStyle)}</style>}
      <div
        className="qv-focus-ring"
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: getHorizontalSize(25),
          backgroundColor: background,
        }}
      >
        {prefix !== undefined && <span style={ICON_SLOT}>{prefix}</span>}
        <input
          ref={ownRef}
          data-hint={hintId}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint={textInputAction}
          autoCapitalize={textCapitalization}
          // Only where a page opens for typing, as a phone app brings its keyboard up.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus={autofocus}
          disabled={!enabled}
          aria-label={label}
          placeholder={hintText ?? ''}
          value={value}
          defaultValue={value === undefined ? defaultValue : undefined}
          onChange={handleChange}
          onKeyDown={handleKeyDown}
          onInvalid={(event) => {
            // Suppresses the browser's own validation bubble; the message appears under the field
            // instead.
            event.preventDefault();
            setError(validator?.(event.currentTarget.value) ?? null);
          }}
          onContextMenu={
            enableInteractiveSelection === false ? (event) => event.preventDefault() : undefined
          }
          style={{
            ...font,
            flex: 1,
            minWidth: 0,
            margin: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: insetsCss(contentPadding ?? STOCK_DENSE_PADDING),
            opacity: 1,
            WebkitTextFillColor: font.color,
            WebkitTouchCallout: enableInteractiveSelection === false ? 'none' : undefined,
          }}
        />
        {suffix !== undefined && <span style={ICON_SLOT}>{suffix}</span>}
      </div>
      {error !== null && <div style={ERROR_STYLE}>{error}</div>}
    </div>
  );
}
