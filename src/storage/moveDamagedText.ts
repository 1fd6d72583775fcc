const TODO = (): never => {
  throw new Error('not implemented');
};

/** Copies an unreadable text of key aside (to damagedKey(key), or a numbered sibling) and then clears key; true when both writes were accepted. */
export const moveDamagedText = (key: string): Promise<boolean> => (void key, TODO());
