import { type ReactNode, useEffect, useState } from 'react';
import { popInState } from '@/ui/elements/popInCurve';

export type PopInPointIndicatorProps = {
  size: number;
  color: string;
  /** The mark; a square ring of the colour when not given. Give a new key to pop in again. */
  children?: ReactNode;
};

/** A point mark that pops in where the camera preview was tapped: it fades in and shrinks to its size. */
export function PopInPointIndicator({ size, color, children }: PopInPointIndicatorProps) {
  const [state, setState] = useState(() => popInState(0));
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const elapsed = now - started;
      setState(popInState(elapsed));
      if (elapsed < 400) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        width: size,
        height: size,
        opacity: state.opacity,
        transform: `scale(${state.scale})`,
        transformOrigin: 'center',
        pointerEvents: 'none',
      }}
    >
      {children ?? (
        <div
          style={{ width: '100%', height: '100%', boxSizing: 'border-box', border: `2px solid ${color}` }}
        />
      )}
    </div>
  );
}
