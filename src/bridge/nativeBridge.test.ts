/*
 * Exercises the app's end of the channel against a fake one: calls with their replies, errors and
 * timeouts, the listener and handler tables, the permission round and the bridge that loads late.
 * A test scripts the fake channel's replies, uses the bridge, and plays the platform's own calls
 * with deliver. Tests about waiting run on fake timers, where time moves only when the test
 * advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeTimeoutError, ChannelBridge, checkPermissions, deferredBridge, type NativeBridge, PermissionStatus } from './nativeBridge';
import { ChannelError } from '../platform/channel';
import { createFakeChannel } from '../platform/channel.fake';
import type { FakeReply } from '../platform/channel.fake';

function setup(timeoutMs?: number) {
  const channel = createFakeChannel();
  // Without a limit the option is left out altogether, so the bridge's own default applies.
  const bridge = new ChannelBridge(channel, timeoutMs === undefined ? {} : { timeoutMs });
  return { channel, bridge };
}

afterEach(() => {
  // Fake timers left on would hang a later test that waits on a real setTimeout, as the slow
  // listener's does.
  vi.useRealTimers();
});

describe('NativeBridge.invokeMethod', () => {
  it('passes method and arguments through and resolves with the reply', async () => {
    const { channel, bridge } = setup();
    channel.reply('cancelAlarm', 0);
    await expect(bridge.invokeMethod('cancelAlarm', { eventId: 7 })).resolves.toBe(0);
    expect(channel.calls).toEqual([{ method: 'cancelAlarm', args: { eventId: 7 } }]);
  });

  it('rejects with the error of an error reply', async () => {
    const { channel, bridge } = setup();
    const error = new ChannelError('startAlarm', 'bad', 'no');
    channel.fail('startAlarm', error);
    // Compared by identity: the caller gets the very error object, not a wrapped copy.
    await expect(bridge.invokeMethod('startAlarm', {})).rejects.toBe(error);
  });

  it('rejects when the transport throws at once', async () => {
    const { channel, bridge } = setup();
    // Throws instead of returning a rejected promise. If invokeMethod let that out synchronously,
    // the test would fail before expect had a promise to look at.
    channel.replyWith('x', () => {
      throw new Error('boom');
    });
    await expect(bridge.invokeMethod('x')).rejects.toThrow('boom');
  });

  it.each([
    { name: 'default 5000 ms', timeoutMs: undefined, waited: 5000 },
    { name: 'given 200 ms', timeoutMs: 200, waited: 200 },
  ])('rejects with a timeout error after the $name', async ({ timeoutMs, waited }) => {
    vi.useFakeTimers();
    const { channel, bridge } = setup(timeoutMs);
    channel.hang('exactPerm');
    // The catch is attached at once, so a rejection that arrives while the timers advance is
    // already handled, and outcome resolves with the error itself.
    const outcome = bridge.invokeMethod('exactPerm').catch((error: unknown) => error);
    // One millisecond short of the limit, 4999 of 5000 or 199 of 200, the call must still be open.
    await vi.advanceTimersByTimeAsync(waited - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Then callbacks run as microtasks; without this turn the flag would read false even if the
    // call had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(BridgeTimeoutError);
    expect(error).toMatchObject({ method: 'exactPerm', timeoutMs: waited });
  });

  it('keeps a late but timely reply', async () => {
    vi.useFakeTimers();
    const { channel, bridge } = setup(1000);
    channel.replyAfter('exactPerm', 999, 0);
    const reply = bridge.invokeMethod('exactPerm');
    // Runs past both the reply at 999 ms and the limit at 1000 ms, so the call has to keep the
    // reply it got first.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(reply).resolves.toBe(0);
  });
});

describe('NativeBridge tables', () => {
  it.each([
    { name: 'a resume listener', use: (b: NativeBridge) => b.setResumeListener('a', () => {}) },
    { name: 'a method handler', use: (b: NativeBridge) => b.setMethodHandler('a', () => {}) },
    { name: 'the first call', use: (b: NativeBridge) => void b.invokeMethod('exactPerm').catch(() => {}) },
  ])('registers the call handler on first use: $name', ({ use }) => {
    const { channel, bridge } = setup();
    expect(channel.callHandler).toBeNull();
    use(bridge);
    const registered = channel.callHandler;
    expect(registered).not.toBeNull();
    bridge.setResumeListener('b', () => {});
    bridge.setMethodHandler('b', () => {});
    // Still the same function: later use must not register a second handler over the first.
    expect(channel.callHandler).toBe(registered);
  });

  // Each listener logs its own name, so the log shows both which ones ran and in what order.
  function recordingListeners(bridge: NativeBridge, names: string[], log: string[]) {
    for (const name of names) bridge.setResumeListener(name, () => void log.push(name));
  }

  it('runs resume listeners in insertion order, awaiting each, and replies empty', async () => {
    const { channel, bridge } = setup();
    const log: string[] = [];
    // Logs only after 5 ms. If the listeners were started together instead of awaited in turn, b
    // and c would come first in the log.
    bridge.setResumeListener('slow', async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push('slow');
    });
    recordingListeners(bridge, ['b', 'c'], log);
    await expect(channel.deliver('androidOnResume', { any: 1 })).resolves.toBeNull();
    expect(log).toEqual(['slow', 'b', 'c']);
  });

  it('replaces a listener in its old position and skips a disabled one', async () => {
    const { channel, bridge } = setup();
    const log: string[] = [];
    recordingListeners(bridge, ['a', 'b', 'c'], log);
    bridge.setResumeListener('a', () => void log.push('a2'));
    // Null disables b but keeps its place: set again further down, it runs between a2 and c rather
    // than last.
    bridge.setResumeListener('b', null);
    await channel.deliver('androidOnResume');
    expect(log).toEqual(['a2', 'c']);
    bridge.setResumeListener('b', () => void log.push('b2'));
    // Emptied in place, because the listeners hold on to this same array.
    log.length = 0;
    await channel.deliver('androidOnResume');
    expect(log).toEqual(['a2', 'b2', 'c']);
  });

  it.each([
    { name: 'throws', failing: () => { throw new Error('x'); } },
    { name: 'rejects', failing: () => Promise.reject(new Error('x')) },
  ])('a listener that $name silently skips the rest', async ({ failing }) => {
    const { channel, bridge } = setup();
    const log: string[] = [];
    recordingListeners(bridge, ['a'], log);
    bridge.setResumeListener('bad', failing);
    recordingListeners(bridge, ['c'], log);
    await expect(channel.deliver('androidOnResume')).resolves.toBeNull();
    // The listener before the failing one has run and the one after it has not, while the platform
    // still gets its ordinary null reply.
    expect(log).toEqual(['a']);
  });

  it('runs the handler of a platform call, ignoring its errors', async () => {
    const { channel, bridge } = setup();
    const handler = vi.fn(() => Promise.reject(new Error('x')));
    bridge.setMethodHandler('androidOnRequestPermissionResult', handler);
    await expect(channel.deliver('androidOnRequestPermissionResult')).resolves.toBeNull();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('runs a handler of any other name, and nothing for unknown or disabled names', async () => {
    const { channel, bridge } = setup();
    const other = vi.fn();
    bridge.setMethodHandler('somethingElse', other);
    bridge.setMethodHandler('disabled', null);
    const listener = vi.fn();
    // Shares its name with the platform call, yet must stay silent: a resume listener's name is
    // only a label, and it is the resume call that runs it.
    bridge.setResumeListener('somethingElse', listener);
    await channel.deliver('somethingElse');
    await expect(channel.deliver('disabled')).resolves.toBeNull();
    await expect(channel.deliver('unknown')).resolves.toBeNull();
    expect(other).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
  });

  it('resume does not run method handlers', async () => {
    const { channel, bridge } = setup();
    const handler = vi.fn();
    bridge.setMethodHandler('androidOnResume', handler);
    await channel.deliver('androidOnResume');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('checkPermissions', () => {
  it.each<{ name: string; reply: FakeReply; granted: boolean }>([
    { name: 'integer 0', reply: { value: 0 }, granted: true },
    { name: 'float 0.0 (same number)', reply: { value: 0.0 }, granted: true },
    { name: '1', reply: { value: 1 }, granted: false },
    { name: '-1', reply: { value: -1 }, granted: false },
    { name: 'null', reply: { value: null }, granted: false },
    { name: 'no value', reply: { value: undefined }, granted: false },
    { name: 'text "0"', reply: { value: '0' }, granted: false },
    { name: 'false', reply: { value: false }, granted: false },
    { name: 'an error', reply: { error: new Error('denied') }, granted: false },
  ])('a reply of $name gives granted = $granted', async ({ reply, granted }) => {
    const { channel, bridge } = setup();
    // All three are granted first and one reply is then replaced, so allGranted hangs on the
    // notifications reply alone. Only the number 0 grants; a loose comparison would also accept
    // "0" and false.
    channel.setPermissions(true).script('notificationsPerm', reply);
    const status = await checkPermissions(bridge);
    expect(status).toMatchObject({ exact: true, notifications: granted, overlay: true });
    expect(status.allGranted).toBe(granted);
  });

  it('counts a missing reply as not granted after the timeout and goes on', async () => {
    vi.useFakeTimers();
    const { channel, bridge } = setup();
    channel.setPermissions(true).hang('exactPerm');
    const checking = checkPermissions(bridge);
    // One default limit is enough, since only the first check hangs and the other two are answered
    // without a wait.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await checking).toMatchObject({ exact: false, notifications: true, overlay: true });
  });

  it('runs the three checks in order, each after the previous reply', async () => {
    vi.useFakeTimers();
    const { channel, bridge } = setup();
    channel.replyAfter('exactPerm', 100, 0).replyAfter('notificationsPerm', 100, 0).reply('overLayPerm', 0);
    const checking = checkPermissions(bridge);
    // The first reply is due at 100 ms and the second at 200. Looking at 50, 150 and 250 ms
    // therefore finds one, two and three calls sent.
    await vi.advanceTimersByTimeAsync(50);
    expect(channel.methods()).toEqual(['exactPerm']);
    await vi.advanceTimersByTimeAsync(100);
    expect(channel.methods()).toEqual(['exactPerm', 'notificationsPerm']);
    await vi.advanceTimersByTimeAsync(100);
    expect(channel.methods()).toEqual(['exactPerm', 'notificationsPerm', 'overLayPerm']);
    expect((await checking).allGranted).toBe(true);
  });

  it('fills the same object in place, overwriting earlier flags', async () => {
    const { channel, bridge } = setup();
    const status = new PermissionStatus();
    channel.setPermissions(true);
    // The same object comes back, so whoever holds it sees the new flags.
    expect(await checkPermissions(bridge, status)).toBe(status);
    // Overlay was true after the first round, which shows that a round also clears flags and
    // doesn't merely set them.
    channel.setPermissions({ overlay: false });
    await checkPermissions(bridge, status);
    expect(status).toMatchObject({ exact: true, notifications: true, overlay: false });
  });
});

describe('deferredBridge', () => {
  const deferred = () => {
    const channel = createFakeChannel();
    let loads = 0;
    let failNext = false;
    const bridge = deferredBridge(async () => {
      loads++;
      if (failNext) {
        // Reset before the throw, so just one load fails and the next can succeed.
        failNext = false;
        throw new Error('offline');
      }
      return new ChannelBridge(channel);
    });
    return { channel, bridge, loads: () => loads, failNextLoad: () => (failNext = true) };
  };

  it('loads nothing for listeners, and gives them to the loaded bridge in their order', async () => {
    const { channel, bridge, loads } = deferred();
    const ran: string[] = [];
    bridge.setResumeListener('a', () => ran.push('a'));
    bridge.setResumeListener('b', () => ran.push('b'));
    // The early settings are replayed in call order, so this one replaces the first a in its
    // position: a2 runs ahead of b, and the first a never runs.
    bridge.setResumeListener('a', () => ran.push('a2'));
    bridge.setMethodHandler('result', () => ran.push('handler'));
    expect(loads()).toBe(0);
    await bridge.load();
    await channel.deliver('androidOnResume');
    await channel.deliver('result');
    expect(ran).toEqual(['a2', 'b', 'handler']);
    // The bridge is loaded by now, so this takes effect at once, with nothing to await before the
    // next resume.
    bridge.setResumeListener('b', null);
    await channel.deliver('androidOnResume');
    expect(ran).toEqual(['a2', 'b', 'handler', 'a2']);
  });

  it('passes calls through once loaded, and loads again after a failed fetch', async () => {
    const { channel, bridge, loads, failNextLoad } = deferred();
    channel.reply('cancelAlarm', 0).setPermissions({ exact: true, notifications: false, overlay: true });
    failNextLoad();
    // The failed load rejects the call that needed it. The failure isn't remembered: the same call
    // made again starts a new load.
    await expect(bridge.alarms.cancel(7)).rejects.toThrow('offline');
    await expect(bridge.alarms.cancel(7)).resolves.toEqual({ ok: true });
    const status = await bridge.permissions.check();
    expect(status).toMatchObject({ exact: true, notifications: false, overlay: true });
    // One entry for two cancels, as the first never got as far as a bridge.
    expect(channel.callsTo('cancelAlarm')).toEqual([{ eventId: 7 }]);
    // The failed load and the good one; the permission check reused the bridge already loaded.
    expect(loads()).toBe(2);
  });
});
