// What the alarm check tells: the permissions, where alarms ring on this device, the alarms set.
import { currentDisplay } from '../model/display';
import { wallClockText } from '../model/wallClock';
import { alarmCheckTexts } from '../model/messages/en/alarmCheck';
import { sentenceLongDate } from '../model/messages/sentenceDates';
import { texts } from '../model/messages/messages';
import { OWN_ALARM_IDS_FROM, TEST_ALARM_ID } from '../bridge/alarmSources';
import type { NativeBridge, PermissionKind } from '../bridge/nativeBridge';
import type { AlarmTableEntry, AlarmTableFace } from '../platform/alarms/alarm';

export type PlatformKind = 'web' | 'native';

const t = texts('alarmCheck', alarmCheckTexts);

/** The alarm check's rows, in the order it shows them, with their label's and Allow button's keys. */
export const PERMISSION_ROWS: readonly { kind: PermissionKind; label: 'exact' | 'notifications' | 'overlay'; allow: 'allowExact' | 'allowNotifications' | 'allowOverlay' }[] = [
  { kind: 'exact', label: 'exact', allow: 'allowExact' },
  { kind: 'notifications', label: 'notifications', allow: 'allowNotifications' },
  { kind: 'overlay', label: 'overlay', allow: 'allowOverlay' },
];

export interface NextAlarm {
  /** Clock milliseconds of its moment. */
  at: number;
  description: string;
}

export interface ReadinessFacts {
  platform: PlatformKind;
  granted: Record<PermissionKind, boolean>;
  /** Alarms on and still to ring, the test alarm left out. */
  alarmsSet: number;
  /** Of them, the shift reminders (the rest are events' alarms). */
  shiftReminders: number;
  /** The soonest of them whose moment the table knows; null when none. */
  next: NextAlarm | null;
}

export interface ReadinessDeps {
  bridge: Pick<NativeBridge, 'permissions'>;
  platform: PlatformKind;
  alarmTable: Pick<AlarmTableFace, 'list'>;
}

/** An alarm the user set that still rings: on, to come, and not the test alarm. */
export const isSet = (e: AlarmTableEntry): boolean => e.enabled && e.state === 'pending' && e.id !== TEST_ALARM_ID;

/** One round of the three checks and the alarm table, read afresh. */
export async function gatherReadiness({ bridge, platform, alarmTable }: ReadinessDeps): Promise<ReadinessFacts> {
  const status = await bridge.permissions.check();
  const set = (await alarmTable.list()).filter(isSet);
  let next: NextAlarm | null = null;
  for (const e of set) {
    if (e.at === undefined || Number.isNaN(e.at)) continue;
    if (!next || e.at < next.at) next = { at: e.at, description: e.description ?? '' };
  }
  return {
    platform,
    granted: { exact: status.exact, notifications: status.notifications, overlay: status.overlay },
    alarmsSet: set.length,
    shiftReminders: set.filter((e) => e.id >= OWN_ALARM_IDS_FROM).length,
    next,
  };
}

/** The plain sentence on where alarms ring on this device. */
export function whereAlarmsRing(platform: PlatformKind): string {
  return t(platform === 'web' ? 'whereWeb' : 'whereNative');
}

/** Clock time of clock milliseconds on the chosen clock: "9:00 PM" or "21:00", with seconds "9:00:10 AM" or "09:00:10". */
export function clockText(ms: number, withSeconds = false, hour12: boolean = currentDisplay().hour12): string {
  const d = new Date(ms);
  return wallClockText(d.getHours(), d.getMinutes(), withSeconds ? d.getSeconds() : undefined, hour12);
}

/** "Thursday, March 12, 2026 at 9:00 PM"; it follows "Next:", so in Polish "czwartek, 12 marca 2026 o 21:00". */
export function momentText(ms: number): string {
  const d = new Date(ms);
  return t('moment', { date: sentenceLongDate({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }), time: clockText(ms) });
}

/**
 * "1 event alarm, 2 shift reminders set. Next: Thursday, March 12, 2026 at 9:00 PM — Night briefing"
 * (each part only where not zero), or "No alarms set."
 */
export function alarmsSetText({ alarmsSet, shiftReminders, next }: Pick<ReadinessFacts, 'alarmsSet' | 'shiftReminders' | 'next'>): string {
  if (alarmsSet === 0) return t('noAlarms');
  const events = alarmsSet - shiftReminders;
  const eventsText = t('eventAlarms', { n: events });
  const remindersText = t('shiftReminders', { n: shiftReminders });
  const alarms = events && shiftReminders ? t('bothAlarms', { events: eventsText, reminders: remindersText }) : events ? eventsText : remindersText;
  if (!next) return t('set', { alarms });
  const moment = momentText(next.at);
  return next.description.trim() === '' ? t('setNext', { alarms, moment }) : t('setNextWhat', { alarms, moment, what: next.description });
}
