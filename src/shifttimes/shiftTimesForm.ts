// The Shift Times screen's behaviour: the profile's stored times read afresh, the four fields and
// the reminder, saving, and asking before unsaved changes are dropped. Free of any view.
import { positionsWithoutStart } from '../model/shiftHours';
import type { ShiftProfile } from '../model/shiftProfile';
import {
  DEFAULT_SHIFT_TIMES,
  endsNextDay,
  minuteOfText,
  sameShiftTimes,
  timeText,
  type ReminderChoice,
  type ShiftTimes,
  type ShiftTimesBook,
} from '../model/shiftTimes';
import type { LoadOutcome } from '../storage/recovery';
import type { ShiftTimesWrite } from '../storage/shiftTimesBook';
import { PROFILE_GONE_MESSAGE } from '../storage/profileGone';
import { Controller } from '../ui/controller';
import type { ToastService } from '../ui/toasts';

export const SAVED_TOAST = 'Shift times saved';
export const SAVE_FAILED = 'Sorry, the shift times could not be saved. Nothing was changed.';
export const MISSING_TIME = 'Enter a start and an end time for both shifts.';
export const DAMAGED_TIMES = 'Your saved shift times could not be read. They were kept aside on this device; the usual times are shown.';
export const UNREADABLE_TIMES = 'Your saved shift times could not be read, so they cannot be changed here. Nothing was changed.';

/** The four time fields, as the time inputs hold them ("06:00", or "" when cleared). */
export type TimeField = 'morningStart' | 'morningEnd' | 'nightStart' | 'nightEnd';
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

export interface ShiftTimesFormDeps {
  profile: ShiftProfile;
  toasts: Pick<ToastService, 'toast'>;
  load: () => Promise<LoadOutcome<ShiftTimesBook>>;
  save: (name: string, times: ShiftTimes) => Promise<ShiftTimesWrite>;
  /** Leaves the screen. */
  close: () => void;
}

const fieldsOf = (t: ShiftTimes): TimeFields => ({
  morningStart: timeText(t.morning.start),
  morningEnd: timeText(t.morning.end),
  nightStart: timeText(t.night.start),
  nightEnd: timeText(t.night.end),
});

/** The times the fields say, or null while one of them is empty or not a time. */
export function timesOfFields(fields: TimeFields, reminder: ReminderChoice): ShiftTimes | null {
  const [ms, me, ns, ne] = [fields.morningStart, fields.morningEnd, fields.nightStart, fields.nightEnd].map(minuteOfText);
  if (ms == null || me == null || ns == null || ne == null) return null;
  return { morning: { start: ms, end: me }, night: { start: ns, end: ne }, reminder };
}

/** Whether the shift the two fields give ends the next day (false while either is empty). */
export function fieldsEndNextDay(start: string, end: string): boolean {
  const s = minuteOfText(start);
  const e = minuteOfText(end);
  return s !== null && e !== null && endsNextDay({ start: s, end: e });
}

/** The note on cycle positions without a start time; null when every position has one. */
export function missingPositionsText(count: number): string | null {
  if (count === 0) return null;
  return count === 1
    ? '1 duty day of the cycle has no start time, so it gets no reminder and no hours. Edit Profile sets it.'
    : `${count} duty days of the cycle have no start time, so they get no reminder and no hours. Edit Profile sets them.`;
}

export class ShiftTimesForm extends Controller<ShiftTimesFormState> {
  /** What the fields started from: the stored times, or the defaults. */
  private base: ShiftTimes = DEFAULT_SHIFT_TIMES;
  private readable = true;

  constructor(private readonly deps: ShiftTimesFormDeps) {
    super({
      loading: true,
      fields: fieldsOf(DEFAULT_SHIFT_TIMES),
      reminder: DEFAULT_SHIFT_TIMES.reminder,
      problem: null,
      saving: false,
      askingDiscard: false,
      missingPositions: positionsWithoutStart(deps.profile),
    });
  }

  /** A new state object each change: the fields' view tells a change by identity. */
  private set(change: Partial<ShiftTimesFormState>): void {
    this.replaceState({ ...this.state, ...change });
  }

  /** Reads the profile's stored times afresh. */
  async open(): Promise<void> {
    const outcome = await this.deps.load();
    if (outcome.status === 'read' || outcome.status === 'keptAside') {
      this.base = outcome.value.of(this.deps.profile.name) ?? DEFAULT_SHIFT_TIMES;
      this.set({
        loading: false,
        fields: fieldsOf(this.base),
        reminder: this.base.reminder,
        problem: outcome.status === 'keptAside' ? DAMAGED_TIMES : null,
      });
      return;
    }
    this.readable = false;
    this.set({ loading: false, problem: UNREADABLE_TIMES });
  }

  setField(field: TimeField, value: string): void {
    this.set({ fields: { ...this.state.fields, [field]: value } });
  }

  setReminder(reminder: ReminderChoice): void {
    this.set({ reminder });
  }

  /** Whether the fields differ from what they started from. */
  get dirty(): boolean {
    const times = timesOfFields(this.state.fields, this.state.reminder);
    return times === null || !sameShiftTimes(times, this.base);
  }

  get canSave(): boolean {
    return !this.state.loading && !this.state.saving && this.readable;
  }

  /** Stores the fields as the profile's times; the screen stays open. */
  async save(): Promise<void> {
    if (!this.canSave) return;
    const times = timesOfFields(this.state.fields, this.state.reminder);
    if (!times) {
      this.set({ problem: MISSING_TIME });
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
      this.deps.toasts.toast(SAVED_TOAST);
    } else {
      this.set({ saving: false, problem: outcome === 'gone' ? PROFILE_GONE_MESSAGE : SAVE_FAILED });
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
