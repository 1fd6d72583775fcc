import type { PreferenceStore } from '../preferenceStore';
import type { PreferencesApi } from './plugins';

/** The preference store over Capacitor Preferences; texts stay under the app's own keys. */
export function createNativePreferenceStore(preferences: PreferencesApi): PreferenceStore {
  return {
    read: async (key) => (await preferences.get({ key })).value ?? null,
    write: async (key, text) => {
      try {
        await preferences.set({ key, value: text });
        return true;
      } catch {
        // A full or failing store refuses the text; the caller learns it from false.
        return false;
      }
    },
  };
}
