// Storing the display mode: only Change Mode writes it, after the first page.
import { MODE_KEY } from './startKeys';
import { writeStoredInt, type DisplayMode } from './settings';

export const saveDisplayMode = (mode: DisplayMode): Promise<boolean> => writeStoredInt(MODE_KEY, 'mode', mode);
