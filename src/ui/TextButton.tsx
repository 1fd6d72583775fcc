/*
 * Draws a button that submits no form around it.
 */
import type { ComponentChildren, Ref } from 'preact';
import './TextButton.css';

export interface TextButtonProps {
  onClick: () => void;
  children: ComponentChildren;
  /**
   * Hands out the button element itself, for example to give it focus.
   */
  buttonRef?: Ref<HTMLButtonElement>;
}

/** A flat text button, as dialogs end with. */
export function TextButton({ onClick, children, buttonRef }: TextButtonProps) {
  return (
    <button ref={buttonRef} type="button" class="text-button" onClick={onClick}>
      {children}
    </button>
  );
}
