/** The rows of a long list to keep in the DOM, and the space the others take above and below them. */
export interface RowWindow {
  /** First drawn row. */
  first: number;
  /** One past the last drawn row. */
  last: number;
  /** Height of the rows before `first`, each with its gap. */
  before: number;
  /** Height of the rows from `last` on. */
  after: number;
}

/**
 * The rows that meet the view [top, bottom) widened by margin on each side. heightOf(i) is row i's
 * height in px with the gap after it; positions count from the list's top. A view past the end
 * draws the last row; an empty list draws nothing.
 */
export function rowWindow(count: number, heightOf: (i: number) => number, top: number, bottom: number, margin: number): RowWindow {
  let y = 0;
  let first = -1;
  let before = 0;
  let last = count;
  for (let i = 0; i < count; i++) {
    if (first < 0) {
      if (y + heightOf(i) > top - margin || i === count - 1) {
        first = i;
        before = y;
      }
    } else if (y >= bottom + margin) {
      last = i;
      break;
    }
    y += heightOf(i);
  }
  if (first < 0) return { first: 0, last: 0, before: 0, after: 0 };
  let after = 0;
  for (let i = last; i < count; i++) after += heightOf(i);
  return { first, last, before, after };
}

