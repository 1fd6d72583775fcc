// The print feature's face: a month or a year of a profile on paper, its code loaded on first use.
import type { PrintRequest } from './printSheets';

export type { PrintRange, PrintRequest } from './printSheets';

/** Draws the sheet into the page and opens the browser's print dialog. */
export const printProfile = (r: PrintRequest): Promise<void> => import('./printSheets').then((m) => m.printProfile(r));

/** Draws Together's month for the chosen profiles and opens the browser's print dialog. */
export const printTogetherMonth = (...args: Parameters<typeof import('./printSheets').printTogetherMonth>): Promise<void> =>
  import('./printSheets').then((m) => m.printTogetherMonth(...args));
