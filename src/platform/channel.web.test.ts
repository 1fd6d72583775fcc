import { describe, expect, it, vi } from 'vitest';
import { ChannelError } from './channel';
import { createWebChannel } from './channel.web';
import type { NotificationLike, WebChannelDeps } from './channel.web';
import { ChannelBridge, checkPermissions } from '../bridge/nativeBridge';

function fakeDocument(visibilityState: DocumentVisibilityState = 'visible') {
  const target = new EventTarget();
  return Object.assign(target, {
    visibilityState,
    // The state is set before the event goes out because the channel's listener reads it during
    // the dispatch. Object.assign returns the target itself, so the channel sees the same changed
    // object.
    show(state: DocumentVisibilityState) {
      this.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  });
}

function fakeNotification(
  permission: NotificationPermission,
  afterRequest: NotificationPermission = permission,
) {
  const api = {
    permission,
    requestPermission: vi.fn(async () => {
      // The channel reads permission afresh on each check, so changing it here turns a later
      // notificationsPerm from 1 to 0.
      api.permission = afterRequest;
      return afterRequest;
    }),
  } satisfies NotificationLike;
  return api;
}

function setup(overrides: WebChannelDeps = {}) {
  const document = fakeDocument();
  // An explicit null counts as "no notifications"; leaving the key out would make the channel look
  // for the global Notification instead.
  const channel = createWebChannel({ document, Notification: null, ...overrides });
  // The handler has to return a promise, since the channel attaches a catch to its result.
  const handler = vi.fn(async (_method: string, _args: unknown): Promise<unknown> => null);
  channel.setCallHandler(handler);
  return { channel, handler, document };
}

/**
 * A timer task runs after the promise callbacks already queued, so pending deliveries settle
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web channel permission checks', () => {
  // "default" means the user has not decided yet, and it answers 1 just as a denial does.
  it.each<{ name: string; notification: NotificationLike | null; reply: number }>([
    { name: 'granted', notification: fakeNotification('granted'), reply: 0 },
    { name: 'denied', notification: fakeNotification('denied'), reply: 1 },
    { name: 'default', notification: fakeNotification('default'), reply: 1 },
    { name: 'absent', notification: null, reply: 1 },
  ])('answers notificationsPerm $reply when notifications are $name', async ({ notification, reply }) => {
    const { channel } = setup({ Notification: notification });
    await expect(channel.invoke('notificationsPerm')).resolves.toBe(reply);
  });

  it.each(['exactPerm', 'overLayPerm'])('answers %s with 0', async (method) => {
    const { channel } = setup();
    await expect(channel.invoke(method)).resolves.toBe(0);
  });

  it('gives the bridge a full grant once notifications are allowed', async () => {
    const { channel } = setup({ Notification: fakeNotification('granted') });
    const status = await checkPermissions(new ChannelBridge(channel));
    expect(status.allGranted).toBe(true);
  });
});

describe('web channel permission requests', () => {
  it('asks the browser, then delivers the result call to the app', async () => {
    const notification = fakeNotification('default', 'granted');
    const { channel, handler } = setup({ Notification: notification });
    await expect(channel.invoke('requestNotificationPerm')).resolves.toBeNull();
    expect(notification.requestPermission).toHaveBeenCalledOnce();
    expect(handler).toHaveBeenCalledWith('androidOnRequestPermissionResult', null);
    await expect(channel.invoke('notificationsPerm')).resolves.toBe(0);
  });

  it('still delivers the result when the request fails', async () => {
    const notification = fakeNotification('default');
    // The rejection replaces the mock's body for one call, so permission stays "default"; the
    // channel swallows the error and goes on to deliver the result.
    notification.requestPermission.mockRejectedValueOnce(new Error('blocked'));
    const { channel, handler } = setup({ Notification: notification });
    await expect(channel.invoke('requestNotificationPerm')).resolves.toBeNull();
    expect(handler).toHaveBeenCalledWith('androidOnRequestPermissionResult', null);
  });

  it.each(['requestExactPerm', 'requestOverlayPerm'])('%s replies null and delivers nothing', async (method) => {
    const { channel, handler } = setup();
    await expect(channel.invoke(method)).resolves.toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('web channel resume', () => {
  it('delivers androidOnResume when the page becomes visible, not when hidden', async () => {
    const { handler, document } = setup();
    document.show('hidden');
    // No wait is needed, because dispatchEvent runs its listeners before it returns.
    expect(handler).not.toHaveBeenCalled();
    document.show('visible');
    expect(handler).toHaveBeenCalledExactlyOnceWith('androidOnResume', null);
  });

  it('reaches the bridge resume listeners, and nothing after dispose', async () => {
    const { channel, document } = setup();
    const bridge = new ChannelBridge(channel);
    const listener = vi.fn();
    bridge.setResumeListener('permissionRequestor', listener);
    document.show('visible');
    await flush();
    expect(listener).toHaveBeenCalledOnce();
    channel.dispose();
    document.show('visible');
    // This wait gives a call still delivered after dispose the time to arrive and raise the count.
    await flush();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('ignores a failing app handler', async () => {
    const { handler, document } = setup();
    handler.mockRejectedValue(new Error('app failed'));
    document.show('visible');
    // If the channel left the rejection uncaught, it would surface during this wait and Vitest
    // would report it as an error.
    await flush();
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('web channel alarms', () => {
  it.each(['startAlarm', 'cancelAlarm', 'enableAlarm'])('has no %s: the web alarms are the alarm face itself', async (method) => {
    // The channel's call function is async, so its throw for an unknown method arrives as a
    // rejection.
    await expect(createWebChannel({ Notification: null }).invoke(method, { eventId: 7 })).rejects.toMatchObject({ code: 'notImplemented' });
  });
});
