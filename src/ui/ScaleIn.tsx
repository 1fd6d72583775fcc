import type { ComponentChildren, ComponentType } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { animate } from './animation';

export interface ScaleInProps {
  children: ComponentChildren;
  className?: string;
}

const SCALE_IN_EASING = 'cubic-bezier(0.77, 0, 0.175, 1)';

/** Cards and panels of the page scale in when they appear. */
export function ScaleIn({ children, className }: ScaleInProps) {
  const ref = useRef<HTMLDivElement>(null);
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
  return (
    <div ref={ref} class={className ?? 'scale-in'}>
      {children}
    </div>
  );
}

/** The part drawn inside a scale-in frame, which starts only when the part can draw. */
export function scaledIn<P extends object>(Part: ComponentType<P>, className: string): ComponentType<P> {
  return function ScaledPart(props: P) {
    return (
      <ScaleIn className={className}>
        <Part {...props} />
      </ScaleIn>
    );
  };
}
