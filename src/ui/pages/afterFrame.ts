/**
 * The frames a push leaves its later work for: the one that shows the new page and the next. Work
 * queued between the two would hold the second back, and with it the slide's start.
 */
export const pushFrames = 2;

/** Runs `callback` once the current frame has been drawn, or once `frames` frames have. */
export function afterFrame(callback: () => void, frames = 1): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  const wait = (left: number) =>
    requestAnimationFrame(() => (left > 1 ? wait(left - 1) : setTimeout(callback, 0)));
  wait(frames);
}
