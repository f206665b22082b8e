/** The scan line's top inside a frame: 16 below the frame's top plus an offset of 0 to height − 32. */
export function scanLineTop(frameHeight: number, value: number): number {
  return 16 + Math.min(1, Math.max(0, value)) * (frameHeight - 32);
}

/** The line's position in its 4 s cycle: 2 s down, 2 s back up, no easing. */
export function scanCycleValue(elapsedMs: number): number {
  const phase = (elapsedMs % 4000) / 2000;
  return phase <= 1 ? phase : 2 - phase;
}
