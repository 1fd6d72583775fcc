/*
 * Drives ExportController without a screen and judges it by its state, its notices, the files
 * handed to a fake saver and what remains in an in-memory store. A typical case builds these with
 * rig, opens the controller, changes some checks, saves, and parses the saved text back into
 * events; the opening has to come first, since a loading controller refuses to save. The clock
 * stands at NOW, or a day later where a second visit is played, which fixes what counts as
 * upcoming. The closing groups test the wording of the lines directly, without a controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FileZone } from '../model/icalendar';
import { parseCalendar, zoneProblems } from '../model/icalendar.testing';
import { createFakeFileSaver } from '../platform/fileSaver.fake';
import { FileSaverError } from '../platform/fileSaverError';
import { DAY_CHANGES_KEY, EVENTS_KEY, EXPORT_RECORD_KEY, INSTALL_ID_KEY, PROFILES_KEY, SHIFT_TIMES_KEY, damagedKey } from '../storage/keys';
import { installMemoryStore } from '../storage/testing';
import { forgetTold } from '../storage/storedText';
import { DAMAGED_DAY_CHANGES_MESSAGE } from '../storage/dayChangeBook';
import type { NoticeStyle, ToastService } from '../ui/toasts';
import { fileZoneOf } from './deviceZone';
import { ALARMS_WARNING, ExportController, LARGE_FILE_WARNING, LONG_CYCLE_WARNING, eventsLine, shiftLine } from './exportController';
import type { LanguageCode } from '../model/display';
import type { ShiftPlan } from '../model/icalendar';
import type { Catalogue } from '../model/messages/catalogue';
import { de } from '../model/messages/de';
import { showEnglish, showLanguage } from '../model/messages/inLanguage.testing';
import { pl } from '../model/messages/pl';

// Sunday 15 March 2026, 12:00 UTC.
const NOW = Date.UTC(2026, 2, 15, 12);

/**
 * What a case may vary; profilesText fills in the rest. The start is year, month and day as
 * strings, as in the stored form, which lets a case put in a month such as 'May'.
 */
interface StoredProfile {
  name: string;
  duty?: number;
  rest?: number;
  start?: [string, string, string];
}

/**
 * The first profile is the selected one unless a case says otherwise, and the selected one is what
 * starts checked on opening.
 */
const profilesText = (profiles: StoredProfile[], selected = profiles[0]?.name ?? ''): string => {
  // Missing values give a 2 x 2 cycle from 4 March 2026. The ?? operator keeps a duty of 0 as it
  // is, which the case of a cycle without duty days relies on.
  const all = profiles.map((p) => ({
    duty: p.duty ?? 2,
    rest: p.rest ?? 2,
    profile: p.name,
    date: { year: p.start?.[0] ?? '2026', month: p.start?.[1] ?? '3', day: p.start?.[2] ?? '4' },
    details: { '1': 10, '2': 20 },
  }));
  // The stored form holds each profile twice, in the list and in a map by name.
  return JSON.stringify({ profiles: { all, map: Object.fromEntries(all.map((p) => [p.profile, p])), selected, ols: '' } });
};

/**
 * One-time events at 09:00 on a day of March 2026. At NOW, day 20 is still ahead and day 1 is
 * past. Setting off silences the alarm; the event itself is still exported.
 */
const eventsText = (events: { id: number; day: number; off?: boolean; text?: string }[]): string =>
  JSON.stringify({
    eventsMap: Object.fromEntries(
      events.map((e) => [
        String(e.id),
        {
          isCancelled: e.off ?? false,
          description: e.text ?? `Event ${e.id}`,
          repeated: false,
          time: { year: 2026, month: 3, day: e.day, hour: 9, minute: 0, second: 0 },
          eventId: e.id,
          daysOfWeek: [],
        },
      ]),
    ),
    indexes: events.map((e) => e.id),
  });

/**
 * Ann comes first and so starts checked. Her 2 x 2 cycle becomes two repeating events in the file,
 * Bo's 1 x 3 cycle one.
 */
