/*
 * Passes a link on from a browser page, through the Web Share API or the clipboard. Sharing
 * repeats the check that canShare() answers with, so a caller that skipped it gets a clear error.
 */
import type { LinkShareOutcome, LinkSharer } from './linkSharer';

type ShareNavigator = Pick<Navigator, 'clipboard'> & {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  canShare?: (data: { url?: string }) => boolean;
};

const isAbort = (e: unknown): boolean => e instanceof DOMException && e.name === 'AbortError';

/** Copies through a hidden text field where the async clipboard is missing (a page not served over https). */
function copyByCommand(doc: Document, text: string): void {
  const field = doc.createElement('textarea');
  field.value = text;
  // Keeps phones from opening the on-screen keyboard when the field is selected.
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.append(field);
  // The copy command takes the current selection, so the field must be in the page and selected
  // first.
  field.select();
  const done = doc.execCommand('copy');
  // Removed before the result is looked at, so a refused copy leaves no field behind.
  field.remove();
  if (!done) throw new Error('The browser refused to copy.');
}

/** The browser's: the page's own address, Web Share of a URL, the async clipboard. */
export function createWebLinkSharer(
  loc: Pick<Location, 'href'> = location,
  nav: ShareNavigator = navigator,
  doc: Document = document,
): LinkSharer {
  // Asks about the page's own address, as no link is known yet. Without a canShare function the
  // answer is undefined and becomes true; a plain false stays false.
  const canShare = (): boolean => typeof nav.share === 'function' && (nav.canShare?.({ url: loc.href }) ?? true);
  return {
    appAddress: async () => loc.href.split('#')[0] ?? loc.href,
    canShare: async () => canShare(),
    async share(link): Promise<LinkShareOutcome> {
      if (!canShare() || !nav.share) throw new Error('This browser has no share sheet.');
      try {
        await nav.share({ title: link.title, url: link.url });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'cancelled';
        throw e;
      }
    },
    async copy(text) {
      // The fallback is for a missing clipboard; when writeText rejects, that rejection goes to
      // the caller.
      if (nav.clipboard?.writeText) await nav.clipboard.writeText(text);
      else copyByCommand(doc, text);
    },
  };
}
