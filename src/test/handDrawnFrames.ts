import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

/**
 * Frames drawn by the test: each call of the answered function draws one frame (runs the frame
 * callbacks asked for before it) and then lets the timers it set run.
 */
export function handDrawnFrames(): () => Promise<void> {
  let asked: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => asked.push(callback));
  onTestFinished(() => void vi.unstubAllGlobals());
  return async () => {
    const due = asked;
    asked = [];
    act(() => due.forEach((callback) => callback(performance.now())));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  };
}
