/** The platform toast: a short text at the bottom of the screen. */
export interface ToastFacility {
  show(text: string, duration: 'short' | 'long'): void;
}

/** Android's toast lengths, which the web toast copies. */
export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;
