import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { openExternalLink } from '@/platform/links';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showToast } from '@/ui/feedback/toast';
import { type DownloadOwner, fetchFileToDownloads } from '@/ui/files';
import { chatFileFolder, planChatLink } from '@/pages/chat/logic/chatLinks';

const chatDownloads: DownloadOwner = {};

/**
 * Fetches a chat file once into its folder and opens it; a complete copy from an earlier tap opens
 * at once. The download writes beside the file and keeps it only when every byte came, and files
 * the app must not show (HTML, SVG, scripts) go to the browser's download, never into a page.
 */
export async function downloadChatFile(
  navigator: Navigator | null,
  fileName: string,
  address: string,
): Promise<string | undefined> {
  return fetchFileToDownloads(navigator, chatDownloads, fileName, await chatFileFolder(address), address);
}

/**
 * A link tap in a chat message: a file of the service's own hosts downloads and opens at once; any
 * other address shows its host and opens only after a yes.
 */
export async function openChatLink(navigator: Navigator | null, href: string): Promise<void> {
  const plan = planChatLink(href);
  if (plan.kind === 'none') return;
  if (plan.kind === 'refuse') {
    void showToast(translateKey('chat.link_not_allowed'));
    return;
  }
  if (plan.kind === 'download') {
    await downloadChatFile(navigator, plan.fileName, plan.address);
    return;
  }
  const answer = await showAppDialog({
    title: translateKey('chat.open_link_title'),
    message: translateKey('chat.open_link_message', [plan.host]),
    yesText: translateKey('common.ok'),
    noText: translateKey('common.cancel'),
  });
  if (answer !== 'yes') return;
  if (!openExternalLink(plan.address)) void showToast(translateKey('chat.link_not_allowed'));
}
