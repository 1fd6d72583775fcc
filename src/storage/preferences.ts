import type { PreferenceStore } from '../platform/preferenceStore';

const TODO = (): never => {
  throw new Error('not implemented');
};

/** Sets how the shared store instance is opened (the platform picks; tests pass a memory store). Drops any open instance. */
export const configurePreferenceStore = (open: () => Promise<PreferenceStore>): void => (void open, TODO());
/** The single shared instance, opened on first use; rejects when the store cannot be opened. */
export const obtainStore = (): Promise<PreferenceStore> => TODO();
