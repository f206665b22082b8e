const listeners = new Set<() => void>();

/** The app root listens: a restart drops every page and puts a fresh gate at the bottom. */
export function subscribeGateRestart(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Replaces every page by a fresh app gate (signing in again after the session expired). */
export function restartAppGate(): void {
  listeners.forEach((listener) => listener());
}
