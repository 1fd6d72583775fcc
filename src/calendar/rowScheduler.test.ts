import { describe, expect, it } from 'vitest';
import { ROWS_PER_FRAME, RowScheduler, type RowWriter } from './rowScheduler';

/** Frames asked for, run by hand. */
function frameQueue() {
  const queued: Array<() => void> = [];
  return {
    request: (run: () => void) => queued.push(run),
    get waiting() {
      return queued.length;
    },
    runOne: () => queued.shift()?.(),
  };
}

/** A card with `rows` rows to write, recording each batch. */
function writer(name: string, rows: number, log: string[]): RowWriter {
  let left = rows;
  return {
    writeRows(count) {
      log.push(`${name}:${count}`);
      left -= count;
      return left <= 0;
    },
  };
}

describe('RowScheduler', () => {
  it('writes one batch a frame, oldest card first, until every card is done', () => {
    const frames = frameQueue();
    const scheduler = new RowScheduler(frames.request);
    const log: string[] = [];
    const a = writer('a', 2 * ROWS_PER_FRAME, log);
    const b = writer('b', ROWS_PER_FRAME, log);
    scheduler.schedule(a);
    scheduler.schedule(b);
    scheduler.schedule(a); // already waiting: keeps its place
    expect(frames.waiting).toBe(1);
    while (frames.waiting) frames.runOne();
    expect(log).toEqual([`a:${ROWS_PER_FRAME}`, `a:${ROWS_PER_FRAME}`, `b:${ROWS_PER_FRAME}`]);
    expect(scheduler.size).toBe(0);
  });

  it('skips a card cancelled while waiting, and asks for no frame once nothing waits', () => {
    const frames = frameQueue();
    const scheduler = new RowScheduler(frames.request);
    const log: string[] = [];
    const a = writer('a', 6, log);
    scheduler.schedule(a);
    scheduler.cancel(a);
    frames.runOne();
    expect(log).toEqual([]);
    expect(frames.waiting).toBe(0);
    scheduler.schedule(a);
    expect(frames.waiting).toBe(1);
  });
});
