/*
 * Drives the alarm check's controller without a view, over a fake platform channel, alarm table,
 * file saver and document. The first tests open it and follow its state through permission
 * requests, a return to the app and changes to the table. The events-file tests skip open(), since
 * saving reads only the stored event book, the zone and the clock. Time stands still at NOW, which
 * decides which events are still ahead, and promises started in the background are flushed by
 * advancing the fake timers by zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlarmEvent } from '../model/alarmEvent';
import { ChannelBridge } from '../bridge/nativeBridge';
import { createFakeAlarmTable } from '../platform/alarms/alarm.fake';
import { createFakeChannel, type FakeChannel } from '../platform/channel.fake';
import { createFakeFileSaver, type FakeFileSaver } from '../platform/fileSaver.fake';
import { emptyEventBook, eventBookToText, putEvent } from '../storage/eventBook';
import { EVENTS_KEY } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import { zoneProblems } from '../model/icalendar.testing';
import { AlarmCheckController, type AlarmCheckDeps } from './alarmCheckController';

/**
 * The zone definition is copied into the saved file, so that its TZID refers to something the file
 * itself contains.
 */
const BERLIN = { tzid: 'Europe/Berlin', vtimezone: String(tzlib_get_ical_block('Europe/Berlin')[0]) };

// 12 March 2026, 9:00 local.
const NOW = new Date(2026, 2, 12, 9, 0, 0).getTime();

/**
 * The month here counts from 1, while the Date constructor behind NOW counts from 0; both mean
 * March. At 21:00, day 12 lies twelve hours after NOW and day 11 twelve hours before it.
 */
function event(eventId: number, day: number, overrides: Partial<AlarmEvent> = {}): AlarmEvent {
  return {
    repeated: false,
    time: { year: 2026, month: 3, day, hour: 21, minute: 0, second: 0 },
    eventId,
    daysOfWeek: [],
    isCancelled: false,
    description: `Event ${eventId}`,
    ...overrides,
  };
}
/**
 * The text comes from the storage module's own writer, so the controller's default reader gets it
 * in the stored form.
 */
function bookText(events: AlarmEvent[]): string {
  const book = emptyEventBook();
  for (const e of events) putEvent(book, e.eventId, e);
  return eventBookToText(book);
}

/**
 * The controller uses only the visibility and the two listener methods. A real EventTarget lets a
 * test dispatch the event, and 'visible' is needed because the controller ignores the event in any
 * other state.
 */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

let channel: FakeChannel;
let files: FakeFileSaver;
let notices: string[];
let doc: FakeDocument;
/**
 * Collects the controllers a test makes, so that afterEach can dispose them even when an assertion
 * fails.
 */
const live: AlarmCheckController[] = [];

/**
 * No clock is passed, so the time comes from the system clock under fake timers. Overrides are
 * spread last and win over the defaults.
 */
function controller(overrides: Partial<AlarmCheckDeps> = {}): AlarmCheckController {
  const c = new AlarmCheckController({
    bridge: new ChannelBridge(channel),
    platform: 'web',
    loadAlarmTable: async () => createFakeAlarmTable(),
    files,
    toasts: { notify: (text) => void notices.push(text) },
    document: doc as unknown as Document,
    ...overrides,
  });
  live.push(c);
  return c;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // The order counts: everything is allowed first, then notifications alone are taken back, which
  // leaves one permission to ask for.
  channel = createFakeChannel({ fallback: { value: null } }).setPermissions(true).setPermissions({ notifications: false });
  files = createFakeFileSaver();
  notices = [];
  doc = new FakeDocument();
});
afterEach(() => {
  // splice(0) empties the list while handing its items over, so no controller is carried into the
  // next test.
  for (const c of live.splice(0)) c.dispose();
  vi.useRealTimers();
});

