/*
 * Tells a tap, a long press and a drag apart from raw pointer events. Pointer down records the
 * start point and arms a timer; the handlers that follow share that point, the timer and the fired
 * flag through refs, so no press causes a redraw.
 */
import { useCallback, useEffect, useRef } from 'react';

const pressMs = 500;
const slopPx = 10;

/**
 * Pointer handlers that tell a long press (held still for half a second) and a tap apart; a drag is neither.
 */
export function useLongPress({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // Unmounting cancels a pending timer, so onLongPress can't fire for a view that is gone.
  useEffect(() => clear, [clear]);

  return {
    onPointerDown: (event: React.PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
      fired.current = false;
      clear();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, pressMs);
    },
    onPointerMove: (event: React.PointerEvent) => {
      const from = start.current;
      // Exactly 10 px still counts as held: a move of (6, 8) gives 10. Beyond that the start point
      // is dropped, which also rules out a tap.
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slopPx) {
        start.current = undefined;
        clear();
      }
    },
    onPointerUp: () => {
      // Read before the reset below, which would make it false.
      const wasTap = start.current !== undefined && !fired.current;
      clear();
      start.current = undefined;
      if (wasTap) onTap();
    },
    onPointerCancel: () => {
      clear();
      start.current = undefined;
    },
    onContextMenu: (event: React.MouseEvent) => event.preventDefault(),
  };
}
