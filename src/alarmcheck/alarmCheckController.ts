// The alarm check's behaviour: the readiness facts read afresh, permission requests, the test
// alarm and the events file. Free of any view, so tests drive it without a DOM.
import type { NativeBridge, PermissionKind } from '../bridge/nativeBridge';
import { systemClock, type Clock } from '../model/clock';
import { calendarText, planCalendar, type FileZone } from '../model/icalendar';
import { loadDeviceZone } from '../export';
import type { AlarmTableFace } from '../platform/alarms/alarm';
import type { FileSaver } from '../platform/fileSaver';
import { withSharedLock } from '../platform/sharedLock';
import { readEventBook, type EventBook } from '../storage/eventBook';
import { obtainInstallId } from '../storage/exportStore';
import { EXPORT_LOCK } from '../storage/keys';
import { Controller } from '../ui/controller';
import { loadReminderPlan } from '../shifttimes';
import type { ToastService } from '../ui/toasts';
import { alarmCheckTexts } from '../model/messages/en/alarmCheck';
import { texts } from '../model/messages/messages';
import { gatherReadiness, type PlatformKind, type ReadinessFacts } from './readiness';
import { TestAlarm, type TestAlarmState } from './testAlarm';

const t = texts('alarmCheck', alarmCheckTexts);

export const EVENTS_FILE_NAME = 'vantrel-calendar-events.ics';
export const EVENTS_FILE_TYPE = 'text/calendar';

type VisibilityDoc = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

export interface AlarmCheckDeps {
  bridge: Pick<NativeBridge, 'permissions' | 'alarms'>;
  platform: PlatformKind;
  /** The alarm table (Platform.loadAlarmSync); its code may still be on its way. */
  loadAlarmTable: () => Promise<AlarmTableFace>;
  files: FileSaver;
  toasts: Pick<ToastService, 'notify'>;
  /** Coming back to the app re-reads everything (a permission granted in the settings, say). */
  document?: VisibilityDoc | null;
  clock?: Clock;
  loadEvents?: () => Promise<EventBook>;
  /** The line on the next shift reminder; from the stored texts by default. */
  shiftReminderLine?: (now: number) => Promise<string>;
  /** The zone of the file's times; the device's by default (null: floating). */
  zone?: () => Promise<FileZone | null>;
}

export interface AlarmCheckState {
  loading: boolean;
  facts: ReadinessFacts | null;
  /** Why the facts could not be read; null while they could. */
  problem: string | null;
  /** Permissions asked for on this screen and still missing after the answer. */
  refused: PermissionKind[];
  requesting: PermissionKind | null;
  test: TestAlarmState;
  /** The events file is being made or saved. */
  saving: boolean;
  /** "Next shift reminder: …", or that none is set; null until read. */
  shiftReminder: string | null;
}

/** State and operations of one opened alarm check. */
export class AlarmCheckController extends Controller<AlarmCheckState> {

  private table: AlarmTableFace | null = null;
  private testAlarm: TestAlarm | null = null;
  private readonly stops: (() => void)[] = [];
  private readonly clock: Clock;

  constructor(private readonly deps: AlarmCheckDeps) {
    super({
      loading: true,
      facts: null,
      problem: null,
      refused: [],
      requesting: null,
      test: { step: 'idle' },
      saving: false,
      shiftReminder: null,
    });
    this.clock = deps.clock ?? systemClock;
  }

  private set(patch: Partial<AlarmCheckState>): void {
    this.replaceState({ ...this.state, ...patch });
  }

