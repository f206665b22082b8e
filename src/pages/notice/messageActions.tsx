import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { formatDateTime } from '@/models/dateFormat';
import type { FollowUpReasonSummary } from '@/pages/customer';
import { TransferReasonSheet } from '@/pages/notice/components/TransferReasonSheet';
import { messageMailId, reasonSheetHeight } from '@/pages/notice/logic/messageRules';
import { viewportService } from '@/platform/viewport';
import { openCustomerDetail, type SystemMessage } from '@/pages/workbench';
import { showSheet } from '@/ui/feedback/showSheet';

/** The mail a message names, when its id is a positive number; waits for the mail page to close. */
export async function openMessageMail(navigator: Navigator | null, message: SystemMessage): Promise<void> {
  console.debug('查看邮件');
  const mailId = messageMailId(message);
  if (mailId === null || !navigator) return;
  await navigator.pushNamed('/mail/detail', { mailId, managed: true });
}

/** The customer a message names, when its id is a number. */
export async function openMessageCustomer(
  navigator: Navigator | null,
  message: SystemMessage,
): Promise<void> {
  const id = (message.dataIds ?? '').trim();
  if (!navigator || !/^\d+$/.test(id)) return;
  await openCustomerDetail(navigator, BigInt(id).toString());
}

/** The reasons of a customer to be transferred: open ones, then those dealt with; resolves on close. */
export async function showTransferReasonSheet(customer: FollowUpReasonSummary): Promise<void> {
  console.debug('事件进程详细查看');
  const viewport = viewportService();
  const height = reasonSheetHeight(viewport.screenHeight(), 0);
  const time =
    customer.recentlyFollowTime === null
      ? translateKey('customer.not_available')
      : formatDateTime(new Date(customer.recentlyFollowTime));
  await showSheet<void>((close) => (
    <TransferReasonSheet customer={customer} timeText={time} maxHeight={height} close={() => close()} />
  ));
}
