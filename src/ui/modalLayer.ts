// Dialogs go to the top layer as manual popovers, not through showModal: a modal dialog makes
// the rest of the page inert, and Chromium restyles every element of the page for it when the
// dialog opens and again when it closes (30-50 ms each on a slow phone). The modal part is kept
// here: focus moves in and stays in, Escape closes the topmost one, a scrim catches the taps
// outside (a popover's ::backdrop lets them through).

interface Layer {
  el: HTMLElement;
  onEscape: () => void;
}

/** Open layers, topmost last. */
const layers: Layer[] = [];
let listening = false;

const FOCUSABLE = 'button, [href], input, select, textarea, summary, [tabindex], [contenteditable]';

function candidates(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (c) => !c.matches(':disabled') && c.closest('[inert]') === null && !(c instanceof HTMLInputElement && c.type === 'hidden'),
  );
}

/** The controls Tab walks through, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return candidates(root).filter((c) => c.tabIndex >= 0 && c.getClientRects().length > 0 && getComputedStyle(c).visibility !== 'hidden');
}

/** As a modal dialog does: focus its first focusable element (tabindex -1 ones too), else nothing behind it. */
export function focusFirst(root: HTMLElement): boolean {
  for (const c of candidates(root)) {
    c.focus();
    if (document.activeElement === c) return true;
  }
  const active = document.activeElement;
  if (active instanceof HTMLElement && !root.contains(active)) active.blur();
  return false;
}

/**
 * Focuses the dialog's first control now, or as soon as one is drawn (content that loads on
 * first use arrives after the dialog opened); returns the stop for when it closes first.
 */
export function focusInto(root: HTMLElement): () => void {
  if (focusFirst(root) || typeof MutationObserver !== 'function') return () => {};
  const watch = new MutationObserver(() => {
    const active = document.activeElement;
    // Focus the user has put somewhere inside meanwhile stays.
    if ((active && active !== document.body && root.contains(active)) || focusFirst(root)) watch.disconnect();
  });
  watch.observe(root, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
function keepFocusInside(e: KeyboardEvent, root: HTMLElement): void {
  const items = tabbables(root);
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  let next: HTMLElement | null = null;
  if (!(active instanceof Node) || !root.contains(active)) next = e.shiftKey ? last : first;
  else if (!e.shiftKey && active === last) next = first;
  else if (e.shiftKey && active === first) next = last;
  if (next) {
    e.preventDefault();
    next.focus();
  }
}

function onKeyDown(e: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (!top || e.defaultPrevented || (e.key !== 'Escape' && e.key !== 'Tab')) return;
  // Keys inside an open dialog that is not ours (the alarm alert, a native modal above) are its own.
  const inDialog = e.target instanceof Element ? e.target.closest('dialog') : null;
  if (inDialog?.open && !layers.some((l) => l.el.contains(inDialog))) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    top.onEscape();
  } else keepFocusInside(e, top.el);
}

/** Whether dialogs can open as popovers here (old engines and test DOMs fall back to showModal). */
export const canOpenAsPopover = (el: HTMLElement): boolean => typeof el.showPopover === 'function';

/**
 * Shows the dialog `el` (which carries popover="manual") in the top layer, marks it open, moves
 * focus into it and routes Escape and Tab to it while it is the topmost; returns the close.
 */
export function openLayer(el: HTMLElement, onEscape: () => void): () => void {
  // Marked open first, so the dialog's first style pass (inside showPopover) is its only one.
  el.setAttribute('open', '');
  el.showPopover();
  const layer: Layer = { el, onEscape };
  layers.push(layer);
  if (!listening) {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  const stopFocus = focusInto(el);
  return () => {
    stopFocus();
    const i = layers.indexOf(layer);
    if (i >= 0) layers.splice(i, 1);
    // A dialog that closes is taken out of the page in the same step, which hides it without
    // moving focus. Hidden while still in the page with focus inside, it would give focus back
    // at once, a layout of the page halfway through its change; the Dialog gives focus back
    // once the change is drawn. One kept in the page is hidden after that step.
    queueMicrotask(() => {
      if (!el.isConnected) return;
      try {
        el.hidePopover();
      } catch {
        // not shown any more
      }
      el.removeAttribute('open');
    });
  };
}

/** Whether a dialog is open: Escape and Tab are then its own. */
export const hasOpenLayer = (): boolean => layers.length > 0;
