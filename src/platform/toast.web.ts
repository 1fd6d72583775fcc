import { TOAST_DURATION_MS } from './toast';
import type { ToastFacility } from './toast';
import { raiseToTop } from './topLayer';
import './toast.web.css';

export interface WebToastDeps {
  document?: Document;
}

export interface WebToast extends ToastFacility {
  /** Removes the shown toast at once. */
  dismiss(): void;
}

/** A DOM toast at the bottom centre; like the platform's, a new toast replaces the shown one. */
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

  return {
    show(text, duration) {
      const doc = deps.document ?? (typeof document === 'undefined' ? undefined : document);
      if (!doc?.body) return; // nowhere to draw: lost, as a platform toast would be
      dismiss();
      const toast = doc.createElement('div');
      toast.className = 'web-toast';
      toast.textContent = text;
      const shown = regionIn(doc);
      shown.append(toast);
      raiseToTop(shown);
      timer = setTimeout(dismiss, TOAST_DURATION_MS[duration]);
    },
    dismiss,
  };
}