const ANN_AND_BO = profilesText([{ name: 'Ann' }, { name: 'Bo', duty: 1, rest: 3 }]);
const FOUR_EVENTS = eventsText([
  { id: 1, day: 20 },
  { id: 2, day: 21 },
  { id: 3, day: 22 },
  { id: 4, day: 1 }, // past
]);

/**
 * Passing stored texts replaces the defaults as a whole, so a case must name every book it needs.
 * The returned store lets a case change or inspect the texts behind the controller's back.
 */
function rig(stored: Record<string, string> = { [PROFILES_KEY]: ANN_AND_BO, [EVENTS_KEY]: FOUR_EVENTS }) {
  const store = installMemoryStore(stored);
  const files = createFakeFileSaver();
  const notices: [string, NoticeStyle | undefined][] = [];
  // Notices are collected in order with their style; plain toasts are dropped.
  const toasts: ToastService = { toast: () => {}, notify: (text, style) => void notices.push([text, style]) };
  const controller = new ExportController({ files, toasts, clock: { now: () => NOW } });
  return { store, files, notices, controller };
}

/**
 * Insists on exactly one saved file. Cases that save more than once pick their file by index
 * instead.
 */
const savedFile = (files: ReturnType<typeof createFakeFileSaver>) => {
  expect(files.saved).toHaveLength(1);
  return parseCalendar(files.saved[0]!.text);
};

describe('ExportController: opening', () => {
  it('lists every stored profile with the current one checked, events included, and says what the file holds', async () => {
    const { controller } = rig();
    await controller.open();
    const s = controller.state;
    expect(s.loading).toBe(false);
    expect(s.profiles).toEqual([
      { name: 'Ann', checked: true },
      { name: 'Bo', checked: false },
    ]);
    expect(s.includeEvents).toBe(true);
    // Bo is unchecked and gets no line. Of the four events the one on 1 March lies before NOW,
    // which leaves three.
    expect(s.lines).toEqual(['Ann: duty days of the 2 x 2 cycle from March 2026', '3 upcoming events with alarms']);
    expect([s.problems, s.hint]).toEqual([[], null]);
  });

  it('says which profile is left out and why, and writes the others', async () => {
    // Three ways to be left out: a month that is no number, a cycle with 0 duty days, and a year
    // 0.
    const { controller, files } = rig({
      [PROFILES_KEY]: profilesText([{ name: 'Ann' }, { name: 'Bad', start: ['2026', 'May', '1'] }, { name: 'Nil', duty: 0 }, { name: 'Zero', start: ['0', '3', '1'] }]),
    });
    await controller.open();
    // Ann is checked already, so these calls check the other three. Each toggle updates the lines
    // at once, with nothing to await.
    controller.toggleProfile('Bad');
    controller.toggleProfile('Nil');
    controller.toggleProfile('Zero');
    controller.toggleEvents();
    expect(controller.state.lines).toEqual([
      'Ann: duty days of the 2 x 2 cycle from March 2026',
      'Bad: its start date cannot be read, so it is left out',
      'Nil: its cycle has no duty days, so it is left out',
      'Zero: its start date cannot be read, so it is left out',
    ]);
    // Profiles that are left out do not block the file: Ann's events keep the count above zero, so
    // no hint stops the save.
    await controller.save();
    expect(savedFile(files).events.map((e) => e.summary)).toEqual(['Ann: duty day 1, morning', 'Ann: duty day 2, night']);
  });
});

