/** Whether `element` takes typing, and so brings up the on-screen keyboard. */
export function isTextEntry(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Takes the keyboard focus away from the field that holds it, so the on-screen keyboard
 * closes. Whatever else holds the focus keeps it: a page's title that took it as the page
 * opened goes on telling a screen reader where the member is.
 */
export function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && isTextEntry(focused)) focused.blur();
}
