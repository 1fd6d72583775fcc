// The export screen's behaviour: what is stored, what is checked, what the file will hold,
// and saving or sharing it. Free of any view, so tests drive it without a DOM.
import type { Clock } from '../model/clock';
import { systemClock } from '../model/clock';
import { exportTexts } from '../model/messages/en/export';
import { monthYearText } from '../model/messages/sentenceDates';
import { texts } from '../model/messages/messages';
import type { DayChangeBook } from '../model/dayChanges';
import type { ExportRecord } from '../model/exportRecord';
import {
  GOOGLE_ALARMS_NOTE,
  googleAlarmsNote,
  LONGEST_PORTABLE_CYCLE,
  calendarText,
  distinctProfiles,
  eventCount,
  planCalendar,
  recordOf,
  type CalendarPlan,
  type EventEntry,
  type FileZone,
  type LeftOutReason,
  type ShiftPlan,
} from '../model/icalendar';
import type { FileSaver, OutgoingFile } from '../platform/fileSaver';
import { FileSaverError } from '../platform/fileSaverError';
import { withSharedLock } from '../platform/sharedLock';
import { dayChangesLoader } from '../storage/dayChangeBook';
import { shiftTimesLoader } from '../storage/shiftTimesBook';
import type { Loaded, StoredTextLoader } from '../storage/storedText';
import type { ShiftTimesBook } from '../model/shiftTimes';
import { loadEventBook, type EventBook } from '../storage/eventBook';
import { loadExportRecord, obtainInstallId, readInstallId, saveExportRecord } from '../storage/exportStore';
import { EXPORT_LOCK } from '../storage/keys';
import type { ProfileBook } from '../storage/profileBook';
import { loadProfilesWithRotations } from '../storage/rotationBook';
import { Controller } from '../ui/controller';
import { deviceZone } from './deviceZone';
import type { ToastService } from '../ui/toasts';

export const EXPORT_FILE_NAME = 'vantrel-calendar.ics';
export const EXPORT_FILE_TYPE = 'text/calendar';

export interface ProfileChoice {
  name: string;
  checked: boolean;
}

export interface ExportState {
  loading: boolean;
  /** One per stored profile name, in stored order. */
  profiles: ProfileChoice[];
  includeEvents: boolean;
  /** What could not be read; the file then holds the rest. */
  problems: string[];
  /** What the file holds, one line per checked profile and one for the events. */
  lines: string[];
  /** What some calendars may not take from this file, each only when it applies. */
  warnings: string[];
  /** Why the buttons are disabled; null while they work. */
  hint: string | null;
  canShare: boolean;
  /** A save or share is running. */
  busy: boolean;
}

export interface ExportDeps {
  files: FileSaver;
  toasts: ToastService;
  clock?: Clock;
  /** The stored books; the storage loaders unless a test says otherwise. */
  loadProfiles?: () => Promise<ProfileBook>;
  loadEvents?: () => Promise<EventBook>;
  loadDayChanges?: () => Promise<DayChangeBook>;
  loadShiftTimes?: () => Promise<ShiftTimesBook>;
  /** The zone of the file's times; the device's unless a test says otherwise (null: floating). */
  zone?: () => FileZone | null;
}

const t = texts('export', exportTexts);

const REASONS: Record<LeftOutReason, keyof typeof exportTexts> = {
  'no duty days': 'noDutyDays',
  'negative rest': 'negativeRest',
  'cycle too long': 'cycleTooLong',
  'unreadable start': 'unreadableStart',
  'start too late': 'startTooLate',
};

/**
 * "Ann: duty days of the 2 x 2 cycle from March 2026, with 1 day change", or "Ann: its start date cannot be read, so it
 * is left out". The file's repeating series are how the duty days are written, nothing the user made: not counted here.
 */
