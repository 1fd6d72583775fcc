const TODO = (): never => {
  throw new Error('not implemented');
};

export const MODE_MULTI = 888;
export const MODE_SIMPLE = 900;
export const MODE_SCROLLING = 1200;

export const readDisplayMode = (): Promise<number> => TODO();
export const saveDisplayMode = (mode: number): Promise<boolean> => (void mode, TODO());
export const readTipSeen = (): Promise<boolean> => TODO();
export const markTipSeen = (): Promise<boolean> => TODO();