describe('ExportController: bad cases', () => {
  it('with no profiles stored says so and still exports the events', async () => {
    // No stored profiles is a readable but empty book, and its message differs from the one for a
    // damaged book.
    const { controller, files } = rig({ [EVENTS_KEY]: FOUR_EVENTS });
    await controller.open();
    expect(controller.state.problems).toEqual(['No profiles are stored yet.']);
    await controller.save();
    expect(savedFile(files).events.map((e) => e.summary)).toEqual(['Event 1', 'Event 2', 'Event 3']);
  });

  // Each row damages one book and leaves the other whole, then names the one expected problem and
  // what the file still holds.
  it.each([
    [
      'profile book',
      { [PROFILES_KEY]: '{"profiles": {"all": [', [EVENTS_KEY]: FOUR_EVENTS },
      'The stored profiles could not be read, so the file holds no shifts.',
      ['Event 1', 'Event 2', 'Event 3'],
    ],
    [
      'event book',
      { [PROFILES_KEY]: ANN_AND_BO, [EVENTS_KEY]: '{"eventsMap": {"1": {"description": 5}}}' },
      'The stored events could not be read, so the file holds no events.',
      ['Ann: duty day 1, morning', 'Ann: duty day 2, night'],
    ],
  ])('a damaged %s: says what could not be read, exports the rest, changes nothing', async (_n, stored, problem, summaries) => {
    const { controller, files, store } = rig(stored);
    await controller.open();
    // Comparing the whole list also shows that the intact book raises no problem.
    expect(controller.state.problems).toEqual([problem]);
    await controller.save();
    expect(savedFile(files).events.map((e) => e.summary)).toEqual(summaries);
    // Read back after the save, so both the opening and the export must have left the stored texts
    // alone, the damaged one included.
    for (const [key, text] of Object.entries(stored)) expect(await store.read(key)).toBe(text);
  });

  it('with nothing checked disables the buttons with a hint, and saves nothing', async () => {
    const { controller, files } = rig();
    await controller.open();
    // Ann and the events are all that starts checked, so these two calls leave nothing.
    controller.toggleProfile('Ann');
    controller.toggleEvents();
    expect(controller.state.hint).toBe('Check a profile or "Include events" to make a file.');
    // Called directly, past the disabled button: the controller itself has to refuse while a hint
    // is set.
    await controller.save();
    expect(files.saved).toEqual([]);
    controller.toggleProfile('Bo');
    expect(controller.state.hint).toBeNull();
  });

  it('with only events checked and none ahead says there is nothing to export', async () => {
    // The single event is on 1 March, two weeks before NOW.
    const { controller } = rig({ [PROFILES_KEY]: ANN_AND_BO, [EVENTS_KEY]: eventsText([{ id: 4, day: 1 }]) });
    await controller.open();
    controller.toggleProfile('Ann');
    expect(controller.state.lines).toEqual(['No upcoming events']);
    // The events box is still checked, so this is the other hint: something is chosen, but the
    // plan comes to zero events.
    expect(controller.state.hint).toBe('The checked items hold nothing to export.');
  });
});

describe('ExportController: shift times', () => {
  it('writes the stored times of a profile as timed shifts with its reminder, and says so when they cannot be read', async () => {
    // The night shift runs past midnight, so its end is earlier than its start on the clock. The
    // reminder applies to both shifts.
    const times = '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}';
    const { controller, files } = rig({ [PROFILES_KEY]: ANN_AND_BO, [EVENTS_KEY]: FOUR_EVENTS, [SHIFT_TIMES_KEY]: times });
    await controller.open();
    controller.toggleEvents();
    await controller.save();
    // The night shift is day 2 of the cycle, which is 5 March in the block from the start day. One
    // cycle of 4 days earlier gives 1 March, where the series begins. The reminder 1h becomes a
    // trigger of -PT1H.
    expect(savedFile(files).events.map((e) => [e.summary, e.start, e.alarms.map((a) => a.trigger)])).toEqual([
      ['Ann: duty day 1, morning', '2026-03-04T06:00:00', ['-PT1H']],
      ['Ann: duty day 2, night', '2026-03-01T22:00:00', ['-PT1H']],
    ]);

    // Cut-off JSON in place of the times: the shifts stay in the file, but lose their hours.
    const damaged = rig({ [PROFILES_KEY]: ANN_AND_BO, [EVENTS_KEY]: FOUR_EVENTS, [SHIFT_TIMES_KEY]: '{"version":1,' });
    await damaged.controller.open();
    expect(damaged.controller.state.problems).toEqual(['The stored shift times could not be read, so the file holds the shifts as whole days.']);
    // The copy is put aside by the opening alone; nothing has been saved in this part.
    expect(damaged.store.data.get(damagedKey(SHIFT_TIMES_KEY))).toBe('{"version":1,');
  });
});

