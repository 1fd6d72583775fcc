// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enableMouseDragScroll } from './dragScroll';

/** A scrolling box of 100 px showing 1000 px of content, with one button inside. */
function scrollingBox() {
  // The inline overflow is what marks the box as scrollable in the computed style. The sizes are
  // defined by hand because the test DOM does no layout; 1000 over 100 makes it the scroll target.
  document.body.innerHTML = '<div id="box" style="overflow-y: auto"><button id="b">tap</button></div>';
  const box = document.getElementById('box')!;
  Object.defineProperty(box, 'scrollHeight', { value: 1000 });
  Object.defineProperty(box, 'clientHeight', { value: 100 });
  return { box, button: document.getElementById('b')! };
}

/**
 * The events must bubble, as the handlers listen on the document.
 */
const pointer = (type: string, el: Element, y: number, pointerType = 'mouse') =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 0, clientY: y, pointerType, button: 0 }));

describe('mouse drag-to-scroll', () => {
  // Each test puts its handlers on the same document, so they are removed before the next one adds
  // its own.
  let stop = () => {};
  afterEach(() => stop());

  it('scrolls the area under a mouse drag and swallows the click that ends it', () => {
    stop = enableMouseDragScroll(document);
    const { box, button } = scrollingBox();
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    pointer('pointerdown', button, 300);
    pointer('pointermove', button, 240);
    pointer('pointerup', button, 240);
    // Clicked at once: the listener that swallows the click is removed again by a zero timeout.
    // The pointer went from 300 to 240, so the box scrolls from 0 to 60.
    button.click();
    expect(box.scrollTop).toBe(60);
    expect(clicks).toBe(0);
  });

  it.each([['touch'], ['pen']])('leaves %s to the browser, and a still mouse press is a tap', (kind) => {
    stop = enableMouseDragScroll(document);
    const { box, button } = scrollingBox();
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    pointer('pointerdown', button, 300, kind);
    pointer('pointermove', button, 200, kind);
    pointer('pointerup', button, 200, kind);
    // The mouse press sends no move event, so no drag starts and its click goes through.
    pointer('pointerdown', button, 300);
    pointer('pointerup', button, 302);
    button.click();
    expect(box.scrollTop).toBe(0);
    expect(clicks).toBe(1);
  });
});
