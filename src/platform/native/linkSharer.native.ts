import type { LinkSharer } from '../linkSharer';

/** The share plugin's two calls, so tests can stand in for them. */
export interface NativeShareApi {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title: string; url: string; dialogTitle: string }): Promise<unknown>;
}

const loadShare = async (): Promise<NativeShareApi> => (await import('@capacitor/share')).Share;

const isCancel = (e: unknown): boolean => e instanceof Error && /cancel/i.test(e.message);

/**
 * The shells' share sheet. Their page lives at a local address no other phone can open, so a link
 * starts with the app's public web address, set at build time (VITE_APP_ADDRESS, see README).
 */
export function createNativeLinkSharer(
  address: string = String((import.meta.env as Record<string, unknown>)['VITE_APP_ADDRESS'] ?? '').trim(),
  api: () => Promise<NativeShareApi> = loadShare,
  clipboard: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard,
): LinkSharer {
  return {
    appAddress: async () => {
      if (address === '') throw new Error('This build has no web address to link to.');
      return address;
    },
    canShare: async () => (await api()).canShare().then((r) => r.value, () => false),
    async share(link) {
      try {
        await (await api()).share({ title: link.title, url: link.url, dialogTitle: link.title });
      } catch (e) {
        if (isCancel(e)) return 'cancelled';
        throw e;
      }
      return 'shared';
    },
    async copy(text) {
      if (!clipboard) throw new Error('No clipboard here.');
      await clipboard.writeText(text);
    },
  };
}
