import type { ChannelTransport } from '../platform/channel';
import type { Platform } from '../platform/platform';
import { ChannelMethod, PlatformCall } from '../platform/channelNames';
import type { AlarmService } from '../platform/alarms/alarm';
import { createChannelAlarms } from '../platform/alarms/channelAlarms';
import type { BridgeAction, NativeBridge, PermissionFace, PermissionKind } from './bridgeFace';
import { checkPermissions } from './permissionCheck';

export { PermissionStatus, deferredBridge } from './bridgeFace';
export { checkPermissions } from './permissionCheck';
export type { Alarm, AlarmReply, AlarmService, BridgeAction, NativeBridge, PermissionFace, PermissionKind } from './bridgeFace';

export const CHANNEL_NAME = 'com.brenlow.cross.flutter.dev/permissions';

/** How long a call waits for the platform's reply before it gives up. */
export const DEFAULT_REPLY_TIMEOUT_MS = 5000;

export interface NativeBridgeOptions {
  /** Milliseconds to wait for a reply; Infinity waits for ever. */
  timeoutMs?: number;
  /** The platform's alarm service (loaded on first use); by default the channel's alarm calls. */
  alarms?: () => Promise<AlarmService>;
}

/** The platform did not reply to a call in time. */
export class BridgeTimeoutError extends Error {
  override readonly name = 'BridgeTimeoutError';
  constructor(
    readonly method: string,
    readonly timeoutMs: number,
  ) {
    super(`No reply to "${method}" within ${timeoutMs} ms`);
  }
}

const REQUEST_METHODS: Record<PermissionKind, string> = {
  exact: ChannelMethod.requestExactPerm,
  notifications: ChannelMethod.requestNotificationPerm,
  overlay: ChannelMethod.requestOverlayPerm,
};

interface BridgeTables {
  resume: Map<string, BridgeAction | null>;
  handlers: Map<string, BridgeAction | null>;
}

/** The app's end of the named channel, with its resume-listener and method-handler tables. */
export class ChannelBridge implements NativeBridge {
  private readonly timeoutMs: number;
  private tables: BridgeTables | null = null;
  /** The platform's alarm service: start, switch off and on again, list; each call waits at most the reply time-out. */
  readonly alarms: AlarmService;

  constructor(
    readonly transport: ChannelTransport,
    options: NativeBridgeOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REPLY_TIMEOUT_MS;
    const load = options.alarms;
    this.alarms = load
      ? {
          start: (alarm) => this.timed('start', load().then((a) => a.start(alarm))),
          cancel: (id) => this.timed('cancel', load().then((a) => a.cancel(id))),
          enable: (id) => this.timed('enable', load().then((a) => a.enable(id))),
          list: () => load().then((a) => a.list()),
        }
      : createChannelAlarms({ invoke: (method, args) => this.invokeMethod(method, args), setCallHandler: () => {} });
  }

  /** The three permissions: one round of checks, and the platform's request for one of them. */
  readonly permissions: PermissionFace = {
    check: () => checkPermissions(this),
    request: (which) => this.invokeMethod(REQUEST_METHODS[which]),
  };

  /** Calls the platform; rejects on an error reply or when no reply comes in time. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.ensureTables();
    return this.timed(method, new Promise<unknown>((resolve) => resolve(this.transport.invoke(method, args))));
  }

  /** reply, or a BridgeTimeoutError when it takes longer than the time-out. */
  private timed<T>(method: string, reply: Promise<T>): Promise<T> {
    if (!Number.isFinite(this.timeoutMs)) return reply;
    return new Promise<T>((resolve, reject) => {
      const timeoutMs = this.timeoutMs;
      const timer = setTimeout(() => reject(new BridgeTimeoutError(method, timeoutMs)), timeoutMs);
      reply.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Sets (or with null disables) the resume listener under name. */
  setResumeListener(name: string, action: BridgeAction | null): void {
    // Map.set on a known key keeps its place, so a replaced listener runs where the old one did.
    this.ensureTables().resume.set(name, action);
  }

  /** Sets (or with null disables) the handler of a platform call. */
  setMethodHandler(name: string, action: BridgeAction | null): void {
    this.ensureTables().handlers.set(name, action);
  }

  private ensureTables(): BridgeTables {
    if (this.tables) return this.tables;
    const tables: BridgeTables = { resume: new Map(), handlers: new Map() };
    this.tables = tables;
    this.transport.setCallHandler((method) => this.handlePlatformCall(tables, method));
    return tables;
  }

  // Arguments of platform calls are not used; every reply is empty.
  private async handlePlatformCall(tables: BridgeTables, method: string): Promise<null> {
    if (method === PlatformCall.resume) {
      for (const listener of [...tables.resume.values()]) {
        if (!listener) continue;
        try {
          await listener();
        } catch {
          // A failing listener ends the round: the ones after it do not run.
          break;
        }
      }
      return null;
    }
    const handler = tables.handlers.get(method);
    if (handler) {
      try {
        await handler();
      } catch {
        // The platform is not told about the app's own failures.
      }
    }
    return null;
  }
}

/** The app's bridge over a platform side: its channel, and its own alarm service behind `alarms`. */
export const bridgeOf = (platform: Platform): ChannelBridge =>
  new ChannelBridge(platform.channel, { alarms: () => platform.loadAlarmSync().then((f) => f.alarms) });
