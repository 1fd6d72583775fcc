// Measurements axe cannot make: text contrast over translucent layers (axe leaves those
// "incomplete"), and tap areas, read from computed colours and hit boxes.
import type { Page } from '@playwright/test';

export interface LowContrast {
  text: string;
  ratio: number;
  needs: number;
  color: string;
  background: string;
}

/**
 * Visible text whose colour against what lies behind it is below 4.5:1 (3:1 for large text:
 * 24 px, or 18.7 px bold). The background is every translucent layer up to the first opaque
 * one, composited; text over an image or gradient is left to axe. Disabled controls are exempt.
 */
export function lowContrast(page: Page): Promise<LowContrast[]> {
  return page.evaluate(() => {
    type RGBA = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d')!;
    const parse = (c: string): RGBA => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (m) {
        const p = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
        return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
      }
      // Other colour spaces (oklch, color-mix results): let the canvas convert them.
      probe.fillStyle = '#000';
      probe.fillStyle = c;
      probe.fillRect(0, 0, 1, 1);
      const d = probe.getImageData(0, 0, 1, 1).data;
      return [d[0]!, d[1]!, d[2]!, d[3]! / 255];
    };
    const over = (top: RGBA, under: RGBA): RGBA => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const lum = ([r, g, b]: RGBA) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    /** Under a dialog or panel drawn over it: not readable now, so not measured now. */
    const covered = (el: Element, r: DOMRect) => {
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && !el.contains(hit) && !hit.contains(el);
    };
    /** The layers behind el, composited; null when an image or gradient decides it. */
    const backdrop = (el: Element): RGBA | null => {
      const layers: RGBA[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        const opacity = Number(cs.opacity);
        if (cs.backgroundImage !== 'none') {
          // A gradient of one colour is a surface of that colour; anything else is left to axe.
          const stops = cs.backgroundImage.match(/rgba?\([^)]+\)/g) ?? [];
          if (!cs.backgroundImage.startsWith('linear-gradient') || stops.length === 0 || new Set(stops).size !== 1) return null;
          const g = parse(stops[0]!);
          layers.push([g[0], g[1], g[2], g[3] * opacity]);
          if (g[3] >= 1 && opacity >= 1) break;
        }
        const bg = parse(cs.backgroundColor);
        if (bg[3] > 0) layers.push([bg[0], bg[1], bg[2], bg[3] * opacity]);
        if (bg[3] >= 1 && opacity >= 1) break;
      }
      let out: RGBA = parse(getComputedStyle(document.documentElement).backgroundColor);
      if (out[3] === 0) out = matchMedia('(prefers-color-scheme: dark)').matches ? [18, 18, 18, 1] : [255, 255, 255, 1];
      for (const layer of layers.reverse()) out = over(layer, out);
      return out;
    };
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const out: {
      text: string;
      ratio: number;
      needs: number;
      color: string;
      background: string;
    }[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !n.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('[inert], [aria-hidden="true"], :disabled, [aria-disabled="true"], .visually-hidden, script, style')) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden' || cs.display === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      if (covered(el, r)) continue;
      // Hidden under a clip of 1 px (screen-reader text) or entirely see-through.
      const opacity = opacityOf(el);
      if (opacity < 0.05) continue;
      const bg = backdrop(el);
      if (!bg) continue;
      const fg = parse(cs.color);
      const shown = over([fg[0], fg[1], fg[2], fg[3] * opacity], bg);
      const [l1, l2] = [lum(shown), lum(bg)].sort((a, b) => b - a) as [number, number];
      const ratio = (l1 + 0.05) / (l2 + 0.05);
      const size = parseFloat(cs.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
      const needs = large ? 3 : 4.5;
      if (ratio + 0.005 < needs) {
        out.push({
          text: n.textContent.trim().slice(0, 40),
          ratio: Math.round(ratio * 100) / 100,
          needs,
          color: cs.color,
          background: `rgb(${bg.slice(0, 3).map(Math.round).join(' ')})`,
        });
      }
    }
    return out;
  });
}

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Visible controls whose tap area is smaller than a finger: a box under min px that does not take
 * taps over a min px square around its centre either (a wider invisible hit area counts).
 */
export function smallTargets(page: Page, min: number): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="spinbutton"], [role="tab"]',
    );
    const half = min / 2 - 0.5;
    const takesTaps = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || (el instanceof HTMLInputElement && el.labels !== null && [...el.labels].some((l) => l.contains(hit))));
    };
    const out: { name: string; width: number; height: number }[] = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el instanceof HTMLInputElement && el.type === 'hidden') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Anything outside the screen is not a target now.
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      if (r.width + 0.5 >= min && r.height + 0.5 >= min) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Under a dialog or panel drawn over it: no target now.
      const centre = document.elementFromPoint(cx, cy);
      if (centre !== null && !takesTaps(el, cx, cy)) continue;
      const square = [
        [cx - half, cy - half],
        [cx + half, cy - half],
        [cx - half, cy + half],
        [cx + half, cy + half],
      ];
      if (square.every(([x, y]) => takesTaps(el, x!, y!))) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
      out.push({ name: (name || el.className).slice(0, 60), width: Math.round(r.width), height: Math.round(r.height) });
    }
    return out;
  }, min);
}

/** What the shown toast lies over: the names of the controls, day cells and titles under it. */
export function coveredByToast(page: Page): Promise<string[]> {
  return page.locator('.web-toast').evaluate((t) => {
    const r = t.getBoundingClientRect();
    const meets = (o: DOMRect) => o.left < r.right && o.right > r.left && o.top < r.bottom && o.bottom > r.top;
    /** Under a dialog or screen drawn over it: not in view, so not covered by the toast. */
    const hidden = (el: Element) => {
      const o = el.getBoundingClientRect();
      const x = Math.min(Math.max((Math.max(o.left, 0) + Math.min(o.right, innerWidth)) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((Math.max(o.top, 0) + Math.min(o.bottom, innerHeight)) / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && !el.contains(hit) && !hit.contains(el) && !t.contains(hit);
    };
    return [...document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="cell"][aria-label], h1, h2')]
      .filter((el) => !t.contains(el) && el.getClientRects().length > 0 && meets(el.getBoundingClientRect()) && !hidden(el))
      .map((el) => el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent?.trim() ?? el.textContent?.trim() ?? '');
  });
}

/** From the page's first parse on, every layout shift's value into window.shifts (read it with layoutShifts, clear it with clearLayoutShifts). */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number[] };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.shifts.push(e.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shifts recorded since the page began, or since the last clearLayoutShifts. */
export const layoutShifts = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);

export const clearLayoutShifts = (page: Page): Promise<void> =>
  page.evaluate(() => {
    (window as unknown as { shifts: number[] }).shifts = [];
  });
