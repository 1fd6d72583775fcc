/*
 * Builds in-memory plugins for tests of the native platform. Every plugin method runs through one
 * helper that records the call, looks up the current answer by "plugin.method" and returns its
 * result as a promise. The default answers grant permissions, keep preferences in a map and hold
 * app listeners in a set. Tests steer it by replacing answers or firing resume, then read the
 * recorded calls, the map or the listener count.
 */
import type { NativePlugins } from './plugins';

type PluginName = 'preferences' | 'localNotifications' | 'app' | 'toast';

export interface PluginCall {
  plugin: PluginName;
  method: string;
  args: unknown[];
}

type Answer = (...args: unknown[]) => unknown;

export interface FakePluginsOptions {
  platformName?: string;
  /** Initial preference texts by key. */
  stored?: Record<string, string>;
}

/** Scripted stand-ins for the Capacitor plugins; every call is recorded, every answer replaceable. */
export interface FakePlugins {
  readonly plugins: NativePlugins;
  /**
   * The live list, not a snapshot: it grows as further calls are made.
   */
  readonly calls: readonly PluginCall[];
  /** Argument lists of every call to plugin.method, in order. */
  callsTo(name: `${PluginName}.${string}`): unknown[][];
  /** Answers plugin.method with answer from now on (return a rejected promise or throw to fail). */
  script(name: `${PluginName}.${string}`, answer: Answer): this;
  /** Makes plugin.method reject with error. */
  fail(name: `${PluginName}.${string}`, error?: unknown): this;
  /** Preference texts as stored now. */
  readonly stored: Map<string, string>;
  /** Fires the app's resume event to every listener still attached. */
  resume(): void;
  readonly resumeListeners: number;
}

export function createFakePlugins(options: FakePluginsOptions = {}): FakePlugins {
  const calls: PluginCall[] = [];
  // A copy, so writes through the plugin leave the caller's options untouched.
  const stored = new Map(Object.entries(options.stored ?? {}));
  // Being a set, it holds a function attached twice only once, and one remove then detaches it.
  const listeners = new Set<() => void>();

  const answers = new Map<string, Answer>([
    ['preferences.get', (o) => ({ value: stored.get((o as { key: string }).key) ?? null })],
    [
      'preferences.set',
      (o) => {
        const { key, value } = o as { key: string; value: string };
        stored.set(key, value);
      },
    ],
    ['localNotifications.schedule', (o) => ({ notifications: (o as { notifications: { id: number }[] }).notifications.map(({ id }) => ({ id })) })],
    ['localNotifications.cancel', () => undefined],
    ['localNotifications.checkPermissions', () => ({ display: 'granted' })],
    ['localNotifications.requestPermissions', () => ({ display: 'granted' })],
    ['localNotifications.checkExactNotificationSetting', () => ({ exact_alarm: 'granted' })],
    ['localNotifications.changeExactNotificationSetting', () => ({ exact_alarm: 'granted' })],
    [
      'app.addListener',
      (_event, fn) => {
        // The event's name is not looked at, so a listener for any event is fired by resume().
        const listener = fn as () => void;
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      },
    ],
    ['toast.show', () => undefined],
  ]);

  // Plugin methods answer asynchronously, as the real bridge does.
  const method =
    (plugin: PluginName, name: string) =>
    (...args: unknown[]): Promise<never> => {
      // Recorded before the answer runs, so calls that fail are counted too.
      calls.push({ plugin, method: name, args });
      const answer = answers.get(`${plugin}.${name}`);
      // Running the answer inside the promise turns a throw into a rejection, and a promise it
      // returns is followed. A method with no answer resolves to undefined.
      return new Promise((resolve) => resolve(answer?.(...args) as never));
    };

  const plugins = {
    preferences: { get: method('preferences', 'get'), set: method('preferences', 'set') },
    localNotifications: {
      schedule: method('localNotifications', 'schedule'),
      cancel: method('localNotifications', 'cancel'),
      checkPermissions: method('localNotifications', 'checkPermissions'),
      requestPermissions: method('localNotifications', 'requestPermissions'),
      checkExactNotificationSetting: method('localNotifications', 'checkExactNotificationSetting'),
      changeExactNotificationSetting: method('localNotifications', 'changeExactNotificationSetting'),
    },
    app: { addListener: method('app', 'addListener') },
    toast: { show: method('toast', 'show') },
    platformName: options.platformName ?? 'android',
  } as NativePlugins;

  return {
    plugins,
    calls,
    callsTo: (name) =>
      calls.filter((call) => `${call.plugin}.${call.method}` === name).map((call) => call.args),
    script(name, answer) {
      // Replaces the earlier answer for good, side effects included: scripting "preferences.set"
      // stops texts from reaching the map unless the new answer stores them.
      answers.set(name, answer);
      return this;
    },
    fail(name, error = new Error(`${name} failed`)) {
      // The rejected promise is made anew at each call, so none sits unhandled before the method
      // is used. The error object itself is shared by those calls.
      return this.script(name, () => Promise.reject(error));
    },
    stored,
    // Listeners run synchronously, but work they start may still be pending when this returns, so
    // a test has to wait for it.
    resume: () => listeners.forEach((listener) => listener()),
    // A getter, because a plain property would keep the count from creation time, which is 0.
    get resumeListeners() {
      return listeners.size;
    },
  };
}
