import { createChangeSignal } from '@/core/store';

const gateRestarts = createChangeSignal();

/** The app root listens: a restart drops every page and puts a fresh gate at the bottom. */
export const subscribeGateRestart = gateRestarts.subscribe;

/** Replaces every page by a fresh app gate (signing in again after the session expired). */
export function restartAppGate(): void {
  gateRestarts.notify();
}
