// The full month card's toolbar (the multi-profile mode's): a part of its own, fetched as soon as
// that mode is read; the card keeps its place meanwhile, so nothing moves when it comes.
import { Glyph } from './MonthCardGlyphs';
import './MonthToolbar.css';
import { mainTexts } from '../model/messages/en/main';
import { monthToolbarTexts } from '../model/messages/en/monthToolbar';
import { texts } from '../model/messages/messages';

const t = texts('main', mainTexts);
const toolbarT = texts('monthToolbar', monthToolbarTexts);

// lucide-preact v1.74.0, ISC licence.
const TOOLBAR_GLYPHS = {
  house:
    'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8' +
    'M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
  list: 'M3 5h.01M3 12h.01M3 19h.01M8 5h13M8 12h13M8 19h13',
  plus: 'M5 12h14M12 5v14',
};

export interface MonthToolbarProps {
  isCurrentMonth: boolean;
  onOpenEvents: () => void;
  onAddEvent: () => void;
  onToday: () => void;
}

export function MonthToolbar({ isCurrentMonth, onOpenEvents, onAddEvent, onToday }: MonthToolbarProps) {
  return (
    <div class="month-card__toolbar">
      <button type="button" class="month-card__round" aria-label={t('events')} onClick={onOpenEvents}>
        <Glyph path={TOOLBAR_GLYPHS.list} size={22} />
      </button>
      <div class={isCurrentMonth ? 'month-card__middle month-card__middle--end' : 'month-card__middle'}>
        {/* Keyed so the entrance plays again when the alignment flips. */}
        <button
          type="button"
          key={isCurrentMonth ? 'slide' : 'scale'}
          class={isCurrentMonth ? 'month-card__event month-card__event--slide' : 'month-card__event month-card__event--scale'}
          onClick={onAddEvent}
        >
          <span class="month-card__event-disc" aria-hidden="true">
            <Glyph path={TOOLBAR_GLYPHS.plus} size={16} strokeWidth={3} />
          </span>
          {toolbarT('event')}
        </button>
      </div>
      {!isCurrentMonth && (
        <button type="button" class="month-card__round month-card__today" aria-label={t('today')} onClick={onToday}>
          <Glyph path={TOOLBAR_GLYPHS.house} />
        </button>
      )}
    </div>
  );
}
