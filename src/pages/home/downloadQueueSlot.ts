import type { DownloadProgressQueue } from '@/ui/files/downloadTasks';

let queue: DownloadProgressQueue | null = null;

/** The cloud disk hands its download queue to the home shell, which routes progress into it. */
export function setHomeDownloadQueue(next: DownloadProgressQueue | null): void {
  queue = next;
}

export function homeDownloadQueue(): DownloadProgressQueue | null {
  return queue;
}
