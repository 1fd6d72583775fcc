import { useLayoutEffect } from 'preact/hooks';
import { focusWhenDrawn } from './focusAfter';

/** A panel that is not a dialog: when it goes, focus goes back to the control that opened it (or the main view's first). */
export function useFocusReturn(): void {
  useLayoutEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => focusWhenDrawn(opener ?? '');
  }, []);
}
