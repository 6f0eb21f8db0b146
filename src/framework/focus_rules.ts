import { isFocusable, tabbable, type FocusableElement } from 'tabbable';
import { PAGE_TITLE_ATTRIBUTE } from './hooks';

// What can take the focus, and the order in which Tab goes, come from the `tabbable` library:
// hidden and inert controls, a closed `details`, its `summary` and editable boxes are its
// business. This module loads beside the first page, to keep the first page's script small.

/** Whether `element` can take the focus now: shown, enabled, not inert. */
function canTakeFocus(element: Element | null): element is FocusableElement {
  return element instanceof HTMLElement && element.isConnected && isFocusable(element);
}

/** The control that `target` lies in (itself included), within `layer`. */
export function controlAt(target: EventTarget | null, layer: HTMLElement): Element | null {
  for (let node = target instanceof Element ? target : null; node && node !== layer;) {
    if (canTakeFocus(node)) return node;
    node = node.parentElement;
  }
  return null;
}

/**
 * Where the focus goes when a layer comes into use: back to `last`, the control that had it or
 * was pressed last in that entry; failing that, a page's title or a dialog's first control.
 */
export function focusTarget(
  layer: HTMLElement,
  kind: 'page' | 'dialog',
  last: Element | null,
): FocusableElement | null {
  if (last && layer.contains(last) && canTakeFocus(last)) return last;
  if (kind === 'dialog') return tabbable(layer)[0] ?? null;
  const titles = layer.querySelectorAll(`[${PAGE_TITLE_ATTRIBUTE}]`);
  return [...titles].find(canTakeFocus) ?? null;
}

/** Tab and Shift+Tab go round the dialog's own controls and never leave it. */
export function keepTabInside(event: KeyboardEvent): void {
  const layer = event.currentTarget;
  if (event.key !== 'Tab' || !(layer instanceof HTMLElement)) return;
  const controls = tabbable(layer);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !layer.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !layer.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
