// Alarms whose moment passed while the app was closed are told once, at start-up.
import { TEST_ALARM_ID } from '../bridge/alarmSources';
import type { AlarmTableEntry, AlarmTableFace } from '../platform/alarms/alarm';
import type { ToastService } from '../ui/toasts';
import { alarmCheckTexts } from '../model/messages/en/alarmCheck';
import { texts } from '../model/messages/messages';
import { clockText } from './readiness';

const t = texts('alarmCheck', alarmCheckTexts);

/** "1 alarm was missed while the app was closed: Night briefing (9:00 PM)", "3 alarms were missed while the app was closed". */
export function missedAlarmsText(missed: readonly Pick<AlarmTableEntry, 'at' | 'description'>[]): string {
  if (missed.length !== 1) return t('missedMany', { n: missed.length });
  const [alarm] = missed as [Pick<AlarmTableEntry, 'at' | 'description'>];
  const time = alarm.at === undefined || Number.isNaN(alarm.at) ? null : clockText(alarm.at);
  const description = alarm.description?.trim() ? alarm.description : null;
  const what = description && time ? t('missedWithTime', { what: description, time }) : (description ?? (time ? t('eventAt', { time }) : t('event')));
  return t('missedOne', { what });
}

export interface MissedReportDeps {
  alarmTable: Pick<AlarmTableFace, 'list' | 'drop'>;
  toasts: Pick<ToastService, 'notify'>;
}

/**
 * Tells the missed alarms in one notice, then removes them from the alarm table so no later
 * start tells them again (their events stay in the book, marked "Expired"). The test alarm is
 * the alarm sync's to clean up, never told.
 */
export async function reportMissedAlarms({ alarmTable, toasts }: MissedReportDeps): Promise<number> {
  const missed = (await alarmTable.list()).filter((e) => e.state === 'missed' && e.id !== TEST_ALARM_ID);
  if (missed.length === 0) return 0;
  toasts.notify(missedAlarmsText(missed), 'none');
  // Told before it is removed: a store that refuses the removal tells it again next time rather than never.
  await alarmTable.drop(missed);
  return missed.length;
}
