import type { ToastFacility } from './toast';

export interface ShownToast {
  text: string;
  duration: 'short' | 'long';
}

export interface FakeToast extends ToastFacility {
  /** Every toast asked for, in order. */
  readonly shown: readonly ShownToast[];
  /** Texts only, in order. */
  texts(): string[];
}

/** Records toasts instead of drawing them. */
export function createFakeToast(): FakeToast {
  const shown: ShownToast[] = [];
  return {
    shown,
    texts: () => shown.map((toast) => toast.text),
    show(text, duration) {
      shown.push({ text, duration });
    },
  };
}
