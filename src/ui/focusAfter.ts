// Focus after a change that takes the focused control away (a reload, a panel that closes):
// it lands on a sensible control once the change is drawn, never on the page's body.

/** The main view's first control, or the wizard's when no profile is left. */
export const MAIN_VIEW_FOCUS = '.calendar-page__more, .wizard-page button';

const focusIsNowhere = (): boolean => document.activeElement === null || document.activeElement === document.body;

/** Once the next frames are drawn, focuses `target` (or the first match of a selector) unless focus is somewhere already. */
export function focusWhenDrawn(target: HTMLElement | string): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (!focusIsNowhere()) return;
      let el = typeof target === 'string' ? (target ? document.querySelector<HTMLElement>(target) : null) : target;
      if (!el?.isConnected) el = document.querySelector<HTMLElement>(MAIN_VIEW_FOCUS);
      el?.focus({ preventScroll: true });
    }),
  );
}
