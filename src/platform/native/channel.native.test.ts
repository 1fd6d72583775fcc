/*
 * Drives the native channel end to end over fake plugins: a method name and argument go in through
 * invoke, and the checks look at the answer, the plugin calls the fake recorded and the methods
 * delivered back to the app's handler. Cases build their own fake and channel, so the alarm table
 * starts empty unless a case passes in stored text. A plugin call is scripted or made to fail
 * before the invoke meant to meet it. The alarm cases rest on that table: "startAlarm" writes the
 * entry that "enableAlarm" and the table face read later, so the order of calls inside a case
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelError } from '../channel';
import { createNativeChannel, DEFAULT_ALARM_TITLE } from './channel.native';
import { ALARM_TABLE_KEY } from './alarmTable.native';
import { createFakePlugins } from './plugins.fake';
import type { FakePluginsOptions } from './plugins.fake';

/**
 * The handler records method names and drops their arguments. A case that sets another handler
 * replaces this one and has to push into the same array itself.
 */
function setup(options: FakePluginsOptions = {}) {
  const fake = createFakePlugins(options);
  const channel = createNativeChannel(fake.plugins);
  const delivered: string[] = [];
  channel.setCallHandler(async (method) => {
    delivered.push(method);
    return null;
  });
  return { fake, channel, delivered };
}

/**
 * The fields are unknown so that a case can pass a wrong type, such as a text year, without a
 * cast.
 */
interface AlarmOverrides {
  eventId?: unknown;
  description?: unknown;
  time?: Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', unknown>>;
}

/** A "startAlarm" argument as the app sends it: the event's JSON object, month counted from 0. */
function alarmArgs(overrides: AlarmOverrides = {}): Record<string, unknown> {
  // The three overrides treat undefined differently. An eventId given as undefined is passed on,
  // because the test is for the key's presence. A description falls back to the default only when
  // null or undefined, so an empty text stays. A time field set to undefined replaces the default,
  // which is how the missing hour is made.
  return {
    isCancelled: false,
    description: overrides.description ?? 'Night shift handover',
    repeated: false,
    time: { year: 2026, month: 0, day: 5, hour: 6, minute: 30, second: 15, ...overrides.time },
    eventId: 'eventId' in overrides ? overrides.eventId : 123456789,
    daysOfWeek: [],
  };
}

/** The same argument in the app's ordered JSON form (Maps). */
function asJsonMap(value: Record<string, unknown>): Map<string, unknown> {
  // Nested objects such as time become Maps as well, while arrays and null pass unchanged, so
  // daysOfWeek stays an array.
  return new Map(
    Object.entries(value).map(([k, v]) => [
      k,
      v !== null && typeof v === 'object' && !Array.isArray(v) ? asJsonMap(v as Record<string, unknown>) : v,
    ]),
  );
}

/**
 * Turns an expected rejection into a value to inspect, and fails the case when the promise
 * resolves.
 */
async function rejection(promise: Promise<unknown>): Promise<ChannelError> {
  // Both callbacks go to a single then, so the error thrown for an unexpected success is not
  // caught by the second one and fails the case with its own message.
  const error = await promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ChannelError);
  return error as ChannelError;
}

