// The icons of the first screen (month card, title row, bottom bar) drawn from lucide's
// outlines as single paths, so the start-up code carries no icon library.
// lucide-preact v1.74.0, ISC licence.

const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** Outline of each glyph on lucide's 24 × 24 grid. */
export const GLYPHS = {
  ellipsisVertical: circle(12, 12, 1) + circle(12, 5, 1) + circle(12, 19, 1),
  chevronLeft: 'm15 18-6-6 6-6',
  chevronRight: 'm9 18 6-6-6-6',
  house:
    'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8' +
    'M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
  list: 'M3 5h.01M3 12h.01M3 19h.01M8 5h13M8 12h13M8 19h13',
  plus: 'M5 12h14M12 5v14',
  calendarDays:
    'M8 2v3M16 2v3M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
    'M3 9h18M8 13h.01M12 13h.01M16 13h.01M8 17h.01M12 17h.01M16 17h.01',
  locateFixed: 'M2 12h3M19 12h3M12 2v3M12 19v3' + circle(12, 12, 7) + circle(12, 12, 3),
  sun:
    circle(12, 12, 4) +
    'M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M6.34 17.66l-1.41 1.41M19.07 4.93l-1.41 1.41',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  class?: string;
}

/** A decorative outline icon, like lucide's: stroked, round caps and joins, hidden from screen readers. */
export function Glyph({ name, size = 24, color = 'currentColor', strokeWidth = 2, class: className }: GlyphProps) {
  return (
    <svg
      class={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <path d={GLYPHS[name]} />
    </svg>
  );
}
