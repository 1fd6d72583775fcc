import type { AlarmSyncFaces, Platform } from './platform';
import type { ChannelTransport, PlatformCallHandler } from './channel';
import type { ToastFacility } from './toast';
import { openWebPreferenceStore } from './preferenceStore.web';
import { webImmersiveMode } from './immersive';
import { webAdSdk } from './adSdk';
import { deferredFileSaver } from './fileSaver';
import { retryable } from '../model/retryable';

/**
 * The channel's code (permission answers, the alarm table and its timers) is not needed for the
 * first screen: it loads at the first call or through load, which the app runs once idle.
 */
function createDeferredWebChannel(): { channel: ChannelTransport; faces(): Promise<AlarmSyncFaces>; load(): Promise<void> } {
  let handler: PlatformCallHandler | null = null;
  let loaded: ChannelTransport | null = null;
  const load = retryable(() =>
    Promise.all([import('./channel.web'), import('./alarms/alarms.web'), import('./alarms/notifier.web')]).then(
      ([{ createWebChannel }, { createWebAlarms, createWebStoreWatch }, { createWebAlarmNotifier }]) => {
        // The alarms keep their own table; a store that cannot open leaves them unarmed, not the app.
        const alarms = createWebAlarms({ store: openWebPreferenceStore(), notifier: createWebAlarmNotifier() });
        const channel = createWebChannel();
        channel.setCallHandler(handler);
        loaded = channel;
        return { channel, faces: { alarms, alarmTable: alarms.face, watchStore: createWebStoreWatch() } };
      },
    ),
  );
  return {
    channel: {
      invoke: (method, args) => load().then(({ channel }) => channel.invoke(method, args)),
      setCallHandler(next) {
        // A channel still loading takes the latest handler when it is made.
        handler = next;
        loaded?.setCallHandler(handler);
      },
    },
    faces: () => load().then(({ faces }) => faces),
    load: () => load().then(() => {}),
  };
}

/** The toast's code and styles load at the first toast or through load; toasts keep their order. */
function createDeferredWebToast(): { toast: ToastFacility; load(): Promise<void> } {
  const load = retryable((): Promise<ToastFacility> => import('./toast.web').then(({ createWebToast }) => createWebToast()));
  return {
    toast: {
      show(text, duration) {
        // Lost if its code cannot load, as a platform toast with nowhere to draw would be.
        load().then((toast) => toast.show(text, duration), () => {});
      },
    },
    load: () => load().then(() => {}),
  };
}

/** The browser's platform side; `load` brings in the parts the first screen does without. */
export function createWebPlatform(): Platform & { load(): Promise<void> } {
  const channel = createDeferredWebChannel();
  const toast = createDeferredWebToast();
  return {
    openPreferenceStore: openWebPreferenceStore,
    channel: channel.channel,
    loadAlarmSync: channel.faces,
    toast: toast.toast,
    immersive: webImmersiveMode,
    adSdk: webAdSdk,
    kind: 'web',
    files: deferredFileSaver(() => import('./fileSaver.web').then((m) => m.createWebFileSaver())),
    load: () => Promise.all([channel.load(), toast.load()]).then(() => {}),
  };
}
