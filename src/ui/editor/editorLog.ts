/** The editor's debug console: development builds only, never in tests or production. */
export function editorLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
