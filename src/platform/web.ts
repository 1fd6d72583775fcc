import type { Platform } from './platform';
import type { ChannelTransport, PlatformCallHandler } from './channel';
import type { ToastFacility } from './toast';
import type { AlarmTableFace } from './alarmTableFace';
import { watchOtherWindows, watchedStore } from './storeWatch';
import { openWebPreferenceStore } from './preferenceStore.web';
import { webImmersiveMode } from './immersive';
import { webAdSdk } from './adSdk';
import { deferredFileSaver } from './fileSaver';

/**
 * The channel's code (permission answers, the alarm table and its timers) is not needed for the
 * first screen: it loads at the first call or through load, which the app runs once idle.
 */
function createDeferredWebChannel(): { channel: ChannelTransport; alarmTable: AlarmTableFace; load(): Promise<void> } {
  let handler: PlatformCallHandler | null = null;
  let real: Promise<{ channel: ChannelTransport; alarmTable: AlarmTableFace }> | null = null;
  const load = () =>
    (real ??= Promise.all([import('./channel.web'), import('./alarms.web'), import('./alarmNotifier.web')]).then(
      ([{ createWebChannel }, { createWebAlarms }, { createWebAlarmNotifier }]) => {
        // The alarms keep their own table; a store that cannot open leaves them unarmed, not the app.
        const alarms = createWebAlarms({ store: openWebPreferenceStore(), notifier: createWebAlarmNotifier() });
        const channel = createWebChannel({ alarms });
        channel.setCallHandler(handler);
        return { channel, alarmTable: alarms.face };
      },
      (e: unknown) => {
        real = null; // a failed fetch may work on the next call
        throw e;
      },
    ));
  /** A subscription made before the code arrived, attached once it is there. */
  const deferredSubscribe =
    <T>(pick: (face: AlarmTableFace) => (listener: T) => () => void) =>
    (listener: T): (() => void) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      load().then(
        ({ alarmTable }) => {
          if (!stopped) stop = pick(alarmTable)(listener);
        },
        () => {},
      );
      return () => {
        stopped = true;
        stop?.();
      };
    };
  return {
    channel: {
      invoke: (method, args) => load().then(({ channel }) => channel.invoke(method, args)),
      setCallHandler(next) {
        handler = next;
        void real?.then(({ channel }) => channel.setCallHandler(handler), () => {});
      },
    },
    alarmTable: {
      list: () => load().then(({ alarmTable }) => alarmTable.list()),
      drop: (entries) => load().then(({ alarmTable }) => alarmTable.drop(entries)),
      onChange: deferredSubscribe((face) => face.onChange),
      onUnreadable: deferredSubscribe((face) => face.onUnreadable),
    },
    load: () => load().then(() => {}),
  };
}

/** The toast's code and styles load at the first toast or through load; toasts keep their order. */
function createDeferredWebToast(): { toast: ToastFacility; load(): Promise<void> } {
  let real: Promise<ToastFacility> | null = null;
  const load = (): Promise<ToastFacility> =>
    (real ??= import('./toast.web').then(
      ({ createWebToast }) => createWebToast(),
      (e: unknown) => {
        real = null;
        throw e;
      },
    ));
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
  const store = watchedStore(openWebPreferenceStore, watchOtherWindows());
  return {
    openPreferenceStore: store.open,
    channel: channel.channel,
    alarmTable: channel.alarmTable,
    watchStore: store.watch,
    toast: toast.toast,
    immersive: webImmersiveMode,
    adSdk: webAdSdk,
    kind: 'web',
    files: deferredFileSaver(() => import('./fileSaver.web').then((m) => m.createWebFileSaver())),
    load: () => Promise.all([channel.load(), toast.load()]).then(() => {}),
  };
}
