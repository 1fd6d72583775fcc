/*
 * Checks how an overlay's entry animation is played back on closing, in the three ways that can
 * end: held at its start, settled by the browser, or finished by a timer. A hand-made animation
 * stands in for the real one and decides whether its finished promise settles after a reverse.
 * Fake timers drive both that promise and the fallback timeout, so each case can look just before
 * and just after the expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playBackwards } from './overlayAnimation';

interface FakeAnimationOptions {
  pending: boolean;
  currentTime: number;
  /** Whether `finished` ever settles after a reverse. */
  settles: boolean;
}

/** The parts of a Web Animation a close uses; reverse flips the rate like the real one. */
function fakeAnimation({ pending, currentTime, settles }: FakeAnimationOptions) {
  let settle: () => void = () => {};
  const anim = {
    pending,
    currentTime: currentTime as number | null,
    playbackRate: 1,
    finished: new Promise<void>((resolve) => (settle = resolve)),
    reverse: vi.fn(() => {
      anim.playbackRate = -anim.playbackRate;
      // At rate -1 the way back lasts as long as the time already played, so the promise settles
      // after currentTime ms.
      if (settles) setTimeout(settle, currentTime);
    }),
    pause: vi.fn(),
    finish: vi.fn(() => {
      anim.currentTime = 0;
    }),
  };
  return anim;
}

describe('playBackwards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns a getter, since the flag changes only later, when the promise resolves.
  const closed = (anim: ReturnType<typeof fakeAnimation>) => {
    let done = false;
    void playBackwards(anim as unknown as Animation).then(() => (done = true));
    return () => done;
  };

  it('holds an entry that has not begun at its start and closes at once, without reversing it', async () => {
    const anim = fakeAnimation({ pending: true, currentTime: 0, settles: false });
    const done = closed(anim);
    // Advancing by zero fires no later timer but lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
    expect(anim.reverse).not.toHaveBeenCalled();
    expect(anim.pause).toHaveBeenCalled();
    expect(anim.currentTime).toBe(0);
  });

  it('plays a running entry back and closes when it is back at its start', async () => {
    const anim = fakeAnimation({ pending: false, currentTime: 120, settles: true });
    const done = closed(anim);
    // 120 ms are left to play, so the close comes at 120, well before the fallback at 220.
    await vi.advanceTimersByTimeAsync(119);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    expect(anim.finish).not.toHaveBeenCalled();
  });

  it('closes even when the browser never settles finished, ending the animation itself', async () => {
    // Pending, but already at 200, so it is reversed instead of held. The fallback is due at 200 +
    // 100 = 300 ms: still open at 250, closed at 350.
    const anim = fakeAnimation({ pending: true, currentTime: 200, settles: false });
    const done = closed(anim);
    await vi.advanceTimersByTimeAsync(250);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done()).toBe(true);
    expect(anim.finish).toHaveBeenCalled();
  });
});