export function shiftLine(plan: ShiftPlan): string {
  if (plan.kind === 'left out') return t('leftOut', { name: plan.name, reason: t(REASONS[plan.reason]) });
  // A day as planned that carries a note is no changed day.
  // (A split shift's two parts are one day.)
  const changed = new Set(plan.days.filter((d) => !d.asPlanned).map((d) => `${d.date.year}-${d.date.month}-${d.date.day}`)).size;
  const values = { name: plan.name, cycle: plan.letters ?? `${plan.duty} x ${plan.rest}`, from: monthYearText(plan.from.year, plan.from.month) };
  return changed === 0 ? t('shiftLine', values) : t('shiftLineChanged', { ...values, n: changed });
}

// The English texts, for callers that compare; the screen reads them in the chosen language.
export const LONG_CYCLE_WARNING = exportTexts.longCycle;
export const LARGE_FILE_WARNING = exportTexts.largeFile;
export const ALARMS_WARNING = GOOGLE_ALARMS_NOTE;
/** Said on the screen beside what the file holds. */
export const REPLACES_NOTE = exportTexts.replacesNote;
const LARGE_FILE_BYTES = 1024 * 1024;
/** Stands in for the id before the first export has made one: same length, same file size. */
const PLACEHOLDER_ID = '0000000000000000';

/** "2 events of the earlier file cancelled" */
const cancelledLine = (n: number): string => t('cancelled', { n });

/** The warnings that apply to a plan and its file text. */
export function exportWarnings(plan: CalendarPlan, text: string): string[] {
  const warnings: string[] = [];
  if (plan.shifts.some((s) => s.kind === 'cycle' && s.duty + s.rest > LONGEST_PORTABLE_CYCLE)) warnings.push(t('longCycle'));
  if (new TextEncoder().encode(text).length > LARGE_FILE_BYTES) warnings.push(t('largeFile'));
  if (plan.events.some((e) => e.alarm)) warnings.push(googleAlarmsNote());
  return warnings;
}

/** "3 upcoming events with alarms", "2 upcoming events, 1 with an alarm", "No upcoming events". */
export function eventsLine(events: readonly EventEntry[]): string {
  const n = events.length;
  if (n === 0) return t('noEvents');
  const alarms = events.filter((e) => e.alarm).length;
  if (alarms === n) return t('eventsWithAlarms', { n });
  if (alarms === 0) return t('eventsWithoutAlarms', { n });
  return t('eventsSomeAlarms', { events: t('upcomingEvents', { n }), alarms: t('someWithAlarms', { n: alarms }) });
}

export const NOTHING_CHECKED = exportTexts.nothingChecked;
export const NOTHING_TO_WRITE = exportTexts.nothingToWrite;

/**
 * A stored text by its loader (a damaged one kept aside and told once); rejects when it could not
 * be used, so the screen says the file is made without it. Entries skipped are left out quietly.
 */
async function wholeOrFail<T>(loader: StoredTextLoader<T>, tell: (message: string) => void): Promise<T> {
  const loaded: Loaded<T> = await loader.load(tell);
  if (loaded.problem !== null && loaded.problem !== 'skipped') throw new Error(loaded.problem);
  return loaded.value;
}

type Attempted<T> = { value: T } | { failed: true };

async function attempt<T>(load: () => Promise<T>): Promise<Attempted<T>> {
  try {
    return { value: await load() };
  } catch {
    // A damaged text or a store that cannot be opened: said on the screen, nothing is changed.
    return { failed: true };
  }
}

/** State and operations of one opened export screen. */
export class ExportController extends Controller<ExportState> {

  private profileBook: ProfileBook | null = null;
  private eventBook: EventBook | null = null;
  private dayChanges: DayChangeBook | null = null;
  private shiftTimes: ShiftTimesBook | null = null;
  /** The stored id and record as read on opening: what the lines and warnings count with. */
  private installId: string | null = null;
  private record: ExportRecord | null = null;
  private opened = false;
  private readonly clock: Clock;
  private readonly loadProfiles: () => Promise<ProfileBook>;
  private readonly loadEvents: () => Promise<EventBook>;
  private readonly loadDayChanges: () => Promise<DayChangeBook>;
  private readonly loadShiftTimes: () => Promise<ShiftTimesBook>;
  private readonly zone: () => FileZone | null;

