// The page's start-up script (scripts/startScript.mjs) may have put #snapshot before the body: the
// first screen as the last start left it. Without one, the first visit has #first-start, the
// first-start page built into the page. Either takes no input (inert) and hides the app, which
// draws under it unseen. Once the app's markup is the same, the picture goes in that same task: the
// next frame shows the live app where the picture was.

/** The start-up script's picture of the last start's first screen. */
export const SNAPSHOT_ID = 'snapshot';
/** The first-start page built into the page. */
export const FIRST_START_ID = 'first-start';

/** How long after its data is read the app may take to draw the same before it is shown anyway. */
export const HAND_OVER_LIMIT_MS = 1500;

/** The part of the home screen a snapshot keeps: its page and the banner, not overlays or notices. */
export function firstScreenMarkup(container: Element): string {
  const home = container.firstElementChild;
  if (!home?.classList.contains('home-screen')) return '';
  let markup = '';
  for (const part of home.children) if (part.matches('main, .home-screen__banner')) markup += part.outerHTML;
  return markup;
}

/** What the hand-over watches of the home screen. */
export interface StartingHome {
  readonly state: { readonly loading: boolean; readonly storageError: string | null };
  subscribe(listener: () => void): () => void;
}

/** Takes the picture away once the app under it draws the same, or once the app has had its time. */
export function handOver(doc: Document, app: Element, home: StartingHome): void {
  const firstStart = doc.getElementById(FIRST_START_ID);
  // Marked by the start-up script: profiles are stored, or the app speaks the device's language.
  const returning = doc.head.id === 'returning';
  if (returning) firstStart?.remove();
  const shown = doc.getElementById(SNAPSHOT_ID) ?? (returning ? null : firstStart);
  if (!shown) return;
  const wanted = firstScreenMarkup(shown);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = (): void => {
    observer.disconnect();
    stop();
    clearTimeout(timer);
    // The cards' entry animations started unseen: shown now, they end where the picture was.
    for (const animation of app.getAnimations?.({ subtree: true }) ?? []) {
      try {
        animation.finish();
      } catch {
        // An endless one (a spinner) has no end to jump to.
      }
    }
    // Its stylesheets stay: a part whose own has not come yet would lose its styles.
    shown.remove();
    performance.mark?.('vantrel-snapshot-gone');
  };
  const observer = new MutationObserver(() => {
    if (firstScreenMarkup(app) === wanted) finish();
  });
  const stop = home.subscribe(() => {
    const { loading, storageError } = home.state;
    if (storageError !== null) finish();
    else if (!loading) timer ??= setTimeout(finish, HAND_OVER_LIMIT_MS);
  });
  if (!wanted) finish();
  else observer.observe(app, { subtree: true, childList: true, attributes: true, characterData: true });
}
