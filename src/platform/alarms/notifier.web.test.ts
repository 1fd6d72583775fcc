/*
 * Checks the web alarm notifier against fakes that record each call instead of showing anything.
 * Every test builds a notifier from injected parts, rings one or more alarms, then compares what
 * reached the worker, the page's notification constructor and the in-app alert. Most tests go
 * through a helper that rings and alerts one alarm at a time, so any sharing of an alert comes
 * from what the notifier remembers between calls. The last group covers a worker that is not
 * active yet, where the ring waits for it up to a time limit.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_DISPLAY, showDisplay } from '../../model/display';
import type { AlarmNotifier, WebAlarm } from './alarms.web';
import { WORKER_WAIT_MS, createWebAlarmNotifier } from './notifier.web';

/** One alarm rung on its own, as the alarm service does it: its notification, then the in-app alert. */
async function ringOne(n: AlarmNotifier, alarm: WebAlarm): Promise<void> {
  await n.ring(alarm);
  n.alert?.({ alarms: [alarm], asleep: false });
}

describe('createWebAlarmNotifier', () => {
  // The alerts read their times on the 24-hour clock.
  beforeAll(() => showDisplay({ ...ENGLISH_DISPLAY, hour12: false }));
  afterAll(() => showDisplay(ENGLISH_DISPLAY));
  // The markup in the description must come through as plain text, unchanged. With no title set,
  // the notifier falls back to ALARM_TITLE.
  const alarm: WebAlarm = {
    id: 7,
    moment: { year: 2026, month: 1, day: 5, hour: 14, minute: 5, second: 9 },
    description: '<b>Call</b>',
    enabled: true,
    state: 'rung',
    changedAt: 0,
  };

  // An option left out means the favourable case: a registered worker, permission granted, a
  // visible page and alerts that stay open.
  function notifier(opts: { registration?: boolean; permission?: NotificationPermission; visible?: boolean; dismissed?: boolean }) {
    const shown: unknown[][] = [];
    const constructed: unknown[][] = [];
    const alerts: unknown[][] = [];
    const headings: (string | undefined)[] = [];
    const Notif = class {
      static permission = opts.permission ?? 'granted';
      constructor(...args: unknown[]) {
        constructed.push(args);
      }
    };
    const n = createWebAlarmNotifier({
      serviceWorker: {
        // This registration has no active field, and undefined is not null, so the notifier uses
        // it at once without waiting for ready.
        getRegistration: async () =>
          opts.registration === false ? undefined : { showNotification: async (...args: unknown[]) => void shown.push(args) },
      },
      Notification: Notif,
      document: { visibilityState: opts.visible === false ? 'hidden' : 'visible' } as Document,
      // Each call adds one group and add() grows that same group, so the length of alerts counts
      // alerts and the length of a group counts the alarms in it.
      showAlert: (_doc, content, heading) => {
        const shownTogether: unknown[] = [content];
        headings.push(heading);
        alerts.push(shownTogether);
        return { add: (more) => void shownTogether.push(more), isOpen: () => opts.dismissed !== true };
      },
    });
    return { n, shown, constructed, alerts, headings };
  }

  it('shows a notification through the service worker and an in-app alert', async () => {
    const { n, shown, constructed, alerts } = notifier({});
    await ringOne(n, alarm);
    expect(shown).toEqual([['Vantrel Calendar', { body: '<b>Call</b>', tag: 'event-7' }]]);
    expect(constructed).toEqual([]);
    expect(alerts).toEqual([[{ title: 'Vantrel Calendar', message: '<b>Call</b>', time: '14:05:09' }]]);
  });

  const at = (id: number, minute: number, second: number, description = `Alarm ${id}`): WebAlarm => ({
    ...alarm,
    id,
    description,
    moment: { ...alarm.moment, minute, second },
  });

  it('alarms due within one minute share one in-app alert and keep one notification each', async () => {
    const { n, shown, alerts } = notifier({});
    // The first three share the minute 14:05, seconds ignored, so they join one alert; 14:06:00 is
    // one second after the third but opens its own.
    for (const a of [at(1, 5, 0), at(2, 5, 0), at(3, 5, 59), at(4, 6, 0)]) await ringOne(n, a);
    expect(shown.map((s) => (s[1] as NotificationOptions).tag)).toEqual(['event-1', 'event-2', 'event-3', 'event-4']);
    expect(alerts.map((group) => group.map((c) => (c as { time: string }).time))).toEqual([
      ['14:05:00', '14:05:00', '14:05:59'],
      ['14:06:00'],
    ]);
  });

  it('an alarm of the same minute after the alert was dismissed opens a new one', async () => {
    const { n, alerts } = notifier({ dismissed: true });
    await ringOne(n, at(1, 5, 0));
    await ringOne(n, at(2, 5, 30));
    expect(alerts).toHaveLength(2);
  });

  it('alarms that rang together after the app slept share one alert that counts them', async () => {
    const { n, alerts, headings } = notifier({});
    // Three different minutes would open three alerts by the minute rule; asleep: true puts them
    // all in one.
    const slept = [at(1, 5, 0), at(2, 40, 0), at(3, 59, 0)];
    expect(n.alert?.({ alarms: slept, asleep: true })).toBe(true);
    expect(headings).toEqual(['3 alarms rang while the app was asleep:']);
    expect(alerts.map((group) => group.map((c) => (c as { message: string }).message))).toEqual([['Alarm 1', 'Alarm 2', 'Alarm 3']]);
  });

  // The three numbers are the expected counts of worker notifications, page notifications and
  // in-app alerts. Denied permission gives 0 for both kinds of notification, because it is checked
  // before the worker is looked up.
  it.each([
    ['without a worker it falls back to a page notification', { registration: false }, 0, 1, 1],
    ['without permission only the in-app alert shows', { permission: 'denied' as const }, 0, 0, 1],
    ['a hidden page gets no in-app alert', { visible: false }, 1, 0, 0],
  ])('%s', async (_name, opts, worker, page, inApp) => {
    const { n, shown, constructed, alerts } = notifier(opts);
    await ringOne(n, alarm);
    expect([shown.length, constructed.length, alerts.length]).toEqual([worker, page, inApp]);
  });

  describe('a worker still installing when the alarm rings', () => {
    afterEach(() => vi.useRealTimers());

    const installing = (ready: Promise<never> | Promise<{ showNotification: () => Promise<void> }>) => {
      const shown: string[] = [];
      const constructed: string[] = [];
      const n = createWebAlarmNotifier({
        serviceWorker: {
          // active: null marks the worker as still installing, which makes the ring wait for
          // ready.
          getRegistration: async () => ({ active: null, showNotification: async () => void shown.push('installing') }),
          ready,
        },
        Notification: class {
          static permission = 'granted' as const;
          constructor() {
            constructed.push('page');
          }
        },
        document: null,
      });
      return { n, shown, constructed };
    };

    it('notifies through the worker once it is active', async () => {
      // The arrow reads shownActive only when called, by which time the next line has set it.
      const active = { showNotification: async () => void shownActive.push('active') };
      const shownActive: string[] = [];
      const { n, shown, constructed } = installing(Promise.resolve(active));
      await n.ring(alarm);
      expect(shownActive).toEqual(['active']);
      expect([...shown, ...constructed]).toEqual([]);
    });

    it('notifies from the page when the worker takes too long', async () => {
      // Fake timers must be in place before the ring starts, since the ring sets its own timeout.
      vi.useFakeTimers();
      // This ready never settles, so only the timeout can end the wait.
      const { n, constructed } = installing(new Promise<never>(() => {}));
      const ringing = n.ring(alarm);
      // Awaiting the ring before moving the clock would hang. The async form also lets the pending
      // registration lookup finish, so the timeout exists when time moves on.
      await vi.advanceTimersByTimeAsync(WORKER_WAIT_MS);
      await ringing;
      expect(constructed).toEqual(['page']);
    });
  });
});
