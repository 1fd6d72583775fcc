import { useEffect, useState } from 'preact/hooks';
import { whenIdle } from '../ui/idle';

/** Rows drawn with the panel: more than its view shows (about six rows). */
export const FIRST_ROWS = 12;
/** Rows added in each idle slot afterwards: a slot mounts a screenful or so, never the whole book. */
export const ROWS_PER_STEP = 40;

/**
 * How many of a list's `total` rows to draw: the first FIRST_ROWS at once, the others a step at a
 * time once the panel has been painted and the page is idle. Rows only ever come at the end, so
 * the ones drawn keep their place, focus and keyboard order.
 */
export function useRowsAfterPaint(total: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, FIRST_ROWS));
  const shown = Math.min(total, Math.max(drawn, FIRST_ROWS));
  useEffect(() => {
    if (shown >= total) return;
    // A step that comes after the panel went away does nothing (live).
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const grow = () => {
      if (live) setDrawn((n) => Math.min(total, Math.max(n, FIRST_ROWS) + ROWS_PER_STEP));
    };
    // Past the panel's first two frames, then the next idle slot.
    const afterPaint = (fn: () => void) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(fn));
      else timer = setTimeout(fn, 32);
    };
    afterPaint(() => {
      if (!live) return;
      whenIdle(grow, 500);
    });
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [shown, total]);
  return shown;
}
