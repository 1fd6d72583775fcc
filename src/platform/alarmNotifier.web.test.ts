/*
 * Rings one alarm through a notifier built on fakes and checks which of three outlets it reached:
 * the worker's notification, the page's notification constructor or the in-app alert. Each fake
 * records its calls in an array of its own, so a test compares contents or just lengths.
 */
import { describe, expect, it } from 'vitest';
import type { WebAlarm } from './alarms.web';
import { createWebAlarmNotifier } from './alarmNotifier.web';

describe('createWebAlarmNotifier', () => {
  const alarm: WebAlarm = {
    id: 7,
    moment: { year: 2026, month: 1, day: 5, hour: 14, minute: 5, second: 9 },
    description: '<b>Call</b>',
    enabled: true,
    state: 'rung',
  };

  // Options left out mean a registered worker, granted permission and a visible page.
  function notifier(opts: { registration?: boolean; permission?: NotificationPermission; visible?: boolean }) {
    const shown: unknown[][] = [];
    const constructed: unknown[][] = [];
    const alerts: unknown[] = [];
    const Notif = class {
      static permission = opts.permission ?? 'granted';
      constructor(...args: unknown[]) {
        constructed.push(args);
      }
    };
    const n = createWebAlarmNotifier({
      serviceWorker: {
        getRegistration: async () =>
          opts.registration === false ? undefined : { showNotification: async (...args: unknown[]) => void shown.push(args) },
      },
      Notification: Notif,
      document: { visibilityState: opts.visible === false ? 'hidden' : 'visible' } as Document,
      // The value returned here is no real alert handle; that suffices while each notifier rings
      // only once, since the handle is consulted on a later alarm of the same minute.
      showAlert: (_doc, content) => alerts.push(content),
    });
    return { n, shown, constructed, alerts };
  }

  it('shows a notification through the service worker and an in-app alert', async () => {
    const { n, shown, constructed, alerts } = notifier({});
    await n.ring(alarm);
    expect(shown).toEqual([['Vantrel Calendar', { body: '<b>Call</b>', tag: 'event-7' }]]);
    expect(constructed).toEqual([]);
    expect(alerts).toEqual([{ title: 'Vantrel Calendar', message: '<b>Call</b>', time: '14:05:09' }]);
  });

  // The numbers are the expected worker notifications, page notifications and in-app alerts, in
  // that order.
  it.each([
    ['without a worker it falls back to a page notification', { registration: false }, 0, 1, 1],
    ['without permission only the in-app alert shows', { permission: 'denied' as const }, 0, 0, 1],
    ['a hidden page gets no in-app alert', { visible: false }, 1, 0, 0],
  ])('%s', async (_name, opts, worker, page, inApp) => {
    const { n, shown, constructed, alerts } = notifier(opts);
    await n.ring(alarm);
    expect([shown.length, constructed.length, alerts.length]).toEqual([worker, page, inApp]);
  });
});
