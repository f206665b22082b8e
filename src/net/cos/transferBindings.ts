import { debugPrint } from '@/net/cos/cosLog';

/** What a binding needs of its upload task. */
export type TransferTask = { readonly accessTaskId: string; failReason?: string };

/** Ties a running transfer to its task: storage events reach the task through these callbacks. */
export type TransferBinding = {
  task: TransferTask;
  fileName: string;
  localPath: string;
  count: number;
  flag: boolean;
  onProgress: (progress: number) => void;
  onSuccess: (result: unknown) => void;
  onFailure: (message: string) => void;
  onPaused: () => void;
};

export function createTransferBinding(
  fields: Pick<TransferBinding, 'task' | 'fileName' | 'localPath'> &
    Partial<Pick<TransferBinding, 'onProgress' | 'onSuccess' | 'onFailure' | 'onPaused'>>,
): TransferBinding {
  return {
    count: 20,
    flag: true,
    onProgress: () => {},
    onSuccess: () => {},
    onFailure: () => {},
    onPaused: () => {},
    ...fields,
  };
}

const bindings: TransferBinding[] = [];
let portRegistered = false;

/** The process-wide bindings, in the order they were added. */
export function transferBindings(): readonly TransferBinding[] {
  return bindings;
}

// One transfer is one task's file at one local path; a second binding for it would fire every callback twice.
function sameBinding(a: TransferBinding, b: TransferBinding): boolean {
  return a === b || (a.task.accessTaskId === b.task.accessTaskId && a.localPath === b.localPath);
}

/** Adds a binding unless an entry already binds the same transfer; answers whether it was added. */
export function addTransferBinding(binding: TransferBinding): boolean {
  if (!portRegistered) {
    portRegistered = true;
    debugPrint('addIsolateNameServerPortService -------- ');
  }
  if (bindings.some((entry) => sameBinding(entry, binding))) {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint('下载对象已经存在，本次操作实际未添加该对象到 _binders');
    return false;
  }
  bindings.push(binding);
  return true;
}

/** Removes every binding of a task. */
export function removeTransferBindings(taskId: string): void {
  for (let index = bindings.length - 1; index >= 0; index--) {
    if (bindings[index]!.task.accessTaskId === taskId) bindings.splice(index, 1);
  }
}

/** Empties the list (tests, sign-out). */
export function clearTransferBindings(): void {
  bindings.length = 0;
}
