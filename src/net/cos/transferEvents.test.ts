/*
 * Checks how storage events reach the bindings of a task and when those bindings go away. Each
 * case registers bindings that write their callbacks into a list, dispatches an event by task id,
 * and compares that list and the remaining bindings. The registered list is shared by the whole
 * module, so it is emptied after each case.
 */
import {
  addTransferBinding,
  clearTransferBindings,
  createTransferBinding,
  transferBindings,
  type TransferBinding,
} from '@/net/cos/transferBindings';
import { dispatchTransferEvent, TransferState } from '@/net/cos/transferEvents';

/**
 * The task object is returned as well, because a failure is also written onto it and not only
 * passed to the callback.
 */
function recordingBinding(taskId: string, localPath = `/tmp/${taskId}`) {
  const calls: string[] = [];
  const task: { accessTaskId: string; failReason?: string } = { accessTaskId: taskId };
  const binding = createTransferBinding({
    task,
    fileName: `${taskId}.zip`,
    localPath,
    onProgress: (progress) => calls.push(`progress ${progress}`),
    onSuccess: (result) => calls.push(`success ${String(result)}`),
    onFailure: (message) => calls.push(`failure ${message}`),
    onPaused: () => calls.push('paused'),
  });
  return { binding, calls, task };
}

afterEach(() => clearTransferBindings());

describe('dispatchTransferEvent', () => {
  // The percent is divided by 100 and rounded to two decimals: 33.333 gives 0.33. For a pause, -5
  // gives -0.05 and the progress call is left out, while unreadable text counts as 0. The last
  // column tells whether the binding survives the event.
  it.each<[string, number, unknown, string[], boolean]>([
    ['progress', TransferState.progress, 42, ['progress 0.42'], true],
    ['success', TransferState.success, 100, ['progress 1', 'success dir/a.zip'], false],
    ['paused', TransferState.paused, 30, ['progress 0.3', 'paused'], true],
    ['failure (4)', TransferState.failed, 7, ['progress 0.07', 'failure 网络异常'], false],
    ['failure (5)', TransferState.error, 7, ['progress 0.07', 'failure 网络异常'], false],
    ['paused with a negative percent', TransferState.paused, -5, ['paused'], true],
    ['progress rounded to two decimals', TransferState.progress, 33.333, ['progress 0.33'], true],
    ['progress that cannot be read', TransferState.progress, 'lots', ['progress 0'], true],
  ])('%s', (_name, state, percent, expected, kept) => {
    const { binding, calls } = recordingBinding('t1');
    addTransferBinding(binding);
    dispatchTransferEvent('t1', state, percent, { message: '网络异常', result: 'dir/a.zip' });
    expect(calls).toEqual(expected);
    expect(transferBindings().includes(binding)).toBe(kept);
  });

  it('stores the failure message on the task and leaves other tasks alone', () => {
    const failing = recordingBinding('t1');
    const other = recordingBinding('t2');
    addTransferBinding(failing.binding);
    addTransferBinding(other.binding);
    dispatchTransferEvent('t1', TransferState.failed, 50, { message: 'SignatureDoesNotMatch' });
    expect(failing.task.failReason).toBe('SignatureDoesNotMatch');
    expect(other.calls).toEqual([]);
    // The ending event removes the bindings of t1 only.
    expect(transferBindings()).toEqual([other.binding]);
  });
});

describe('addTransferBinding', () => {
  it('adds a transfer once, however often its binding is added', () => {
    const first = recordingBinding('t1');
    const second = recordingBinding('t2');
    // A copy is another object with the same task id and local path, so it is refused by those two
    // values and not by identity.
    const sameTransferAgain: TransferBinding = { ...first.binding };
    expect([first.binding, second.binding, first.binding, sameTransferAgain].map(addTransferBinding)).toEqual(
      [true, true, false, false],
    );
    dispatchTransferEvent('t1', TransferState.progress, 10);
    // One call, not three, shows that the refused additions left nothing behind.
    expect(first.calls).toEqual(['progress 0.1']);
  });

  // The task id alone does not make a duplicate; the local path has to match too.
  it('keeps two files of one task apart', () => {
    expect(addTransferBinding(recordingBinding('t1', '/a').binding)).toBe(true);
    expect(addTransferBinding(recordingBinding('t1', '/b').binding)).toBe(true);
    expect(transferBindings()).toHaveLength(2);
  });
});