describe('ExportController: time zone', () => {
  // Each row gives a zone source and the zone expected on the timed entries. A source that answers
  // null must give floating times, not a failure.
  it.each<[string, () => FileZone | null, string]>([
    ['the device’s zone', () => fileZoneOf('America/New_York'), 'America/New_York'],
    ['no zone data for the device’s zone: floating times', () => null, 'floating'],
  ])('writes the timed shifts and the events in %s', async (_name, zone, written) => {
    const times = '{"version":1,"profiles":{"Ann":{"morning":{"start":"06:00","end":"14:00"},"night":{"start":"22:00","end":"06:00"},"reminder":"1h"}}}';
    // Built by hand because rig has no way to pass a zone.
    const store = installMemoryStore({ [PROFILES_KEY]: ANN_AND_BO, [EVENTS_KEY]: FOUR_EVENTS, [SHIFT_TIMES_KEY]: times });
    const files = createFakeFileSaver();
    const controller = new ExportController({ files, toasts: { toast: () => {}, notify: () => {} }, clock: { now: () => NOW }, zone });
    await controller.open();
    // Bo has no stored times. His shift is written as a whole day, which carries a date and no
    // zone in both rows.
    controller.toggleProfile('Bo');
    await controller.save();
    expect(zoneProblems(files.saved[0]?.text ?? '')).toEqual([]);
    expect(savedFile(files).events.map((e) => [e.summary, e.zone])).toEqual([
      ['Ann: duty day 1, morning', written],
      ['Ann: duty day 2, night', written],
      ['Bo: duty day 1, morning', 'date'],
      ['Event 1', written],
      ['Event 2', written],
      ['Event 3', written],
    ]);
    // The export reads the shift times and must not rewrite them.
    expect(store.data.get(SHIFT_TIMES_KEY)).toBe(times);
  });
});

