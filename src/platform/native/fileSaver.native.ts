import type { FileSaver, OutgoingFile } from '../fileSaver';

/** The two plugin calls the shell's file saver makes, so tests can stand in for them. */
export interface NativeFileApis {
  writeFile(options: { path: string; data: string; directory: 'CACHE'; encoding: 'utf8' }): Promise<{ uri: string }>;
  share(options: { title: string; files: string[] }): Promise<unknown>;
}

async function loadApis(): Promise<NativeFileApis> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return {
    writeFile: (o) =>
      Filesystem.writeFile({ path: o.path, data: o.data, directory: Directory.Cache, encoding: Encoding.UTF8 }),
    share: (o) => Share.share(o),
  };
}

/** Only a plain file name reaches the file system: no folders, no dot-dot. */
const safeName = (name: string): string => name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_') || 'file';

const isCancel = (e: unknown): boolean => e instanceof Error && /cancel/i.test(e.message);

/**
 * The shells have no download folder the user can reach from a web view: the file is written
 * to the app's cache and handed to the platform's share sheet, for saving and sharing alike.
 */
export function createNativeFileSaver(apis: () => Promise<NativeFileApis> = loadApis): FileSaver {
  const hand = async (file: OutgoingFile, outcome: 'saved' | 'shared') => {
    const api = await apis();
    const { uri } = await api.writeFile({ path: safeName(file.name), data: file.text, directory: 'CACHE', encoding: 'utf8' });
    try {
      await api.share({ title: file.name, files: [uri] });
    } catch (e) {
      if (isCancel(e)) return 'cancelled' as const;
      throw e;
    }
    return outcome;
  };
  return {
    canShare: async () => true,
    save: (file) => hand(file, 'saved'),
    share: (file) => hand(file, 'shared'),
  };
}
