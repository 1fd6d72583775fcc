import { retryable } from '../model/retryable';

/** A text file the app hands to the user: saved to the device or shared to another app. */
export interface OutgoingFile {
  /** File name without any folder, e.g. "vantrel-calendar.ics". */
  name: string;
  /** MIME type, e.g. "text/calendar". */
  type: string;
  text: string;
}

/** What became of a save or share: "cancelled" when the user closed the share sheet. */
export type FileOutcome = 'saved' | 'shared' | 'cancelled';

/** Saving and sharing files: a download link on the web, the share sheet in the phone shells. */
export interface FileSaver {
  /** True where share() can hand this kind of file to another app. */
  canShare(file: OutgoingFile): Promise<boolean>;
  /** Saves the file; rejects with an Error whose message says why when it cannot. */
  save(file: OutgoingFile): Promise<FileOutcome>;
  /** Shares the file; rejects when sharing is not possible here. */
  share(file: OutgoingFile): Promise<FileOutcome>;
}

/** A file saver whose code loads on its first use. */
export function deferredFileSaver(load: () => Promise<FileSaver>): FileSaver {
  const get = retryable(load);
  return {
    canShare: (file) => get().then((f) => f.canShare(file), () => false),
    save: (file) => get().then((f) => f.save(file)),
    share: (file) => get().then((f) => f.share(file)),
  };
}
