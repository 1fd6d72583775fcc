// One round of the three permission checks: apart from the flags, which the first page holds
// (unchecked) in its state, so its code comes with the bridge's, at idle or with the first check.
import { ChannelMethod } from '../platform/channelNames';
import { PermissionStatus, type NativeBridge } from './bridgeFace';

/** A check reply counts only when it is exactly the integer 0. */
async function isGranted(bridge: NativeBridge, method: string): Promise<boolean> {
  try {
    return (await bridge.invokeMethod(method)) === 0;
  } catch {
    return false;
  }
}

/** Runs "exactPerm", "notificationsPerm", "overLayPerm" in order, each awaited, filling status in place. */
export async function checkPermissions(bridge: NativeBridge, status = new PermissionStatus()): Promise<PermissionStatus> {
  status.exact = await isGranted(bridge, ChannelMethod.exactPerm);
  status.notifications = await isGranted(bridge, ChannelMethod.notificationsPerm);
  status.overlay = await isGranted(bridge, ChannelMethod.overLayPerm);
  return status;
}
