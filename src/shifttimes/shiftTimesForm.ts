// The Shift Times screen's behaviour: the profile's stored times read afresh, the four fields and
// the reminder, saving, and asking before unsaved changes are dropped. Free of any view.
import { positionsWithoutStart } from '../model/shiftHours';
import type { ShiftProfile } from '../model/shiftProfile';
import { kindOf, type KindId } from '../model/shiftKinds';
import { profileKinds } from '../model/rotation';
import {
  DEFAULT_SHIFT_TIMES,
  endsNextDay,
  minuteOfText,
  sameShiftTimes,
  spanOfKind,
  timeText,
  type ReminderChoice,
  type ShiftSpan,
  type ShiftTimes,
  type ShiftTimesBook,
} from '../model/shiftTimes';
import type { LoadOutcome } from '../storage/recovery';
import type { ShiftTimesWrite } from '../storage/shiftTimesBook';
import { profileGoneMessage } from '../storage/profileGone';
import { Controller } from '../ui/controller';
import type { ToastService } from '../ui/toasts';
import { shiftTimesTexts } from '../model/messages/en/shiftTimes';
import { texts } from '../model/messages/messages';

const t = texts('shiftTimes', shiftTimesTexts);

// The messages in English; each is shown in the chosen language.
export const SAVED_TOAST = shiftTimesTexts.saved;
export const SAVE_FAILED = shiftTimesTexts.saveFailed;
export const MISSING_TIME = shiftTimesTexts.missingTime;
export const MISSING_KIND_TIME = shiftTimesTexts.missingKindTime;
export const DAMAGED_TIMES = shiftTimesTexts.damaged;
export const UNREADABLE_TIMES = shiftTimesTexts.unreadable;

/**
 * The time fields, as the time inputs hold them ("06:00", or "" when cleared): "<kind>Start" and
 * "<kind>End" for each kind of the profile (morningStart, nightEnd, own-sStart, …), and
 * "<kind>SecondStart", "<kind>SecondEnd" for a kind with a second part.
 */
export type TimeField = string;
export type TimeFields = Record<TimeField, string>;

export interface ShiftTimesFormState {
  loading: boolean;
  fields: TimeFields;
  reminder: ReminderChoice;
  /** A message above the form (unreadable stored times, a field left empty, a refused save). */
  problem: string | null;
  saving: boolean;
  /** Asking whether to drop unsaved changes. */
  askingDiscard: boolean;
  /** Duty positions of the cycle without a start time. */
  missingPositions: number;
}

/** The times a kind shows until the user saves: its table's, and 19:00-07:00 for the night of a 12-hour rota (days and nights only). */
export function defaultSpan(id: KindId, profile: ShiftProfile): ShiftSpan {
  if (id === 'morning') return DEFAULT_SHIFT_TIMES.morning;
  const kinds = profileKinds(profile);
  if (id === 'night') {
    const twelveHours = profile.rotation !== undefined && kinds.includes('day') && kinds.every((k) => k === 'day' || k === 'night');
    return twelveHours ? { start: 19 * 60, end: 7 * 60 } : DEFAULT_SHIFT_TIMES.night;
  }
  const k = kindOf(id, profile.rotation?.kinds);
  return k ? { start: k.start, end: k.end } : { start: 9 * 60, end: 17 * 60 };
}

export interface ShiftTimesFormDeps {
  profile: ShiftProfile;
  toasts: Pick<ToastService, 'toast'>;
  load: () => Promise<LoadOutcome<ShiftTimesBook>>;
  save: (name: string, times: ShiftTimes) => Promise<ShiftTimesWrite>;
  /** Leaves the screen. */
  close: () => void;
}

const SEED_KINDS: readonly KindId[] = ['morning', 'night'];

/** The fields of each kind's times (saved, else its defaults); a seed profile's morning and night. */
function fieldsOf(t: ShiftTimes | undefined, profile?: ShiftProfile): TimeFields {
  const fields: TimeFields = {};
  for (const id of profile ? profileKinds(profile) : SEED_KINDS) {
    const span = (t && spanOfKind(t, id)) ?? (profile ? defaultSpan(id, profile) : spanOfKind(DEFAULT_SHIFT_TIMES, id)!);
    fields[`${id}Start`] = timeText(span.start);
    fields[`${id}End`] = timeText(span.end);
    if (span.second) {
      fields[`${id}SecondStart`] = timeText(span.second.start);
      fields[`${id}SecondEnd`] = timeText(span.second.end);
    }
  }
  return fields;
}

/**
 * The times the fields say, or null while one of them is empty or not a time. With the kinds of a
 * rotation, every kind's times (and second parts) go into the times' table of kinds.
 */
export function timesOfFields(fields: TimeFields, reminder: ReminderChoice, kinds?: readonly KindId[]): ShiftTimes | null {
  const spans = new Map<KindId, ShiftSpan>();
  for (const id of kinds ?? SEED_KINDS) {
    const [s, e] = [fields[`${id}Start`] ?? '', fields[`${id}End`] ?? ''].map(minuteOfText);
    if (s == null || e == null) return null;
    let span: ShiftSpan = { start: s, end: e };
    if (`${id}SecondStart` in fields) {
      const [s2, e2] = [fields[`${id}SecondStart`] ?? '', fields[`${id}SecondEnd`] ?? ''].map(minuteOfText);
      if (s2 == null || e2 == null) return null;
      span = { ...span, second: { start: s2, end: e2 } };
    }
    spans.set(id, span);
  }
  const morning = spans.get('morning') ?? DEFAULT_SHIFT_TIMES.morning;
  const night = spans.get('night') ?? DEFAULT_SHIFT_TIMES.night;
  const seedOnly = !kinds || (spans.size === 2 && spans.has('morning') && spans.has('night') && !morning.second && !night.second);
  return seedOnly ? { morning, night, reminder } : { morning, night, reminder, kinds: spans };
}

