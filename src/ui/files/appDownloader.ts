import { fetchFileAnswer } from '@/net/downloadFile';
import { type BackgroundDownloader, backgroundDownloader, setDownloaderFetch } from '@/platform/downloader';
import { couldDownloadListCallback } from '@/ui/files/downloaderCallback';

let wired: BackgroundDownloader | null = null;

/**
 * The background downloader, with the checked file fetch and the report callback installed at its
 * first use: the start draws no download, so neither is on its road.
 */
export function appDownloader(): BackgroundDownloader {
  const downloader = backgroundDownloader();
  if (wired !== downloader) {
    setDownloaderFetch(fetchFileAnswer);
    // Download reports reach the home page through the downloader's named port.
    downloader.registerCallback(couldDownloadListCallback);
    wired = downloader;
  }
  return downloader;
}
