import { appNavigator } from '@/core/appNavigator';

/**
 * The steps of the cloud disk's transfer queues at sign-in and sign-out. The cloud disk registers them
 * when its queues exist; until then there are no transfers and nothing to restore or pause.
 */
export type TransferQueueSteps = {
  /**
   * Sign-in: reload the download queue for the new user; restore the user's stored upload tasks (running
   * ones come back paused, tasks already queued are not added twice) or, without a stored list, remove
   * every upload task; then set the upload queue's loaded and has-tasks flags.
   */
  restoreForSignedInUser(): Promise<void>;
  /** Sign-out: pause every upload task, pause every running download and empty the download queue. */
  stopForSignOut(): Promise<void>;
};

let transferSteps: TransferQueueSteps | null = null;

export function registerTransferQueueSteps(steps: TransferQueueSteps | null): void {
  transferSteps = steps;
}

/** App start: the stored user's transfers come back through the same step a sign-in runs. */
export async function restoreTransfersAtStart(): Promise<void> {
  await transferSteps?.restoreForSignedInUser();
}

/** The queue steps run only while the app navigator is there (not while the gate is being replaced). */
export async function runTransferStep(step: (steps: TransferQueueSteps) => Promise<void>): Promise<void> {
  if (!appNavigator() || !transferSteps) return;
  try {
    await step(transferSteps);
  } catch (error) {
    console.error('transfer queue step failed', error);
  }
}
