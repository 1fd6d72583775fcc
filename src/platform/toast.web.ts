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
      timer = setTimeout(dismiss, TOAST_DURATION_MS[duration]);
    },
    dismiss,
  };
}
