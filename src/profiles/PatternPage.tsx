import { useEffect, useState } from 'preact/hooks';
import { X } from 'lucide-preact';
import type { ShiftProfile } from '../model/shiftProfile';
import { texts } from '../model/messages/messages';
import { wizardTexts } from '../model/messages/en/wizard';
import { prefersReducedMotion } from '../ui/animation';
import { useBackAction } from '../ui/useBackAction';
import { HelpHint } from './HelpHint';
import { NextButton, WizardFooter } from './NextButton';
import { ShiftPatternEditor } from './ShiftPatternEditor';
import { openingEditorState, patternReady, shownView, type EditorView } from './patternEditorState';
import './wizardPage.css';
import './PatternPage.css';

export interface PatternPageProps {
  /** Edited in place. */
  profile: ShiftProfile;
  firstRun: boolean;
  onNext: () => void;
  onClose: () => void;
  /** Redraw after an in-place edit of the profile. */
  onChange: () => void;
  /** First run only: a small "Restore from backup" link under the form. */
  onRestore?: () => void;
  /** The edit form of a stored profile: "Edit Profile" with its close button. */
  editing?: boolean;
}

const t = texts('wizard', wizardTexts);
const TYPE_INTERVAL_MS = 150;

/** First wizard page: the welcome or "New Profile" header, the pattern editor and "Next". */
export function PatternPage({ profile, firstRun, onNext, onClose, onChange, editing = false, onRestore }: PatternPageProps) {
  const [typeChosen, setTypeChosen] = useState(false);
  // The help box speaks of the view on show: the counts, or the Rotation box.
  const [view, setView] = useState<EditorView>(() => shownView(openingEditorState(profile, editing)));
  const [, setVersion] = useState(0);
  // Redraw here too, so "Next" follows the counts even if the host redraws later.
  const changed = () => {
    setVersion((v) => v + 1);
    onChange();
  };
  // Back and Escape close, as the close button does; the welcome form has nothing behind it.
  useBackAction(firstRun && !editing ? null : onClose);
  return (
    <main class="wizard-page pattern-page">
      <div class="pattern-page__scroll">
        <div class="pattern-page__column">
          {firstRun && !editing ? (
            <header class="pattern-page__welcome">
              <div class="pattern-page__welcome-text">
                <TypedText text={t('welcome')} />
                <h1 class="pattern-page__title">
                  <span>Vantrel</span>
                  <span>Calendar</span>
                </h1>
              </div>
              {/* Beside the title, so it is in view on the smallest phones without scrolling. */}
              {onRestore && (
                <button type="button" class="pattern-page__restore" onClick={onRestore}>
                  {t('restore')}
                </button>
              )}
            </header>
          ) : (
            <header class="pattern-page__add">
              <button type="button" class="pattern-page__close" aria-label={t('close')} onClick={onClose}>
                <X size={20} aria-hidden="true" />
              </button>
              <h1 class="pattern-page__title">{t(editing ? 'editProfile' : 'newProfile')}</h1>
            </header>
          )}
          <HelpHint rotation={view === 'rotation'} />
          <ShiftPatternEditor profile={profile} onSelected={setTypeChosen} onView={setView} onChange={changed} editing={editing} />
          <div class="pattern-page__next">
            {/* Keyed so the entrance replays each time a sub-view opens. */}
            <NextButton key={typeChosen ? 'enter' : 'still'} ready={patternReady(profile)} onNext={onNext} enter={typeChosen} />
          </div>
        </div>
      </div>
      <WizardFooter />
    </main>
  );
}

/** Types the text out once, one character per interval; readers get the whole text at once. */
function TypedText({ text }: { text: string }) {
  // Drawn untyped first in any case, as the first-start page built into index.html shows it, so the
  // app takes that page over at once; without motion the whole text follows straight after.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let count = shown;
    if (prefersReducedMotion()) {
      setShown(text.length);
      return;
    }
    if (count >= text.length) return;
    const timer = setInterval(() => {
      count += 1;
      setShown(count);
      if (count >= text.length) clearInterval(timer);
    }, TYPE_INTERVAL_MS);
    return () => clearInterval(timer);
    // Types once per mount; a redraw must not restart it.
  }, []);
  return (
    <p class="pattern-page__typed">
      <span class="visually-hidden">{text}</span>
      <span aria-hidden="true">
        {text.slice(0, shown)}
        <span class="pattern-page__typed-rest">{text.slice(shown)}</span>
      </span>
    </p>
  );
}
