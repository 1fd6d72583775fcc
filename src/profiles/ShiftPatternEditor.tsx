/*
 * Lets the user set a profile's duty and rest counts through one of four views: the choice tiles,
 * the preset list, the steppers or the rotation editor. Navigation lives in an immutable-style
 * state object: a tap handler computes a step from it, and apply stores the step's state, reports
 * the view and moves focus. The counts live in the profile itself, which is changed in place, so
 * each change must be followed by a redraw here and an onChange call to the host.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  ArrowLeft,
  Bed,
  Briefcase,
  CalendarRange,
  ChevronLeft,
  ChevronRight,
  LayoutGrid,
  Repeat,
  SlidersHorizontal,
} from 'lucide-preact';
import { rotationEditor } from '../rotations';
import type { ShiftProfile } from '../model/shiftProfile';
import { texts } from '../model/messages/messages';
import { wizardTexts } from '../model/messages/en/wizard';
import {
  back,
  choosePreset,
  countColour,
  openingEditorState,
  shakesOnShow,
  shownView,
  stepDuty,
  stepRest,
  tapCustom,
  tapGeneral,
  tapRotation,
  type EditorStep,
  type EditorView,
  type PatternEditorState,
} from './patternEditorState';
import './ShiftPatternEditor.css';

const t = texts('wizard', wizardTexts);

/**
 * The profile is shared with the host, not copied, so the host sees a new count as soon as a
 * handler has run. onChange carries no value for that reason.
 */
export interface ShiftPatternEditorProps {
  /** Its duty and rest counts are edited in place. */
  profile: ShiftProfile;
  /** True while a sub-view is open, false when it closes. */
  onSelected: (open: boolean) => void;
  /** The view now on show, each time it changes. */
  onView?: (view: EditorView) => void;
  /** Redraw the host after the counts changed. */
  onChange: () => void;
  /** The edit form of a stored profile (its rotation view offers no crews). */
  editing?: boolean;
}


/** Sets the duty and rest counts: from a preset ("general") or with steppers ("custom"). */
export function ShiftPatternEditor({ profile, onSelected, onView, onChange, editing = false }: ShiftPatternEditorProps) {
  // The initialiser runs only on mount. A later change of profile or editing does not reset the
  // view, so a host that swaps profiles must mount the editor afresh, for instance with a new key.
  const [state, setState] = useState<PatternEditorState>(() => openingEditorState(profile, editing));
  // The value is never read. Raising it forces a redraw after the profile was changed in place,
  // which Preact cannot notice by itself.
  const [, setVersion] = useState(0);
  // Where focus goes after the shown view is swapped out under it.
  const focusNext = useRef<string | null>(null);
  // Limits the focus lookup to this editor, so an equal data-focus value elsewhere on the page is
  // not picked up.
  const root = useRef<HTMLDivElement>(null);

  const view = shownView(state);

  // Runs after the new view is in the document, when its focus target can be found. The target is
  // cleared first so that it is used once. On mount it is null, so opening the editor does not
  // take focus from the host. A name with no matching element leaves focus alone.
  useEffect(() => {
    const target = focusNext.current;
    focusNext.current = null;
    if (target) root.current?.querySelector<HTMLElement>(`[data-focus="${target}"]`)?.focus();
  }, [view]);

  // The focus name is stored before setState so that the effect after the redraw finds it. The
  // view is computed from step.state because the state variable still holds the old value here. A
  // null selected means that the host's open flag does not change, so onSelected is not called.
  const apply = (step: EditorStep, focus: string) => {
    focusNext.current = focus;
    setState(step.state);
    onView?.(shownView(step.state));
    if (step.selected !== null) onSelected(step.selected);
  };
  // For edits that leave the navigation state as it is: the version bump redraws this editor, and
  // onChange redraws the host.
  const countsChanged = () => {
    setVersion((v) => v + 1);
    onChange();
  };

  return (
    <div class="pattern-editor" ref={root}>
      {view === 'presets' ? (
        <PresetListView
          key="presets"
          state={state}
          onBack={() => apply(back(state), 'general')}
          onChoose={(preset) => {
            // The preset is applied before onChange, so the host redraws with the choice made. The
            // editor needs no version bump here, since apply stores a new state. Focus returns to
            // the "general" tile that opened the list.
            apply(choosePreset(state, profile, preset), 'general');
            onChange();
          }}
        />
      ) : view === 'rotation' ? (
        <rotationEditor.View key="rotation" profile={profile} editing={editing} onBack={() => apply(back(state), 'rotation')} onChange={countsChanged} />
      ) : view === 'custom' ? (
        <CustomCountsView
          key="custom"
          profile={profile}
          onBack={() => apply(back(state), 'custom')}
          onStep={(which, delta) => {
            // Both functions act on the profile and leave the editor state alone, so without
            // countsChanged the stepper would go on showing the old number.
            if (which === 'duty') stepDuty(profile, delta);
            else stepRest(profile, delta);
            countsChanged();
          }}
        />
      ) : (
        <ChoiceView
          key="choice"
          profile={profile}
          state={state}
          onGeneral={() => apply(tapGeneral(state), 'back')}
          onCustom={() => apply(tapCustom(state), 'back')}
          onRotation={() => {
            // Loading starts on the tap and is not awaited, so the view switches at once and
            // rotationEditor.View has to cope with being drawn before loading ends.
            void rotationEditor.load();
            apply(tapRotation(state), 'rotation-text');
          }}
        />
      )}
    </div>
  );
}

interface ChoiceViewProps {
  profile: ShiftProfile;
  state: PatternEditorState;
  onGeneral: () => void;
  onCustom: () => void;
  onRotation: () => void;
}

