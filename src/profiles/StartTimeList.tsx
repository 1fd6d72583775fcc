import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ShiftProfile } from '../model/shiftProfile';
import { DayStartToggle } from './DayStartToggle';
import { isMorning, listedDays, rowWindow, unlistedDaysLine, type RowWindow } from './detailsPageState';
import './StartTimeList.css';

/** A 48 px row and the 6 px gap under it. */
const PITCH = 54;
const OVERSCAN = 6;
/** Drawn before the first measure, and where there is no layout to measure. */
const INITIAL_ROWS = 30;

/** The edges of everything that clips the element, the viewport included. */
function clippingBand(el: HTMLElement): { top: number; bottom: number } {
  let top = 0;
  let bottom = window.innerHeight;
  for (let a = el.parentElement; a; a = a.parentElement) {
    if (getComputedStyle(a).overflowY === 'visible') continue;
    const r = a.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
  }
  return { top, bottom };
}

/**
 * One start-time row per listed duty day. Only the rows in view are drawn (a stored cycle
 * may have many thousands of duty days); the list keeps the full height, so it scrolls as usual.
 */
export function StartTimeList({ profile, onToggle }: { profile: ShiftProfile; onToggle: (n: number) => void }) {
  const count = listedDays(profile);
  const ref = useRef<HTMLUListElement>(null);
  const [shown, setShown] = useState<RowWindow>({ first: 0, last: Math.min(count, INITIAL_ROWS) });

  useLayoutEffect(() => {
    const list = ref.current;
    if (!list) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const band = clippingBand(list);
      if (band.bottom <= band.top) return;
      const next = rowWindow(count, PITCH, list.getBoundingClientRect().top, band.top, band.bottom, OVERSCAN);
      setShown((was) => (was.first === next.first && was.last === next.last ? was : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    // Capturing catches the list's own scrolling and that of any scroller around it.
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [count]);

  const rows: number[] = [];
  for (let i = shown.first; i < Math.min(shown.last, count); i += 1) rows.push(i + 1);
  const note = unlistedDaysLine(profile);

  return (
    <>
      <ul ref={ref} class="start-times" style={{ height: `${Math.max(0, count * PITCH - (PITCH - 48))}px` }}>
        {rows.map((n) => (
          <li key={n} class="start-times__row" style={{ top: `${(n - 1) * PITCH}px` }} aria-posinset={n} aria-setsize={count}>
            <DayStartToggle n={n} morning={isMorning(profile, n)} onToggle={onToggle} />
          </li>
        ))}
      </ul>
      {note !== null && <p class="start-times__note">{note}</p>}
    </>
  );
}
