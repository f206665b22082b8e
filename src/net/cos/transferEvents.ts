/*
 * Passes storage events on to the callbacks of the bindings registered for a task. The percent is
 * first turned into a fraction, then each matching binding is called according to the state, and
 * an ending state finally drops the task's bindings from the shared list.
 */
import { debugPrint } from '@/net/cos/cosLog';
import { removeTransferBindings, transferBindings } from '@/net/cos/transferBindings';

/** Event codes of a running transfer; 3, 4 and 5 end it. */
export const TransferState = {
  progress: 2,
  success: 3,
  failed: 4,
  error: 5,
  paused: 6,
} as const;
export type TransferState = (typeof TransferState)[keyof typeof TransferState];

/**
 * Accepts a number or numeric text: "42" gives 0.42, and what cannot be read gives 0.
 */
function progressFraction(percent: unknown): number {
  const value = typeof percent === 'number' ? percent : typeof percent === 'string' ? Number(percent) : NaN;
  return Number.isFinite(value) ? Number((value / 100).toFixed(2)) : 0;
}

/** Hands a storage event to every binding of its task; an ending event then removes those bindings. */
export function dispatchTransferEvent(
  taskId: string,
  state: number,
  percent: unknown,
  { message = '', result }: { message?: string; result?: unknown } = {},
): void {
  const progress = progressFraction(percent);
  // Loops over a copy, since a callback may add or remove bindings meanwhile.
  for (const binding of [...transferBindings()]) {
    if (binding.task.accessTaskId !== taskId) continue;
    switch (state) {
      case TransferState.success:
        binding.onProgress(progress);
        binding.onSuccess(result);
        break;
      case TransferState.paused:
        // A negative percent such as -5 (-0.05) is not reported as progress.
        if (progress > -0.01) binding.onProgress(progress);
        binding.onPaused();
        break;
      case TransferState.failed:
      case TransferState.error:
        if (progress > -0.01) binding.onProgress(progress);
        // Set before the callback, so onFailure can already read it from the task.
        binding.task.failReason = message;
        binding.onFailure(message);
        break;
      case TransferState.progress:
        binding.onProgress(progress);
        break;
    }
  }
  if (state === TransferState.success || state === TransferState.failed || state === TransferState.error) {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint('本次操作结束, _binders 任务移除～');
    removeTransferBindings(taskId);
  }
}