describe('ExportController: saving and sharing', () => {
  it('saves vantrel-calendar.ics as text/calendar with the checked profiles and upcoming events', async () => {
    const { controller, files, notices } = rig();
    await controller.open();
    controller.toggleProfile('Bo');
    await controller.save();
    // Spelled out rather than taken from the exported constants, so a change of name or type shows
    // up here.
    expect(files.saved.map((f) => [f.name, f.type])).toEqual([['vantrel-calendar.ics', 'text/calendar']]);
    // Profiles come first in stored order, each with its duty days in turn, then the events.
    expect(savedFile(files).events.map((e) => e.summary)).toEqual([
      'Ann: duty day 1, morning',
      'Ann: duty day 2, night',
      'Bo: duty day 1, morning',
      'Event 1',
      'Event 2',
      'Event 3',
    ]);
    expect(notices).toEqual([['Saved vantrel-calendar.ics', 'success']]);
    // The flag must drop again after a delivery, or the buttons would stay disabled.
    expect(controller.state.busy).toBe(false);
  });

  it('reads the books afresh when saving: what another copy of the app added is in the file', async () => {
    const { controller, files, store } = rig();
    await controller.open();
    // Written after the opening, so the books the controller holds are out of date. The text
    // replaces the whole event book: the three earlier events are gone and one is new.
    await store.write(EVENTS_KEY, eventsText([{ id: 9, day: 30, text: 'Added elsewhere' }]));
    await controller.save();
    // The first two entries are Ann's duty days; what follows them comes from the event book.
    expect(savedFile(files).events.map((e) => e.summary).slice(2)).toEqual(['Added elsewhere']);
    // The screen must follow the file: the line counts the event that was found while saving.
    expect(controller.state.lines.at(-1)).toBe('1 upcoming event with an alarm');
  });

  it('tells a failed save, with the reason', async () => {
    const { controller, files, notices } = rig();
    await controller.open();
    // Makes the fake saver fail. The message of an ordinary error is shown to the user as it
    // stands.
    files.failWith = new Error('No space left');
    await controller.save();
    expect(notices).toEqual([['The file could not be saved: No space left', 'error']]);
    // A failed save must free the buttons too, so that the user can try again.
    expect(controller.state.busy).toBe(false);
  });

  it('words what this device cannot do in the shown language', async () => {
    const { controller, files, notices } = rig();
    await controller.open();
    // This kind of error carries a reason code, and the controller looks up the text for that code
    // instead of showing the message.
    files.failWith = new FileSaverError('openInSafari', 'Saving files is not possible here; open the app in Safari to save it.');
    await controller.save();
    // The language is shared by all cases, hence the finally below: a failure here must not leave
    // the later ones in German.
    showLanguage('de', de);
    try {
      // The same controller and the same error, now told in German: the words are chosen when the
      // notice is raised, not when the error or the controller is made.
      await controller.save();
    } finally {
      showEnglish();
    }
    expect(notices).toEqual([
      ['The file could not be saved: Saving files is not possible here; open the app in Safari to save it.', 'error'],
      ['Die Datei konnte nicht gespeichert werden: Hier können keine Dateien gespeichert werden; öffne die App in Safari, um sie zu speichern.', 'error'],
    ]);
  });

  it('offers Share only where the platform can share the file; a closed share sheet says nothing', async () => {
    const plain = rig();
    await plain.controller.open();
    expect(plain.controller.state.canShare).toBe(false);

    const { controller, files, notices } = rig();
    // Has to be set before opening, because that is when the controller asks whether the file can
    // be shared.
    files.shareable = true;
    await controller.open();
    expect(controller.state.canShare).toBe(true);
    await controller.share();
    expect(files.shared.map((f) => f.name)).toEqual(['vantrel-calendar.ics']);
    expect(notices).toEqual([['Shared vantrel-calendar.ics', 'success']]);
    files.shareOutcome = 'cancelled';
    // The user closing the sheet is no error and no success. The one notice counted below is from
    // the first share.
    await controller.share();
    expect(notices).toHaveLength(1);
  });
});

