/*
 * Lets a user type a rotation as text, reads it on each render, and shows either a sentence with a
 * preview or the error. Typing, picking a common rotation and changing the crew fields all go
 * through one update step, which stores the three inputs as local state, writes the new reading
 * and crews into the shared profile, then tells the host to redraw. The typed text lives here and
 * the profile holds only its result, so an unreadable text stays in the box while it is being
 * corrected.
 */
import { useState } from 'preact/hooks';
import { ArrowLeft, Moon, Sun } from 'lucide-preact';
import { kindLetter } from '../model/kindIds';
import type { KindId, OwnKind } from '../model/kindIds';
import { COMMON_ROTATIONS, MAX_CREWS, defaultDaysBetween } from '../model/rotationPresets';
import type { ShiftProfile } from '../model/shiftProfile';
import { texts } from '../model/messages/messages';
import { rotationTexts } from '../model/messages/en/rotations';
import { applyCrews, applyReading, crewsOf, daysBetweenOf, initialRotationText, presetChoice, readRotation } from './rotationEditorState';
import '../ui/kindMarks.css';
import './RotationEditor.css';

/**
 * The profile object is changed but never replaced, so the host can't notice an edit by comparing
 * references; it depends on onChange.
 */
export interface RotationEditorProps {
  /** Its cycle (and crews) are edited in place. */
  profile: ShiftProfile;
  /** Back to the pattern choice. */
  onBack: () => void;
  /** Redraw the host after the profile changed. */
  onChange: () => void;
  /** The edit form of a stored profile offers no crews. */
  editing?: boolean;
}

const t = texts('rotations', rotationTexts);
const PREVIEW_DAYS = 28;
/**
 * Choices run from 1 to MAX_CREWS; 1 stands for a rotation without further crews and disables the
 * gap field.
 */
const CREW_CHOICES = Array.from({ length: MAX_CREWS }, (_, i) => i + 1);

