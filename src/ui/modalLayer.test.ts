// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusFirst, focusInto, openLayer } from './modalLayer';

/** A dialog in the page with the given inner markup; the test DOM has no popovers, so they are stubbed. */
function dialogWith(html: string): HTMLElement {
  const el = document.createElement('dialog');
  el.innerHTML = html;
  // openLayer calls showPopover unguarded and would throw without the stub.
  Object.assign(el, { showPopover: vi.fn(), hidePopover: vi.fn() });
  document.body.append(el);
  return el;
}

/**
 * Sends the key from the focused element, as a browser does, and lets it bubble to the listener on
 * document. The event must be cancelable, or defaultPrevented would stay false whatever the
 * handler did.
 */
const press = (key: string, shiftKey = false, target: Element = document.activeElement ?? document.body) => {
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
};

/**
 * The layer stack lives in the module and outlasts a test, so each opened layer's close is kept
 * here for the cleanup.
 */
const closes: (() => void)[] = [];
const open = (el: HTMLElement, onEscape = vi.fn()) => {
  closes.push(openLayer(el, onEscape));
  return onEscape;
};

afterEach(() => {
  // Closes the topmost layer first, and splice empties the list for the next test. The body is
  // cleared before the queued hiding runs, so that step finds the dialogs disconnected and returns
  // early.
  for (const close of closes.splice(0).reverse()) close();
  document.body.innerHTML = '';
});

describe('openLayer', () => {
  it('shows the dialog as open in the top layer and takes both back when closed (a dialog kept in the page)', async () => {
    const el = dialogWith('<button>a</button>');
    const close = openLayer(el, () => {});
    expect(el.showPopover).toHaveBeenCalled();
    expect(el.hasAttribute('open')).toBe(true);
    close();
    // Hiding is queued as a microtask in case the dialog leaves the page in the same step; one
    // turn lets it run for this dialog, which stays.
    await Promise.resolve();
    expect(el.hidePopover).toHaveBeenCalled();
    expect(el.hasAttribute('open')).toBe(false);
  });

  it('sends Escape to the topmost dialog only, and to the one below once that closed', async () => {
    const lower = dialogWith('<button>lower</button>');
    const upper = dialogWith('<button>upper</button>');
    const onLower = open(lower);
    const onUpper = vi.fn();
    closes.push(openLayer(upper, onUpper));
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onUpper).toHaveBeenCalledTimes(1);
    expect(onLower).not.toHaveBeenCalled();
    // The upper close was pushed last, so pop takes exactly that one and the cleanup won't run it
    // again.
    closes.pop()!();
    // Focus is still on the upper dialog's button. Until the microtask removes its open attribute,
    // that dialog counts as an open one outside the stack, and the next Escape would be left to
    // it.
    await Promise.resolve();
    press('Escape');
    expect(onLower).toHaveBeenCalledTimes(1);
  });

  it('leaves keys inside a dialog of another kind (the alarm alert) to it, and handled ones alone', () => {
    const onEscape = open(dialogWith('<button>ours</button>'));
    const alert = document.createElement('dialog');
    // Open but never passed to openLayer, so it is in no layer and keys from inside it are
    // ignored.
    alert.setAttribute('open', '');
    alert.innerHTML = '<button>Dismiss</button>';
    document.body.append(alert);
    press('Escape', false, alert.querySelector('button')!);
    const handled = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // Cancelled before dispatch and sent from the body, so it is the defaultPrevented check alone
    // that stops it.
    handled.preventDefault();
    document.body.dispatchEvent(handled);
    expect(onEscape).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  // Opening accepts tabindex -1, unlike the Tab cycle. Disabled controls and those under an inert
  // ancestor are filtered out before focus is tried.
  it.each([
    ['the first control', '<p>text</p><button id="x">a</button><button>b</button>', 'x'],
    ['a programmatically focusable field before it', '<input id="x" tabindex="-1"><button>b</button>', 'x'],
    ['past disabled and inert controls', '<button disabled>a</button><div inert><button>b</button></div><a id="x" href="#">c</a>', 'x'],
  ])('moves into the dialog on opening: %s', (_what, html, id) => {
    const el = dialogWith(html);
    focusFirst(el);
    expect(document.activeElement?.id).toBe(id);
  });

  it('content drawn after the dialog opened (a part still loading) gets the focus when it comes', async () => {
    const el = dialogWith('');
    // The dialog is empty, so the first attempt fails and a MutationObserver is left watching for
    // children.
    const stop = focusInto(el);
    el.innerHTML = '<h2>Profiles</h2><button id="x">Back</button>';
    await Promise.resolve();
    // Observer callbacks run after the change, not during it; a full timer turn gives them time to
    // arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.activeElement?.id).toBe('x');
    stop();
  });

  it('with nothing to focus inside, takes focus off the page behind', () => {
    const page = document.createElement('button');
    document.body.append(page);
    page.focus();
    // No candidate exists, so focusFirst blurs the active element because it lies outside the
    // dialog.
    focusFirst(dialogWith('<p>only text</p>'));
    expect(document.activeElement).not.toBe(page);
  });
});

describe('Tab stays inside the topmost dialog', () => {
  // The test DOM lays nothing out: every control counts as drawn.
  const drawn = () => vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);

  // With the -1 button left out, the cycle is a, b, c. From c, Tab wraps to a; from a, Shift+Tab
  // wraps to c. Focus outside the dialog enters at the end that matches the direction.
  it.each([
    ['Tab on the last control goes to the first', 'c', false, 'a'],
    ['Shift+Tab on the first goes to the last', 'a', true, 'c'],
    ['Tab from the page behind goes to the first', 'page', false, 'a'],
    ['Shift+Tab from the page behind goes to the last', 'page', true, 'c'],
  ])('%s', (_what, from, shift, to) => {
    // Controls without client rects are not tabbable. Without this stub the cycle would be empty,
    // and Tab would be cancelled with focus left where it was.
    const spy = drawn();
    const page = document.createElement('button');
    page.id = 'page';
    document.body.append(page);
    const el = dialogWith('<button id="a">a</button><button id="b">b</button><button id="skip" tabindex="-1">s</button><button id="c">c</button>');
    open(el);
    // Set after opening, because openLayer has just moved focus to the first control.
    document.getElementById(from)!.focus();
    expect(press('Tab', shift).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(to);
    spy.mockRestore();
  });

  it('between the ends, Tab is the browser\'s own', () => {
    const spy = drawn();
    const el = dialogWith('<button id="a">a</button><button id="b">b</button><button id="c">c</button>');
    open(el);
    document.getElementById('b')!.focus();
    // b is neither first nor last, so no target is chosen and the event is left uncancelled for
    // the browser to move focus.
    expect(press('Tab').defaultPrevented).toBe(false);
    spy.mockRestore();
  });
});
