import { Rx } from '../framework/rx';

/** The text of one input, kept outside the page so it outlives a redraw. */
export class TextEditingController {
  readonly value: Rx<string>;
  private disposed = false;

  constructor(text = '') {
    this.value = new Rx(text);
  }

  get text(): string {
    return this.value.value;
  }

  set text(text: string) {
    if (this.disposed) return;
    this.value.value = text;
  }

  /** For event handlers, which may not assign to what a hook gave them. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** After this the text no longer changes. */
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Gives the focus to one input from outside it. A request made before the input is drawn is
 * kept and served when it is attached.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** For an input's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isAttached(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  requestFocus(): void {
    if (this.element?.isConnected) this.element.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }
}
