// Spreads the rewrite of scrolling-list cards over animation frames, free of any DOM.

/** A card with week rows still to write. */
export interface RowWriter {
  /** Writes up to `count` more week rows; true when the card is done. */
  writeRows(count: number): boolean;
}

/**
 * Week rows a card ahead of the viewport rewrites per frame: a whole card. Since the day numbers
 * stopped changing text, a card's layout is cheap, and writing it in halves cost more (a second
 * style, paint and layer update of the card) than it spread.
 */
export const ROWS_PER_FRAME = 6;

type RequestFrame = (run: () => void) => number;

/**
 * Cards waiting to finish their rewrite, oldest first. One batch of rows a frame, so a jump or a
 * fling that hands several cards new months at once draws them one a frame; a card that comes
 * near the viewport before it is done finishes at once (its own call).
 *
 * The first batch waits for the frame after the one the card was handed its month in: that
 * happens in a scroll event, where a frame asked for runs in the same frame, which already pays
 * for the month's cells and the new title. A task queued from there runs once that frame is
 * drawn, and the frame it asks for is the next one.
 */
export class RowScheduler {
  private readonly pending = new Set<RowWriter>();
  private frame = 0;
  private waiting = false;

  constructor(
    private readonly requestFrame: RequestFrame = (run) => requestAnimationFrame(run),
    private readonly afterFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Queues the writer (once) and asks for a frame after this one unless one is coming. */
  schedule(writer: RowWriter): void {
    this.pending.add(writer);
    if (this.frame || this.waiting) return;
    this.waiting = true;
    this.afterFrame(this.ask);
  }

  /** Drops the writer: it finished on its own or went away. */
  cancel(writer: RowWriter): void {
    this.pending.delete(writer);
  }

  /** Writers still waiting. */
  get size(): number {
    return this.pending.size;
  }

  private readonly ask = (): void => {
    this.waiting = false;
    if (this.pending.size > 0 && !this.frame) this.frame = this.requestFrame(this.run);
  };

  private readonly run = (): void => {
    this.frame = 0;
    const writer = this.pending.values().next().value;
    if (writer && writer.writeRows(ROWS_PER_FRAME)) this.pending.delete(writer);
    if (this.pending.size > 0) this.frame = this.requestFrame(this.run);
  };
}

/** The one scheduler all scrolling lists share, so two lists never write in the same frame. */
export const rowScheduler = new RowScheduler();
