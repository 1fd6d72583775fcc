/*
 * Runs home flows against a platform whose calls reject or never answer, and checks that no flow
 * leaves its busy state behind. A real bridge sits on a fake channel, so a silent call ends
 * through the bridge's own reply timeout, on a fake clock. Each test starts a flow without
 * awaiting it, moves the clock past the timeouts, then awaits it and reads the home state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeChannel, type FakeChannel } from '../platform/channel.fake';
import { createMemoryStore } from '../platform/preferenceStore.memory';
import { ChannelBridge, DEFAULT_REPLY_TIMEOUT_MS } from '../bridge/nativeBridge';
import { configurePreferenceStore } from '../storage/preferences';
import { runAddEventFlow } from '../events/addEventFlow';
import type { ToastService } from './toastService';
import { HomeController, type OverlayAnimation } from './homeController';

// A platform that errors or never answers: every home flow that calls it must end its busy state.

type Failure = 'errors' | 'hangs';

/**
 * The channel first grants all permissions and accepts alarms; the failures are then laid over the
 * named methods only, so a test sees the effect of just those. Both kinds of notice land in one
 * list.
 */
function rig(failure: Failure, methods: string[]) {
  configurePreferenceStore(createMemoryStore().opener());
  const channel: FakeChannel = createFakeChannel().setPermissions(true).reply('startAlarm', true);
  for (const m of methods) {
    if (failure === 'errors') channel.fail(m);
    else channel.hang(m);
  }
  const toasts: string[] = [];
  const service: ToastService = { toast: (t) => void toasts.push(t), notify: (t) => void toasts.push(t) };
  const home = new HomeController({
    bridge: new ChannelBridge(channel),
    toasts: service,
    immersive: { enterSticky: async () => {} },
    addEvent: runAddEventFlow,
  });
  return { home, channel, toasts };
}

/** Lets every pending reply time out. */
const outwait = () => vi.advanceTimersByTimeAsync(4 * DEFAULT_REPLY_TIMEOUT_MS);

const CHECKS = ['exactPerm', 'notificationsPerm', 'overLayPerm'];
/**
 * Two failures times three checks give six pairs, such as ['hangs', 'overLayPerm'].
 */
const CASES: [Failure, string][] = (['errors', 'hangs'] as const).flatMap((f) => CHECKS.map((m): [Failure, string] => [f, m]));

describe('home flows on a failing platform', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(CASES)('openAddEvent: a check that %s (%s) counts as missing, the prompt shows', async (failure, method) => {
    const { home } = rig(failure, [method]);
    // Not awaited here: with a hanging check the promise settles only once the clock has moved.
    const done = home.openAddEvent();
    await outwait();
    await done;
    expect(home.state).toMatchObject({ pleaseWaitShown: false, addEventShown: false, promptShown: true });
  });

  it.each(['errors', 'hangs'] as const)('the prompt opening on a platform that %s ends busy with nothing granted', async (failure) => {
    const { home } = rig(failure, CHECKS);
    home.state.promptShown = true;
    const done = home.checkShownStatus();
    await outwait();
    await done;
    expect(home.state.promptBusy).toBe(false);
    expect(home.state.shownStatus.allGranted).toBe(false);
  });

  it.each(['errors', 'hangs'] as const)('a re-check on a platform that %s ends busy and keeps the prompt', async (failure) => {
    const { home } = rig(failure, ['overLayPerm']);
    // Set by hand because the re-check returns at once while no prompt shows.
    home.state.promptShown = true;
    const done = home.recheckPermissions();
    await outwait();
    await done;
    expect(home.state).toMatchObject({ promptShown: true, promptBusy: false });
    // Only the failed check counts as missing. With one flag false the flow skips its "all done"
    // pause, which would have closed the prompt.
    expect(home.state.shownStatus).toMatchObject({ exact: true, notifications: true, overlay: false });
  });

  it.each(['errors', 'hangs'] as const)('adding an event whose "startAlarm" %s closes "Please, wait ..." and says so', async (failure) => {
    const { home, toasts } = rig(failure, ['startAlarm']);
    home.state.addEventShown = true;
    const entry: OverlayAnimation = { reverse: async () => {} };
    home.setOverlayAnimation(entry);
    const done = home.addEventOk({
      moment: { year: 2030, month: 1, day: 5, hour: 9, minute: 0, second: 0 },
      description: 'Dentist',
      daysOfWeek: [],
    });
    await outwait();
    await done;
    expect(home.state).toMatchObject({ addEventShown: false, pleaseWaitShown: false });
    // The event stays stored although its alarm failed, so the message must not read as a failed
    // save.
    expect(home.state.events.indexes).toHaveLength(1);
    expect(toasts).toEqual(['The event was saved, but its alarm could not be set.']);
  });
});
