// Figures of the benchmark: medians, percentiles and "median (min, max)" texts.
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};
export const fmt = (n, d = 2) => (Number.isFinite(n) ? n.toFixed(d) : String(n));
export const stats = (xs, d = 2) => `${fmt(median(xs), d)} (min ${fmt(Math.min(...xs), d)}, max ${fmt(Math.max(...xs), d)})`;
/** "median (IQR q1–q3, n)": the middle half of the values, which one odd run cannot move. */
export const spread = (xs, d = 2) => `${fmt(median(xs), d)} (IQR ${fmt(pct(xs, 25), d)}–${fmt(pct(xs, 75), d)}, n ${xs.length})`;

/**
 * Main-thread work of each frame while run() runs: the renderer main thread's tasks summed from one
 * frame's task (the one that runs its animation-frame callbacks, however many) to the next (ms,
 * CPU-throttled time).
 */
export async function traced(cdp, run) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await run();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const counts = new Map();
  for (const e of events) {
    if (e.name !== 'FireAnimationFrame') continue;
    const k = `${e.pid}:${e.tid}`;
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = (e) => `${e.pid}:${e.tid}` === main;
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e)).sort((a, b) => a.ts - b.ts);
  // The last task starting at or before ts (binary search); -1 before the first.
  const taskAt = (ts) => {
    let lo = -1;
    let hi = tasks.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tasks[mid].ts <= ts) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  // A frame starts with the task that runs its callbacks: several callbacks in one task are one frame.
  const starts = [];
  for (const e of events) {
    if (e.name !== 'FireAnimationFrame' || !onMain(e)) continue;
    const i = taskAt(e.ts);
    if (i >= 0 && e.ts <= tasks[i].ts + (tasks[i].dur ?? 0)) starts.push(i);
  }
  const frameTasks = [...new Set(starts)].sort((a, b) => a - b);
  const perFrame = new Array(Math.max(0, frameTasks.length - 1)).fill(0);
  for (let f = 0; f < perFrame.length; f++) {
    for (let i = frameTasks[f]; i < frameTasks[f + 1]; i++) perFrame[f] += (tasks[i].dur ?? 0) / 1000;
  }
  return perFrame.slice(1);
}

/** The share of frame intervals over 25 ms: frames the display showed twice or more (a 60 Hz interval jitters around 16.7 ms). */
export const droppedShare = (frames) => (frames.length ? frames.filter((f) => f > 25).length / frames.length : NaN);
