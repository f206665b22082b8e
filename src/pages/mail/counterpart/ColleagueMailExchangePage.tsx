/*
 * Lists the mails exchanged with one colleague and lets the user narrow them by direction and
 * operator or write a new mail. The choices hook supplies both choosers and their current values;
 * those values go into the request and into the reload key, so a new choice starts the list again.
 * Tapped rows go to openExchangeMail, which can remove a row through the callback it is given.
 */
import { useCallback, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import type { MailListItem } from '@/models/mailListItem';
import { mailPageSize, pageMails } from '@/pages/mail/api';
import { exchangeMailParams } from '@/pages/mail/logic/counterpartMail';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useListPage } from '@/ui/pages/useListPage';
import { ChooserBar } from './components/ChooserBar';
import { useMailDisplayOffset } from '@/pages/mail/components/ContactMailRow';
import { DirectionMailRow } from './components/DirectionMailRow';
import styles from './components/counterpart.module.css';
import { openExchangeMail } from './openExchangeMail';
import { useExchangeChoices } from './useExchangeChoices';
import { usePageStay } from '@/ui/pages/usePageStay';

const idOf = (item: MailListItem) => item.id ?? '';
/**
 * The rows take an onToggle handler, but select mode is fixed to false on this page, so there is
 * nothing to toggle.
 */
const noop = () => undefined;

/** "/mail/colleague_exchange": the mails exchanged with one colleague, by direction and operator. */
export function ColleagueMailExchangePage() {
  const navigator = useNavigator();
  const { boxId, boxName, address } = usePageArgs<'/mail/colleague_exchange'>();
  usePageStay('ColleagueMailExchangePage', 'mail');
  const choices = useExchangeChoices('mail.operator');
  const { receive, operatorId } = choices;
  // Read once when the page mounts, so all rows are drawn against the same moment however often
  // the page renders.
  const [now] = useState(() => Date.now());
  const offset = useMailDisplayOffset();
  // The list stays inactive until the choices are ready. Both values the loader puts in its
  // request are also in reloadKey; a further filter has to be added in both places, or changing it
  // would leave the old mails on screen.
  const page = useListPage<MailListItem>({
    pageName: 'ColleagueMailExchangePage',
    pageSize: mailPageSize,
    rowId: idOf,
    active: choices.ready,
    reloadKey: `${receive}:${operatorId ?? ''}`,
    loader: ({ pageNo, cancelHandle }) =>
      pageMails(exchangeMailParams(boxId, receive, operatorId), pageNo, cancelHandle),
  });
  const { list } = page;
  const open = useCallback(
    (item: MailListItem) => openExchangeMail(navigator, item, (id) => list.removeRow(id)),
    [navigator, list],
  );
  const writeMail = () =>
    void navigator?.pushNamed('/mail/compose', {
      composeType: 'ctNew',
      customerId: null,
      ...(address === undefined ? {} : { recipients: `${boxName} <${address}>` }),
    });
  return (
    <ListPageFrame
      page={page}
      titleBar={detailPageTitleBar({
        title: translateKey('mail.colleague_box'),
        actions: (
          <button type="button" className={styles.writeMail} onClick={writeMail}>
            {translateKey('common.write_email')}
          </button>
        ),
      })}
      subHeader={
        <>
          <div className={styles.nameBlock}>
            <span dir="auto">{boxName}</span>
          </div>
          <ChooserBar choosers={[choices.directionChooser, choices.operatorChooser]} />
        </>
      }
      emptyView={buildFollowEmptyView()}
      renderItem={(item, index) => (
        <DirectionMailRow
          item={item}
          index={index}
          listBoxId={item.boxId}
          selectMode={false}
          selected={false}
          onTap={open}
          onToggle={noop}
          now={now}
          offset={offset}
        />
      )}
    />
  );
}
