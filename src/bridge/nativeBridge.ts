import type { ChannelTransport } from '../platform/channel';

const TODO = (): never => {
  throw new Error('not implemented');
};

export const CHANNEL_NAME = 'com.brenlow.cross.flutter.dev/permissions';

export type BridgeAction = () => unknown;

/** The app's end of the named channel, with its resume-listener and method-handler tables. */
export class NativeBridge {
  constructor(readonly transport: ChannelTransport) {}
  /** Calls the platform; rejects on an error reply or when no reply comes in time. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return void [method, args], TODO();
  }
  /** Sets (or with null disables) the resume listener under name. */
  setResumeListener(name: string, action: BridgeAction | null): void {
    void [name, action], TODO();
  }
  /** Sets (or with null disables) the handler of a platform call. */
  setMethodHandler(name: string, action: BridgeAction | null): void {
    void [name, action], TODO();
  }
}

/** The three permission flags, filled by one round of the three checks. */
export class PermissionStatus {
  exact = false;
  notifications = false;
  overlay = false;
  get allGranted(): boolean {
    return this.exact && this.notifications && this.overlay;
  }
  /** Runs "exactPerm", "notificationsPerm", "overLayPerm" in order, each awaited, filling this in place. */
  check(bridge: NativeBridge): Promise<this> {
    return void bridge, TODO();
  }
  copyFrom(other: PermissionStatus): void {
    this.exact = other.exact;
    this.notifications = other.notifications;
    this.overlay = other.overlay;
  }
}