describe('ExportController: day changes', () => {
  // Ann 2 x 2 from 4 March 2026: duty 4-5, 8-9, …; 6 March is a rest day.
  const changes = JSON.stringify({ version: 1, profiles: { Ann: { '2026-03-08': { outcome: 'leave', note: 'Trip' }, '2026-03-06': { outcome: 'night' } } } });

  it('leaves a changed duty day out of its series and writes every changed day as its own event', async () => {
    const { controller, files } = rig({ [PROFILES_KEY]: ANN_AND_BO, [DAY_CHANGES_KEY]: changes });
    await controller.open();
    // Two changes are counted: 8 March turns from duty to leave, and 6 March from rest to a night
    // shift.
    expect(controller.state.lines).toEqual(['Ann: duty days of the 2 x 2 cycle from March 2026, with 2 day changes', 'No upcoming events']);
    await controller.save();
    const events = savedFile(files).events;
    // 8 March is 4 March plus one cycle of 4 days, so it is a day 1 and is taken out of the
    // morning series. 6 March belongs to no series and needs no exception. The note travels as the
    // description.
    expect(events.map((e) => [e.summary, e.start, e.exdates, e.description])).toEqual([
      ['Ann: duty day 1, morning', '2026-03-04', ['2026-03-08'], ''],
      // 1 March is day 2 of the block before the start day.
      ['Ann: duty day 2, night', '2026-03-01', [], ''],
      ['Ann: night shift', '2026-03-06', [], ''],
      ['Ann: leave', '2026-03-08', [], 'Trip'],
    ]);
  });

  it('a damaged day-changes text: kept aside and told once, as everywhere; the screen says so and writes the plan', async () => {
    // The message about a damaged text is given once and then remembered, so an earlier case could
    // have used it up.
    forgetTold();
    const damaged = '{"version":1,"profiles":[';
    const { controller, files, store, notices } = rig({ [PROFILES_KEY]: ANN_AND_BO, [DAY_CHANGES_KEY]: damaged });
    await controller.open();
    expect(controller.state.problems).toEqual(['The stored day changes could not be read, so the file holds the plan without them.']);
    // Saving reads the books again and meets the damaged text a second time, which must not bring
    // a second message.
    await controller.save();
    expect(savedFile(files).events.map((e) => e.summary)).toEqual(['Ann: duty day 1, morning', 'Ann: duty day 2, night']);
    expect(store.data.get(damagedKey(DAY_CHANGES_KEY))).toBe(damaged);
    // The save adds a success notice of its own, so only the errors are compared.
    expect(notices.filter(([, style]) => style === 'error')).toEqual([[DAMAGED_DAY_CHANGES_MESSAGE, 'error']]);
  });

  it('day changes of a newer version: left as they are, the file made without them', async () => {
    // Well-formed JSON with a version number the reader does not take. It is unusable here but not
    // damaged.
    const newer = '{"version":2,"profiles":{"Ann":{"2026-03-05":{"outcome":"leave"}}}}';
    const { controller, store } = rig({ [PROFILES_KEY]: ANN_AND_BO, [DAY_CHANGES_KEY]: newer });
    await controller.open();
    expect(controller.state.problems).toEqual(['The stored day changes could not be read, so the file holds the plan without them.']);
    expect(store.data.get(DAY_CHANGES_KEY)).toBe(newer);
    // Nothing is put aside, unlike with a damaged text, because the original stays in place under
    // its own key.
    expect(store.data.has(damagedKey(DAY_CHANGES_KEY))).toBe(false);
  });
});

