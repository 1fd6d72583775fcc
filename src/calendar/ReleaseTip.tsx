import { useLayoutEffect, useRef } from 'preact/hooks';
import { Lightbulb } from 'lucide-preact';
import { Spinner } from '../ui/Spinner';
import { animate } from '../ui/animation';
import { pushBackEntry } from '../ui/backStack';
import { TextButton } from '../ui/TextButton';
import { changeModeTexts } from '../model/messages/en/changeMode';
import { texts } from '../model/messages/messages';
import './ReleaseTip.css';

const t = texts('changeMode', changeModeTexts);

export interface ReleaseTipProps {
  /** The card (true) or the "Please wait .." bar while the marker is stored (false). */
  cardForm: boolean;
  onClose: () => void;
}

/** The one-time note announcing the scrolling mode, over the whole page. */
export function ReleaseTip({ cardForm, onClose }: ReleaseTipProps) {
  return (
    <div class={`release-tip${cardForm ? '' : ' release-tip--wait'}`}>
      {cardForm ? <TipCard onClose={onClose} /> : <TipWait />}
    </div>
  );
}

function TipCard({ onClose }: { onClose: () => void }) {
  const card = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  const closeAction = useRef(onClose);
  closeAction.current = onClose;

  // Like every other modal card, Escape and the phone's back action close it (as "Close" does);
  // both listen before the card is first painted, so an early key or back closes the card.
  useLayoutEffect(() => pushBackEntry(() => closeAction.current()), []);
  useLayoutEffect(() => {
    const onEscape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      closeAction.current();
    };
    document.addEventListener('keydown', onEscape);
    return () => document.removeEventListener('keydown', onEscape);
  }, []);

  useLayoutEffect(() => {
    close.current?.focus();
    const el = card.current;
    animate(el, [{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease-out', fill: 'backwards' });
    // Slides up from 40 % of its own height below its place.
    animate(el, [{ transform: 'translateY(40%)' }, { transform: 'translateY(0)' }], {
      duration: 400,
      easing: 'ease-out',
      fill: 'backwards',
    });
  }, []);

  // "Close" is the only control: keep the keyboard on it while the tip is up.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Tab') {
      e.preventDefault();
      close.current?.focus();
    }
  };

  return (
    <div
      ref={card}
      class="release-tip__card"
      role="dialog"
      aria-modal="true"
      aria-label={t('tipTitle')}
      onKeyDown={onKeyDown}
    >
      <Lightbulb class="release-tip__icon" size={72} aria-hidden="true" />
      <p class="release-tip__title">{t('tipTitle')}</p>
      <p>{t('tipText')}</p>
      <p class="release-tip__strong">{t('tipHow')}</p>
      <p>{t('tipPath')}</p>
      <div class="release-tip__actions">
        <TextButton buttonRef={close} onClick={onClose}>
          {t('tipClose')}
        </TextButton>
      </div>
    </div>
  );
}

function TipWait() {
  return (
    <div class="release-tip__wait" role="status">
      <span>{t('tipWait')}</span>
      <Spinner size={32} stroke={3} label={t('tipWait')} />
    </div>
  );
}
