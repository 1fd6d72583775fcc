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