describe('ExportController: one export after another', () => {
  const saved = (files: ReturnType<typeof createFakeFileSaver>, i: number) => parseCalendar(files.saved[i]!.text).events;

  it('makes the installation id once, keeps it, and cancels in the next file what is gone', async () => {
    // Four duty days now, three in the second export, so that one series has to disappear.
    const { controller, files, store } = rig({ [PROFILES_KEY]: profilesText([{ name: 'Ann', duty: 4, rest: 4 }]) });
    await controller.open();
    controller.toggleEvents();
    await controller.save();
    // The id is read after the save because opening just looks for one; the first export makes it.
    const id = JSON.parse((await store.read(INSTALL_ID_KEY)) ?? '{}') as { version: number; id: string };
    expect(id).toEqual({ version: 1, id: expect.stringMatching(/^[0-9a-f]{16}$/) });
    const first = saved(files, 0);
    // Every event's uid carries the id, which ties the events of later files to the same
    // installation.
    expect(first.every((e) => e.uid.includes(id.id))).toBe(true);

    await store.write(PROFILES_KEY, profilesText([{ name: 'Ann', duty: 3, rest: 3 }]));
    // The screen opened again, a day later.
    const again = new ExportController({ files, toasts: { toast: () => {}, notify: () => {} }, clock: { now: () => NOW + 86_400_000 } });
    // A new controller knows the first export only through what was stored, and reads that here.
    await again.open();
    again.toggleEvents();
    // Day 4 is in the stored record but not in the new plan, so the screen can announce the
    // cancellation before anything is saved.
    expect(again.state.lines).toEqual(['Ann: duty days of the 3 x 3 cycle from March 2026', '1 event of the earlier file cancelled']);
    await again.save();
    const second = saved(files, 1);
    // The vanished series is still written, marked CANCELLED, since leaving it out would tell the
    // calendar nothing.
    expect(second.map((e) => [e.summary, e.status])).toEqual([
      ['Ann: duty day 1, morning', ''],
      ['Ann: duty day 2, night', ''],
      ['Ann: duty day 3', ''],
      ['Ann: duty day 4', 'CANCELLED'],
    ]);
    // The second part of a uid is the id. A set of one shows that it was reused, not made again.
    expect(new Set(second.map((e) => e.uid.split('-')[1]))).toEqual(new Set([id.id]));
    // The lowest number of the second file must exceed the highest of the first, because a
    // calendar takes an event with a higher SEQUENCE as the newer one.
    expect(Math.min(...second.map((e) => e.sequence))).toBeGreaterThan(Math.max(...first.map((e) => e.sequence)));
  });

  it('while the user places the file another copy exports twice: the record keeps the higher count', async () => {
    const { controller, files, store } = rig();
    await controller.open();
    // The real method is kept, bound to its object, before the next statement replaces it.
    const save = files.save.bind(files);
    // Plays the other copy while this file is being placed. Its exports take the same lock, so
    // they can finish only because the first export has let go of it by then. One export would
    // start from the same state and count no further; the second builds on the record of the
    // first.
    files.save = async (file) => {
      const other = new ExportController({ files: createFakeFileSaver(), toasts: { toast: () => {}, notify: () => {} }, clock: { now: () => NOW } });
      await other.open();
      await other.save();
      await other.save();
      othersCount = JSON.parse((await store.read(EXPORT_RECORD_KEY))!).sequence;
      return save(file);
    };
    // Declared after the function that assigns it, which works because that function first runs in
    // the save below.
    let othersCount = 0;
    await controller.save();
    expect(othersCount).toBeGreaterThan(saved(files, 0)[0]!.sequence);
    // The record describes this file, the last one handed over, but takes the other copy's higher
    // count. The next file's numbers then pass both.
    expect(JSON.parse((await store.read(EXPORT_RECORD_KEY))!).sequence).toBe(othersCount);
  });

  it('keeps no record of a file that was not handed over, and says so when the record is refused', async () => {
    const { controller, files, store, notices } = rig();
    await controller.open();
    files.failWith = new Error('No space left');
    await controller.save();
    // The record is written after the handover, so a save that fails leaves none; otherwise the
    // next file would cancel events no calendar has received.
    expect(await store.read(EXPORT_RECORD_KEY)).toBeNull();
    files.failWith = null;
    // From here the file can be saved, but the store refuses the record.
    store.refusedKeys.add(EXPORT_RECORD_KEY);
    await controller.save();
    // Told as an error although the file was saved, because the next export will not know what
    // this one held.
    expect(notices.at(-1)).toEqual([
      'Saved vantrel-calendar.ics, but the app could not note what it holds: the next file cannot remove it',
      'error',
    ]);
  });

  it('keeps a damaged record aside and writes a whole new one', async () => {
    const { controller, store } = rig({ [PROFILES_KEY]: ANN_AND_BO, [EXPORT_RECORD_KEY]: '{"version":1' });
    // Opening reads the damaged record without moving it; putting it aside is left to the save.
    await controller.open();
    await controller.save();
    expect(await store.read(damagedKey(EXPORT_RECORD_KEY))).toBe('{"version":1');
    expect(JSON.parse((await store.read(EXPORT_RECORD_KEY)) ?? '')).toMatchObject({ version: 1, profiles: { Ann: expect.any(Object) } });
  });
});

