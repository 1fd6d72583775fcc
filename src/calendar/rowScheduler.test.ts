/*
 * Drives a RowScheduler with queues run by hand in place of animation frames and timers, so each
 * batch of rows happens at a moment the test picks. frameQueue supplies the two callbacks the
 * constructor takes, and writer supplies cards that log their batches for the test to compare.
 * Each test builds its own queue, scheduler and log, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { ROWS_PER_FRAME, RowScheduler, type RowWriter } from './rowScheduler';

/** Frames and after-frame tasks asked for, run by hand: a task queued in a frame runs before the next frame. */
function frameQueue() {
  const frames: Array<() => void> = [];
  const tasks: Array<() => void> = [];
  return {
    request: (run: () => void) => frames.push(run),
    later: (run: () => void) => void tasks.push(run),
    get waiting() {
      return frames.length + tasks.length;
    },
    get frames() {
      return frames.length;
    },
    // splice(0) empties the queue before anything runs, so a task queued by a running task waits
    // for the next call.
    runTasks: () => tasks.splice(0).forEach((run) => run()),
    // Tasks go first because a waiting task may be what asks for the frame: after a first
    // schedule, one call runs both the task and the frame it requested.
    runOne() {
      this.runTasks();
      frames.shift()?.();
    },
  };
}

/** A card with `rows` rows to write, recording each batch. */
function writer(name: string, rows: number, log: string[]): RowWriter {
  let left = rows;
  return {
    writeRows(count) {
      log.push(`${name}:${count}`);
      // A batch larger than what is left takes the count below zero, which still counts as done.
      left -= count;
      return left <= 0;
    },
  };
}

describe('RowScheduler', () => {
  it('writes one batch a frame, oldest card first, until every card is done', () => {
    const frames = frameQueue();
    const scheduler = new RowScheduler(frames.request, frames.later);
    const log: string[] = [];
    const a = writer('a', 2 * ROWS_PER_FRAME, log);
    const b = writer('b', ROWS_PER_FRAME, log);
    scheduler.schedule(a);
    scheduler.schedule(b);
    scheduler.schedule(a); // already waiting: keeps its place
    expect(frames.waiting).toBe(1);
    while (frames.waiting) frames.runOne();
    // Card a has 12 rows: its first batch leaves 6 and returns false, so it stays at the head of
    // the set and gets the second frame too, before b.
    expect(log).toEqual([`a:${ROWS_PER_FRAME}`, `a:${ROWS_PER_FRAME}`, `b:${ROWS_PER_FRAME}`]);
    expect(scheduler.size).toBe(0);
  });

  it('skips a card cancelled while waiting, and asks for no frame once nothing waits', () => {
    const frames = frameQueue();
    const scheduler = new RowScheduler(frames.request, frames.later);
    const log: string[] = [];
    const a = writer('a', 6, log);
    scheduler.schedule(a);
    scheduler.cancel(a);
    // The queued task still runs after the cancel, finds nothing pending and asks for no frame; it
    // also clears the waiting flag, without which the schedule below would queue nothing.
    frames.runOne();
    expect(log).toEqual([]);
    expect(frames.waiting).toBe(0);
    scheduler.schedule(a);
    expect(frames.waiting).toBe(1);
  });

  it('asks for the frame of the first rows only once the frame the card was handed its month in is drawn', () => {
    const frames = frameQueue();
    const scheduler = new RowScheduler(frames.request, frames.later);
    const log: string[] = [];
    scheduler.schedule(writer('a', ROWS_PER_FRAME, log));
    expect(frames.frames).toBe(0);
    frames.runTasks();
    expect(frames.frames).toBe(1);
    expect(log).toEqual([]);
    frames.runOne();
    expect(log).toEqual([`a:${ROWS_PER_FRAME}`]);
    expect(frames.waiting).toBe(0);
  });
});
