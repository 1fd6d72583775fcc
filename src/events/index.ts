// The events feature's face: its lazily loaded screens and dialog.
import { lazyPart } from '../ui/lazy';

export const addEventDialog = lazyPart(() => import('./AddEventDialog').then((m) => m.AddEventDialog));
export const eventListScreen = lazyPart(() => import('./EventListScreen').then((m) => m.EventListScreen));
export const todaySummaryScreen = lazyPart(() => import('./TodaySummaryScreen').then((m) => m.TodaySummaryScreen));

export type { AddEventDeps } from './addEventFlow';
/** The add flow (store the event, start its alarm); its code loads with the first event added. */
export type AddEventFlow = typeof import('./addEventFlow').runAddEventFlow;
export const loadAddEventFlow = (): Promise<AddEventFlow> => import('./addEventFlow').then((m) => m.runAddEventFlow);
