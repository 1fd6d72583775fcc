// Where to turn notifications back on once they were refused for good.
import type { SettingsPlace } from '../platform/permissionHelp';
import { permissionTexts } from '../model/messages/en/permissions';
import { texts } from '../model/messages/messages';

const t = texts('permissions', permissionTexts);

const KEYS = { browser: 'refusedBrowser', android: 'refusedAndroid', ios: 'refusedIos' } as const;

/** What to do, for each place, when asking again shows nothing (in English). */
export const REFUSED_HELP: Readonly<Record<SettingsPlace, string>> = {
  browser: permissionTexts.refusedBrowser,
  android: permissionTexts.refusedAndroid,
  ios: permissionTexts.refusedIos,
};

/** What to do in the chosen language. */
export const refusedHelpText = (place: SettingsPlace): string => t(KEYS[place]);
