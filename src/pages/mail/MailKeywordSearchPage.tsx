import { useNavigator } from '@/core/pageContext';
import { useCallback } from 'react';
import type { MailListItem } from '@/models/mailListItem';
import { KeywordMailList } from '@/pages/mail/components/KeywordMailList';
import { MailBox } from '@/pages/mail/models/mailBoxes';

export type MailKeywordSearchArgs = { boxId?: number | null };

/** The mails of one box, narrowed by a keyword over their recipients; a tap opens the mail. */
export function MailKeywordSearchPage({ args }: { args?: MailKeywordSearchArgs }) {
  const navigator = useNavigator();
  const boxId = args?.boxId ?? MailBox.drafts;
  const open = useCallback(
    (item: MailListItem) => {
      if (item.id === null) return;
      void navigator?.pushNamed('/mail/detail', { mailId: item.id, managed: false, boxId });
    },
    [boxId, navigator],
  );
  return <KeywordMailList pageName="MailKeywordSearchPage" boxId={boxId} onOpen={open} />;
}
