import { appFiles } from '@/platform/files';
import { absoluteFileUrl } from '@/net/fileUrl';
import { isFileAddress } from '@/net/serviceAddress';
import { debugPrint } from '@/net/cos/cosLog';

/** The cancel handle of one download. */
export type DownloadCancelToken = AbortController;

/** Received bytes and the total; the total is 0 or less when the service sent no length. */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Why a download failed where the user can do something about it: an address the app does not fetch
 * from, or a web page where a file was expected.
 */
export type DownloadRefusal = 'address' | 'page';

/** A transfer that failed: a refused address or status, a web page, a body cut short, a cancel or the network. */
export class DownloadError extends Error {
  override name = 'DownloadError';

  constructor(
    message: string,
    readonly status?: number,
    readonly refusal?: DownloadRefusal,
  ) {
    super(message);
  }
}

// A sign-in page or an error page of a host, never the file that was asked for.
const pageTypes = /^\s*(text\/html|application\/xhtml\+xml)\b/i;

/**
 * The one way a file is fetched (a saved download, a background one, a gallery picture): only from the
 * service's and the storage's hosts on the path given, with none of the service client's headers (the
 * app token least of all), and a 2xx answer that is not a web page. Anything else rejects with a
 * `DownloadError`.
 */
export async function fetchFileAnswer(
  url: string | null | undefined,
  { signal, headers }: { signal?: AbortSignal; headers?: Record<string, string> } = {},
): Promise<Response> {
  const address = absoluteFileUrl(url);
  if (!address) throw new DownloadError('No address to download from');
  if (!isFileAddress(address)) throw new DownloadError('Download address refused', undefined, 'address');
  const response = await fetch(address, {
    signal,
    headers,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
  if (response.status < 200 || response.status > 299) {
    void response.body?.cancel().catch(() => undefined);
    throw new DownloadError(`Download failed with status ${response.status}`, response.status);
  }
  if (pageTypes.test(response.headers.get('content-type') ?? '')) {
    void response.body?.cancel().catch(() => undefined);
    throw new DownloadError('A web page came instead of the file', response.status, 'page');
  }
  return response;
}

const running = new Map<string, Promise<boolean>>();

let partCounter = 0;

/**
 * Fetches `url` into `savePath`. The body goes to a temporary name beside it and becomes the file
 * only on status 200 with every byte the length promised, so no partial file sits where a complete
 * one is expected. Another status from 201 to 299 answers false; any other status, a cut body and a
 * cancel reject, so the caller tells the user. A second call for a path that is downloading joins
 * the running transfer.
 */
export function downloadFile(
  url: string | null | undefined,
  savePath: string,
  cancelToken: DownloadCancelToken,
  onProgress?: DownloadProgress,
): Promise<boolean> {
  const joined = running.get(savePath);
  if (joined) return joined;
  const transfer = transferToFile(url, savePath, cancelToken, onProgress).finally(() =>
    running.delete(savePath),
  );
  running.set(savePath, transfer);
  return transfer;
}

/** Whether a download into the path runs now. */
export function isDownloading(savePath: string): boolean {
  return running.has(savePath);
}

async function transferToFile(
  url: string | null | undefined,
  savePath: string,
  cancelToken: DownloadCancelToken,
  onProgress?: DownloadProgress,
): Promise<boolean> {
  const response = await fetchFileAnswer(url, { signal: cancelToken.signal });
  if (response.status !== 200) {
    // Another success status brings no file: it is logged, and the caller tells nothing.
    debugPrint(`download answered ${response.status}: ${await response.text().catch(() => '')}`);
    return false;
  }
  const lengthHeader = response.headers.get('content-length');
  const total = lengthHeader === null ? -1 : Number(lengthHeader);
  const partPath = `${savePath}.part${++partCounter}`;
  const files = appFiles();
  const writer = await files.openWriter(partPath);
  let received = 0;
  try {
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      // Not every fetch stops its body on an abort: the loop stops itself.
      if (cancelToken.signal.aborted) {
        void reader.cancel().catch(() => undefined);
        throw new DownloadError('Download cancelled');
      }
      if (done) break;
      await writer.write(value);
      received += value.byteLength;
      onProgress?.(received, total);
    }
    if (cancelToken.signal.aborted) throw new DownloadError('Download cancelled');
    if (total > 0 && received !== total) {
      throw new DownloadError(`Download cut short: ${received} of ${total} bytes`, 200);
    }
    await writer.close();
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
  try {
    await files.renameFile(partPath, savePath);
  } catch (error) {
    await files.deleteFile(partPath).catch(() => undefined);
    throw error;
  }
  return true;
}
