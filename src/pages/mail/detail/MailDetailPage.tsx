import { useEffect, useRef, useState } from 'react';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/pageContext';
import { RequestError } from '@/net';
import { MailDetailBody } from '@/pages/mail/detail/components/MailDetailBody';
import { loadMailDetail, type LoadedMail, mailPreviewOfRow } from '@/pages/mail/detail/loadMailDetail';
import { DetailActionBar, openDetailMoreSheet } from '@/pages/mail/detail/components/DetailActionBar';
import { DetailTitleActions } from '@/pages/mail/detail/components/DetailTitleActions';
import { buildMailRowHead } from '@/pages/mail/detail/components/MailSubjectHeading';
import { detailBarButtons, detailMoreEntries, showsDeleteIcon } from '@/pages/mail/detail/logic/detailRules';
import type { MailDetailArgs } from '@/pages/mail/detail/mailDetailArgs';
import type { MailReminder } from '@/pages/mail/detail/models/mailReminder';
import { hasPermission, mailDetailActions } from '@/pages/mail/detail/mailDetailActions';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { usePageStay } from '@/ui/pages/usePageStay';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

// A refused mail closes its page after this long, while the user reads why.
const refusedCloseMs = 2000;

export type MailDetailPageProps = {
  /** Given when a notification opens the page outside the route table. */
  args?: MailDetailArgs;
};

/**
 * One stored mail. The push's first frame draws the title bar and, from a list row, the row's
 * subject; the mail's sections, their effects and the actions come with the body.
 */
export function MailDetailPage({ args: given }: MailDetailPageProps) {
  const routeArgs = usePageArgs<'/mail/detail'>();
  const args = given ?? routeArgs;
  const { mailId, boxId } = args;
  const listRow = args.listRow ?? null;
  const searchKeyword = args.searchKeyword ?? null;
  const showActions = args.showActions !== false;
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  usePageStay('MailDetailPage', 'mailDetail');
  const [draftHtml, setDraftHtml] = useState<string | null>(null);
  const contentHtml = useRef('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const load = useRecordLoad((cancelHandle) => loadMailDetail(mailId, boxId, cancelHandle), mailId, {
    afterFirstFrame: true,
    // A mail the service refuses (no right, gone) says why through the request layer, then the page goes.
    onFailure: (error) => {
      if (!(error instanceof RequestError) || error.kind !== 'service') return;
      closeTimer.current = setTimeout(() => {
        if (isMountedNow()) navigator?.pop();
      }, refusedCloseMs);
    },
  });
  const change = load.setRecord;
  const loaded = load.record;

  // Built at the tap of a button, so the push's first frame pays for none of them.
  const actions = () =>
    mailDetailActions({
      navigator,
      loaded,
      listRow,
      change,
      setReminder: (reminder: MailReminder | null) => change((now) => ({ ...now, reminder })),
      isMounted: isMountedNow,
      contentHtml: () => contentHtml.current,
      replaceContent: (html) => {
        contentHtml.current = html;
        setDraftHtml(html);
      },
    });

  const openMore = (reminderId: string | null) =>
    openDetailMoreSheet(detailMoreEntries(hasPermission), (entry, close) => {
      void actions().runMoreEntry(entry, close, reminderId);
    });

  const appBarActions = (record: LoadedMail | undefined) =>
    showActions ? (
      <DetailTitleActions
        showDelete={showsDeleteIcon(boxId, listRow, hasPermission)}
        onMark={() => void (record && actions().openMarkSheet())}
        onDelete={() => void (record && actions().deleteMail())}
      />
    ) : null;

  const bottomBar = ({ mail, reminder }: LoadedMail) =>
    showActions ? (
      <DetailActionBar
        buttons={detailBarButtons(mail, hasPermission)}
        onButton={(button) => actions().runBarButton(button, () => openMore(reminder?.id ?? null))}
      />
    ) : null;

  // The row's copy draws with the body, before the mail is in; a list row opens the body's request
  // from the content view.
  const [preview] = useState(() => (listRow === null ? undefined : () => mailPreviewOfRow(mailId, listRow)));

  return (
    <DetailPageFrame
      recordLoad={load}
      leading={<BarBackButton />}
      title=""
      actions={appBarActions}
      bottomBar={bottomBar}
      preview={preview}
      firstFrame={listRow === null ? undefined : buildMailRowHead(listRow, searchKeyword)}
    >
      {(shown, _reload, serial) => (
        <MailDetailBody
          mailId={mailId}
          loaded={shown}
          serial={serial}
          listRow={listRow}
          searchKeyword={searchKeyword}
          change={change}
          isMounted={isMountedNow}
          draftHtml={draftHtml}
          onContent={(html) => (contentHtml.current = html)}
          editMemo={(reminderId) => void actions().editMemo(reminderId)}
        />
      )}
    </DetailPageFrame>
  );
}