/** The two tiles and the two counts. Mounted afresh on every appearance, so the shake replays. */
function ChoiceView({ profile, state, onGeneral, onCustom, onRotation }: ChoiceViewProps) {
  // Colour and shake come from the navigation state, not from the counts, so both cards always
  // look alike.
  const colour = countColour(state);
  const shake = shakesOnShow(state);
  return (
    <section class="pattern-view pattern-choice" aria-label={t('shiftPattern')}>
      <div class="pattern-choice__tiles">
        <button type="button" class="pattern-tile pattern-tile--general" data-focus="general" onClick={onGeneral}>
          <LayoutGrid size={48} aria-hidden="true" />
          <span>{t('general')}</span>
        </button>
        <button type="button" class="pattern-tile pattern-tile--custom" data-focus="custom" onClick={onCustom}>
          <SlidersHorizontal size={48} aria-hidden="true" />
          <span>{t('custom')}</span>
        </button>
        <button type="button" class="pattern-tile pattern-tile--rotation" data-focus="rotation" onClick={onRotation}>
          <Repeat size={48} aria-hidden="true" />
          <span>{t('rotation')}</span>
        </button>
      </div>
      <CountCard title={t('dutyDays')} count={profile.duty} colour={colour} shake={shake} kind="duty" />
      <CountCard title={t('restDays')} count={profile.rest} colour={colour} shake={shake} kind="rest" />
    </section>
  );
}

/**
 * kind picks the icon and its style class, while the title arrives already translated. The count
 * goes to the unit text as well, so that "day" or "days" can follow the number.
 */
function CountCard(props: { title: string; count: number; colour: string; shake: boolean; kind: 'duty' | 'rest' }) {
  const Icon = props.kind === 'duty' ? Briefcase : Bed;
  return (
    <div class="pattern-count-card">
      <Icon class={`pattern-kind--${props.kind}`} size={32} aria-hidden="true" />
      <span class="pattern-count-card__title">{props.title}</span>
      <span class="pattern-count-card__value">
        <span
          class={`pattern-count-card__count${props.shake ? ' pattern-count-card__count--shake' : ''}`}
          style={{ color: props.colour }}
        >
          {props.count}
        </span>
        <span class="pattern-count-card__unit">{t('daysUnit', { n: props.count })}</span>
      </span>
    </div>
  );
}

/**
 * The data-focus value "back" is the name that the general and custom tiles hand to apply.
 * Renaming it in one place only would lose keyboard focus when those views open.
 */
function BackRow({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <button type="button" class="pattern-back" data-focus="back" onClick={onBack}>
      <ArrowLeft size={20} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}

/**
 * The preset type is taken from the state's own array, so it follows any change there. Labels key
 * the rows and must therefore be unique.
 */
function PresetListView(props: {
  state: PatternEditorState;
  onBack: () => void;
  onChoose: (preset: PatternEditorState['presets'][number]) => void;
}) {
  return (
    <section class="pattern-view pattern-presets" aria-label={t('shiftTypes')}>
      <BackRow text={t('chooseShiftType')} onBack={props.onBack} />
      <ul class="pattern-presets__list">
        {props.state.presets.map((preset) => (
          <li key={preset.label}>
            <button type="button" class="pattern-preset" onClick={() => props.onChoose(preset)}>
              <CalendarRange size={24} aria-hidden="true" />
              <span>{t('presetRow', { label: preset.label })}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Reads the counts from the profile on every draw and keeps no copy, so it shows a step only once
 * the parent redraws it.
 */
function CustomCountsView(props: {
  profile: ShiftProfile;
  onBack: () => void;
  onStep: (which: 'duty' | 'rest', delta: 1 | -1) => void;
}) {
  return (
    <section class="pattern-view pattern-custom" aria-label={t('customDays')}>
      <BackRow text={t('editShiftDays')} onBack={props.onBack} />
      <Stepper title={t('dutyDays')} kind="duty" count={props.profile.duty} onStep={(d) => props.onStep('duty', d)} />
      <Stepper title={t('restDays')} kind="rest" count={props.profile.rest} onStep={(d) => props.onStep('rest', d)} />
    </section>
  );
}

/**
 * Reports a step of one and applies no limit itself. The arrows stay enabled at every count, so
 * any bounds belong in the step functions. The output element announces the new number to screen
 * readers.
 */
function Stepper(props: { title: string; kind: 'duty' | 'rest'; count: number; onStep: (delta: 1 | -1) => void }) {
  const Icon = props.kind === 'duty' ? Briefcase : Bed;
  // Each arrow's label names its own count, so a screen reader can tell the duty arrows from the
  // rest arrows. "as const" keeps the keys as literal types, which the text lookup can check.
  const [fewer, more] = props.kind === 'duty' ? (['fewerDutyDays', 'moreDutyDays'] as const) : (['fewerRestDays', 'moreRestDays'] as const);
  // Built from kind alone, so the id is unique only while the page holds one stepper per kind.
  const titleId = `pattern-stepper-${props.kind}`;
  return (
    <div class="pattern-stepper" role="group" aria-labelledby={titleId}>
      <div class="pattern-stepper__head">
        <Icon class={`pattern-kind--${props.kind}`} size={24} aria-hidden="true" />
        <span id={titleId}>{props.title}</span>
      </div>
      <div class="pattern-stepper__bar">
        <button type="button" class="pattern-stepper__arrow" aria-label={t(fewer)} onClick={() => props.onStep(-1)}>
          <ChevronLeft size={22} aria-hidden="true" />
        </button>
        <output class="pattern-stepper__count" aria-live="polite">
          {props.count}
        </output>
        <button type="button" class="pattern-stepper__arrow" aria-label={t(more)} onClick={() => props.onStep(1)}>
          <ChevronRight size={22} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
