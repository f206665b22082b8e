import { createChangeStore, notifyStore } from '@/core/store';

const gateRestarts = createChangeStore();

/** The app root listens: a restart drops every page and puts a fresh gate at the bottom. */
export const subscribeGateRestart = (listener: () => void): (() => void) =>
  gateRestarts.subscribe(() => listener());

/** Replaces every page by a fresh app gate (signing in again after the session expired). */
export function restartAppGate(): void {
  notifyStore(gateRestarts);
}
