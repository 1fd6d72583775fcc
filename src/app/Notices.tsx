/*
 * Draws the store's current notices as a stack of status lines and keeps them in step with it. The
 * store owns the list and its changes; this view holds a copy in state, which each change
 * replaces. Each new list also raises the region again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { raiseToTop } from '../platform/topLayer';
import { CircleCheck, CircleX } from 'lucide-preact';
import type { Notice, NoticeStore } from './notices';
import './Notices.css';

export interface NoticesProps {
  store: NoticeStore;
}

function NoticeIcon({ style }: { style: Notice['style'] }) {
  if (style === 'success') return <CircleCheck class="notice__icon" size={20} aria-hidden="true" />;
  if (style === 'error') return <CircleX class="notice__icon" size={20} aria-hidden="true" />;
  return null;
}

/** The overlay notices, stacked at the bottom centre of the screen. */
export function Notices({ store }: NoticesProps) {
  const [notices, setNotices] = useState(store.notices);
  // The list is read again here because a notice may arrive between the first render and this
  // subscription.
  useEffect(() => {
    setNotices(store.notices);
    return store.subscribe(setNotices);
  }, [store]);
  useLayoutEffect(() => store.attachView(), [store]);
  const region = useRef<HTMLDivElement>(null);
  // Notices must show above open dialogs, which live in the top layer.
  useLayoutEffect(() => {
    // Raised on every change, since a dialog opened after the last notice would lie above it. An
    // empty list is left alone.
    if (region.current && notices.length > 0) raiseToTop(region.current);
  }, [notices]);

  return (
    <div class="notices" ref={region} popover="manual">
      {notices.map((notice) => (
        <div key={notice.id} class={`notice notice--${notice.style}`} role="status">
          <NoticeIcon style={notice.style} />
          <span class="notice__text">{notice.text}</span>
        </div>
      ))}
    </div>
  );
}
