// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { useFocusReturn } from './useFocusReturn';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Panel() {
  useFocusReturn();
  return <p>panel</p>;
}

describe('useFocusReturn', () => {
  it.each([
    ['the control that opened the panel', true, 'opener'],
    ['the main view\u2019s first control when the opener is gone', false, 'More'],
  ])('gives focus to %s once the panel is gone', (_name, openerStays, expected) => {
    // Runs each frame callback at once, so focus that waits for a frame has moved before the
    // expectation.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      cb(0);
      return 0;
    });
    document.body.innerHTML = '<button class="calendar-page__more">More</button><button id="o">opener</button>';
    const opener = document.getElementById('o')!;
    // Must come before the render: the hook notes the focused element as the panel mounts.
    opener.focus();
    const host = document.createElement('div');
    document.body.append(host);
    const view = render(<Panel />, { container: host });
    // The hook still holds this element, now detached, so it has to fall back.
    if (!openerStays) opener.remove();
    // Otherwise a staying opener would still have focus and pass without the hook.
    (document.activeElement as HTMLElement | null)?.blur();
    view.unmount();
    expect(document.activeElement?.textContent).toBe(expected);
  });
});
