// The app's settings in the preference store (see src/model/appSettings.ts for the text).
import { decodeAppSettings, DEFAULT_APP_SETTINGS, encodeAppSettings, NewerSettingsError, type AppSettings } from '../model/appSettings';
import { withSharedLock } from '../platform/sharedLock';
import { APP_SETTINGS_KEY, APP_SETTINGS_LOCK } from './keys';
import { obtainStore, writeText } from './preferences';
import { isDecodeFailure, moveDamagedText } from './recovery';

/** How a stored settings text read: as itself, damaged (read as the defaults) or a later version's. */
export type SettingsStatus = 'read' | 'damaged' | 'newer';

export interface StoredSettings {
  readonly settings: AppSettings;
  readonly status: SettingsStatus;
}

/** The stored settings; a damaged or later text reads as the defaults, and says so. Rejects only when the store cannot be read. */
export async function loadAppSettings(): Promise<StoredSettings> {
  const text = (await (await obtainStore()).read(APP_SETTINGS_KEY)) ?? '';
  try {
    return { settings: decodeAppSettings(text), status: 'read' };
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    return { settings: DEFAULT_APP_SETTINGS, status: e instanceof NewerSettingsError ? 'newer' : 'damaged' };
  }
}

/** What came of a change: stored, refused (a later version's text is never written over), or not taken by the store. */
export type SettingsWrite = { status: 'stored'; settings: AppSettings } | { status: 'newer' | 'failed' };

/**
 * Reads the settings afresh under the copies' shared lock, applies change and stores the result:
 * another copy's change since this one read is kept. A damaged text is kept aside first.
 */
export function updateAppSettings(change: (s: AppSettings) => AppSettings): Promise<SettingsWrite> {
  return withSharedLock(APP_SETTINGS_LOCK, async () => {
    let stored: StoredSettings;
    try {
      stored = await loadAppSettings();
    } catch {
      return { status: 'failed' };
    }
    if (stored.status === 'newer') return { status: 'newer' };
    if (stored.status === 'damaged' && !(await moveDamagedText(APP_SETTINGS_KEY))) return { status: 'failed' };
    const next = change(stored.settings);
    try {
      return (await writeText(await obtainStore(), APP_SETTINGS_KEY, encodeAppSettings(next))) ? { status: 'stored', settings: next } : { status: 'failed' };
    } catch {
      return { status: 'failed' };
    }
  });
}
