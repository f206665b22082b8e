/*
 * Lists the mails exchanged with a customer or supplier, with a contact filter, quick filters and
 * bulk actions on selected rows. The two filters work differently: the contact is part of the
 * request and reloads the list, while the quick filters only hide rows that are already loaded.
 * The first load also fetches the owner's contacts and settles which one is chosen, so that step
 * has to come before the mail request. A long press starts select mode, where the title bar and
 * the bottom bar act on the selection.
 */
import { useCallback, useRef, useState } from 'react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import type { MailListItem } from '@/models/mailListItem';
import type { CorrespondenceContact } from '@/pages/customer';
import {
  fetchCorrespondenceContacts,
  fetchCorrespondenceMailPage,
  ownerPresent,
} from '@/pages/mail/counterpart/api';
import {
  counterpartIcon,
  type ExchangeQuickFilters,
  exchangeFilterMatches,
  noExchangeFilters,
  toggleExchangeFilter,
} from '@/pages/mail/logic/counterpartMail';
import { counterpartAddressList } from '@/pages/mail/counterpart/counterpartArgs';
import { ContactTypeIcon } from '@/pages/mail/detail/components/ContactTypeIcon';
import { bulkBarEntries } from '@/pages/mail/logic/mailOperationRules';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { useMailListOperations } from '@/pages/mail/operations/useMailListOperations';
import { hasPermission } from '@/pages/mail/detail/mailDetailActions';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { enterMultiSelect } from '@/ui/elements/multiSelect';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useListPage } from '@/ui/pages/useListPage';
import { GlyphIcon } from '@/ui/glyphs';
import { pickExchangeContact } from './components/ExchangeContactSheet';
import { useMailDisplayOffset } from '@/pages/mail/components/ContactMailRow';
import { DirectionMailRow } from './components/DirectionMailRow';
import styles from './components/counterpart.module.css';
import { openExchangeMail } from './openExchangeMail';

/**
 * The same key serves the list, the selection and the row checks, so they have to keep using this
 * one function. An item without an id gets an empty key.
 */
const idOf = (item: MailListItem) => item.id ?? '';
const quickFilters: { filter: keyof ExchangeQuickFilters; label: TextKey }[] = [
  { filter: 'onlyUnread', label: 'mail.show_only_unread' },
  { filter: 'receivedOnly', label: 'common.receive' },
  { filter: 'sentOnly', label: 'common.send' },
];
// The mails come from several boxes: the bar labels, moves and deletes (box id 0) across them.
const exchangeBar = () => ({
  entries: bulkBarEntries(MailBox.inbox, hasPermission).filter((entry) =>
    ['label', 'move', 'delete'].includes(entry.action),
  ),
  deleteBoxId: 0,
});

