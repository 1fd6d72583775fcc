import { retryable } from '../model/retryable';

/** What became of handing a link to the share sheet. */
export type LinkShareOutcome = 'shared' | 'cancelled';

/** Handing a link to other apps: the clipboard, and the platform's share sheet where there is one. */
export interface LinkSharer {
  /** The address a link to the app starts with (no fragment). */
  appAddress(): Promise<string>;
  /** True where share() opens a share sheet. */
  canShare(): Promise<boolean>;
  /** Opens the share sheet with the link; rejects when there is none or it fails. */
  share(link: { title: string; url: string }): Promise<LinkShareOutcome>;
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  copy(text: string): Promise<void>;
}

/** A link sharer whose code loads on its first use. */
export function deferredLinkSharer(load: () => Promise<LinkSharer>): LinkSharer {
  const get = retryable(load);
  return {
    appAddress: () => get().then((s) => s.appAddress()),
    canShare: () => get().then((s) => s.canShare(), () => false),
    share: (link) => get().then((s) => s.share(link)),
    copy: (text) => get().then((s) => s.copy(text)),
  };
}
