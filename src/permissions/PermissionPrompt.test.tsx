// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { PermissionStatus } from '../bridge/nativeBridge';
import { PermissionPrompt, type PermissionPromptProps } from './PermissionPrompt';
import { createFakePermissionHelp } from '../platform/permissionHelp.fake';
import { REFUSED_HELP } from './refusedHelp';

// Queries go through the shared document, so a prompt left mounted would turn up in the next
// test's role lookups.
afterEach(cleanup);

/**
 * Renders the prompt with an onOpen that stays pending until the returned finishOpen is called.
 * Finishing grants only the exact flag, so Alarms ends granted while the other two rows stay
 * missing. Overrides are spread last and replace the mocks; a test that passes its own plain
 * onOpen must not call finishOpen, which expects a mock.
 */
function setup(overrides: Partial<PermissionPromptProps> = {}) {
  const status = new PermissionStatus();
  let finishOpen = () => {};
  const props: PermissionPromptProps = {
    status,
    busy: true,
    onOpen: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The flag is set before resolving because the prompt reads status again only when the
          // end of busy redraws it.
          finishOpen = () => {
            status.exact = true;
            resolve();
          };
        }),
    ),
    onRequest: vi.fn(),
    onCancel: vi.fn(),
    ...overrides,
  };
  const view = render(<PermissionPrompt {...props} />);
  // The check starts after the first paint, so wait for it before ending it.
  const endOpen = async () => {
    await waitFor(() => expect(props.onOpen).toHaveBeenCalled());
    // Read at call time, so this is the function onOpen put in place, not the initial no-op.
    await finishOpen();
  };
  return { ...view, props, status, finishOpen: endOpen };
}

const spinner = () => screen.queryByRole('progressbar');

describe('PermissionPrompt', () => {
  it('is busy until its own check ends, then shows the rows', async () => {
    const { finishOpen } = setup();
    // getByText trims the text it matches, so the query omits the trailing space and the
    // textContent check covers it.
    expect(screen.getByText('Please, confirm on the following permissions to enable events feature :').textContent).toBe('Please, confirm on the following permissions to enable events feature : ');
    expect(spinner()).not.toBeNull();
    await finishOpen();
    await waitFor(() => expect(spinner()).toBeNull());
  });

  it('asks only for missing permissions', async () => {
    const { props, finishOpen } = setup();
    await finishOpen();
    await waitFor(() => expect(spinner()).toBeNull());
    // Alarms is already granted. Its button is only aria-disabled, so the click still reaches the
    // handler, which must ignore it: three clicks, two requests, the first for notifications.
    fireEvent.click(screen.getByRole('button', { name: /^Alarms/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Draw Over Apps/ }));
    expect(props.onRequest).toHaveBeenNthCalledWith(1, 'notifications');
    expect(props.onRequest).toHaveBeenNthCalledWith(2, 'overlay');
    expect(props.onRequest).toHaveBeenCalledTimes(2);
  });

  it('follows the host busy flag of a re-check without being rebuilt', async () => {
    const { props, finishOpen, rerender, status } = setup();
    await finishOpen();
    await waitFor(() => expect(spinner()).toBeNull());
    const row = screen.getByRole('button', { name: /^Notifications/ });
    rerender(<PermissionPrompt {...props} busy={false} />);
    expect(spinner()).toBeNull();
    rerender(<PermissionPrompt {...props} busy={true} />);
    expect(spinner()).not.toBeNull();
    // Changing the object in place draws nothing by itself; the next rerender picks it up.
    status.notifications = true;
    rerender(<PermissionPrompt {...props} busy={false} />);
    expect(spinner()).toBeNull();
    // Getting the same element back shows that the row was updated, not remounted. The \W+ spans
    // the comma and space and cannot match "not granted".
    expect(screen.getByRole('button', { name: /^Notifications\W+granted/ })).toBe(row);
    expect(props.onOpen).toHaveBeenCalledTimes(1);
  });

  it('ends busy even when its check fails, and Cancel closes', async () => {
    // The rejection has to be swallowed by the prompt and still clear busy, or the spinner would
    // stay for good.
    const { props } = setup({ onOpen: () => Promise.reject(new Error('gone')) });
    await waitFor(() => expect(spinner()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['browser', true, true],
    ['android', true, true],
    ['ios', false, false],
  ] as const)('on %s with notifications refused=%s says where to allow them: %s', async (place, refused, shown) => {
    const help = createFakePermissionHelp(place, refused);
    const { finishOpen } = setup({ loadHelp: async () => help });
    await finishOpen();
    await waitFor(() => expect(spinner()).toBeNull());
    if (shown) expect((await screen.findByRole('status')).textContent).toBe(REFUSED_HELP[place]);
    else {
      // Absence checked at once would pass before the asynchronous help had answered, so give it
      // time to appear first.
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.queryByText(REFUSED_HELP[place])).toBeNull();
    }
  });

  it('offers a button to the settings where the platform can open them', async () => {
    const help = createFakePermissionHelp('android', true, true);
    const { finishOpen } = setup({ loadHelp: async () => help });
    await finishOpen();
    fireEvent.click(await screen.findByRole('button', { name: 'Open settings' }));
    expect(help.opened).toBe(1);
  });
});
