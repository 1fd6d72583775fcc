/** Shows a popover again so it sits above modal dialogs opened since (the top layer stacks by order). */
export function raiseToTop(el: HTMLElement): void {
  if (typeof el.showPopover !== 'function') return;
  try {
    if (el.matches(':popover-open')) el.hidePopover();
    el.showPopover();
  } catch {
    // an engine without popovers keeps the fixed-position region
  }
}
