import { downloaderPortName } from '@/core/lifecycleWatcher';
import { createReceivePort, portRegistry, type PortRegistry } from '@/platform/ports';

export { couldDownloadListCallback } from '@/ui/files/downloaderCallback';

/**
 * Registers a receiving port under the downloader's name, taking the name over from an earlier home
 * page when needed, and feeds its messages to `onMessage`. Answers the release of the binding.
 */
let owner: object | null = null;

export function bindDownloaderPort(
  onMessage: (message: unknown) => void,
  registry: PortRegistry = portRegistry(),
): () => void {
  const port = createReceivePort();
  if (!registry.registerPortWithName(port.sendPort, downloaderPortName)) {
    registry.removePortNameMapping(downloaderPortName);
    registry.registerPortWithName(port.sendPort, downloaderPortName);
  }
  const binding = {};
  owner = binding;
  const stop = port.listen(onMessage);
  return () => {
    stop();
    port.close();
    // A newer home page may hold the name by now; only the holder gives it up.
    if (owner === binding) {
      owner = null;
      registry.removePortNameMapping(downloaderPortName);
    }
  };
}
