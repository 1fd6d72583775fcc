// The day-changes feature's face: the dialog of one day, loaded with the first tap on a day (or at idle).
import { lazyPart } from '../ui/lazy';
import type { DayDialogProps } from './DayDialog';

export const dayDialog = lazyPart<DayDialogProps>(() => import('./DayDialog').then((m) => m.DayDialog));

/** The arrow keys between the days of every month grid, started at idle. */
export const arrowKeys = { load: () => import('./arrowKeys').then((m) => m.enableArrowKeys()) };

export type { DayDialogProps } from './DayDialog';

/** The stored day changes and what to tell of those that could not be read (with the changed days' styles). */
export { loadStoredDayChanges, readDayChangesTelling } from './loadStored';
