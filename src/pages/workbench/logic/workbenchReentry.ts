/** Away from the workbench tab for more than this many microseconds, a return reloads it. */
export const workbenchStaleMicros = 300_000_000;

/**
 * Whether coming back to the workbench tab reloads its areas: more than 300 s after it was last left
 * or entered. Times are milliseconds with fractions (microseconds count).
 */
export function isWorkbenchStale(lastLeftMs: number, nowMs: number): boolean {
  const awayMicros = Math.round((nowMs - lastLeftMs) * 1000);
  return awayMicros > workbenchStaleMicros;
}
