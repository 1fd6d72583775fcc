/*
 * Draws an open ring as SVG, sized by its props and named by its label.
 */
import './Spinner.css';

export interface SpinnerProps {
  /** Diameter in px. */
  size?: number;
  /** Stroke width in px. */
  stroke?: number;
  color?: string;
  label?: string;
}

/** A circular progress indicator. */
export function Spinner({ size = 36, stroke = 4, color = 'currentColor', label = 'Loading' }: SpinnerProps) {
  // The stroke straddles the radius: size 36 and stroke 4 give r = 16, so the outer edge is at 18.
  const r = (size - stroke) / 2;
  // The circumference, about 100.5 for r = 16; the dash covers 70% of it.
  const c = 2 * Math.PI * r;
  return (
    <svg
      class="spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
