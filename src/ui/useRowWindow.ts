import type { RefObject } from 'preact';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { rowWindow, type RowWindow } from './rowWindow';

/** The nearest ancestor that scrolls (the full screen's body), else the page. */
const scrollerOf = (el: HTMLElement): HTMLElement => {
  for (let p = el.parentElement; p; p = p.parentElement) {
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
  // The list comes and goes (a screen shows a spinner first), so each draw checks which one to follow.
  const followed = useRef<{ el: HTMLElement; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const el = list.current;
    if (followed.current?.el === el) return;
    followed.current?.stop();
    followed.current = null;
    if (!el) return;
    const scroller = scrollerOf(el);
    const read = () => {
      // No layout (a test's DOM): keep drawing the first rows.
      if (scroller.clientHeight === 0) return;
      const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const next = { top, bottom: top + scroller.clientHeight };
      const was = view.current;
      view.current = next;
      if (!was || was.top !== next.top || was.bottom !== next.bottom) redraw(undefined);
    };
    read();
    scroller.addEventListener('scroll', read, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : null;
    resize?.observe(scroller);
    followed.current = {
      el,
      stop: () => {
        scroller.removeEventListener('scroll', read);
        resize?.disconnect();
      },
    };
  });
  useLayoutEffect(() => () => followed.current?.stop(), []);
  // Before the first measure (and without layout, as in tests): the first rows of a phone's view.
  const v = view.current ?? { top: 0, bottom: 900 };
  const height = Math.max(1, v.bottom - v.top);
  return rowWindow(count, heightOf, v.top, v.bottom, height);
}