  constructor(private readonly deps: ExportDeps) {
    super({
      loading: true,
      profiles: [],
      includeEvents: true,
      problems: [],
      lines: [],
      warnings: [],
      hint: null,
      canShare: false,
      busy: false,
    });
    this.clock = deps.clock ?? systemClock;
    this.loadProfiles = deps.loadProfiles ?? loadProfilesWithRotations;
    this.loadEvents = deps.loadEvents ?? loadEventBook;
    const tell = (message: string): void => deps.toasts.notify(message, 'error');
    this.loadDayChanges = deps.loadDayChanges ?? (() => wholeOrFail(dayChangesLoader, tell).then((d) => d.book));
    this.loadShiftTimes = deps.loadShiftTimes ?? (() => wholeOrFail(shiftTimesLoader, tell).then((t) => t.book));
    this.zone = deps.zone ?? deviceZone;
  }

  private set(patch: Partial<ExportState>): void {
    this.replaceState({ ...this.state, ...patch });
  }

  /** Reads both books; the current profile starts checked. */
  async open(): Promise<void> {
    const [id, record] = await Promise.all([attempt(readInstallId), attempt(() => loadExportRecord({ keepAside: false }))]);
    this.installId = 'value' in id ? id.value : null;
    this.record = 'value' in record ? record.value : null;
    await this.reload();
    const file = this.sampleFile();
    const canShare = await this.deps.files.canShare(file).catch(() => false);
    this.set({ loading: false, canShare });
  }

  /** Reads both books afresh (another copy of the app may have changed them), keeping the checks by name. */
  private async reload(): Promise<void> {
    const [profiles, events, changes, times] = await Promise.all([
      attempt(this.loadProfiles),
      attempt(this.loadEvents),
      attempt(this.loadDayChanges),
      attempt(this.loadShiftTimes),
    ]);
    this.profileBook = 'value' in profiles ? profiles.value : null;
    this.eventBook = 'value' in events ? events.value : null;
    this.dayChanges = 'value' in changes ? changes.value : null;
    this.shiftTimes = 'value' in times ? times.value : null;
    const before = new Map(this.state.profiles.map((p) => [p.name, p.checked]));
    const selected = this.profileBook?.selected;
    const choices = this.profileBook
      ? distinctProfiles(this.profileBook).map((p) => ({
          name: p.name,
          checked: this.opened ? (before.get(p.name) ?? false) : p.name === selected,
        }))
      : [];
    this.opened = true;
    const problems: string[] = [];
    if (!this.profileBook) problems.push(t('profilesUnreadable'));
    else if (choices.length === 0) problems.push(t('noProfiles'));
    if (!this.eventBook) problems.push(t('eventsUnreadable'));
    if (!this.dayChanges) problems.push(t('changesUnreadable'));
    if (!this.shiftTimes) problems.push(t('timesUnreadable'));
    this.refresh({ ...this.state, profiles: choices, problems });
  }

  /** The plan with this id and this earlier record (null: none), for the checks of `s`. */
  private plan(installId: string, previous: ExportRecord | null, s: ExportState = this.state): CalendarPlan {
    return planCalendar({
      dayChanges: this.dayChanges,
      shiftTimes: this.shiftTimes,
      installId,
      previous,
      // Asked each time: the device may have moved to another zone since the screen opened.
      zone: this.zone(),
      profileBook: this.profileBook,
      eventBook: this.eventBook,
      choices: {
        profiles: new Set(s.profiles.filter((p) => p.checked).map((p) => p.name)),
        includeEvents: s.includeEvents,
      },
      now: this.clock.now(),
    });
  }

