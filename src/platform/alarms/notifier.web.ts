import type { AlarmNotifier, RingBatch, WebAlarm, WebAlarmMoment } from './alarms.web';
import { showAlarmAlert, type AlarmAlert, type AlarmAlertContent } from './alert.web';
import { wallClockText } from '../../model/wallClock';
import { reminderTexts } from '../../model/messages/en/reminders';
import { texts } from '../../model/messages/messages';

const t = texts('reminders', reminderTexts);

export const ALARM_TITLE = 'Vantrel Calendar';

/** The parts of a service worker registration the notifier uses. */
export interface RegistrationLike {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
  /** null while the worker still installs (a browser's registration has it). */
  readonly active?: unknown;
}

/** The parts of a service worker container the notifier uses. */
export interface ServiceWorkerLike {
  getRegistration(): Promise<RegistrationLike | undefined>;
  /** Settles once a worker is active. */
  readonly ready?: Promise<RegistrationLike>;
}

/** How long a ring waits for a worker that is still installing before it notifies from the page. */
export const WORKER_WAIT_MS = 3000;

/** The registration once its worker is active; null when that takes longer than WORKER_WAIT_MS. */
async function activeRegistration(sw: ServiceWorkerLike, registration: RegistrationLike): Promise<RegistrationLike | null> {
  if (registration.active !== null || !sw.ready) return registration;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), WORKER_WAIT_MS)));
  try {
    return await Promise.race([sw.ready, late]);
  } finally {
    clearTimeout(timer);
  }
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
  showAlert?: (doc: Document, content: AlarmAlertContent, heading?: string) => Pick<AlarmAlert, 'add' | 'isOpen'>;
}

/** "14:05:09", on the 12-hour clock "2:05:09 PM". */
export const alarmTimeText = (m: WebAlarmMoment): string => wallClockText(m.hour, m.minute, m.second);

/** "3 alarms rang while the app was asleep:" above the list of them. */
export const asleepText = (count: number): string => t('asleep', { n: count });

const bodyOf = (alarm: WebAlarm): string =>
  alarm.description.trim() !== '' ? alarm.description : t('eventAt', { time: alarmTimeText(alarm.moment) });
const contentOf = (alarm: WebAlarm): AlarmAlertContent => ({
  title: alarm.title ?? ALARM_TITLE,
  message: bodyOf(alarm),
  time: alarmTimeText(alarm.moment),
});

/**
 * Rings with a system notification each (through the service worker where there is one) and, in
 * a visible page, an in-app alert: alarms due in the same minute share one, and so do alarms that
 * rang together after the app slept ("3 alarms rang while the app was asleep:").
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

  function alertInApp(d: Document, alarm: WebAlarm): void {
    const { year, month, day, hour, minute } = alarm.moment;
    const minuteKey = `${year}-${month}-${day} ${hour}:${minute}`;
    const open = openAlerts.get(minuteKey);
    if (open?.isOpen()) {
      open.add(contentOf(alarm));
      return;
    }
    for (const [k, a] of openAlerts) if (!a.isOpen()) openAlerts.delete(k);
    openAlerts.set(minuteKey, showAlert(d, contentOf(alarm)));
  }

  function alertAsleep(d: Document, alarms: WebAlarm[]): void {
    const [first, ...rest] = alarms as [WebAlarm, ...WebAlarm[]];
    const alert = showAlert(d, { ...contentOf(first), title: ALARM_TITLE }, asleepText(alarms.length));
    for (const alarm of rest) alert.add(contentOf(alarm));
  }

  async function notifySystem(alarm: WebAlarm, body: string): Promise<void> {
    if (!Notif || Notif.permission !== 'granted') return;
    const options: NotificationOptions = { body, tag: `event-${alarm.id}` };
    const title = alarm.title ?? ALARM_TITLE;
    try {
      const found = sw ? await sw.getRegistration() : undefined;
      // Right after the first visit the worker may still be installing: its notification waits for it.
      const registration = sw && found ? await activeRegistration(sw, found) : null;
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
    } catch {
      // Fall through to a page notification.
    }
    try {
      // Phones' Chrome forbids this constructor (TypeError): the in-app alert remains.
      new Notif(title, options);
    } catch {
      // nothing more to try
    }
  }

  return {
    async ring(alarm) {
      await notifySystem(alarm, bodyOf(alarm));
    },
    alert(batch: RingBatch) {
      if (!doc || doc.visibilityState !== 'visible' || batch.alarms.length === 0) return false;
      if (batch.asleep) alertAsleep(doc, batch.alarms);
      else for (const alarm of batch.alarms) alertInApp(doc, alarm);
      return true;
    },
  };
}
