// What the app asks of the channel's end, apart from its code: the first page only registers
// listeners, so the bridge itself loads at idle (or with the first call).
import { retryable } from '../model/retryable';
import type { Alarm, AlarmService } from '../platform/alarms/alarm';

export type { Alarm, AlarmFailure, AlarmReply, AlarmService, AlarmTableEntry } from '../platform/alarms/alarm';

export type BridgeAction = () => unknown;

/** One of the three permissions the alarms need. */
export type PermissionKind = 'exact' | 'notifications' | 'overlay';

export interface PermissionFace {
  check(): Promise<PermissionStatus>;
  request(which: PermissionKind): Promise<unknown>;
}

/** The app's end of the named channel. */
export interface NativeBridge {
  /** The platform's alarm service: start, switch off and on again, list; typed replies, months 1-12. */
  readonly alarms: AlarmService;
  /** The three permissions: one round of checks, and the platform's request for one of them. */
  readonly permissions: PermissionFace;
  /** Calls the platform; rejects on an error reply or when no reply comes in time. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Sets (or with null disables) the resume listener under name. */
  setResumeListener(name: string, action: BridgeAction | null): void;
  /** Sets (or with null disables) the handler of a platform call. */
  setMethodHandler(name: string, action: BridgeAction | null): void;
}

/** The three permission flags, filled by one round of the three checks (checkPermissions). */
export class PermissionStatus {
  exact = false;
  notifications = false;
  overlay = false;
  get allGranted(): boolean {
    return this.exact && this.notifications && this.overlay;
  }
  copyFrom(other: PermissionStatus): void {
    this.exact = other.exact;
    this.notifications = other.notifications;
    this.overlay = other.overlay;
  }
}

/**
 * A bridge whose code loads with the first call or through load. Listeners set before that are
 * set on the loaded bridge in their order, before any call goes out.
 */
export function deferredBridge(loadBridge: () => Promise<NativeBridge>): NativeBridge & { load(): Promise<void> } {
  let loaded: NativeBridge | null = null;
  const early: Array<(b: NativeBridge) => void> = [];
  const get = retryable(() =>
    loadBridge().then((b) => {
      loaded = b;
      for (const set of early.splice(0)) set(b);
      return b;
    }),
  );
  const later = (set: (b: NativeBridge) => void): void => {
    if (loaded) set(loaded);
    else early.push(set);
  };
  const bridge = {
    alarms: {
      start: (alarm: Alarm) => get().then((b) => b.alarms.start(alarm)),
      cancel: (id: number) => get().then((b) => b.alarms.cancel(id)),
      enable: (id: number) => get().then((b) => b.alarms.enable(id)),
      list: () => get().then((b) => b.alarms.list()),
    },
    permissions: {
      check: () => get().then((b) => b.permissions.check()),
      request: (which: PermissionKind) => get().then((b) => b.permissions.request(which)),
    },
    invokeMethod: (method: string, args?: unknown) => get().then((b) => b.invokeMethod(method, args)),
    setResumeListener: (name: string, action: BridgeAction | null) => later((b) => b.setResumeListener(name, action)),
    setMethodHandler: (name: string, action: BridgeAction | null) => later((b) => b.setMethodHandler(name, action)),
    load: () => get().then(() => {}),
  };
  return bridge;
}
