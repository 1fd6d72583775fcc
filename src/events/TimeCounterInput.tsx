import { useEffect, useRef } from 'preact/hooks';
import type { TimeCounter } from './addEventState';
import { HOLD_START_MS, SWIPE_SLOP_PX, TYPE_PAUSE_MS, holdGap, keySteps, swipeSteps, typeDigit } from './counterInput';

export interface TimeCounterInputProps {
  name: string;
  counter: TimeCounter;
  /** Steps the counter by delta (wrapping). */
  onStep: (delta: number) => void;
  /** Sets the value (a typed number in range). */
  onSet: (value: number) => void;
}

/**
 * A circular counter: a tap steps it by one; press-and-hold repeats, ever faster; a swipe up or
 * down steps with the finger; arrow keys step and digits type a value while it has focus.
 */
export function TimeCounterInput({ name, counter, onStep, onSet }: TimeCounterInputProps) {
  // A press: where it started, whether it became a swipe (steps applied so far) or a hold.
  const press = useRef<{ startY: number; swiping: boolean; applied: number; held: boolean; timer: ReturnType<typeof setTimeout> | null } | null>(
    null,
  );
  const typed = useRef({ buffer: '', at: 0 });
  const counterRef = useRef(counter);
  counterRef.current = counter;
  const stepRef = useRef(onStep);
  stepRef.current = onStep;

  const stopHold = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    if (press.current) press.current.timer = null;
  };
  useEffect(() => stopHold, []);

  const repeat = (n: number) => {
    const p = press.current;
    if (!p) return;
    p.held = true;
    stepRef.current(1);
    p.timer = setTimeout(() => repeat(n + 1), holdGap(n));
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    press.current = { startY: e.clientY, swiping: false, applied: 0, held: false, timer: null };
    press.current.timer = setTimeout(() => repeat(0), HOLD_START_MS);
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.held) return;
    if (!p.swiping && Math.abs(e.clientY - p.startY) < SWIPE_SLOP_PX) return;
    // Moved beyond a tap: a swipe, even before it reaches its first step.
    p.swiping = true;
    stopHold();
    const steps = swipeSteps(p.startY, e.clientY);
    if (steps !== p.applied) {
      stepRef.current(steps - p.applied);
      p.applied = steps;
    }
  };
  const onPointerUp = () => {
    const p = press.current;
    stopHold();
    press.current = null;
    if (p && !p.held && !p.swiping) stepRef.current(1);
  };
  const onPointerCancel = () => {
    stopHold();
    press.current = null;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const c = counterRef.current;
    const steps = keySteps(e.key, c);
    if (steps !== null) {
      e.preventDefault();
      if (steps !== 0) onStep(steps);
      return;
    }
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onStep(1);
      return;
    }
    if (/^[0-9]$/.test(e.key)) {
      e.preventDefault();
      const t = typed.current;
      const buffer = e.timeStamp - t.at < TYPE_PAUSE_MS ? t.buffer : '';
      const next = typeDigit(c, buffer, e.key);
      typed.current = { buffer: next.buffer, at: e.timeStamp };
      if (next.counter.value !== c.value) onSet(next.counter.value);
    }
  };

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      class="add-event__counter"
      aria-label={name}
      aria-valuenow={counter.value}
      aria-valuemin={counter.lowest}
      aria-valuemax={counter.highest}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {counter.value}
    </div>
  );
}
