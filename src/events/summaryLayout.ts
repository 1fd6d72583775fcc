import type { HourGroup } from './eventScreenController';
import type { AlarmEvent } from '../model/alarmEvent';

/** Gaps of the summary's layout (EventScreen.css): between hour blocks and between the events of one. */
export const BLOCK_GAP = 10;
export const ITEM_GAP = 8;

/** A summary row's height before it has been drawn: its time, then the description's lines (at most 100). */
export function guessItemHeight(e: AlarmEvent): number {
  let lines = 0;
  for (const line of e.description.split('\n', 101)) lines += Math.max(1, Math.ceil(line.length / 28));
  return 44 + 22 * Math.min(100, Math.max(1, lines));
}

/** The guess for an event whose description takes one line. */
export const ONE_LINE_GUESS = 66;

/** A drawn event as the layout had it: the height it used and the guess before any fit. */
export interface LaidOut {
  used: number;
  guess: number;
}

/**
 * Keeps the drawn events' measured heights ([size key, px]) in sizes and tells whether one differs
 * from what the layout used (a new layout is due). A one-line event that did not fit its guess
 * sets fit.offset, which the other guesses take on (the font's own line height).
 */
export function takeMeasures(
  measured: Iterable<readonly [string, number]>,
  laidOut: ReadonlyMap<string, LaidOut>,
  sizes: Map<string, number>,
  fit: { offset: number },
): boolean {
  let changed = false;
  for (const [key, h] of measured) {
    if (h <= 0 || sizes.get(key) === h) continue;
    sizes.set(key, h);
    const drawn = laidOut.get(key);
    // A height that matches what the layout used moves nothing.
    if (drawn?.used === h) continue;
    changed = true;
    if (drawn?.guess === ONE_LINE_GUESS) fit.offset = h - ONE_LINE_GUESS;
  }
  return changed;
}

/** Where each of today's events sits: flat row heights with gaps, each hour block's last row also taking the block's gap. */
export interface SummaryRows {
  /** Per event, in drawing order: its group and its place in it. */
  group: number[];
  at: number[];
  /** Per event: its height with the gap after it, the block's gap and the hour badge's overhang on a block's last event. */
  pitch: number[];
  /** Per group: its height with the gap after it. */
  blockPitch: number[];
}

/** Lays out the hour blocks from the events' heights (heightOf) and the hour badge's height. */
export function summaryRows(groups: readonly HourGroup[], heightOf: (e: AlarmEvent) => number, badge: number): SummaryRows {
  const rows: SummaryRows = { group: [], at: [], pitch: [], blockPitch: [] };
  groups.forEach((g, gi) => {
    let column = 0;
    const start = rows.pitch.length;
    g.events.forEach((e, i) => {
      const h = heightOf(e);
      column += h + (i > 0 ? ITEM_GAP : 0);
      rows.group.push(gi);
      rows.at.push(i);
      rows.pitch.push(h + ITEM_GAP);
    });
    const block = Math.max(column, badge);
    const last = rows.pitch.length - 1;
    if (last >= start) rows.pitch[last] = rows.pitch[last]! - ITEM_GAP + BLOCK_GAP + (block - column);
    rows.blockPitch.push(block + BLOCK_GAP);
  });
  return rows;
}
