import { useCallback } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import type { MailListItem } from '@/models/mailListItem';
import { KeywordMailList } from '@/pages/mail/components/KeywordMailList';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';

/**
 * Files shared into the app go into one of the user's drafts: the drafts box, narrowed on the
 * device by the recipients, and a tap opens that draft with the files to attach.
 */
export function DraftPickerPage() {
  const navigator = useNavigator();
  const { sharedFiles } = usePageArgs<'/mail/draft_picker'>();
  const open = useCallback(
    (item: MailListItem) => {
      if (item.id === null) return;
      void navigator?.pushNamed('/mail/saved_edit', { mailId: item.id, sharedFiles });
    },
    [navigator, sharedFiles],
  );
  return (
    <KeywordMailList
      pageName="DraftPickerPage"
      boxId={MailBox.drafts}
      title={detailPageTitleBar({ title: translateKey('mail.save_draft_mail') })}
      clearKeywordOnLoad
      onOpen={open}
    />
  );
}
