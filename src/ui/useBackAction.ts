// Pages and panels that are not dialogs but close, or step back, as dialogs do: with the
// phone's or browser's back action and with Escape.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { pushBackEntry } from './backStack';
import { hasOpenLayer } from './modalLayer';

type Action = { current: (() => void) | null };

/** Mounted holders, latest last: Escape goes to the latest one only, as the back action does. */
const holders: Action[] = [];

function onKeyDown(e: KeyboardEvent): void {
  const top = holders[holders.length - 1];
  if (e.key !== 'Escape' || !top?.current || e.defaultPrevented || hasOpenLayer()) return;
  if (e.target instanceof Element && e.target.closest('dialog[open]')) return;
  e.preventDefault();
  top.current();
}

/**
 * While mounted, the back action and Escape run `action`. With `action` null the back action
 * stays in the app (a first page with nothing behind it) and Escape does nothing. A dialog
 * open above takes its own Escape.
 */
export function useBackAction(action: (() => void) | null): void {
  const ref = useRef(action);
  ref.current = action;
  // Before the first paint, so an early back does not leave the page.
  useLayoutEffect(() => {
    let release = () => {};
    let live = true;
    const hold = () => {
      release = pushBackEntry(() => {
        if (ref.current) ref.current();
        else if (live) hold(); // nothing behind this page: take the entry again
      });
    };
    // Opened from a link (#share=…): the link's own entry is behind the page, and taking the
    // stay-entry back later would land on it and open the link again; no stay-entry then.
    if (ref.current !== null || !location.hash) hold();
    if (holders.length === 0) document.addEventListener('keydown', onKeyDown);
    holders.push(ref);
    return () => {
      live = false;
      holders.splice(holders.indexOf(ref), 1);
      if (holders.length === 0) document.removeEventListener('keydown', onKeyDown);
      release();
    };
  }, []);
}
