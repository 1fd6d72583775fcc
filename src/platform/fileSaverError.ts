// The refusal a file saver gives; only the file screens' code needs it, not the first page.

/** Why this device cannot hand a file over: the screens word it in the shown language. */
export type FileSaverRefusal = 'cannotShare' | 'openInSafari';

/** A save or share this device cannot do at all (not a failure of the moment); its message is the English text. */
export class FileSaverError extends Error {
  constructor(
    readonly reason: FileSaverRefusal,
    message: string,
  ) {
    super(message);
  }
}