  /** Recomputes the lines and the hint from the books and the checks of `s`, which becomes the state. */
  private refresh(s: ExportState = this.state): void {
    const plan = this.plan(this.installId ?? PLACEHOLDER_ID, this.record, s);
    const lines = plan.shifts.map(shiftLine);
    if (s.includeEvents && this.eventBook) {
      lines.push(eventsLine(plan.events));
      if (plan.eventsLeftOut > 0) {
        lines.push(t('eventsLeftOut', { n: plan.eventsLeftOut }));
      }
    }
    if (plan.cancelled.length > 0) lines.push(cancelledLine(plan.cancelled.length));
    const anything = s.includeEvents || s.profiles.some((p) => p.checked);
    const hint = !anything ? t('nothingChecked') : eventCount(plan) === 0 ? t('nothingToWrite') : null;
    const warnings = hint === null ? exportWarnings(plan, calendarText(plan, this.clock.now())) : [];
    this.replaceState({ ...s, lines, warnings, hint });
  }

  toggleProfile(name: string): void {
    this.refresh({
      ...this.state,
      profiles: this.state.profiles.map((p) => (p.name === name ? { ...p, checked: !p.checked } : p)),
    });
  }

  toggleEvents(): void {
    this.refresh({ ...this.state, includeEvents: !this.state.includeEvents });
  }

  private sampleFile(): OutgoingFile {
    return { name: EXPORT_FILE_NAME, type: EXPORT_FILE_TYPE, text: '' };
  }

  /** Saves the file (a download on the web, the share sheet in the shells). */
  save(): Promise<void> {
    return this.deliver('save');
  }

  /** Hands the file to another app through the share sheet. */
  share(): Promise<void> {
    return this.deliver('share');
  }

  private async deliver(how: 'save' | 'share'): Promise<void> {
    if (this.state.busy || this.state.loading || this.state.hint !== null) return;
    this.set({ busy: true });
    try {
      // The lock is not held while the user chooses where the file goes: another copy's export
      // (or a restore) would wait on that. The record is stored afresh once the file is handed over.
      const made = await withSharedLock(EXPORT_LOCK, async () => {
        await this.reload();
        if (this.state.hint !== null) return null;
        const installId = await obtainInstallId();
        const previous = await loadExportRecord({ keepAside: true });
        const plan = this.plan(installId, previous);
        return { installId, previous, plan, file: { ...this.sampleFile(), text: calendarText(plan, this.clock.now()) } };
      });
      if (!made) return;
      const { installId, previous, plan, file } = made;
      const outcome = how === 'save' ? await this.deps.files.save(file) : await this.deps.files.share(file);
      if (outcome === 'cancelled') return;
      // Only a file handed over counts: the next one cancels what this one holds and no longer exists.
      const record = await withSharedLock(EXPORT_LOCK, async () => {
        // This file was handed over last, so it is what the record holds; a file another copy
        // made meanwhile may have counted further, and the next SEQUENCE must pass both.
        const now = await loadExportRecord({ keepAside: true });
        const ours = recordOf(plan);
        const next = now && now.sequence > ours.sequence ? { ...ours, sequence: now.sequence } : ours;
        return (await saveExportRecord(next)) ? next : null;
      });
      const kept = record !== null;
      this.installId = installId;
      this.record = record ?? previous;
      const saved = outcome === 'saved';
      const named = { file: EXPORT_FILE_NAME };
      if (kept) this.deps.toasts.notify(t(saved ? 'saved' : 'shared', named), 'success');
      else this.deps.toasts.notify(t(saved ? 'savedNotNoted' : 'sharedNotNoted', named), 'error');
      this.refresh();
    } catch (e) {
      const why = e instanceof FileSaverError ? t(e.reason) : e instanceof Error && e.message !== '' ? e.message : t('unknownError');
      this.deps.toasts.notify(t(how === 'save' ? 'notSaved' : 'notShared', { why }), 'error');
    } finally {
      this.set({ busy: false });
    }
  }
}
