import type { LinkShareOutcome, LinkSharer } from './linkSharer';

/** A scriptable link sharer for tests: records what was shared and copied. */
export interface FakeLinkSharer extends LinkSharer {
  address: string;
  /** What canShare answers (default false). */
  shareable: boolean;
  shareOutcome: LinkShareOutcome;
  /** When set, share and copy reject with it. */
  failWith: Error | null;
  readonly shared: { title: string; url: string }[];
  readonly copied: string[];
}

export function createFakeLinkSharer(address = 'https://vantrel.example/app/'): FakeLinkSharer {
  const fake: FakeLinkSharer = {
    address,
    shareable: false,
    shareOutcome: 'shared',
    failWith: null,
    shared: [],
    copied: [],
    appAddress: async () => fake.address,
    canShare: async () => fake.shareable,
    async share(link) {
      if (fake.failWith) throw fake.failWith;
      if (!fake.shareable) throw new Error('No share sheet here.');
      fake.shared.push(link);
      return fake.shareOutcome;
    },
    async copy(text) {
      if (fake.failWith) throw fake.failWith;
      fake.copied.push(text);
    },
  };
  return fake;
}
