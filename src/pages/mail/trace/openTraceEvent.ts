import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { plainBaseName, plainSegment } from '@/models/fileNames';
import { openUrlChecked } from '@/ui/elements/openLinks';
import { showToast } from '@/ui/feedback/toast';
import { type DownloadOwner, fetchFileToDownloads } from '@/ui/files/downloads';
import type { MailTraceEvent } from './mailTrace';
import { traceEventTap } from './traceRules';

/**
 * A tap on a tracking event (`openMailTraceEventRow`): a downloaded file is stored under its plain base
 * name and opened (a stored copy at once); a visited web address opens apart; anything else tells why.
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
  // Opened as every attachment is: pictures, text and PDF in the viewer, any other type handed to
  // the browser's download.
  await fetchFileToDownloads(navigator, owner, plainBaseName(tap.fileName), folder, tap.url);
}
