/**
 * Text input masks and the plain filters that run before them. A mask such as "## #### ####"
 * has slots ("#": one digit) and literal characters; a literal is written only once the slot
 * after it is filled, so "123" shows as "12 3" and "12" as "12".
 */

export type MaskFilter = Readonly<Record<string, RegExp>>;

export const DIGIT_FILTER: MaskFilter = { '#': /^[0-9]$/ };

export interface MaskOptions {
  mask: string;
  filter?: MaskFilter;
  /** The text the field holds when the mask is made. */
  initialText?: string;
}

export interface MaskedText {
  masked: string;
  /** The characters of the slots, without the literals. */
  unmasked: string;
}

export function applyMask(mask: string, filter: MaskFilter, text: string): MaskedText {
  const chars = Array.from(text);
  let at = 0;
  let masked = '';
  let unmasked = '';
  let literals = '';
  for (const slot of mask) {
    const pattern = filter[slot];
    if (!pattern) {
      literals += slot;
      continue;
    }
    while (at < chars.length && !pattern.test(chars[at] ?? '')) at++;
    const next = chars[at];
    if (next === undefined) break;
    masked += literals + next;
    unmasked += next;
    literals = '';
    at++;
  }
  return { masked, unmasked };
}

/** Keeps the field's text in the mask's form and remembers the last result. */
export class MaskTextInputFormatter {
  readonly mask: string;
  readonly filter: MaskFilter;
  private last: MaskedText;

  constructor({ mask, filter = DIGIT_FILTER, initialText = '' }: MaskOptions) {
    this.mask = mask;
    this.filter = filter;
    this.last = applyMask(mask, filter, initialText);
  }

  /** The masked form of `newText`; the text before the edit does not matter to the mask. */
  formatEditUpdate(_oldText: string, newText: string): string {
    this.last = applyMask(this.mask, this.filter, newText);
    return this.last.masked;
  }

  getMaskedText(): string {
    return this.last.masked;
  }

  getUnmaskedText(): string {
    return this.last.unmasked;
  }

  /** In the form of a field's input filter: (new text, old text) to the text kept. */
  readonly format = (newText: string, oldText: string): string =>
    this.formatEditUpdate(oldText, newText);
}

/** Every character that is not a digit 0-9 is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * At most `max` characters: a longer edit is cut to `max`, except when the field was already
 * full, which keeps the text as it was.
 */
export function limitLength(max: number): (newText: string, oldText: string) => string {
  return (newText, oldText) => {
    const chars = Array.from(newText);
    if (chars.length <= max) return newText;
    if (Array.from(oldText).length === max) return oldText;
    return chars.slice(0, max).join('');
  };
}
