// The icons of the first screen (month card, title row; the bottom bar and the toolbar bring their own) drawn from lucide's
// outlines as single paths, so the start-up code carries no icon library.
// lucide-preact v1.74.0, ISC licence.

export const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** Outline of each glyph on lucide's 24 × 24 grid. */
export const GLYPHS = {
  ellipsisVertical: circle(12, 12, 1) + circle(12, 5, 1) + circle(12, 19, 1),
  chevronLeft: 'm15 18-6-6 6-6',
  chevronRight: 'm9 18 6-6-6-6',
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
