/*
 * Checks that each way an alarm can fail to be set is worded correctly in English, German and
 * Polish. A case makes a call that is refused or rejects, problemOf turns either outcome into one
 * AlarmProblem, and alarmProblemText words it while the language is switched in between. The
 * chosen language outlives a test, so English is put back after each one; the first expectation
 * relies on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createChannelAlarms } from '../platform/alarms/channelAlarms';
import { alarmAt } from '../platform/alarms/testing';
import { createMemoryStore } from '../platform/preferenceStore.memory';
import { createWebAlarms } from '../platform/alarms/alarms.web';
import type { AlarmReply } from '../platform/alarms/alarm';
import { de } from '../model/messages/de';
import { pl } from '../model/messages/pl';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';
import { ChannelBridge } from './nativeBridge';
import { alarmProblemOf, alarmProblemText, type AlarmProblem } from './alarmProblems';

const shell = (answer: unknown) => createChannelAlarms({ invoke: async () => answer, setCallHandler: () => {} });
const problemOf = async (reply: Promise<AlarmReply>): Promise<AlarmProblem> => {
  try {
    const r = await reply;
    // Thrown inside the try, so the catch below makes it a "failed" problem worded "set after
    // all": a call that succeeds by mistake then fails the text comparison.
    if (r.ok) throw new Error('set after all');
    return r;
  } catch (e) {
    return alarmProblemOf(e);
  }
};
const alarm = alarmAt(7, new Date(2030, 0, 1, 6, 0));

/**
 * Name, call, then the English, German and Polish texts. The calls are functions so that nothing
 * starts before its own test; a promise rejected here would go unhandled.
 */
const CASES: [string, () => Promise<AlarmReply>, string, string, string][] = [
  [
    'a browser store that refused the write',
    () => {
      const store = createMemoryStore();
      store.refuseWrites = true;
      return createWebAlarms({ store, notifier: { ring: () => {} }, document: null, window: null, locks: null, bus: null }).start(alarm);
    },
    'The alarm could not be stored in this browser',
    'Der Alarm konnte in diesem Browser nicht gespeichert werden',
    'nie udało się zapisać alarmu w tej przeglądarce',
  ],
  ['a shell that refused it', () => shell(false).start(alarm), 'the alarm service refused it', 'der Alarmdienst hat ihn abgelehnt', 'usługa alarmów go odrzuciła'],
  ['a shell that does not know it', () => shell(1).enable(7), 'the alarm service does not know it', 'der Alarmdienst kennt ihn nicht', 'usługa alarmów go nie zna'],
  [
    'no reply in time',
    () => new ChannelBridge({ invoke: () => new Promise(() => {}), setCallHandler: () => {} }, { timeoutMs: 5 }).alarms.start(alarm),
    'No reply to "startAlarm" within 5 ms',
    'Keine Antwort auf „startAlarm“ innerhalb von 5 ms',
    'brak odpowiedzi na „startAlarm” w ciągu 5 ms',
  ],
  ['an error that says nothing', () => Promise.reject(new Error('')), 'unknown error', 'unbekannter Fehler', 'nieznany błąd'],
  // The platform's own words: no catalogue has them.
  ['an error in its own words', () => Promise.reject(new Error('"startAlarm" failed: quota')), '"startAlarm" failed: quota', '"startAlarm" failed: quota', '"startAlarm" failed: quota'],
];

describe('why an alarm was not set, in the chosen language', () => {
  afterEach(showEnglish);

  it.each(CASES)('%s', async (_name, call, english, german, polish) => {
    // Made once and worded three times: the language is picked when the text is asked for, not
    // when the call fails.
    const problem = await problemOf(call());
    expect(alarmProblemText(problem)).toBe(english);
    showLanguage('de', de);
    expect(alarmProblemText(problem)).toBe(german);
    showLanguage('pl', pl);
    expect(alarmProblemText(problem)).toBe(polish);
  });
});
