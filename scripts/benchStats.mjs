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
