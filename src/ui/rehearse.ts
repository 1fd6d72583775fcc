import { render, type ComponentChild } from 'preact';
import { whenIdle } from './idle';

/**
 * Draws draw() once at idle, off screen, hidden and inert, lays it out and removes it at once:
 * Chromium runs a part's code and styles its first nodes far slower the first time, so its first
 * real opening then costs what later ones do.
 */
export function rehearseAtIdle(draw: () => ComponentChild): void {
  // Only where the browser has idle time to give: a test DOM gains nothing from it.
  const idle = typeof (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback === 'function';
  if (!idle || typeof document === 'undefined') return;
  whenIdle(() => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.inert = true;
    box.style.cssText = 'position:fixed;left:-1000px;top:0;width:400px;height:800px;visibility:hidden;pointer-events:none';
    document.body.append(box);
    render(draw(), box);
    box.getBoundingClientRect();
    render(null, box);
    box.remove();
  }, 3000);
}
