import type { JsonMap } from '@/models/json';

/**
 * What the upload queue sends: the report of a stored object, whose answer holds where it went.
 * Quiet: the task says why it failed.
 */
export type UploadQueueRequests = { report: (data: JsonMap) => Promise<JsonMap> };

// Handed in by whoever adds or restores tasks; every task of the queue is reported with them.
let held: UploadQueueRequests | undefined;

export function holdQueueRequests(requests: UploadQueueRequests): void {
  held = requests;
}

/** Reports a stored object with the requests handed in last; fails when none were. */
export function reportHeld(data: JsonMap): Promise<JsonMap> {
  if (!held) return Promise.reject(new Error('the upload queue was handed no requests'));
  return held.report(data);
}
