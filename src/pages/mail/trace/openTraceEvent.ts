import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { plainBaseName, plainSegment } from '@/models/fileNames';
import { openUrlChecked } from '@/ui/elements/openLinks';
import { showToast } from '@/ui/feedback/toast';
import { type DownloadOwner, fetchFileToDownloads } from '@/ui/files/downloads';
import { handOverDownloadedFile } from '@/ui/files/openFiles';
import type { MailTraceEvent } from './mailTrace';
import { traceEventTap } from './traceRules';

/**
 * A tap on a tracking event (`openMailTraceEventRow`): a downloaded file arrives through the browser
 * under its plain base name, never opened; a visited web address opens apart; anything else tells why.
 */
export async function openMailTraceEventRow(
  navigator: Navigator | null,
  event: MailTraceEvent,
  owner: DownloadOwner,
): Promise<void> {
  const tap = traceEventTap(event);
  if (tap.kind === 'toast') {
    void showToast(translateKey(tap.key));
    return;
  }
  if (tap.kind === 'openLink') {
    await openUrlChecked(tap.url, 'dialog.site_failed_to_open');
    return;
  }
  if (tap.kind !== 'download') return;
  // Two files of one name (two "quote.pdf") each keep their own place, by their file code.
  const folder = `MailTrace/${plainSegment(tap.fileCode ?? '', plainSegment(tap.url))}`;
  const path = await fetchFileToDownloads(
    navigator,
    owner,
    plainBaseName(tap.fileName),
    folder,
    tap.url,
    false,
  );
  if (path !== undefined) await handOverDownloadedFile(path);
}