/** "/mail/contact_exchange": the mails exchanged with a customer or supplier, by contact. */
export function ContactMailExchangePage() {
  const navigator = useNavigator();
  const { ownerKind, ownerId, contactId, name, addresses } = usePageArgs<'/mail/contact_exchange'>();
  // The contact filter: "all contacts" and the owner's contacts, filled with the first page.
  const [filter, setFilter] = useState<{ contacts: CorrespondenceContact[]; chosen?: CorrespondenceContact }>(
    {
      contacts: [],
    },
  );
  // Holds the choice for the loader, next to the copy in state that the header draws. A state
  // update is visible only after the next render, but the loader needs the contact for the mail
  // request it sends straight away. Undefined means that no contacts have been fetched yet.
  const chosenContact = useRef<CorrespondenceContact | undefined>(undefined);
  // Split into a list once on mounting; the loader sends the same addresses with each page.
  const [accounts] = useState(() => counterpartAddressList(addresses));
  // A plain counter whose change makes the list load again; its value has no other meaning.
  const [contactKey, setContactKey] = useState(0);
  const [quick, setQuick] = useState<ExchangeQuickFilters>(noExchangeFilters);
  const [now] = useState(() => Date.now());
  const offset = useMailDisplayOffset();
  const page = useListPage<MailListItem>({
    pageName: 'ContactMailExchangePage',
    pageSize: 50,
    rowId: idOf,
    reloadKey: contactKey,
    loader: async ({ pageNo, cancelHandle }) => {
      // Runs on the first load and is skipped once a contact, or the entry for all, is chosen, so
      // later pages send only the mail request. For an owner id such as '0' it never runs: the
      // mails are then requested by the addresses alone, and the header shows those addresses
      // without a chooser. If fetching the contacts fails, the ref stays undefined and the next
      // load tries again.
      if (chosenContact.current === undefined && ownerPresent(ownerId)) {
        // A made-up entry with no id, so choosing it sends no contact and the mails of all
        // contacts come back.
        const all: CorrespondenceContact = {
          email: '',
          name: translateKey('mail.all_contacts'),
          id: undefined,
          flag: undefined,
        };
        const contacts = [all, ...(await fetchCorrespondenceContacts(ownerKind, ownerId, cancelHandle))];
        // Opened with contactId '5', the page starts on that contact if the list has it; an id
        // that is not in the list falls back to the entry for all.
        const chosen =
          (contactId === undefined ? undefined : contacts.find((contact) => contact.id === contactId)) ?? all;
        // Set before the mail request below reads it; the state call after it only updates the
        // header.
        chosenContact.current = chosen;
        setFilter({ contacts, chosen });
      }
      return fetchCorrespondenceMailPage(
        { ownerKind, ownerId, contactId: chosenContact.current?.id, accounts },
        pageNo,
        cancelHandle,
      );
    },
  });
  const { list, selection } = page;
  const selectMode = selection.isSelectMode;
  // The function itself is handed to useState, so the bar is built once and stays the same object
  // across renders.
  const [bar] = useState(exchangeBar);
  const operations = useMailListOperations({ list, selection, boxId: null, bar });
  // Filters only what has been loaded, so a page of 50 mails can add fewer than 50 rows.
  const shown = list.items.filter((item) => exchangeFilterMatches(quick, item));

  const open = useCallback(
    (item: MailListItem) => openExchangeMail(navigator, item, (id) => list.removeRow(id)),
    [navigator, list],
  );
  const longPress = useCallback(
    (item: MailListItem) => {
      // Starts from an empty selection, because toggling a row that was still marked from before
      // would unmark it.
      selection.clear();
      enterMultiSelect({ isSaving: false, enterSelectMode: () => selection.enterSelectMode() }, () =>
        selection.toggle(idOf(item)),
      );
    },
    [selection],
  );
  const toggle = useCallback((item: MailListItem) => selection.toggle(idOf(item)), [selection]);
  const chooseContact = async () => {
    const { contacts, chosen } = filter;
    // Empty until the first load has brought the contacts, and for good when the owner id is not a
    // present one.
    if (contacts.length === 0) return;
    const next = await pickExchangeContact(contacts, chosen);
    // Closing without a choice or picking the same entry again keeps the loaded mails. The
    // comparison is by object, which works because the sheet is given the very entries held in
    // state.
    if (next === undefined || next === chosen) return;
    // Has to come before the key changes, since the reload takes its contact from the ref and
    // would otherwise ask for the previous one.
    chosenContact.current = next;
    setFilter({ contacts, chosen: next });
    // Another contact: its mails, loaded again.
    setContactKey((key) => key + 1);
  };

  // The length check matters because every() is true for an empty list, which would offer "cancel
  // all" with nothing shown. With three rows shown and two selected this is false, and the button
  // still selects all.
  const allShown = shown.length > 0 && shown.every((item) => selection.isSelected(idOf(item)));
  const titleBar = selectMode ? (
    <AppTitleBar
      bottomLine
      leading={
        allShown ? (
          <BarTextButton text={translateKey('customer.cancel_all_select')} onTap={() => selection.clear()} />
        ) : (
          // Only what the quick filter shows: hidden mails are never part of a bulk action.
          <BarTextButton
            text={translateKey('customer.all_select')}
            onTap={() => selection.selectAll(shown.map(idOf))}
          />
        )
      }
      title={translateKey('mail.selected', [selection.count])}
      actions={<BarTextButton text={translateKey('common.cancel')} onTap={operations.exitSelectionMode} />}
    />
  ) : (
    detailPageTitleBar({ title: translateKey('mail.exchange_of_mail') })
  );

  // The header with the contact and the quick filters is left out in select mode, so neither can
  // be changed from it while rows are selected.
  return (
    <ListPageFrame
      page={page}
      items={shown}
      titleBar={titleBar}
      subHeader={
        selectMode ? undefined : (
          <>
            <div className={styles.counterpartHeader}>
              <ContactTypeIcon icon={counterpartIcon(ownerKind)} read />
              <div className={styles.counterpartLines}>
                <span className={styles.counterpartName} dir="auto">
                  {name}
                </span>
                {/* Without a chosen contact the line shows the addresses and opens nothing. */}
                <button
                  type="button"
                  className={styles.counterpartContact}
                  data-testid="contact-chooser"
                  onClick={filter.chosen ? () => void chooseContact() : undefined}
                >
                  {filter.chosen?.name ? (
                    <span className={styles.counterpartContactName} dir="auto">
                      {filter.chosen.name}
                    </span>
                  ) : null}
                  <span className={styles.counterpartAddress} dir="auto">
                    {filter.chosen ? (filter.chosen.email ?? '') : (addresses ?? '')}
                  </span>
                  {filter.chosen && <GlyphIcon codePoint={0xe353} size={24} color="#969799" />}
                </button>
              </div>
            </div>
            <div className={styles.quickFilters} role="group">
              {quickFilters.map(({ filter: which, label }) => (
                <button
                  key={which}
                  type="button"
                  aria-pressed={quick[which]}
                  className={`${styles.quickFilter} ${quick[which] ? styles.quickFilterOn : ''}`}
                  onClick={() => setQuick((now) => toggleExchangeFilter(now, which))}
                >
                  {translateKey(label)}
                </button>
              ))}
            </div>
          </>
        )
      }
      bottomBar={operations.bottomBar}
      emptyView={buildFollowEmptyView()}
      renderItem={(item, index) => (
        <DirectionMailRow
          item={item}
          index={index}
          listBoxId={item.boxId}
          selectMode={selectMode}
          selected={selection.isSelected(idOf(item))}
          onTap={open}
          onLongPress={longPress}
          onToggle={toggle}
          now={now}
          offset={offset}
        />
      )}
    />
  );
}
