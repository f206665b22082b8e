import type { JsonMap } from '@/models/json';
import type { StoredWrite } from '@/net/storedWrite';
import { sendStoring } from '@/ui/pages/sendStoring';

/**
 * What the upload queue sends: the report of a stored object, whose answer holds where it went,
 * and the look after a lost answer, whether the folder holds the reported object.
 */
export type UploadQueueRequests = {
  report: (data: JsonMap, write: StoredWrite) => Promise<JsonMap>;
  held: (data: JsonMap) => Promise<boolean>;
};

// Handed in by whoever adds or restores tasks; every task of the queue is reported with them.
let held: UploadQueueRequests | undefined;

export function holdQueueRequests(requests: UploadQueueRequests): void {
  held = requests;
}

/**
 * Reports a stored object with the requests handed in last: the answer, 'found' when its answer was
 * lost and the look found the file in its folder, 'failed' otherwise (told by the request or the
 * look). Fails when no requests were handed in.
 */
export async function reportHeld(data: JsonMap): Promise<JsonMap | 'found' | 'failed'> {
  const requests = held;
  if (!requests) throw new Error('the upload queue was handed no requests');
  let answer: JsonMap | undefined;
  const went = await sendStoring(
    async (write) => {
      answer = await requests.report(data, write);
    },
    () => requests.held(data),
  );
  if (went === 'failed') return 'failed';
  return answer ?? 'found';
}
