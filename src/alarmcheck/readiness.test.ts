/*
 * Checks what the alarm check gathers and how it words it. The `gatherReadiness` cases feed a fake
 * channel for the permissions and a fake table for the alarms, then compare the resulting facts.
 * The text cases pass facts or clock milliseconds straight to the wording functions. Expected
 * times read in AM and PM because the 12-hour clock is in effect, except where a case asks for the
 * other one. The last group changes the language and must put English back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { de } from '../model/messages/de';
import { pl } from '../model/messages/pl';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';
import { ChannelBridge } from '../bridge/nativeBridge';
import { OWN_ALARM_IDS_FROM, TEST_ALARM_ID } from '../bridge/alarmSources';
import { createFakeAlarmTable } from '../platform/alarms/alarm.fake';
import type { AlarmTableEntry } from '../platform/alarms/alarm';
import { createFakeChannel, type FakePermissions } from '../platform/channel.fake';
import { alarmsSetText, clockText, gatherReadiness, whereAlarmsRing, type PlatformKind } from './readiness';

/**
 * Takes months as 1 to 12 and turns them into Date's 0 to 11, so the cases read like the dates
 * they expect.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

/**
 * An entry that counts as set unless overridden: on, pending and due on 20 March at 8:00. Each
 * case changes just the field that should matter.
 */
function entry(id: number, overrides: Partial<AlarmTableEntry> = {}): AlarmTableEntry {
  return { id, enabled: true, state: 'pending', changedAt: 0, at: at(2026, 3, 20, 8), description: `Event ${id}`, ...overrides };
}

describe('gatherReadiness', () => {
  it.each<[string, PlatformKind, FakePermissions | boolean, { exact: boolean; notifications: boolean; overlay: boolean }]>([
    ['a browser with notifications allowed', 'web', true, { exact: true, notifications: true, overlay: true }],
    ['a browser with notifications denied', 'web', { notifications: false }, { exact: true, notifications: false, overlay: true }],
    ['a phone without exact alarms', 'native', { exact: false }, { exact: false, notifications: true, overlay: true }],
    ['a phone with nothing allowed', 'native', false, { exact: false, notifications: false, overlay: false }],
  ])('%s', async (_name, platform, permissions, granted) => {
    // Everything is allowed first, then the case's own permissions go on top, so `{ exact: false
    // }` takes away that one and leaves the other two granted.
    const channel = createFakeChannel().setPermissions(true).setPermissions(permissions);
    const facts = await gatherReadiness({ bridge: new ChannelBridge(channel), platform, alarmTable: createFakeAlarmTable() });
    expect(facts).toEqual({ platform, granted, alarmsSet: 0, shiftReminders: 0, next: null });
  });

  it('counts the alarms that still ring and names the soonest, leaving out the test alarm', async () => {
    // Four entries count: 1, 2, 6 and the shift reminder at `OWN_ALARM_IDS_FROM + 3`. The ones
    // left out (off, rung, missed, test alarm) are all due before 12 March, so if one slipped
    // through it would also show up as `next`.
    const table = createFakeAlarmTable([
      entry(1, { at: at(2026, 3, 14, 6) }),
      entry(2, { at: at(2026, 3, 12, 21), description: 'Night briefing' }),
      entry(3, { enabled: false, at: at(2026, 3, 10, 6) }),
      entry(4, { state: 'rung', at: at(2026, 3, 1, 6) }),
      entry(5, { state: 'missed', at: at(2026, 3, 1, 7) }),
      entry(TEST_ALARM_ID, { at: at(2026, 3, 9, 9) }),
      entry(6, { at: at(2026, 4, 1, 9) }),
      entry(OWN_ALARM_IDS_FROM + 3, { at: at(2026, 3, 13, 19), description: 'Night shift tomorrow' }),
      entry(OWN_ALARM_IDS_FROM + 4, { state: 'rung', at: at(2026, 3, 1, 19) }),
    ]);
    const bridge = new ChannelBridge(createFakeChannel().setPermissions(true));
    const facts = await gatherReadiness({ bridge, platform: 'web', alarmTable: table });
    expect([facts.alarmsSet, facts.shiftReminders, facts.next]).toEqual([4, 1, { at: at(2026, 3, 12, 21), description: 'Night briefing' }]);
    // The 4 alarms set include the 1 reminder, so the sentence names 4 - 1 = 3 event alarms.
    expect(alarmsSetText(facts)).toBe('3 event alarms, 1 shift reminder set. Next: Thursday, March 12, 2026 at 9:00 PM — Night briefing');
  });

  // A failing check must not reject the whole gathering: the facts still arrive, with each
  // permission as false.
  it('a channel that fails the checks counts them as not allowed', async () => {
    const bridge = new ChannelBridge(createFakeChannel().fail('exactPerm').fail('notificationsPerm').fail('overLayPerm'));
    const facts = await gatherReadiness({ bridge, platform: 'native', alarmTable: createFakeAlarmTable() });
    expect(facts.granted).toEqual({ exact: false, notifications: false, overlay: false });
  });
});

