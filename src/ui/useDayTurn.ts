// What the first page needs of the local day turning: today's key and a hook. The timers and
// wake checks behind it (dayTurn.ts) load at idle, or with the first listener.
import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { dayKeyOf } from '../model/calendarDay';
import { retryable } from '../model/retryable';
import type { Loadable } from './lazy';

export { dayKeyOf };

const loadCode = retryable(() => import('./dayTurn'));

/** The day-turn code, for the idle-load list. */
export const dayTurnCode: Loadable = { load: () => loadCode().then(() => {}) };

/**
 * Calls listener after every turn of the local day, and once as soon as it listens (the day may
 * have turned before the code came); returns the removal, which also holds before that.
 */
export function onDayTurn(clock: Clock, listener: () => void): () => void {
  let off: (() => void) | null = null;
  let live = true;
  loadCode().then(
    (m) => {
      if (!live) return;
      off = m.dayTurnFor(clock).subscribe(listener);
      listener();
    },
    () => {},
  );
  return () => {
    live = false;
    off?.();
  };
}

/**
 * Redraws the calling component when the local day turns, after calling onTurn (say, to move
 * a controller on to the new day). Returns today's key, so it can key what depends on it.
 */
export function useDayTurn(clock: Clock = systemClock, onTurn?: () => void): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(onTurn);
  latest.current = onTurn;
  const drawnFor = useRef(0);
  if (drawnFor.current === 0) drawnFor.current = dayKeyOf(clock.now());
  useEffect(() => {
    const turned = () => {
      const today = dayKeyOf(clock.now());
      if (today === drawnFor.current) return;
      drawnFor.current = today;
      latest.current?.();
      redraw(undefined);
    };
    const off = onDayTurn(clock, turned);
    turned(); // the day may have turned between the draw and the subscription
    return off;
  }, [clock]);
  return drawnFor.current;
}
