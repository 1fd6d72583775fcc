import { CircleHelp } from 'lucide-preact';
import { texts } from '../model/messages/messages';
import { wizardTexts } from '../model/messages/en/wizard';
import './HelpHint.css';

const t = texts('wizard', wizardTexts);

/** A "help" tab over a box that says what the first wizard page wants: the counts, or the Rotation box's letters. */
export function HelpHint({ rotation = false }: { rotation?: boolean }) {
  return (
    <aside class="help-hint" aria-labelledby="help-hint-tab">
      <div class="help-hint__tab" id="help-hint-tab">
        <CircleHelp size={16} aria-hidden="true" />
        <span>{t('help')}</span>
      </div>
      <p class="help-hint__box">{t(rotation ? 'helpRotation' : 'helpCounts')}</p>
    </aside>
  );
}
