import type { FileOutcome, FileSaver, OutgoingFile } from './fileSaver';
import { FileSaverError } from './fileSaverError';

type ShareNavigator = Navigator & {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
  /** Safari on iOS: true in an app opened from the home screen. */
  standalone?: boolean;
};

const toFile = (f: OutgoingFile): File => new File([f.text], f.name, { type: f.type });

function shareable(nav: ShareNavigator, file: OutgoingFile): boolean {
  try {
    return typeof nav.share === 'function' && nav.canShare?.({ files: [toFile(file)] }) === true;
  } catch {
    return false;
  }
}

/** The browser's file saver: a download link, and the Web Share API where it takes the file. */
export function createWebFileSaver(doc: Document = document, nav: ShareNavigator = navigator): FileSaver {
  const share = async (file: OutgoingFile): Promise<FileOutcome> => {
    if (!shareable(nav, file) || !nav.share) throw new FileSaverError('cannotShare', 'Sharing files is not possible in this browser.');
    try {
      await nav.share({ files: [toFile(file)], title: file.name });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      throw e;
    }
  };
  return {
    canShare: async (file) => shareable(nav, file),
    async save(file) {
      // A home-screen app on iOS ignores download links: the share sheet ("Save to Files") saves there.
      if (nav.standalone === true) {
        if (!shareable(nav, file)) throw new FileSaverError('openInSafari', 'Saving files is not possible here; open the app in Safari to save it.');
        return share(file);
      }
      const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
      try {
        const a = doc.createElement('a');
        a.href = url;
        a.download = file.name;
        a.rel = 'noopener';
        a.style.display = 'none';
        doc.body.append(a);
        a.click();
        a.remove();
      } finally {
        // Revoked after the download has had time to start.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
      return 'saved';
    },
    share,
  };
}
