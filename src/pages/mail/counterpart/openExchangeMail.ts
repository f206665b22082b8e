import { appNavigatorKey } from '@/core/navigator';
import type { MailListItem } from '@/models/mailListItem';
import { MailBox } from '@/pages/mail/models/mailBoxes';

/** Opens a mail of an exchange list; a mail the detail page deleted leaves the list. */
export function openExchangeMail(item: MailListItem, removeRow: (id: string) => void): void {
  const navigator = appNavigatorKey.current;
  if (!navigator || item.id === null) return;
  const mailId = item.id;
  if (item.boxId === MailBox.drafts) {
    void navigator.pushPage('mail/saved_edit', { mailId });
    return;
  }
  void navigator
    .pushPage('mail/detail', { mailId, boxId: item.boxId ?? MailBox.inbox, listRow: item, showActions: true })
    .then((result) => {
      if (result === true) removeRow(mailId);
    });
}
