import type { NoticeStyle } from '../ui/toasts';
import { Emitter } from '../ui/emitter';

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
  /**
   * A view that draws the notices calls this once drawn; returns the detach. A notice's
   * 2 s start only once some view shows it, so one raised while the view's code still
   * loads is not gone before anyone could read it.
   */
  attachView(): () => void;
}

/** A small observable list of notices, each removed 2 s after it was first shown. */
export function createNoticeStore(): NoticeStore {
  let notices: readonly Notice[] = [];
  let nextId = 1;
  const changes = new Emitter<[readonly Notice[]]>();
  let views = 0;
  let unseen: number[] = [];
  const expireLater = (id: number): void => {
    setTimeout(() => store.remove(id), NOTICE_LIFETIME_MS);
  };

  const publish = (next: readonly Notice[]): void => {
    notices = next;
    changes.emit(notices);
  };

  const store: NoticeStore = {
    get notices() {
      return notices;
    },
    add(text, style = 'none') {
      const notice: Notice = { id: nextId++, text, style };
      publish([...notices, notice]);
      if (views > 0) expireLater(notice.id);
      else unseen.push(notice.id);
      return notice;
    },
    remove(id) {
      if (notices.some((notice) => notice.id === id)) {
        publish(notices.filter((notice) => notice.id !== id));
      }
    },
    subscribe: (listener) => changes.subscribe(listener),
    attachView() {
      views++;
      unseen.forEach(expireLater);
      unseen = [];
      let attached = true;
      return () => {
        if (attached) views--;
        attached = false;
      };
    },
  };
  return store;
}
