import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { CustomerDetailArgs } from '@/pages/customer';
import { idValue } from '@/models/json';
import { showToastSafely } from '@/ui/feedback/showAppDialog';
import { CollisionReminderDialog } from '@/pages/workbench/components/CollisionReminderDialog';
import { isCustomerListMessage, type SystemMessage } from '@/pages/workbench/models/systemMessage';

/** The customer detail of a customer id (decimal text). */
export function openCustomerDetail(navigator: Navigator, customerId: string): Promise<unknown> {
  console.debug('查看客户');
  return navigator.pushNamed('/customer/detail', new CustomerDetailArgs({ id: customerId, isMine: true }, 0));
}

/** The action a reminder offers for its message: the customer (7) or the mail (6). */
export function reminderActionKey(message: SystemMessage) {
  if (message.msgExplainType === 7) return 'customer.view_customer' as const;
  if (message.msgExplainType === 6) return 'mail.check_email' as const;
  return undefined;
}

/** The duplicate-customer reminder of a message; its confirm opens the customer or the mail it names. */
export async function showCollisionReminder(
  navigator: Navigator | null,
  message: SystemMessage,
): Promise<void> {
  console.debug('-----------弹出撞单提醒');
  const actionKey = reminderActionKey(message);
  const outcome = await showToastSafely((close) => (
    <CollisionReminderDialog
      title={message.msgExplain ?? translateKey('work_space.ticket_collision_reminder')}
      content={message.content ?? translateKey('customer.not_available')}
      actionLabel={actionKey === undefined ? undefined : translateKey(actionKey)}
      onClose={close}
    />
  ));
  if (outcome !== 'confirm' || !navigator) return;
  const dataId = idValue(message.dataIds);
  if (message.msgExplainType === 7) {
    if (dataId !== undefined) await openCustomerDetail(navigator, dataId);
  } else if (message.msgExplainType === 6) {
    console.debug('查看邮件');
    if (dataId !== undefined && BigInt(dataId) > 0n)
      await navigator.pushNamed('/mail/detail', { mailId: dataId });
  }
}

/**
 * A tap on a latest message: a customer list message opens its will-be-transferred customers (the
 * message's day in seconds), any other the reminder.
 */
export async function openLatestMessage(navigator: Navigator | null, message: SystemMessage): Promise<void> {
  console.debug('onTapItem --- 最新消息详情');
  if (isCustomerListMessage(message)) {
    if (message._id === null) return;
    await navigator?.pushNamed('/message/will_transfer_customers', {
      messageId: message._id,
      day: message.createTime === null ? null : Math.floor(message.createTime / 1000),
    });
    return;
  }
  await showCollisionReminder(navigator, message);
}
