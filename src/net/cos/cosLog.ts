/** Developer log of the storage client: development builds only, never in tests or production. */
export const cosLogName = 'CosClient';

function enabled(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

export function cosLog(...parts: unknown[]): void {
  if (enabled()) console.debug(`[${cosLogName}]`, ...parts);
}

/** The debug console lines of the transfer machinery. */
export function debugPrint(...parts: unknown[]): void {
  if (enabled()) console.debug(...parts);
}
