import type { ComponentChildren, Ref } from 'preact';
import './TextButton.css';

/** 'plain' dismisses (Cancel, Close), 'main' confirms, 'danger' confirms what cannot be undone. */
export type TextButtonKind = 'plain' | 'main' | 'danger';

export interface TextButtonProps {
  onClick: () => void;
  children: ComponentChildren;
  buttonRef?: Ref<HTMLButtonElement>;
  kind?: TextButtonKind;
  disabled?: boolean;
}

/** The class of a dialog's button of that kind, for buttons that are drawn without this component. */
export const textButtonClass = (kind: TextButtonKind = 'plain'): string =>
  kind === 'plain' ? 'text-button' : `text-button text-button--${kind}`;

/** A flat text button, as dialogs end with. */
export function TextButton({ onClick, children, buttonRef, kind = 'plain', disabled }: TextButtonProps) {
  return (
    <button ref={buttonRef} type="button" class={textButtonClass(kind)} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
