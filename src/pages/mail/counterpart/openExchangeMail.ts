import type { Navigator } from '@/core/navigator';
import type { MailListItem } from '@/models/mailListItem';
import { MailBox } from '@/pages/mail/models/mailBoxes';

/** Opens a mail of an exchange list; a mail the detail page deleted leaves the list. */
export function openExchangeMail(
  navigator: Navigator | null,
  item: MailListItem,
  removeRow: (id: string) => void,
): void {
  if (!navigator || item.id === null) return;
  const mailId = item.id;
  if (item.boxId === MailBox.drafts) {
    void navigator.pushNamed('/mail/saved_edit', { mailId });
    return;
  }
  void navigator
    .pushNamed('/mail/detail', {
      mailId,
      boxId: item.boxId ?? MailBox.inbox,
      listRow: item,
      showActions: true,
    })
    .then((result) => {
      if (result === true) removeRow(mailId);
    });
}
