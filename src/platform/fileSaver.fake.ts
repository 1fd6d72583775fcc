import type { FileOutcome, FileSaver, OutgoingFile } from './fileSaver';

/** A scriptable file saver for tests: records what was saved or shared. */
export interface FakeFileSaver extends FileSaver {
  readonly saved: OutgoingFile[];
  readonly shared: OutgoingFile[];
  /** What canShare answers (default false). */
  shareable: boolean;
  /** When set, save and share reject with this error. */
  failWith: Error | null;
  /** What a share answers (default "shared"). */
  shareOutcome: FileOutcome;
}

export function createFakeFileSaver(): FakeFileSaver {
  const fake: FakeFileSaver = {
    saved: [],
    shared: [],
    shareable: false,
    failWith: null,
    shareOutcome: 'shared',
    canShare: async () => fake.shareable,
    async save(file) {
      if (fake.failWith) throw fake.failWith;
      fake.saved.push(file);
      return 'saved';
    },
    async share(file) {
      if (fake.failWith) throw fake.failWith;
      if (!fake.shareable) throw new Error('Sharing files is not possible here.');
      fake.shared.push(file);
      return fake.shareOutcome;
    },
  };
  return fake;
}