  /** Loads the alarm table, reads the facts and starts following the app's return and other copies. */
  async open(): Promise<void> {
    try {
      this.table = await this.deps.loadAlarmTable();
    } catch {
      this.set({ loading: false, problem: t('loadFailed') });
      return;
    }
    if (this.disposed) return;
    const test = new TestAlarm({ bridge: this.deps.bridge, alarmTable: this.table, clock: this.clock });
    this.testAlarm = test;
    this.stops.push(test.subscribe(() => this.set({ test: test.state })), () => test.dispose());
    this.stops.push(this.table.onChange(() => void this.refresh()));
    const doc = this.deps.document;
    if (doc) {
      const onVisible = (): void => {
        if (doc.visibilityState === 'visible') void this.refresh();
      };
      doc.addEventListener('visibilitychange', onVisible);
      this.stops.push(() => doc.removeEventListener('visibilitychange', onVisible));
    }
    await this.refresh();
  }

  /** Reads the permissions and the alarm table afresh. */
  async refresh(): Promise<void> {
    if (!this.table) return;
    try {
      const facts = await gatherReadiness({ bridge: this.deps.bridge, platform: this.deps.platform, alarmTable: this.table });
      const refused = this.state.refused.filter((kind) => !facts.granted[kind]);
      this.set({ loading: false, facts, refused, problem: null });
    } catch {
      this.set({ loading: false, problem: t('readFailed') });
    }
    await this.readShiftReminder();
  }

  private async readShiftReminder(): Promise<void> {
    const line = this.deps.shiftReminderLine ?? (async (now: number) => (await loadReminderPlan()).nextReminderLine(now));
    try {
      this.set({ shiftReminder: await line(this.clock.now()) });
    } catch {
      this.set({ shiftReminder: t('remindersUnreadable') });
    }
  }

  /** Asks the platform for one missing permission (as the permission prompt does), then checks again. */
  async request(kind: PermissionKind): Promise<void> {
    if (this.state.requesting !== null || this.state.facts?.granted[kind]) return;
    this.set({ requesting: kind });
    await this.deps.bridge.permissions.request(kind).catch(() => {});
    await this.refresh();
    const still = !this.state.facts?.granted[kind];
    this.set({
      requesting: null,
      refused: still ? [...this.state.refused.filter((k) => k !== kind), kind] : this.state.refused,
    });
  }

  sendTest(): Promise<void> {
    return this.testAlarm?.send() ?? Promise.resolve();
  }

  /** Saves the events still ahead, with their alarms, as a calendar file for the phone's calendar. */
  async addToPhoneCalendar(): Promise<void> {
    if (this.state.saving) return;
    this.set({ saving: true });
    const { toasts, files } = this.deps;
    try {
      let book: EventBook;
      try {
        book = await (this.deps.loadEvents ?? readEventBook)();
      } catch {
        toasts.notify(t('eventsUnreadable'), 'error');
        return;
      }
      const now = this.clock.now();
      // Without the zone data (its chunk did not load) the times stay floating.
      const zone = await (this.deps.zone ?? loadDeviceZone)().catch(() => null);
      const plan = planCalendar({
        zone,
        profileBook: null,
        eventBook: book,
        choices: { profiles: new Set(), includeEvents: true },
        now,
        // The calendar export's UIDs: an event imported from both files is one event.
        installId: await withSharedLock(EXPORT_LOCK, () => obtainInstallId()),
      });
      if (plan.events.length === 0) {
        toasts.notify(t('noEventsAhead'), 'none');
        return;
      }
      const outcome = await files.save({ name: EVENTS_FILE_NAME, type: EVENTS_FILE_TYPE, text: calendarText(plan, now) });
      if (outcome === 'saved') toasts.notify(t('savedFile', { file: EVENTS_FILE_NAME }), 'success');
      else if (outcome === 'shared') toasts.notify(t('sharedFile', { file: EVENTS_FILE_NAME }), 'success');
    } catch (e) {
      const why = e instanceof Error && e.message !== '' ? e.message : t('unknownError');
      toasts.notify(t('fileFailed', { why }), 'error');
    } finally {
      this.set({ saving: false });
    }
  }

  /** Stops following; a test alarm on its way still rings. */
  override dispose(): void {
    super.dispose();
    for (const stop of this.stops.splice(0)) stop();
  }
}
