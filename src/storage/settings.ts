import { expectObject, optInt, readJson } from '../model/json';
import { MODE_KEY, TIP_KEY } from './startKeys';
import { obtainStore, writeText } from './preferences';

export const MODE_MULTI = 888;
export const MODE_SIMPLE = 900;
export const MODE_SCROLLING = 1200;

/**
 * A stored display mode code, used unchanged: 900 simple, 1200 scrolling, and 888 or any other
 * integer shown as multi-profiles.
 */
export type DisplayMode = number;

/** The three display modes by name, as the app uses them; only the stored text holds their codes. */
export type DisplayModeName = 'simple' | 'multi' | 'scrolling';

/**
 * The mode the home screen holds: one of the three, or 'unlisted' for a stored code outside them,
 * which draws as multi-profiles without the bottom strip and is none of the dialog's modes.
 */
export type HomeMode = DisplayModeName | 'unlisted';

/** The mode a stored code stands for: homeModeOf(1200) → 'scrolling', homeModeOf(5) → 'unlisted'. */
export const homeModeOf = (code: DisplayMode): HomeMode =>
  code === MODE_SIMPLE ? 'simple' : code === MODE_SCROLLING ? 'scrolling' : code === MODE_MULTI ? 'multi' : 'unlisted';

/** How the page draws a mode: an unlisted code as multi-profiles. */
export const pageModeOf = (mode: HomeMode): DisplayModeName => (mode === 'unlisted' ? 'multi' : mode);

/** The tip marker's values: seen, and not seen (written on first read). */
export const TIP_SEEN = 888;
export const TIP_NOT_SEEN = 900;

/** The stored text of a setting, {"<field>":<value>}: settingText('mode', 888) → '{"mode":888}'. */
export const settingText = (field: 'mode' | 'tip', value: number): string => `{${JSON.stringify(field)}:${value}}`;

/** The integer under field of a stored one-field object; undefined on any failure. */
const readStoredInt = async (key: string, field: 'mode' | 'tip', initial: number): Promise<number | undefined> => {
  const store = await obtainStore();
  let text: string | null;
  try {
    text = await store.read(key);
  } catch {
    return undefined;
  }
  if (text === null) {
    await writeText(store, key, settingText(field, initial));
    return initial;
  }
  try {
    return optInt(expectObject(await readJson(text)), field);
  } catch {
    return undefined;
  }
};

/** Writes a one-field object; false on any failure, including no store. */
export const writeStoredInt = async (key: string, field: 'mode' | 'tip', value: number): Promise<boolean> => {
  try {
    return await writeText(await obtainStore(), key, settingText(field, value));
  } catch {
    return false;
  }
};

/** The stored mode, used unchanged; 900 (stored on first start) when there is none or it is unreadable. */
export const readDisplayMode = async (): Promise<DisplayMode> =>
  (await readStoredInt(MODE_KEY, 'mode', MODE_SIMPLE)) ?? MODE_SIMPLE;

/** Seen exactly when the stored "tip" is 888; the not-seen marker is stored on first read. */
export const readTipSeen = async (): Promise<boolean> =>
  (await readStoredInt(TIP_KEY, 'tip', TIP_NOT_SEEN)) === TIP_SEEN;

export const markTipSeen = (): Promise<boolean> => writeStoredInt(TIP_KEY, 'tip', TIP_SEEN);