describe('ExportController: warnings', () => {
  // The first cycle is 500 + 500 = 1000 days, one over the limit. In the last row the texts alone
  // make 3000 x 300 = 900,000 bytes, and the other lines of each event carry the file past
  // 1,048,576. The alarms there are off, so that the size is the one thing to warn about.
  it.each([
    ['a cycle over 999 days', profilesText([{ name: 'Ann', duty: 500, rest: 500 }]), eventsText([]), [LONG_CYCLE_WARNING]],
    ['events with alarms', ANN_AND_BO, FOUR_EVENTS, [ALARMS_WARNING]],
    ['alarms all off', ANN_AND_BO, eventsText([{ id: 1, day: 20, off: true }]), []],
    ['a file over 1 MB', ANN_AND_BO, eventsText(Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, day: 20, off: true, text: 'x'.repeat(300) }))), [LARGE_FILE_WARNING]],
  ])('%s', async (_name, profiles, events, warnings) => {
    const { controller } = rig({ [PROFILES_KEY]: profiles, [EVENTS_KEY]: events });
    await controller.open();
    // The whole list is compared, so a warning that does not apply fails the case as well.
    expect(controller.state.warnings).toEqual(warnings);
  });
});

describe('eventsLine', () => {
  const at = { year: 2026, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  // The wording depends on the number of entries and their alarm flags; the other fields just
  // complete the type.
  const entry = (alarm: boolean) => ({ uid: 'u', start: at, end: at, summary: 's', description: '', alarm });
  // All, none and some alarms have separate sentences. With true, false, true there are 3 events
  // and 2 alarms, neither all nor none, so both numbers are given.
  it.each([
    [[], 'No upcoming events'],
    [[true], '1 upcoming event with an alarm'],
    [[true, true, true], '3 upcoming events with alarms'],
    [[false], '1 upcoming event without an alarm'],
    [[false, false], '2 upcoming events without alarms'],
    [[true, false], '2 upcoming events, 1 with an alarm'],
    [[true, false, true], '3 upcoming events, 2 with alarms'],
  ])('%j → %s', (alarms, line) => {
    expect(eventsLine(alarms.map(entry))).toBe(line);
  });
});

describe('the lines in the chosen language', () => {
  // Runs after a failed case too, so a language set here does not leak into the next.
  afterEach(showEnglish);
  const at = { year: 2026, month: 3, day: 1, hour: 0, minute: 0, second: 0 };
  const entry = (alarm: boolean) => ({ uid: 'u', start: at, end: at, summary: 's', description: '', alarm });
  // Not as planned, so it counts as a changed day. Each date differs because the line counts
  // distinct dates, not entries.
  const day = (d: number) => ({ date: { year: 2026, month: 3, day: d }, asPlanned: false, timing: { kind: 'all day' } as const, summary: '', description: '', uid: `d${d}` });
  // The series stay empty because the line does not mention them.
  const ann = (changed: number): ShiftPlan => ({ kind: 'cycle', name: 'Ann', duty: 2, rest: 2, from: { year: 2026, month: 3 }, series: [], days: Array.from({ length: changed }, (_, i) => day(i + 1)) });

  // Polish appears twice for its plural forms: 5 changes and 3 changes take different endings, and
  // so do the events.
  it.each([
    ['en', null, 1, [true, false, false, false, false], 'Ann: duty days of the 2 x 2 cycle from March 2026, with 1 day change', '5 upcoming events, 1 with an alarm'],
    ['de', de, 2, [true, true, false], 'Ann: Diensttage des Zyklus 2 x 2 ab März 2026, mit 2 Tagesänderungen', '3 anstehende Termine, davon 2 mit Alarm'],
    ['pl', pl, 5, [true, true, false, false, false], 'Ann: dni pracy w cyklu 2 x 2, początek: marzec 2026, 5 zmian w grafiku', '5 nadchodzących wydarzeń, w tym 2 z alarmami'],
    ['pl', pl, 3, [false, false, false], 'Ann: dni pracy w cyklu 2 x 2, początek: marzec 2026, 3 zmiany w grafiku', '3 nadchodzące wydarzenia bez alarmów'],
  ] as [LanguageCode, Catalogue | null, number, boolean[], string, string][])('%s: a profile with its changed days, and the events with their alarms', (language, catalogue, changed, alarms, shifts, events) => {
    showLanguage(language, catalogue);
    expect([shiftLine(ann(changed)), eventsLine(alarms.map(entry))]).toEqual([shifts, events]);
  });
});
