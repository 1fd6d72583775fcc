import type { ComponentChildren } from 'preact';
import { ArrowLeft } from 'lucide-preact';
import { commonTexts } from '../model/messages/en/common';
import { texts } from '../model/messages/messages';
import { Dialog } from './Dialog';
import './FullScreen.css';

const t = texts('common', commonTexts);

export interface FullScreenProps {
  title: string;
  /** The back control, Escape and the back action. */
  onClose: () => void;
  /** The scrolling body under the header. */
  children: ComponentChildren;
  /** Drawn over the page (a detail panel, a spinner); the page is inert while inertPage is set. */
  overlay?: ComponentChildren;
  inertPage?: boolean;
  className?: string;
}

/**
 * A screen over the main view: a deep-orange header with a back control and the title,
 * a body that scrolls on its own, closed like a dialog by Escape and the back action.
 */
export function FullScreen({ title, onClose, children, overlay, inertPage = false, className }: FullScreenProps) {
  return (
    <Dialog label={title} onClose={onClose} variant="screen" className={`full-screen-dialog${className ? ` ${className}` : ''}`}>
      <div class="full-screen">
        <div class="full-screen__page" inert={inertPage}>
          <header class="full-screen__header">
            <button type="button" class="full-screen__back" aria-label={t('back')} onClick={onClose}>
              <ArrowLeft size={24} aria-hidden="true" />
            </button>
            <h1 class="full-screen__title">{title}</h1>
          </header>
          <div class="full-screen__body">{children}</div>
        </div>
        {overlay}
      </div>
    </Dialog>
  );
}
