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