/**
 * A timer runs only after the promise callbacks already queued, so awaiting this lets pending
 * promise chains settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native channel: permission checks', () => {
  // Only "granted" maps to 0. Every other status listed, the undecided "prompt" ones included,
  // maps to 1.
  it.each([
    ['exactPerm', 'localNotifications.checkExactNotificationSetting', { exact_alarm: 'granted' }, 0],
    ['exactPerm', 'localNotifications.checkExactNotificationSetting', { exact_alarm: 'denied' }, 1],
    ['exactPerm', 'localNotifications.checkExactNotificationSetting', { exact_alarm: 'prompt' }, 1],
    ['notificationsPerm', 'localNotifications.checkPermissions', { display: 'granted' }, 0],
    ['notificationsPerm', 'localNotifications.checkPermissions', { display: 'denied' }, 1],
    ['notificationsPerm', 'localNotifications.checkPermissions', { display: 'prompt-with-rationale' }, 1],
  ] as const)('%s answers from %s %o with %d', async (method, plugin, status, expected) => {
    const { fake, channel } = setup();
    fake.script(plugin, () => status);
    await expect(channel.invoke(method)).resolves.toBe(expected);
    expect(fake.callsTo(plugin)).toHaveLength(1);
  });

  it.each([
    ['exactPerm', 'localNotifications.checkExactNotificationSetting'],
    ['notificationsPerm', 'localNotifications.checkPermissions'],
  ] as const)('%s answers "not granted" when the plugin fails', async (method, plugin) => {
    const { fake, channel } = setup();
    fake.fail(plugin);
    // The failure becomes an ordinary answer: the promise resolves to 1 and does not reject.
    await expect(channel.invoke(method)).resolves.toBe(1);
  });

  it('grants exact alarms outside Android, which has no such setting, without asking the plugin', async () => {
    const { fake, channel } = setup({ platformName: 'ios' });
    await expect(channel.invoke('exactPerm')).resolves.toBe(0);
    await expect(channel.invoke('requestExactPerm')).resolves.toBeNull();
    expect(fake.calls.filter((call) => call.plugin === 'localNotifications')).toEqual([]);
  });

  it('grants drawing over other apps as the browser does, touching no plugin', async () => {
    const { fake, channel } = setup();
    await expect(channel.invoke('overLayPerm')).resolves.toBe(0);
    await expect(channel.invoke('requestOverlayPerm')).resolves.toBeNull();
    // Calls to the app plugin are left out of the comparison, so this checks that no other plugin
    // was reached.
    expect(fake.calls.filter((call) => call.plugin !== 'app')).toEqual([]);
  });
});

describe('native channel: permission requests', () => {
  it('asks for notifications, then tells the app the result is in', async () => {
    const { fake, channel, delivered } = setup();
    let answered = false;
    // The answer is held back by one timer turn, so a channel that notified the app without
    // awaiting the request would find answered still false.
    fake.script('localNotifications.requestPermissions', async () => {
      await flush();
      answered = true;
      return { display: 'granted' };
    });
    channel.setCallHandler(async (method) => {
      // This stands before the push on purpose: if it throws, the method is never recorded, and
      // the comparison at the end fails even when the channel swallows the handler's error.
      expect(answered).toBe(true);
      delivered.push(method);
      return null;
    });
    await expect(channel.invoke('requestNotificationPerm')).resolves.toBeNull();
    expect(delivered).toEqual(['androidOnRequestPermissionResult']);
  });

  it('still tells the app when the notification request fails', async () => {
    const { fake, channel, delivered } = setup();
    fake.fail('localNotifications.requestPermissions');
    await expect(channel.invoke('requestNotificationPerm')).resolves.toBeNull();
    expect(delivered).toEqual(['androidOnRequestPermissionResult']);
  });

  it.each([
    ['answers', undefined],
    ['fails', new Error('no settings screen')],
  ])('opens the exact-alarm setting on Android and ignores how it %s', async (_label, error) => {
    const { fake, channel } = setup();
    // The "answers" row carries no error, so there the fake keeps its default reply.
    if (error) fake.fail('localNotifications.changeExactNotificationSetting', error);
    await expect(channel.invoke('requestExactPerm')).resolves.toBeNull();
    expect(fake.callsTo('localNotifications.changeExactNotificationSetting')).toHaveLength(1);
  });
});

describe('native channel: resume', () => {
  it('delivers "androidOnResume" on each resume of the app', async () => {
    const { fake, delivered } = setup();
    await flush();
    fake.resume();
    fake.resume();
    expect(delivered).toEqual(['androidOnResume', 'androidOnResume']);
  });

  it('survives a resume before the app has a handler, and a failing handler', async () => {
    const fake = createFakePlugins();
    const channel = createNativeChannel(fake.plugins);
    await flush();
    expect(() => fake.resume()).not.toThrow();
    const handler = vi.fn(() => Promise.reject(new Error('app failed')));
    channel.setCallHandler(handler);
    fake.resume();
    // Gives the handler's rejection time to surface; Vitest would report it as an unhandled error
    // if the channel let it escape.
    await flush();
    expect(handler).toHaveBeenCalledWith('androidOnResume', null);
  });

  it('stops listening when disposed', async () => {
    const { fake, channel, delivered } = setup();
    await channel.dispose();
    expect(fake.resumeListeners).toBe(0);
    fake.resume();
    expect(delivered).toEqual([]);
  });
});

describe('native channel: alarms', () => {
  it.each([
    ['a plain object', alarmArgs()],
    ['the app\'s ordered JSON object', asJsonMap(alarmArgs())],
  ])('"startAlarm" with %s schedules one exact notification at the local moment (month from 0)', async (_label, args) => {
    const { fake, channel } = setup();
    await expect(channel.invoke('startAlarm', args)).resolves.toBe(true);
    // callsTo gives one argument list per call, so the double brackets pick the first argument of
    // the first call.
    const [[options]] = fake.callsTo('localNotifications.schedule') as [[{ notifications: unknown[] }]];
    // The title is the channel's default, since the argument brings none. Month 0 is January in
    // both the argument and the Date constructor, so the alarm falls on 5 January at 06:30:15
    // local time.
    expect(options.notifications).toEqual([
      {
        id: 123456789,
        title: DEFAULT_ALARM_TITLE,
        body: 'Night shift handover',
        schedule: { at: new Date(2026, 0, 5, 6, 30, 15), allowWhileIdle: true },
      },
    ]);
  });

  it('"startAlarm" keeps the description as given, even an empty one', async () => {
    const { fake, channel } = setup();
    await channel.invoke('startAlarm', alarmArgs({ description: '' }));
    const [[options]] = fake.callsTo('localNotifications.schedule') as [[{ notifications: { body: string }[] }]];
    expect(options.notifications[0]?.body).toBe('');
  });

  it('"cancelAlarm" cancels the notification by id and answers 0', async () => {
    const { fake, channel } = setup();
    // Id 42 was never started. The table has no entry to mark, yet the answer is still 0, because
    // it depends on the notification's cancel and not on the table.
    await expect(channel.invoke('cancelAlarm', { eventId: 42 })).resolves.toBe(0);
    expect(fake.callsTo('localNotifications.cancel')).toEqual([[{ notifications: [{ id: 42 }] }]]);
  });

  it('"enableAlarm" schedules the started alarm again from its own stored copy and answers 0', async () => {
    const { fake, channel } = setup();
    await channel.invoke('startAlarm', alarmArgs());
    await channel.invoke('cancelAlarm', { eventId: 123456789 });
    await expect(channel.invoke('enableAlarm', { eventId: 123456789 })).resolves.toBe(0);
    const [first, again] = fake.callsTo('localNotifications.schedule');
    // Cancelling only marks the entry as off, so the stored moment and description survive and
    // produce the same schedule call.
    expect(again).toEqual(first);
  });

  it('keeps that copy under its own key, so a later start of the shell can still enable the alarm', async () => {
    const first = setup();
    await first.channel.invoke('startAlarm', alarmArgs({ eventId: 7 }));
    const storedKeys = [...first.fake.stored.keys()];
    expect(storedKeys).toEqual([ALARM_TABLE_KEY]);

    // A second fake seeded with the first one's storage stands for a new start of the shell. Its
    // call record begins empty, so the one schedule call below comes from "enableAlarm".
    const later = setup({ stored: Object.fromEntries(first.fake.stored) });
    await expect(later.channel.invoke('enableAlarm', { eventId: 7 })).resolves.toBe(0);
    expect(later.fake.callsTo('localNotifications.schedule')).toHaveLength(1);
  });

  it('keeps every alarm when several start at once', async () => {
    const { channel } = setup();
    // Each start loads the whole table, adds its entry and saves it back. Without the store's
    // queue, all three could load the empty table and the last save would drop the other two,
    // whose "enableAlarm" would then answer 1.
    await Promise.all([1, 2, 3].map((eventId) => channel.invoke('startAlarm', alarmArgs({ eventId }))));
    await expect(Promise.all([1, 2, 3].map((eventId) => channel.invoke('enableAlarm', { eventId })))).resolves.toEqual([0, 0, 0]);
  });

  it.each([
    ['never started', {}],
    ['lost to a damaged copy', { [ALARM_TABLE_KEY]: '{"7": {"eventId": 7,' }],
  ])('"enableAlarm" answers 1 for an alarm %s and schedules nothing', async (_label, stored) => {
    const { fake, channel } = setup({ stored });
    // The cut-off JSON fails to parse and is read as an empty table, so both rows end the same
    // way, as an unknown alarm.
    await expect(channel.invoke('enableAlarm', { eventId: 7 })).resolves.toBe(1);
    expect(fake.callsTo('localNotifications.schedule')).toEqual([]);
  });

  it('starts afresh over a damaged copy', async () => {
    const { channel } = setup({ stored: { [ALARM_TABLE_KEY]: 'not json' } });
    await channel.invoke('startAlarm', alarmArgs({ eventId: 9 }));
    await expect(channel.invoke('enableAlarm', { eventId: 9 })).resolves.toBe(0);
  });

  it.each([
    ['startAlarm', 'localNotifications.schedule', alarmArgs()],
    ['cancelAlarm', 'localNotifications.cancel', { eventId: 5 }],
  ] as const)('"%s" answers with an error when %s fails', async (method, plugin, args) => {
    const { fake, channel } = setup();
    fake.fail(plugin, new Error('alarm service down'));
    const error = await rejection(channel.invoke(method, args));
    expect(error.code).toBe('failed');
    expect(error.message).toContain('alarm service down');
  });

  it('"enableAlarm" answers with an error when scheduling again fails', async () => {
    const { fake, channel } = setup();
    await channel.invoke('startAlarm', alarmArgs({ eventId: 5 }));
    // The failure is set after the start, so the entry exists and the call gets as far as
    // scheduling; without an entry it would answer 1 and not reject.
    fake.fail('localNotifications.schedule');
    expect((await rejection(channel.invoke('enableAlarm', { eventId: 5 }))).code).toBe('failed');
  });

  it('does not remember an alarm that could not be scheduled', async () => {
    const { fake, channel } = setup();
    fake.fail('localNotifications.schedule');
    await rejection(channel.invoke('startAlarm', alarmArgs({ eventId: 5 })));
    // Scheduling works again from here, so an entry left behind by the failed start would make the
    // next call answer 0. The 1 shows that the table is written only after scheduling succeeds.
    fake.script('localNotifications.schedule', () => ({ notifications: [] }));
    await expect(channel.invoke('enableAlarm', { eventId: 5 })).resolves.toBe(1);
  });

  it('still reports a scheduled alarm as started when its copy cannot be stored', async () => {
    const { fake, channel } = setup();
    fake.fail('preferences.set');
    await expect(channel.invoke('startAlarm', alarmArgs())).resolves.toBe(true);
  });
});

describe('native channel: ids the alarm service cannot take', () => {
  // The first two lie one step outside the signed 32-bit range, which runs from -2147483648 to
  // 2147483647.
  const tooLarge = [2 ** 31, -(2 ** 31) - 1, 10_000_000_000, Number.MAX_SAFE_INTEGER];

  it.each(tooLarge)('refuses id %d on every alarm call and schedules or cancels nothing', async (eventId) => {
    const { fake, channel } = setup();
    for (const [method, args] of [
      ['startAlarm', alarmArgs({ eventId })],
      ['cancelAlarm', { eventId }],
      ['enableAlarm', { eventId }],
    ] as const) {
      const error = await rejection(channel.invoke(method, args));
      expect(error.code).toBe('badArgs');
      expect(error.message).toContain('32-bit');
    }
    expect(fake.calls.filter((call) => call.plugin === 'localNotifications')).toEqual([]);
  });

  // Both ends of the range are included, and 0 makes sure that a falsy id is not taken for a
  // missing one.
  it.each([2 ** 31 - 1, -(2 ** 31), 0, 999_999_999])('accepts id %d at or inside the range', async (eventId) => {
    const { fake, channel } = setup();
    await expect(channel.invoke('startAlarm', alarmArgs({ eventId }))).resolves.toBe(true);
    await expect(channel.invoke('cancelAlarm', { eventId })).resolves.toBe(0);
    await expect(channel.invoke('enableAlarm', { eventId })).resolves.toBe(0);
    expect(fake.callsTo('localNotifications.cancel')).toEqual([[{ notifications: [{ id: eventId }] }]]);
  });

  it.each([
    ['a fraction', 1.5],
    ['a text', '12'],
    ['nothing', undefined],
    ['NaN', Number.NaN],
  ])('refuses an id that is %s', async (_label, eventId) => {
    const { channel } = setup();
    for (const [method, args] of [
      ['startAlarm', alarmArgs({ eventId })],
      ['cancelAlarm', { eventId }],
      ['enableAlarm', { eventId }],
    ] as const) {
      expect((await rejection(channel.invoke(method, args))).code).toBe('badArgs');
    }
  });

  // The first three rows have a field that is not a whole number. The last has valid integers, but
  // a JavaScript Date ends in the year 275760, so its time comes out as NaN.
  it.each([
    ['a missing hour', { hour: undefined }],
    ['a fractional minute', { minute: 1.5 }],
    ['a text year', { year: '2026' }],
    ['a year no date can hold', { year: 400_000 }],
  ])('"startAlarm" refuses a moment with %s', async (_label, time) => {
    const { fake, channel } = setup();
    expect((await rejection(channel.invoke('startAlarm', alarmArgs({ time })))).code).toBe('badArgs');
    expect(fake.callsTo('localNotifications.schedule')).toEqual([]);
  });

  it('rejects unknown methods like a platform that lacks them', async () => {
    const { channel } = setup();
    expect((await rejection(channel.invoke('vibrate'))).code).toBe('notImplemented');
  });
});

describe('native channel: the alarm table face', () => {
  // This is 30 minutes and 15 seconds before the default alarm moment, so that alarm is pending
  // while the same moment in 2025 has rung.
  const now = new Date(2026, 0, 5, 6, 0, 0).getTime();

  it('lists started alarms with their switch, and drops one with its notification', async () => {
    const fake = createFakePlugins();
    const channel = createNativeChannel({ ...fake.plugins, clock: { now: () => now } });
    await channel.invoke('startAlarm', alarmArgs({ eventId: 5 }));
    await channel.invoke('startAlarm', alarmArgs({ eventId: 6, time: { year: 2025 } }));
    await channel.invoke('cancelAlarm', { eventId: 5 });
    const listed = await channel.alarmTable.list();
    // The cancelled alarm stays listed with its switch off. Both changedAt values equal now
    // because the clock stands still through the starts and the cancel.
    expect(listed).toEqual([
      { id: 5, enabled: false, state: 'pending', changedAt: now, at: new Date(2026, 0, 5, 6, 30, 15).getTime(), description: 'Night shift handover' },
      { id: 6, enabled: true, state: 'rung', changedAt: now, at: new Date(2025, 0, 5, 6, 30, 15).getTime(), description: 'Night shift handover' },
    ]);
    await expect(channel.alarmTable.drop(listed.filter((e) => e.id === 5))).resolves.toBe(true);
    // The earlier "cancelAlarm" already made one cancel call, so the last one is the call that
    // belongs to the drop.
    expect(fake.callsTo('localNotifications.cancel').at(-1)).toEqual([{ notifications: [{ id: 5 }] }]);
    expect((await channel.alarmTable.list()).map((e) => e.id)).toEqual([6]);
    await expect(channel.invoke('enableAlarm', { eventId: 5 })).resolves.toBe(1);
  });

  it('tells of a notification shown while the app is in front', async () => {
    const fake = createFakePlugins();
    let shown: ((n: { id: number }) => void) | null = null;
    const localNotifications = {
      ...fake.plugins.localNotifications,
      // Keeps the channel's listener so the case can fire it by hand; remove clears it, which
      // shows below that dispose let go of it.
      addListener: async (_name: string, fn: (n: { id: number }) => void) => {
        shown = fn;
        return { remove: async () => void (shown = null) };
      },
    } as unknown as typeof fake.plugins.localNotifications;
    const channel = createNativeChannel({ ...fake.plugins, localNotifications, clock: { now: () => now } });
    const heard: unknown[] = [];
    channel.alarmTable.onRung((r) => heard.push(r));
    await Promise.resolve();
    shown!({ id: 5 });
    // The time comes from the channel's clock, as the notification carries only its id.
    expect(heard).toEqual([{ id: 5, at: now }]);
    await channel.dispose();
    expect(shown).toBeNull();
  });

  it('keeps an entry changed after it was listed', async () => {
    let clock = now;
    const fake = createFakePlugins();
    const channel = createNativeChannel({ ...fake.plugins, clock: { now: () => clock } });
    await channel.invoke('startAlarm', alarmArgs({ eventId: 5 }));
    const listed = await channel.alarmTable.list();
    // The second start stores changedAt as now + 1000, while the listed entry still says now. The
    // drop removes an entry only when the two match, so it leaves this one alone and the newer
    // alarm is not lost.
    clock += 1000;
    await channel.invoke('startAlarm', alarmArgs({ eventId: 5 }));
    await channel.alarmTable.drop(listed);
    expect((await channel.alarmTable.list()).map((e) => e.id)).toEqual([5]);
  });
});
