import { useCallback, useEffect, useRef, useState } from 'react';

export const CodeButtonStatus = ['none', 'clicked', 'using'] as const;
export type CodeButtonStatus = (typeof CodeButtonStatus)[number];

const startCount = 60;
const tickMs = 1000;

export type CodeCountdown = {
  counter: number;
  /** Read through a ref, so a handler sees the status of now, not of its drawing. */
  status: () => CodeButtonStatus;
  setStatus: (status: CodeButtonStatus) => void;
  start: () => void;
  stop: () => void;
};

/**
 * The state of a code button: 60, 59, … 1, then tappable again; the timer and the using status end
 * with the tick after 0. The timer stops when its owner goes away.
 */
export function useCodeCountdown(): CodeCountdown {
  const [counter, setCounter] = useState(0);
  const counterRef = useRef(0);
  const statusRef = useRef<CodeButtonStatus>('none');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    counterRef.current = startCount;
    setCounter(startCount);
    statusRef.current = 'using';
    timer.current = setInterval(() => {
      if (counterRef.current !== 0) {
        counterRef.current -= 1;
        setCounter(counterRef.current);
      } else {
        stop();
        statusRef.current = 'none';
      }
    }, tickMs);
  }, [stop]);

  const status = useCallback(() => statusRef.current, []);
  const setStatus = useCallback((next: CodeButtonStatus) => {
    statusRef.current = next;
  }, []);

  useEffect(() => stop, [stop]);

  return { counter, status, setStatus, start, stop };
}
