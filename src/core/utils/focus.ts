/** Takes the keyboard focus away from whatever field holds it, so the on-screen keyboard closes. */
export function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
