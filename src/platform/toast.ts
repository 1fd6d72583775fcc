/** The platform toast: a short text at the bottom of the screen. */
export interface ToastFacility {
  show(text: string, duration: 'short' | 'long'): void;
}