describe('texts', () => {
  // The first number includes the second: 5 alarms with 4 reminders leave 1 event alarm, and 3
  // with 3 leave none, so that part is dropped. A description of spaces counts as empty and loses
  // its dash. The moments just after midnight and noon pin down 12 AM and 12 PM.
  it.each([
    [0, 0, null, 'No alarms set.'],
    [1, 0, { at: at(2026, 1, 1, 0, 5), description: 'Handover' }, '1 event alarm set. Next: Thursday, January 1, 2026 at 12:05 AM — Handover'],
    [2, 0, { at: at(2026, 12, 31, 12, 30), description: '  ' }, '2 event alarms set. Next: Thursday, December 31, 2026 at 12:30 PM'],
    [2, 0, null, '2 event alarms set.'],
    [5, 4, null, '1 event alarm, 4 shift reminders set.'],
    [2, 1, null, '1 event alarm, 1 shift reminder set.'],
    [3, 3, null, '3 shift reminders set.'],
  ])('%i alarms, %i of them shift reminders, next %o: %s', (alarmsSet, shiftReminders, next, text) => {
    expect(alarmsSetText({ alarmsSet, shiftReminders, next })).toBe(text);
  });

  it.each([
    [at(2026, 3, 12, 9, 0, 10), true, '9:00:10 AM', '09:00:10'],
    [at(2026, 3, 12, 0, 7, 5), true, '12:07:05 AM', '00:07:05'],
    [at(2026, 3, 12, 12, 0), false, '12:00 PM', '12:00'],
    [at(2026, 3, 12, 23, 59), false, '11:59 PM', '23:59'],
  ])('clock text of %i (seconds %s) is %s, on the 24-hour clock %s', (ms, seconds, text, text24) => {
    // Without a third argument the clock comes from the current display, so this line relies on
    // the 12-hour clock being in effect.
    expect(clockText(ms, seconds)).toBe(text);
    expect(clockText(ms, seconds, false)).toBe(text24);
  });

  it.each([
    ['web', "Alarms ring only while Vantrel Calendar is open on this device. To be reminded while it is closed, add your events to your phone's calendar below."],
    ['native', 'Alarms ring at their time, also when the app is closed.'],
  ] as const)('where alarms ring on %s', (platform, text) => {
    expect(whereAlarmsRing(platform)).toBe(text);
  });
});

describe('the alarms set in the chosen language', () => {
  afterEach(() => showEnglish());

  const next = { at: at(2026, 3, 12, 21, 0), description: 'Night briefing' };
  // English has no catalogue to load, hence null. The counts pick different plural forms: Polish
  // has "2 alarmy" beside "5 przypomnień". The time stays "9:00 PM" in each row because changing
  // the language leaves the clock setting alone.
  it.each([
    ['en', null, 1, '1 event alarm, 5 shift reminders set. Next: Thursday, March 12, 2026 at 9:00 PM — Night briefing'],
    ['de', de, 1, '1 Terminalarm, 5 Schichterinnerungen gestellt. Nächster: Donnerstag, 12. März 2026 um 9:00 PM — Night briefing'],
    ['pl', pl, 2, 'Ustawione: 2 alarmy wydarzeń, 5 przypomnień o zmianach. Następny: czwartek, 12 marca 2026 o 9:00 PM — Night briefing'],
  ] as const)('%s: %i event alarm(s) and 5 shift reminders, with their plural forms', (language, catalogue, events, text) => {
    showLanguage(language, catalogue);
    // `alarmsSet` covers both kinds, so 1 event alarm is passed as 6 and comes out as 6 - 5 = 1.
    expect(alarmsSetText({ alarmsSet: events + 5, shiftReminders: 5, next })).toBe(text);
  });
});