/** The "rotation" view of the pattern editor: the Rotation box, its read-back, a four-week preview, presets and crews. */
export function RotationEditor({ profile, onBack, onChange, editing = false }: RotationEditorProps) {
  // The profile's own kinds, kept while the text is being typed (an unreadable one drops the rotation).
  const [own] = useState(() => profile.rotation?.kinds ?? []);
  // Read from the profile on the first render only; later changes to the profile do not rewrite
  // what the user has typed.
  const [text, setText] = useState(() => initialRotationText(profile));
  const [crews, setCrews] = useState(profile.crews?.count ?? 1);
  // A stored gap of 0 stays "0", since ?? replaces only a missing one; blank means that no gap was
  // chosen.
  const [between, setBetween] = useState(() => String(profile.crews?.between ?? ''));
  const reading = readRotation(text, own);
  // An unreadable text counts as a cycle of 0 days, which is also the gap field's upper limit
  // then.
  const cycle = reading.ok ? reading.days.length : 0;
  // The default is only displayed, not stored in state, so it keeps following the cycle length and
  // crew count until a gap is typed. Clearing the field brings it back.
  const shownBetween = between === '' ? String(defaultDaysBetween(cycle, crews)) : between;

  // Takes all three values as arguments because the state setters show their effect only at the
  // next render; text, crews and between still hold the old values in here.
  const update = (nextText: string, nextCrews: number, nextBetween: string) => {
    setText(nextText);
    setCrews(nextCrews);
    setBetween(nextBetween);
    const r = readRotation(nextText, own);
    applyReading(profile, r, own);
    const length = r.ok ? r.days.length : 0;
    // A typed gap is checked against the new cycle length, so editing the rotation text alone can
    // change whether it is accepted.
    const gap = nextBetween === '' ? defaultDaysBetween(length, nextCrews) : daysBetweenOf(nextBetween, length);
    // A gap that is no whole number within the cycle leaves no duty day, so Next stays inert.
    if (gap === null) profile.duty = 0;
    // With a null gap the 0 is just a filler, as duty is already 0 and patternReady fails.
    applyCrews(profile, nextCrews, gap ?? 0);
    // Comes last, so the host redraws from a profile that has both the reading and the crews.
    onChange();
  };

  return (
    <section class="pattern-view rotation-editor" aria-label={t('rotation')}>
      <button type="button" class="pattern-back" data-focus="back" onClick={onBack}>
        <ArrowLeft size={20} aria-hidden="true" />
        <span>{t('editRotation')}</span>
      </button>
      <label class="rotation-editor__label" for="rotation-text">
        {t('rotation')}
      </label>
      <input
        id="rotation-text"
        class="rotation-editor__input"
        type="text"
        value={text}
        autocomplete="off"
        autocapitalize="characters"
        spellcheck={false}
        aria-describedby="rotation-reading"
        aria-invalid={!reading.ok}
        onInput={(e) => update(e.currentTarget.value, crews, between)}
      />
      <p id="rotation-reading" class={`rotation-editor__reading${reading.ok ? '' : ' rotation-editor__reading--error'}`} aria-live="polite">
        {reading.ok ? reading.sentence : reading.error}
      </p>
      {reading.ok && <PreviewStrip days={reading.days} own={own} />}
      <h2 class="rotation-editor__heading">{t('commonRotations')}</h2>
      <ul class="rotation-editor__presets">
        {COMMON_ROTATIONS.map((preset) => (
          <li key={preset.name}>
            <button
              type="button"
              class="rotation-editor__preset"
              onClick={() => {
                const choice = presetChoice(preset);
                // The blank gap discards one typed for the previous rotation, so the default for
                // the new cycle applies. The edit form has no crew fields, hence a fixed count of
                // 1.
                update(choice.text, editing ? 1 : choice.crews, '');
              }}
            >
              <span class="rotation-editor__preset-name">{t(preset.name)}</span>
              <span class="rotation-editor__preset-text">{editing ? preset.text : t('presetWithCrews', { text: preset.text, n: preset.crews })}</span>
            </button>
          </li>
        ))}
      </ul>
      {!editing && (
        <div class="rotation-editor__crews">
          <label class="rotation-editor__field">
            <span>{t('crews')}</span>
            <select value={String(crews)} onChange={(e) => update(text, Number(e.currentTarget.value), '')}>
              {CREW_CHOICES.map((n) => (
                <option key={n} value={String(n)}>
                  {n}
                </option>
              ))}
            </select>
          </label>
          <label class="rotation-editor__field">
            <span>{t('daysBetweenCrews')}</span>
            <input
              type="number"
              inputMode="numeric"
              min={0}
              max={cycle}
              value={shownBetween}
              disabled={crews === 1}
              onInput={(e) => update(text, crews, e.currentTarget.value)}
            />
          </label>
        </div>
      )}
    </section>
  );
}

/** Four weeks of the cycle from its first day, in the cards' marks. */
function PreviewStrip({ days, own }: { days: readonly (KindId | null)[]; own: readonly OwnKind[] }) {
  // The cycle repeats to fill the strip: with 8 days, cell 8 shows day 0 again and cell 27 shows
  // day 3. A longer cycle is cut after 28 days, and an empty one gives only rest cells.
  const cells = Array.from({ length: PREVIEW_DAYS }, (_, i) => days[i % days.length] ?? null);
  // An own kind is matched by its lowercased letter, so letter "X" belongs to "own-x"; without a
  // match the colour part of the class stays blank.
  return (
    // The sentence above says it in words; the strip is for the eye.
    <ol class="rotation-preview" aria-hidden="true">
      {cells.map((kind, i) => (
        <li key={i} class={`rotation-preview__day month-grid__cell--${kind ?? 'rest'}`}>
          {kind === null ? (
            <span class="rotation-preview__rest" />
          ) : kind === 'morning' ? (
            <Sun class="rotation-preview__glyph rotation-preview__glyph--morning" size={14} strokeWidth={2.5} />
          ) : kind === 'night' ? (
            <Moon class="rotation-preview__glyph rotation-preview__glyph--night" size={14} strokeWidth={2.5} />
          ) : (
            <span class={`month-grid__letter rotation-preview__letter${kind.startsWith('own-') ? ` kind--${own.find((k) => `own-${k.letter.toLowerCase()}` === kind)?.colour ?? ''}` : ''}`}>
              {kindLetter(kind, own)}
            </span>
          )}
        </li>
      ))}
    </ol>
  );
}
