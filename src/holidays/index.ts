// The holidays feature's face: the Settings screen with its menu icon (one chunk, loaded on first
// use), and the stored holidays for the cards.
import { lazyScreen } from '../ui/lazyScreen';
import type { SettingsScreenProps } from './SettingsScreen';

export const { screen: settingsScreen, icon: settingsIcon } = lazyScreen<SettingsScreenProps>(() =>
  import('./SettingsScreen').then((m) => ({ Screen: m.SettingsScreen, Icon: m.SettingsIcon })),
);

export type { SettingsScreenProps } from './SettingsScreen';

/** The holidays of the stored settings (with the holiday cells' styles). */
export { loadStoredHolidays } from './loadStored';

/** The stored days brought up to the chosen country's file, once a start is up. */
export const refreshStoredHolidays = (...args: Parameters<typeof import('./refresh').refreshStoredHolidays>): Promise<void> =>
  import('./refresh').then((m) => m.refreshStoredHolidays(...args));
