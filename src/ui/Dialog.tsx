import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { pushBackEntry } from './backStack';
import { canOpenAsPopover, focusInto, openLayer } from './modalLayer';
import './Dialog.css';

export interface DialogProps {
  /** Called on Escape, the back action, or a tap outside the content. */
  onClose: () => void;
  /** Accessible name of the dialog. */
  label: string;
  children: ComponentChildren;
  /** 'menu' is a centred card; 'screen' fills the viewport (full screens over the main view). */
  variant?: 'menu' | 'screen';
  className?: string;
  /** A tap on the backdrop closes (menus); full screens ignore it. */
  dismissOnBackdrop?: boolean;
}

// The control a dialog that just closed gives focus back to, until it has: a dialog opened in
// the same step goes back there too.
let focusOwed: HTMLElement | null = null;
const focusIsNowhere = (): boolean => document.activeElement === null || document.activeElement === document.body;

/**
 * Gives focus back once the change that closed the dialog is drawn, not halfway through it (the
 * focus would lay out the half-changed page on its own), and only where nothing else took it.
 */
function giveFocusBack(el: HTMLElement | null): void {
  if (!el || typeof el.focus !== 'function') return;
  focusOwed = el;
  queueMicrotask(() => {
    if (focusOwed !== el) return;
    focusOwed = null;
    // As a closing dialog does: without scrolling the page.
    if (focusIsNowhere() && el.isConnected) el.focus({ preventScroll: true });
  });
}

/**
 * A modal dialog: keeps focus inside, closes with Escape and with the back action, and gives
 * focus back to where it was when it goes away. It opens in the top layer as a popover
 * (modalLayer.ts says why), or with showModal where popovers are missing.
 */
export function Dialog({
  onClose,
  label,
  children,
  variant = 'menu',
  className,
  dismissOnBackdrop = variant === 'menu',
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const before = (focusIsNowhere() && focusOwed) || (document.activeElement as HTMLElement | null);
    let close = () => {
      if (typeof el.close === 'function' && el.open) el.close();
    };
    if (canOpenAsPopover(el)) close = openLayer(el, () => closeRef.current());
    else if (typeof el.showModal === 'function') {
      if (!el.open) el.showModal();
    } else {
      el.setAttribute('open', '');
    }
    return () => {
      close();
      giveFocusBack(before);
    };
  }, []);

  // A menu that leads to another one keeps its dialog (and its history entry) and swaps the
  // content: focus moves into the new content as on opening.
  const shownLabel = useRef(label);
  useLayoutEffect(() => {
    if (shownLabel.current === label || !ref.current) return;
    shownLabel.current = label;
    return focusInto(ref.current);
  }, [label]);

  // Before the first paint: a back action as soon as the dialog shows must close it, not leave the page.
  useLayoutEffect(() => pushBackEntry(() => closeRef.current()), []);

  const onCancel = (e: Event) => {
    e.preventDefault(); // we close by state, not by the element itself
    closeRef.current();
  };
  const scrim = useRef<HTMLDivElement>(null);
  const onClick = (e: MouseEvent) => {
    if (dismissOnBackdrop && (e.target === ref.current || e.target === scrim.current)) closeRef.current();
  };

  return (
    <dialog
      ref={ref}
      class={`dialog dialog--${variant}${className ? ` ${className}` : ''}`}
      aria-label={label}
      aria-modal="true"
      onCancel={onCancel}
      onClick={onClick}
      popover="manual"
    >
      {/* Under the content: takes the taps outside it, which a popover's backdrop lets through. */}
      <div class="dialog__scrim" ref={scrim} aria-hidden="true" />
      <div class="dialog__content">{children}</div>
    </dialog>
  );
}
