import type { RefObject } from 'preact';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { rowWindow, type RowWindow } from './rowWindow';

/** The list itself when it scrolls, else the nearest ancestor that does (the full screen's body), else the page. */
const scrollerOf = (el: HTMLElement): HTMLElement => {
  for (let p: HTMLElement | null = el; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return document.scrollingElement as HTMLElement;
};

/**
 * Which of a long list's rows to draw: those near its scroller's view (one view height above and
 * below). heightOf gives each row's height with its gap; the window follows scrolling and resizes.
 */
export function useRowWindow(list: RefObject<HTMLElement | null>, count: number, heightOf: (i: number) => number): RowWindow {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const view = useRef<{ top: number; bottom: number } | null>(null);
  // The span the drawn rows cover (unbounded at the list's ends).
  const drawn = useRef<{ top: number; bottom: number } | null>(null);
  // The list comes and goes (a screen shows a spinner first), so each draw checks which one to follow.
  const followed = useRef<{ el: HTMLElement; scroller: HTMLElement; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const el = list.current;
    // Looked up again on every draw: the list's stylesheet may arrive after its first draw.
    const scroller = el ? scrollerOf(el) : null;
    if (followed.current?.el === el && followed.current?.scroller === scroller) return;
    followed.current?.stop();
    followed.current = null;
    if (!el || !scroller) return;
    const read = (attached = false) => {
      // No layout (a test's DOM): keep drawing the first rows.
      if (scroller.clientHeight === 0) return;
      const top = scroller === el ? el.scrollTop : scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const next = { top, bottom: top + scroller.clientHeight };
      const was = view.current;
      view.current = next;
      // Drawn rows still cover half a view beyond it: nothing to draw this frame.
      const d = drawn.current;
      const slack = (next.bottom - next.top) / 2;
      // A newly followed scroller always redraws: the rows drawn for the last one may be far too many.
      if (attached || !was || !d || next.top - slack < d.top || next.bottom + slack > d.bottom) redraw(undefined);
    };
    read(true);
    const onScroll = () => read();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : null;
    resize?.observe(scroller);
    followed.current = {
      el,
      scroller,
      stop: () => {
        scroller.removeEventListener('scroll', onScroll);
        resize?.disconnect();
      },
    };
  });
  useLayoutEffect(() => () => followed.current?.stop(), []);
  // Before the first measure (and without layout, as in tests): the first rows of a phone's view.
  const v = view.current ?? { top: 0, bottom: 900 };
  const height = Math.max(1, v.bottom - v.top);
  const w = rowWindow(count, heightOf, v.top, v.bottom, height);
  let bottom = w.before;
  for (let i = w.first; i < w.last; i++) bottom += heightOf(i);
  drawn.current = { top: w.first === 0 ? -Infinity : w.before, bottom: w.last >= count ? Infinity : bottom };
  return w;
}
