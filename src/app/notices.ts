import type { NoticeStyle } from './toastService';

/** How long an overlay notice stays. */
export const NOTICE_LIFETIME_MS = 2000;

export interface Notice {
  id: number;
  text: string;
  style: NoticeStyle;
}

export type NoticeListener = (notices: readonly Notice[]) => void;

/** The overlay notices now shown, oldest first. */
export interface NoticeStore {
  readonly notices: readonly Notice[];
  /** Shows a notice; it goes by itself after NOTICE_LIFETIME_MS. */
  add(text: string, style?: NoticeStyle): Notice;
  remove(id: number): void;
  /** Calls listener after every change; returns the unsubscribe. */
  subscribe(listener: NoticeListener): () => void;
}

/** A small observable list of notices, each removed 2 s after it was added. */
export function createNoticeStore(): NoticeStore {
  let notices: readonly Notice[] = [];
  let nextId = 1;
  const listeners = new Set<NoticeListener>();

  const publish = (next: readonly Notice[]): void => {
    notices = next;
    for (const listener of [...listeners]) listener(notices);
  };

  const store: NoticeStore = {
    get notices() {
      return notices;
    },
    add(text, style = 'none') {
      const notice: Notice = { id: nextId++, text, style };
      publish([...notices, notice]);
      setTimeout(() => store.remove(notice.id), NOTICE_LIFETIME_MS);
      return notice;
    },
    remove(id) {
      if (notices.some((notice) => notice.id === id)) {
        publish(notices.filter((notice) => notice.id !== id));
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return store;
}
