// The shell boundary: the alarm face spoken as the channel's "startAlarm", "cancelAlarm" and
// "enableAlarm", the only place where the app's alarms take the channel's names and 0-based month.
import type { ChannelTransport } from '../channel';
import { ChannelMethod, startAlarmArgument } from '../channelProtocol';
import { ALARM_OK, type AlarmReply, type AlarmService, type AlarmTableFace } from './alarm';

/** "startAlarm" answers a boolean or nothing; only a refusal the platform spells out counts. */
const startReply = (reply: unknown): AlarmReply =>
  reply === false || (typeof reply === 'number' && reply !== 0) ? { ok: false, reason: 'refused', why: 'the alarm service refused it' } : ALARM_OK;

/** "cancelAlarm" and "enableAlarm" answer 0 when the alarm is now off (on); anything else is a refusal. */
const switchReply = (reply: unknown): AlarmReply => (reply === 0 ? ALARM_OK : { ok: false, reason: 'unknown', why: 'the alarm service does not know it' });

/** The alarm face over a channel; list() comes from the platform's own table (empty without one). */
export function createChannelAlarms(transport: ChannelTransport, table?: Pick<AlarmTableFace, 'list'>): AlarmService {
  return {
    // The wire has no place for a replaced entry's check: the shell replaces the alarm by its id.
    start: async (alarm) => startReply(await transport.invoke(ChannelMethod.startAlarm, startAlarmArgument(alarm))),
    cancel: async (id) => switchReply(await transport.invoke(ChannelMethod.cancelAlarm, { eventId: id })),
    enable: async (id) => switchReply(await transport.invoke(ChannelMethod.enableAlarm, { eventId: id })),
    list: () => (table ? table.list() : Promise.resolve([])),
  };
}
