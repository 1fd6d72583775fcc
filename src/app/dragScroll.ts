// Drag-to-scroll for the mouse: touch and stylus scroll natively in a browser, a mouse only
// by its wheel, so a mouse drag on a scrolling area moves it like a finger would.

const DRAG_THRESHOLD_PX = 5;

const scrolls = (el: Element, axis: 'x' | 'y'): boolean => {
  const style = getComputedStyle(el);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'y' ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;
};

/** The nearest ancestor (or the page) that can scroll, preferring the given axis. */
export function scrollTargetOf(start: Element, root: Document): Element | null {
  for (let el: Element | null = start; el && el !== root.documentElement; el = el.parentElement) {
    if (scrolls(el, 'y') || scrolls(el, 'x')) return el;
  }
  const page = root.scrollingElement;
  return page && page.scrollHeight > page.clientHeight ? page : null;
}

const isTextEntry = (el: Element): boolean =>
  el.closest('input, textarea, select, [contenteditable="true"]') !== null;

/** Lets a mouse drag scroll the area under it; returns the removal. */
export function enableMouseDragScroll(doc: Document = document): () => void {
  let target: Element | null = null;
  let startX = 0;
  let startY = 0;
  let startLeft = 0;
  let startTop = 0;
  let dragging = false;

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !(e.target instanceof Element) || isTextEntry(e.target)) return;
    target = scrollTargetOf(e.target, doc);
    if (!target) return;
    dragging = false;
    startX = e.clientX;
    startY = e.clientY;
    startLeft = target.scrollLeft;
    startTop = target.scrollTop;
  };
  const onMove = (e: PointerEvent) => {
    if (!target || e.pointerType !== 'mouse') return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!dragging && Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
    dragging = true;
    target.scrollLeft = startLeft - dx;
    target.scrollTop = startTop - dy;
  };
  const onUp = () => {
    if (dragging) {
      // The release after a drag is not a tap on what lies under the pointer.
      doc.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => doc.removeEventListener('click', swallow, { capture: true }), 0);
    }
    target = null;
    dragging = false;
  };
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };

  doc.addEventListener('pointerdown', onDown);
  doc.addEventListener('pointermove', onMove);
  doc.addEventListener('pointerup', onUp);
  doc.addEventListener('pointercancel', onUp);
  return () => {
    doc.removeEventListener('pointerdown', onDown);
    doc.removeEventListener('pointermove', onMove);
    doc.removeEventListener('pointerup', onUp);
    doc.removeEventListener('pointercancel', onUp);
  };
}
