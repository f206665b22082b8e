import { useCallback, useEffect, useRef } from 'react';
import type { MailListItem } from '@/models/mailListItem';
import { useNavigator } from '@/core/pageContext';
import { MailBox } from '@/pages/mail/models/mailBoxes';

type RowOpenHost = {
  boxId: number;
  reload: () => void;
  /** A mail the detail page moved out of the box. */
  removed: (mailId: string) => void;
};

/** What a tap on a mail row opens: a tracked mail's events, a draft's editor, else the mail. */
export function useMailRowOpen(host: RowOpenHost) {
  const navigator = useNavigator();
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });
  return useCallback(
    (item: MailListItem) => {
      if (!navigator) return;
      const boxId = latest.current.boxId;
      // A tracked mail opens its events, not the mail; the list stays as it is.
      if (boxId === MailBox.tracked) {
        void navigator.pushNamed('/mail/trace_records', {
          mailId: item.id ?? '0',
          contactType: item.contactType,
          traceId: item.traceId === null ? null : String(item.traceId),
        });
        return;
      }
      const mailId = item.id;
      if (mailId === null) return;
      // A draft opens again for editing; a save or send there changes the box.
      if (item.boxId === MailBox.drafts) {
        void navigator.pushNamed('/mail/saved_edit', { mailId }).then(() => latest.current.reload());
        return;
      }
      const detail = { mailId, boxId, listRow: item, showActions: true };
      void navigator.pushNamed('/mail/detail', detail).then((result) => {
        if (result === true) latest.current.removed(mailId);
      });
    },
    [navigator],
  );
}
