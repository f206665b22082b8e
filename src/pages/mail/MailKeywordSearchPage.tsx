import { appNavigator } from '@/core/appNavigator';
import { useCallback } from 'react';
import type { MailListItem } from '@/models/mailListItem';
import { KeywordMailList } from '@/pages/mail/components/KeywordMailList';
import { MailBox } from '@/pages/mail/models/mailBoxes';

export type MailKeywordSearchArgs = { boxId?: number | null };

/** The mails of one box, narrowed by a keyword over their recipients; a tap opens the mail. */
export function MailKeywordSearchPage({ args }: { args?: MailKeywordSearchArgs }) {
  const boxId = args?.boxId ?? MailBox.drafts;
  const open = useCallback(
    (item: MailListItem) => {
      if (item.id === null) return;
      void appNavigator()?.pushNamed('/mail/detail', { mailId: item.id, managed: false, boxId });
    },
    [boxId],
  );
  return <KeywordMailList pageName="MailKeywordSearchPage" boxId={boxId} onOpen={open} />;
}
