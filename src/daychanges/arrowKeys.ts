// The arrow keys move between the days of a month grid (each grid is one tab stop): left and right
// one day, up and down one week. Plain DOM, for every grid on the page.

const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** The cell `step` days from `cell` in its grid, or null at the month's edges. */
export function cellBeside(cell: Element, step: number): HTMLElement | null {
  const grid = cell.closest('[data-month-grid]');
  if (!grid) return null;
  const days = [...grid.querySelectorAll<HTMLElement>('[role="cell"][aria-label]:not([hidden])')];
  return days[days.indexOf(cell as HTMLElement) + step] ?? null;
}

let listening = false;

/** Starts moving focus with the arrow keys (once). */
export function enableArrowKeys(doc: Document = document): void {
  if (listening) return;
  listening = true;
  doc.addEventListener('keydown', (e) => {
    const step = STEPS[e.key];
    const cell = step ? (e.target as Element | null)?.closest?.('[data-month-grid] [role="cell"]') : null;
    const next = cell ? cellBeside(cell, step!) : null;
    if (!next) return;
    e.preventDefault();
    next.focus();
  });
}
