/*
 * Shows a merged box as a summary block above its mails, narrowed by direction, contact and
 * operator. The summary is loaded first, because it supplies both the box id for the mail request
 * and the contacts for the chooser. The list waits for that load to settle and for the choices to
 * be ready, then reloads whenever one of the values in its key changes. Tapping the summary can
 * open the customer's page, and tapping a mail goes through openExchangeMail.
 */
import { useCallback, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { CustomerDetailArgs } from '@/pages/customer';
import { isJsonMap } from '@/models/json';
import type { MailListItem } from '@/models/mailListItem';
import type { MailBoxCustomerInfo } from '@/pages/customer';
import { mailPageSize, pageMails } from '@/pages/mail/api';
import { contactBoxMailParams, shareInfoText } from '@/pages/mail/logic/counterpartMail';
import { showTextPickerSheet } from '@/ui/feedback/showTextPickerSheet';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchMergedBoxInfo } from './api';
import { ChooserBar } from './components/ChooserBar';
import { useMailDisplayOffset } from '@/pages/mail/components/ContactMailRow';
import { DirectionMailRow } from './components/DirectionMailRow';
import styles from './components/counterpart.module.css';
import { openExchangeMail } from './openExchangeMail';
import { useExchangeChoices } from './useExchangeChoices';
import { usePageStay } from '@/ui/pages/usePageStay';

const idOf = (item: MailListItem) => item.id ?? '';
/**
 * Fills the row's required toggle handler; this page has no select mode.
 */
const noop = () => undefined;

type SummaryContact = { id: string | null; name: string };
/**
 * Entries that are not JSON objects are dropped, and ids become strings, so { id: 5, name: 'Li' }
 * gives { id: '5', name: 'Li' }. A name that is not a string becomes an empty one. The chooser's
 * items and the lookup of the chosen contact both use this filtered list, which keeps their
 * positions in step.
 */
const contactsOf = (summary: MailBoxCustomerInfo | null): SummaryContact[] =>
  (summary?.contactDtoList ?? []).filter(isJsonMap).map((contact) => ({
    id: contact['id'] === undefined || contact['id'] === null ? null : String(contact['id']),
    name: typeof contact['name'] === 'string' ? contact['name'] : '',
  }));

/**
 * "/mail/contact_box" (`ContactBoxMailPage`, body `MergedBoxMailsPage`): every mail exchanged with one
 * customer or supplier, under its summary, by direction, contact and operator.
 */
export function ContactBoxMailPage() {
  const navigator = useNavigator();
  const { boxId, boxName, boxType } = usePageArgs<'/mail/contact_box'>();
  usePageStay('ContactBoxMailPage', 'mail');
  const choices = useExchangeChoices('common.operator');
  const summaryLoad = useRecordLoad(() => fetchMergedBoxInfo(boxId, boxType), boxId);
  // Null while the load runs and also when it fails, so everything below has to cope with a
  // missing summary: the block shows blanks and the contact list is empty.
  const summary = summaryLoad.state.status === 'done' ? summaryLoad.state.record : null;
  // A position in the chooser, not a contact id: 0 is the entry for all contacts, and n stands for
  // contacts[n - 1].
  const [contactChoice, setContactChoice] = useState(0);
  const [now] = useState(() => Date.now());
  const offset = useMailDisplayOffset();
  const contacts = contactsOf(summary);
  // Choice 2 reads contacts[1]. Choice 0 gives undefined, which becomes a null contactBoxId in the
  // request.
  const contact = contactChoice === 0 ? undefined : contacts[contactChoice - 1];
  // Until the summary names the merged box, the opened box's id stands for it.
  const mergedId = summary?.id ?? boxId;
  const { receive, operatorId } = choices;
  // Waiting while the summary loads avoids fetching a page for the opened box's id and then
  // another for the merged id. The test is for "not loading" rather than "done", so a failed
  // summary still lets the mails load under the opened box's id. The key holds each value that can
  // change the request after mounting: with contact '5' and merged box '31' it ends in ":5:31".
  const page = useListPage<MailListItem>({
    pageName: 'ContactBoxMailPage',
    pageSize: mailPageSize,
    rowId: idOf,
    active: choices.ready && summaryLoad.state.status !== 'loading',
    reloadKey: `${receive}:${operatorId ?? ''}:${contact?.id ?? ''}:${mergedId}`,
    loader: ({ pageNo, cancelHandle }) =>
      pageMails(
        contactBoxMailParams({
          boxId: mergedId,
          boxType,
          receive,
          operatorId,
          contactBoxId: contact?.id ?? null,
        }),
        pageNo,
        cancelHandle,
      ),
  });
  const { list } = page;
  const open = useCallback(
    (item: MailListItem) => openExchangeMail(navigator, item, (id) => list.removeRow(id)),
    [navigator, list],
  );

  const openCustomer = () => {
    // Boxes of type 3 have no page to open from here. The id check also covers a summary that has
    // not arrived, since the optional chaining then gives undefined.
    if (boxType === 3 || summary?.id === undefined) return;
    void navigator?.pushNamed(
      '/customer/detail',
      new CustomerDetailArgs({ id: summary.id, name: summary.name ?? '', modify: true, selected: false }, -1),
    );
  };
  const contactLabel = translateKey('customer.contact');
  // The button carries the chosen contact's name, or the general contact label while choice 0 is
  // active.
  const contactChooser = {
    label: contact?.name ?? contactLabel,
    testId: 'contact-chooser',
    // The general label is put in front of the names, which is where the offset of one in
    // contactChoice comes from. Changing the order or number of leading items means changing the
    // lookup of the contact as well.
    onTap: () => {
      // Without a summary there are no names to offer, so the sheet stays closed.
      if (summary === null) return;
      showTextPickerSheet({
        items: [contactLabel, ...contacts.map((entry) => entry.name)],
        title: <strong style={{ fontSize: 16, color: '#222' }}>{contactLabel}</strong>,
        selected: contactChoice,
        onConfirm: setContactChoice,
      });
    },
  };
  const share = shareInfoText(summary?.shareInfo);
  return (
    <ListPageFrame
      page={page}
      titleBar={detailPageTitleBar({ title: boxName })}
      subHeader={
        <>
          <button
            type="button"
            className={styles.summary}
            data-testid="merged-box-summary"
            onClick={openCustomer}
          >
            <span className={styles.summaryName}>
              <span style={{ fontSize: 17 }} dir="auto">
                {summary?.name ?? ''}
              </span>
              {summary?.shortName ? <span dir="auto">({summary.shortName})</span> : null}
            </span>
            <span className={styles.summaryOwner}>
              <span dir="auto">{summary?.operatorName ?? ''}</span>
              <span dir="auto">{share}</span>
              <span>{summary?.createDate ?? ''}</span>
            </span>
            <span className={styles.summaryActivity}>
              <span>{translateKey('customer.recent_activity')}</span>
              <span>{summary?.recentlyActivity ?? ''}</span>
            </span>
          </button>
          <ChooserBar choosers={[choices.directionChooser, contactChooser, choices.operatorChooser]} />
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
