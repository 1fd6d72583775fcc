// The ids of the app's full screens, apart from the table that draws them (screens.tsx), so the
// home state can name the open screen without the table and every feature it brings.

/** A full screen drawn over the page: each id has its entry in SCREENS or PANEL_SCREENS (screens.tsx checks it). */
export type ScreenId = 'export' | 'backup' | 'together' | 'settings' | 'alarmCheck' | 'share' | 'shiftTimes' | 'shiftKinds' | 'today';