/** Whether the shift the two fields give ends the next day (false while either is empty). */
export function fieldsEndNextDay(start: string, end: string): boolean {
  const s = minuteOfText(start);
  const e = minuteOfText(end);
  return s !== null && e !== null && endsNextDay({ start: s, end: e });
}

/** The note on cycle positions without a start time; null when every position has one. */
export function missingPositionsText(count: number): string | null {
  return count === 0 ? null : t('missingPositions', { n: count });
}

export class ShiftTimesForm extends Controller<ShiftTimesFormState> {
  /** What the fields started from: the stored times, or the defaults. */
  private base: ShiftTimes = DEFAULT_SHIFT_TIMES;
  private readable = true;
  /** The profile's kinds in its cycle's order: a seed profile's morning and night. */
  readonly kinds: readonly KindId[];

  constructor(private readonly deps: ShiftTimesFormDeps) {
    super({
      loading: true,
      fields: fieldsOf(undefined, deps.profile),
      reminder: DEFAULT_SHIFT_TIMES.reminder,
      problem: null,
      saving: false,
      askingDiscard: false,
      missingPositions: deps.profile.rotation ? 0 : positionsWithoutStart(deps.profile),
    });
    this.kinds = profileKinds(deps.profile);
  }

  /** The times the fields say (a seed profile's without a table of kinds). */
  private fieldTimes(): ShiftTimes | null {
    return timesOfFields(this.state.fields, this.state.reminder, this.deps.profile.rotation || this.hasSecondPart() ? this.kinds : undefined);
  }

  private hasSecondPart(): boolean {
    return this.kinds.some((id) => `${id}SecondStart` in this.state.fields);
  }

  /** Whether a kind's shift has a second part. */
  isSplit(id: KindId): boolean {
    return `${id}SecondStart` in this.state.fields;
  }

  /** "Add a second part": a split shift, its second part four hours after the first one ends. */
  addSecondPart(id: KindId): void {
    const end = minuteOfText(this.state.fields[`${id}End`] ?? '') ?? 12 * 60;
    const start = (end + 4 * 60) % (24 * 60);
    this.set({ fields: { ...this.state.fields, [`${id}SecondStart`]: timeText(start), [`${id}SecondEnd`]: timeText((start + 4 * 60) % (24 * 60)) } });
  }

  /** Back to one part. */
  removeSecondPart(id: KindId): void {
    const fields = { ...this.state.fields };
    delete fields[`${id}SecondStart`];
    delete fields[`${id}SecondEnd`];
    this.set({ fields });
  }

  /** A new state object each change: the fields' view tells a change by identity. */
  private set(change: Partial<ShiftTimesFormState>): void {
    this.replaceState({ ...this.state, ...change });
  }

  /** Reads the profile's stored times afresh. */
  async open(): Promise<void> {
    const outcome = await this.deps.load();
    if (outcome.status === 'read' || outcome.status === 'keptAside') {
      const stored = outcome.value.of(this.deps.profile.name);
      this.base = stored ?? timesOfFields(fieldsOf(undefined, this.deps.profile), DEFAULT_SHIFT_TIMES.reminder, this.deps.profile.rotation ? this.kinds : undefined) ?? DEFAULT_SHIFT_TIMES;
      this.set({
        loading: false,
        fields: fieldsOf(this.base, this.deps.profile),
        reminder: this.base.reminder,
        problem: outcome.status === 'keptAside' ? t('damaged') : null,
      });
      return;
    }
    this.readable = false;
    this.set({ loading: false, problem: t('unreadable') });
  }

  setField(field: TimeField, value: string): void {
    this.set({ fields: { ...this.state.fields, [field]: value } });
  }

  setReminder(reminder: ReminderChoice): void {
    this.set({ reminder });
  }

  /** Whether the fields differ from what they started from. */
  get dirty(): boolean {
    const times = this.fieldTimes();
    return times === null || !sameShiftTimes(times, this.base);
  }

  get canSave(): boolean {
    return !this.state.loading && !this.state.saving && this.readable;
  }

  /** Stores the fields as the profile's times; the screen stays open. */
  async save(): Promise<void> {
    if (!this.canSave) return;
    const times = this.fieldTimes();
    if (!times) {
      this.set({ problem: this.kinds.length === 2 && this.kinds[0] === 'morning' && this.kinds[1] === 'night' ? t('missingTime') : t('missingKindTime') });
      return;
    }
    this.set({ saving: true, problem: null });
    let outcome: ShiftTimesWrite | 'failed';
    try {
      outcome = await this.deps.save(this.deps.profile.name, times);
    } catch {
      outcome = 'failed';
    }
    if (outcome === 'written' || outcome === 'unchanged') {
      this.base = times;
      this.set({ saving: false });
      this.deps.toasts.toast(t('saved'));
    } else {
      this.set({ saving: false, problem: outcome === 'gone' ? profileGoneMessage() : t('saveFailed') });
    }
  }

  /** The back control, Escape or the back action: leaves at once unless there are unsaved changes. */
  requestClose(): void {
    if (this.state.askingDiscard) return;
    if (this.dirty && this.readable && !this.state.loading) this.set({ askingDiscard: true });
    else this.deps.close();
  }

  keepEditing(): void {
    this.set({ askingDiscard: false });
  }

  discard(): void {
    this.set({ askingDiscard: false });
    this.deps.close();
  }

}
