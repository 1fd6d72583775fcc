import type { ShiftProfile } from '../model/shiftProfile';

const TODO = (): never => {
  throw new Error('not implemented');
};

export interface ProfileBook {
  /** One per stored element of "all", in stored order. */
  profiles: ShiftProfile[];
  /** Name → profile; the later of repeated names wins. */
  byName: Map<string, ShiftProfile>;
  selected: string;
}

export const emptyProfileBook = (): ProfileBook => TODO();
/** Reads the stored book; rejects with the decoding error on a damaged text, writes nothing. */
export const loadProfileBook = (): Promise<ProfileBook> => TODO();
/** Appends and selects the profile; the store's answer. */
export const addProfile = (p: ShiftProfile): Promise<boolean> => (void p, TODO());
/** Selects a stored name; false (and nothing written) when no book is stored. */
export const selectProfile = (name: string): Promise<boolean> => (void name, TODO());