describe('AlarmCheckController', () => {
  it('asks for a missing permission, says where to allow it when refused, and follows the return to the app', async () => {
    const c = controller();
    await c.open();
    expect(c.state.facts?.granted).toEqual({ exact: true, notifications: false, overlay: true });
    await c.request('notifications');
    expect(channel.methods()).toContain('requestNotificationPerm');
    // The channel still reports notifications as missing after the request, and that second
    // reading, not the request's answer, marks the permission as refused.
    expect(c.state.refused).toEqual(['notifications']);
    channel.setPermissions(true);
    doc.dispatchEvent(new Event('visibilitychange'));
    // The listener starts a refresh that nobody awaits; this lets its promises settle before the
    // state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.facts?.granted.notifications).toBe(true);
    // A refresh drops kinds that have since been granted from the refused list.
    expect(c.state.refused).toEqual([]);
  });

  it('asks for nothing that is already allowed', async () => {
    const c = controller();
    await c.open();
    // open() has already read the permissions through the channel, so those calls are cleared to
    // leave only what request() adds.
    channel.clearCalls();
    await c.request('exact');
    expect(channel.methods()).toEqual([]);
  });

  it('redraws the alarms set when another copy changes the table', async () => {
    const table = createFakeAlarmTable();
    // The same table is returned to the controller and kept by the test, so entries pushed below
    // are seen by the next refresh.
    const c = controller({ loadAlarmTable: async () => table });
    await c.open();
    expect(c.state.facts?.alarmsSet).toBe(0);
    table.entries.push({ id: 1, enabled: true, state: 'pending', changedAt: 0, at: NOW + 60_000, description: 'x' });
    // Pushing an entry tells nobody; this call fires the change listener that makes the controller
    // read the table again.
    table.changeElsewhere();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.facts?.alarmsSet).toBe(1);
  });

  it('says so when the alarm table cannot load', async () => {
    const c = controller({ loadAlarmTable: () => Promise.reject(new Error('offline')) });
    await c.open();
    expect(c.state.problem).toBe('The alarms could not be loaded. Check the connection and open Alarm Check again.');
  });

  describe('the events file', () => {
    it('saves the events still ahead with their alarms, and no shifts', async () => {
      installMemoryStore({
        [EVENTS_KEY]: bookText([event(1, 12, { description: 'Night briefing' }), event(2, 11, { description: 'Gone by' })]),
      });
      const c = controller({ zone: async () => BERLIN });
      await c.addToPhoneCalendar();
      expect(files.saved.map((f) => [f.name, f.type])).toEqual([['vantrel-calendar-events.ics', 'text/calendar']]);
      const text = files.saved[0]!.text;
      expect(text).toContain('SUMMARY:Night briefing');
      // In the device's zone, defined in the file, as in the calendar export.
      expect(text).toContain('DTSTART;TZID=Europe/Berlin:20260312T210000');
      // Finding the TZID in the text is not enough; the zone's definition in the file is checked
      // as well.
      expect(zoneProblems(text)).toEqual([]);
      expect(text).toContain('BEGIN:VALARM');
      expect(text).not.toContain('Gone by');
      // A zone definition has RRULE lines of its own for the clock changes, so it is cut out
      // before looking for repeating events. [^] also matches line breaks, which the block spans.
      expect(text.replace(/BEGIN:VTIMEZONE[^]*END:VTIMEZONE/, '')).not.toContain('RRULE');
      expect(notices).toEqual(['Saved vantrel-calendar-events.ics']);
    });

    it('writes floating times where the zone data cannot load', async () => {
      installMemoryStore({ [EVENTS_KEY]: bookText([event(1, 12)]) });
      // The rejected zone load is caught and treated as no zone. The line breaks in the expected
      // text prove that DTSTART carries no parameter.
      await controller({ zone: () => Promise.reject(new Error('offline')) }).addToPhoneCalendar();
      expect(files.saved[0]?.text).toContain('\r\nDTSTART:20260312T210000\r\n');
      expect(files.saved[0]?.text).not.toContain('TZID');
    });

    it.each([
      ['no events ahead', () => installMemoryStore({ [EVENTS_KEY]: bookText([event(2, 11)]) }), 'No events ahead to add.'],
      ['an unreadable book', () => installMemoryStore({ [EVENTS_KEY]: '{"eventsMap":7' }), 'The stored events could not be read, so no file was made.'],
    ])('%s: no file, a notice', async (_name, seed, text) => {
      // The store is filled inside the test, because the rows of the table are built while the
      // tests are being collected.
      seed();
      await controller().addToPhoneCalendar();
      expect(files.saved).toEqual([]);
      expect(notices).toEqual([text]);
    });

    it('tells why a save failed', async () => {
      installMemoryStore({ [EVENTS_KEY]: bookText([event(1, 13)]) });
      // The saver's error message is passed on inside the notice, so the user reads the actual
      // reason.
      files.failWith = new Error('The storage is full.');
      await controller().addToPhoneCalendar();
      expect(notices).toEqual(['The file could not be saved: The storage is full.']);
    });
  });
});
