import type { RefObject } from 'preact';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { rowWindow, type RowWindow } from './rowWindow';
import { whenIdle } from './idle';

/** The list itself when it scrolls, else the nearest ancestor that does (the full screen's body), else the page. */
const scrollerOf = (el: HTMLElement): HTMLElement | null => {
  for (let p: HTMLElement | null = el; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
};

/**
 * Drawn rows reach this many view heights beyond the view, and are drawn again once less than
 * RESERVE remains: each new draw is a view or more of rows at once and comes rarely (a draw has a
 * cost of its own, whatever the number of rows, in style, layout, paint and commit).
 */
export const MARGIN = 1.5;
export const RESERVE = 0.5;

// After the first paint, once the page is idle: the rows beyond the view are not part of opening.
const afterOpening = (fn: () => void): void => whenIdle(fn, 300);

/**
 * Which of a long list's rows to draw: at first those in its scroller's view, then (from idle time
 * after the first paint, or at once when the focus enters the list) also MARGIN view heights above
 * and below.
 * heightOf gives each row's height with its gap; the window follows scrolling and resizes.
 */
export function useRowWindow(list: RefObject<HTMLElement | null>, count: number, heightOf: (i: number) => number): RowWindow {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const view = useRef<{ top: number; bottom: number } | null>(null);
  // The span the drawn rows cover (unbounded at the list's ends).
  const drawn = useRef<{ top: number; bottom: number } | null>(null);
  // Off until the first paint has passed: the first draw is the view only.
  const widened = useRef(false);
  const widenAsked = useRef(false);
  const live = useRef(true);
  const queued = useRef(false);
  const soon = () => {
    if (queued.current) return;
    queued.current = true;
    setTimeout(() => {
      queued.current = false;
      if (live.current) redraw(undefined);
    }, 0);
  };
  // The list comes and goes (a screen shows a spinner first), so each draw checks which one to follow.
  const followed = useRef<{ el: HTMLElement; scroller: HTMLElement | null; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const el = list.current;
    // Looked up again while none is found: the list's stylesheet may arrive after its first draw.
    // Once found it stays (each look-up forces a style pass).
    const known = followed.current;
    if (known?.el === el && known.scroller) return;
    const scroller = el ? scrollerOf(el) : null;
    if (known?.el === el && known.scroller === scroller) return;
    known?.stop();
    followed.current = null;
    if (!el) return;
    const target = scroller ?? (document.scrollingElement as HTMLElement);
    const read = (attached = false) => {
      // No layout (a test's DOM): keep drawing the first rows.
      if (target.clientHeight === 0) return;
      const top = target === el ? el.scrollTop : target.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const next = { top, bottom: top + target.clientHeight };
      const was = view.current;
      view.current = next;
      // Drawn rows still cover RESERVE beyond it: nothing to draw this frame.
      const d = drawn.current;
      const slack = widened.current ? (next.bottom - next.top) * RESERVE : 0;
      // A newly followed scroller always redraws: the rows drawn for the last one may be far too many.
      // So does a view that reaches past the drawn rows.
      if (attached || !was || !d || next.top < d.top || next.bottom > d.bottom) redraw(undefined);
      // Within RESERVE of their edge the rows are drawn from a task after this frame, in the time
      // left before the next one: the scroll event's frame pays none of the draw.
      else if (next.top - slack < d.top || next.bottom + slack > d.bottom) soon();
    };
    read(true);
    const onScroll = () => read();
    target.addEventListener('scroll', onScroll, { passive: true });
    // A keyboard user in the list needs the rows beyond the view before the next Tab, not from
    // idle time: focus would leave the list from its last drawn row.
    const onFocus = () => {
      if (widened.current) return;
      widened.current = true;
      redraw(undefined);
    };
    el.addEventListener('focusin', onFocus);
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : null;
    resize?.observe(target);
    followed.current = {
      el,
      scroller,
      stop: () => {
        target.removeEventListener('scroll', onScroll);
        el.removeEventListener('focusin', onFocus);
        resize?.disconnect();
      },
    };
    if (!widenAsked.current) {
      widenAsked.current = true;
      afterOpening(() => {
        widened.current = true;
        if (live.current) redraw(undefined);
      });
    }
  });
  useLayoutEffect(
    () => () => {
      live.current = false;
      followed.current?.stop();
      followed.current = null;
    },
    [],
  );
  // Before the first measure (and without layout, as in tests): the first rows of a phone's view.
  const v = view.current ?? { top: 0, bottom: 900 };
  const margin = widened.current ? MARGIN * Math.max(1, v.bottom - v.top) : 0;
  const w = rowWindow(count, heightOf, v.top, v.bottom, margin);
  let bottom = w.before;
  for (let i = w.first; i < w.last; i++) bottom += heightOf(i);
  drawn.current = { top: w.first === 0 ? -Infinity : w.before, bottom: w.last >= count ? Infinity : bottom };
  return w;
}
