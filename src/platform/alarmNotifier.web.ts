import type { AlarmNotifier, WebAlarm, WebAlarmMoment } from './alarms.web';
import { showAlarmAlert, type AlarmAlert, type AlarmAlertContent } from './alarmAlert.web';

export const ALARM_TITLE = 'Vantrel Calendar';

/** The parts of a service worker container the notifier uses. */
export interface ServiceWorkerLike {
  getRegistration(): Promise<{ showNotification(title: string, options?: NotificationOptions): Promise<void> } | undefined>;
}

export interface NotificationCtorLike {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): unknown;
}

export interface WebAlarmNotifierDeps {
  serviceWorker?: ServiceWorkerLike | null;
  Notification?: NotificationCtorLike | null;
  document?: Document | null;
  /** Shows one in-app alert; a later alarm of the same minute is added to it while it is open. */
  showAlert?: (doc: Document, content: AlarmAlertContent) => Pick<AlarmAlert, 'add' | 'isOpen'>;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "14:05:09" */
export const alarmTimeText = (m: WebAlarmMoment): string => `${two(m.hour)}:${two(m.minute)}:${two(m.second)}`;

/**
 * Rings with a system notification (through the service worker where there is one) and, in a
 * visible page, an in-app alert; alarms due in the same minute share one alert, each keeps its notification.
 */
export function createWebAlarmNotifier(deps: WebAlarmNotifierDeps = {}): AlarmNotifier {
  const sw =
    deps.serviceWorker !== undefined
      ? deps.serviceWorker
      : typeof navigator !== 'undefined' && 'serviceWorker' in navigator
        ? navigator.serviceWorker
        : null;
  const Notif =
    deps.Notification !== undefined ? deps.Notification : typeof Notification === 'undefined' ? null : Notification;
  const doc = deps.document !== undefined ? deps.document : typeof document === 'undefined' ? null : document;
  const showAlert = deps.showAlert ?? showAlarmAlert;
  // Alarms due within one minute (a phone waking after hours) share one alert instead of stacking.
  const openAlerts = new Map<string, Pick<AlarmAlert, 'add' | 'isOpen'>>();

  function alertInApp(d: Document, alarm: WebAlarm, content: AlarmAlertContent): void {
    const { year, month, day, hour, minute } = alarm.moment;
    const minuteKey = `${year}-${month}-${day} ${hour}:${minute}`;
    const open = openAlerts.get(minuteKey);
    if (open?.isOpen()) {
      open.add(content);
      return;
    }
    for (const [k, a] of openAlerts) if (!a.isOpen()) openAlerts.delete(k);
    openAlerts.set(minuteKey, showAlert(d, content));
  }

  async function notifySystem(alarm: WebAlarm, body: string): Promise<void> {
    if (!Notif || Notif.permission !== 'granted') return;
    const options: NotificationOptions = { body, tag: `event-${alarm.id}` };
    try {
      const registration = await sw?.getRegistration();
      if (registration) {
        await registration.showNotification(ALARM_TITLE, options);
        return;
      }
    } catch {
      // Fall through to a page notification.
    }
    try {
      // Phones' Chrome forbids this constructor (TypeError): the in-app alert remains.
      new Notif(ALARM_TITLE, options);
    } catch {
      // nothing more to try
    }
  }

  return {
    async ring(alarm) {
      const time = alarmTimeText(alarm.moment);
      const body = alarm.description.trim() !== '' ? alarm.description : `Event at ${time}`;
      await notifySystem(alarm, body);
      if (doc && doc.visibilityState === 'visible') alertInApp(doc, alarm, { title: ALARM_TITLE, message: body, time });
    },
  };
}
