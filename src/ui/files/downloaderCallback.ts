import { downloaderPortName } from '@/core/lifecycleWatcher';
import { namedChannelPort } from '@/platform/ports';

/** The downloader's callback, run on its own thread: hands the report to the home page's port. */
export function couldDownloadListCallback(taskId: string, status: number, progress: number): void {
  const port = namedChannelPort(downloaderPortName);
  port.send([taskId, status, progress]);
  port.close();
}
