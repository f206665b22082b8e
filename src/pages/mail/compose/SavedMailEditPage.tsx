import { useRef } from 'react';
import { usePageArgs } from '@/core/pageContext';
import { ComposeScreen } from '@/pages/mail/compose/ComposeScreen';
import { loadSavedMailStart } from '@/pages/mail/compose/loadComposeStart';
import { savedDraftOf } from '@/pages/mail/compose/logic/composeRules';
import type { SavedDraft } from '@/pages/mail/detail/logic/savedDraft';
import { userSession } from '@/store/userSession';
import { usePageStay } from '@/ui/pages/usePageStay';

/**
 * A stored mail (a draft, a mail waiting for approval) opened again: changed, saved again under
 * its own id or sent. Leaving answers the last draft saved here, so the opener can show it.
 */
export function SavedMailEditPage() {
  const args = usePageArgs<'/mail/saved_edit'>();
  const lastSaved = useRef<SavedDraft | undefined>(undefined);
  usePageStay('SavedMailEditPage', 'mailCompose');
  return (
    <ComposeScreen
      load={() => loadSavedMailStart(args.mailId)}
      sharedFiles={args.sharedFiles}
      context={{
        composeType: 'ctNew',
        sourceMailId: null,
        mailId: args.mailId,
        init: null,
        inquiryId: null,
        operatorId: userSession.operatorId ?? null,
        edited: { remark: null, writeType: 0 },
        answeredAddresses: [],
      }}
      onDraftSaved={(mail) => {
        lastSaved.current = savedDraftOf(mail);
      }}
      leaveResult={() => lastSaved.current}
    />
  );
}
