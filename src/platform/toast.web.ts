import { TOAST_DURATION_MS } from './toast';
import type { ToastFacility } from './toast';
import { raiseToTop } from './topLayer';
import './toast.web.css';

// What a toast should not lie over: first anything the user can tap or type into; then, where
// there is room, the titles and what a page marks with data-keep-clear (the main view's today
// card, part of its header).
const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [tabindex]';
const TITLES = 'h1, h2, h3, legend, [data-keep-clear]';
const STEP_PX = 4;
const BOTTOM_GAP_PX = 16;
// Room kept between a moved toast and the controls around it, where there is room for it.
const MARGIN_PX = 6;

/** In view and drawn on top (not under a dialog or screen over it): its box, else null. */
function boxInView(el: Element, doc: Document, width: number, height: number): DOMRect | null {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height || r.right <= 0 || r.left >= width) return null;
  const x = (Math.max(r.left, 0) + Math.min(r.right, width)) / 2;
  const y = (Math.max(r.top, 0) + Math.min(r.bottom, height)) / 2;
  const hit = doc.elementFromPoint(Math.min(x, width - 1), Math.min(y, height - 1));
  return hit !== null && (el.contains(hit) || hit.contains(el)) ? r : null;
}

/**
 * Keeps the shown toast in its place below the headers when it lies over no control and no title
 * there; else moves it to the lowest band clear of them (a form scrolled under the header has its
 * fields at the top), then to one clear of the controls alone. With no such band it stays.
 */
function placeClear(region: HTMLElement, toast: HTMLElement, doc: Document): void {
  region.style.removeProperty('top');
  const view = doc.defaultView;
  const own = toast.getBoundingClientRect();
  if (!view || own.height === 0) return; // nothing laid out: nothing to measure
  const { innerWidth: width, innerHeight: height } = view;
  const boxesOf = (selector: string): DOMRect[] => {
    const boxes: DOMRect[] = [];
    for (const el of doc.querySelectorAll(selector)) {
      if (region.contains(el)) continue;
      const box = boxInView(el, doc, width, height);
      // A focusable scroll area or screen is no control to keep clear of: what it holds is.
      if (box && box.height < height / 2 && box.left < own.right && box.right > own.left) boxes.push(box);
    }
    return boxes;
  };
  const controls = boxesOf(CONTROLS);
  const titles = boxesOf(TITLES);
  const tries = [
    { blockers: [...controls, ...titles], margin: MARGIN_PX },
    { blockers: controls, margin: MARGIN_PX },
    { blockers: controls, margin: 0 },
  ];
  for (const { blockers, margin } of tries) {
    const clearAt = (top: number) => blockers.every((b) => b.bottom + margin <= top || b.top >= top + own.height + margin);
    if (clearAt(own.top)) return;
    // Else the lowest clear band: near the bottom, where the platform's own toasts sit.
    for (let top = height - own.height - BOTTOM_GAP_PX; top > own.top; top -= STEP_PX) {
      if (!clearAt(top)) continue;
      region.style.top = `${top - own.top + region.getBoundingClientRect().top}px`;
      return;
    }
  }
}

export interface WebToastDeps {
  document?: Document;
}

export interface WebToast extends ToastFacility {
  /** Removes the shown toast at once. */
  dismiss(): void;
}

/** A DOM toast at the top centre, below the headers; like the platform's, a new toast replaces the shown one. */
export function createWebToast(deps: WebToastDeps = {}): WebToast {
  let region: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // The live region stays in the page so screen readers announce each new text put into it.
  const regionIn = (doc: Document): HTMLElement => {
    if (region?.isConnected && region.ownerDocument === doc) return region;
    const created = doc.createElement('div');
    created.className = 'web-toast-region';
    created.setAttribute('role', 'status');
    created.setAttribute('aria-live', 'polite');
    created.setAttribute('popover', 'manual');
    doc.body.append(created);
    region = created;
    return created;
  };

  const dismiss = (): void => {
    clearTimeout(timer);
    timer = undefined;
    region?.replaceChildren();
  };

  // A dialog that opens pushes the shown toast away: "Day saved" is about the dialog that went,
  // not the next one. beforetoggle comes within the opening call, so a toast shown after it stays.
  let watching: Document | null = null;
  const watchDialogs = (doc: Document): void => {
    if (watching === doc) return;
    watching = doc;
    doc.addEventListener(
      'beforetoggle',
      (e) => {
        const opens = (e as Event & { newState?: string }).newState === 'open';
        if (opens && timer !== undefined && e.target instanceof Element && e.target.matches('dialog, [role="dialog"]')) dismiss();
      },
      true,
    );
  };

  return {
    show(text, duration) {
      const doc = deps.document ?? (typeof document === 'undefined' ? undefined : document);
      if (!doc?.body) return; // nowhere to draw: lost, as a platform toast would be
      dismiss();
      const toast = doc.createElement('div');
      toast.className = 'web-toast';
      toast.textContent = text;
      watchDialogs(doc);
      const shown = regionIn(doc);
      shown.append(toast);
      raiseToTop(shown);
      // Placed before the next paint, once a dialog that closes with this toast has gone.
      const view = doc.defaultView;
      view?.requestAnimationFrame?.(() => {
        if (toast.isConnected) placeClear(shown, toast, doc);
      });
      timer = setTimeout(dismiss, TOAST_DURATION_MS[duration]);
    },
    dismiss,
  };
}
