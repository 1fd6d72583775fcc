/*
 * Wraps its children in a div that fades in while growing from 60 % to full size, once per mount.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { animate } from '../app/ui/animation';

export interface ScaleInProps {
  children: ComponentChildren;
  className?: string;
}

const SCALE_IN_EASING = 'cubic-bezier(0.77, 0, 0.175, 1)';

/** Cards and panels of the page scale in when they appear. */
export function ScaleIn({ children, className }: ScaleInProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Started before the first paint, so the content never flashes at full size first.
  useLayoutEffect(() => {
    animate(
      ref.current,
      [
        { transform: 'scale(0.6)', opacity: 0 },
        { transform: 'scale(1)', opacity: 1 },
      ],
      { duration: 450, easing: SCALE_IN_EASING, fill: 'backwards' },
    );
  }, []);
  // A given class replaces 'scale-in'; it is not added to it.
  return (
    <div ref={ref} class={className ?? 'scale-in'}>
      {children}
    </div>
  );
}
