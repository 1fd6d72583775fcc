// Days of a month grid open their day dialog on a tap, Enter or Space (the arrow keys between days
// come with the day-changes code, at idle). One handler for clicks and keys keeps the first page small.

/** The grid's click and keydown handler: dayOf tells the day of a cell (0 for none), pick opens it. */
export const dayPicker =
  (dayOf: (cell: Element) => number, pick: (day: number) => void) =>
  (e: MouseEvent | KeyboardEvent): void => {
    const key = (e as KeyboardEvent).key;
    const cell = (e.target as Element).closest('[role="cell"]');
    const day = cell && (key === undefined || key === 'Enter' || key === ' ') ? dayOf(cell) : 0;
    if (day > 0) {
      e.preventDefault();
      pick(day);
    }
  };
