import type { LinkInbox } from './linkInbox';

/** A link inbox for tests: open(payload) delivers a link as the page would. */
export interface FakeLinkInbox extends LinkInbox {
  open(payload: string): void;
}

export function createFakeLinkInbox(): FakeLinkInbox {
  const listeners = new Set<(payload: string) => void>();
  return {
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(payload) {
      for (const l of listeners) l(payload);
    },
  };
}
