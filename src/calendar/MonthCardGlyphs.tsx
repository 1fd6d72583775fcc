// The icons of the first screen (month card, title row; the bottom bar brings its own) drawn from lucide's
// outlines as single paths, so the start-up code carries no icon library.
// lucide-preact v1.74.0, ISC licence.

export const circle = (cx: number, cy: number, r: number): string =>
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
} as const;

export type GlyphName = keyof typeof GLYPHS;

/** A named outline, or one of its own (a part loaded later brings its icons' outlines). */
export type GlyphProps = GlyphLook & ({ name: GlyphName } | { path: string });

interface GlyphLook {
  size?: number;
  color?: string;
  strokeWidth?: number;
  class?: string;
}

/** A decorative outline icon, like lucide's: stroked, round caps and joins, hidden from screen readers. */
export function Glyph(props: GlyphProps) {
  const { size = 24, color = 'currentColor', strokeWidth = 2, class: className } = props;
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
      <path d={'path' in props ? props.path : GLYPHS[props.name]} />
    </svg>
  );
}
