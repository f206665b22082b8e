/*
 * Shows a paged list of customers about to be transferred, with selection, swipe actions and an
 * overdue stamp. The caller supplies the loader, the stamp and the tap behaviour; useListPage
 * holds the rows and the selection, and the title bar, bottom bar and rows are all derived from
 * that one state at each render. A long press on the message's own day starts the selection, whose
 * customers are then mailed together, while the swipe actions work on one customer through
 * runAction().
 */
import { type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import type { CancelHandle, ListPageResult } from '@/net';
import { type FollowUpReasonSummary, openCustomerEditIfAllowed } from '@/pages/customer';
import { MessageCustomerRow } from '@/pages/notice/components/MessageCustomerRow';
import {
  type OverdueStamp,
  type WillTransferAction,
  willTransferActions,
} from '@/pages/notice/logic/messageRules';
import { showTransferReasonSheet } from '@/pages/notice/messageActions';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { appColors } from '@/ui/theme';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { type SwipeCellAction, SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { composeMailToSelectedContacts, contactMailRequests } from '@/ui/module_pieces';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from '../message.module.css';

/**
 * Handed to willTransferActions() as a callback, so the user's rights are looked up when a row's
 * actions are worked out, not when the module loads.
 */
const has = (code: number) => hasResourcePermission(userSession, code);

/**
 * The key for both the list and the selection. It falls back to the name so that a customer
 * without an id can still be selected; such a row is dropped later, when the mail needs real ids.
 */
const rowId = (customer: FollowUpReasonSummary) => customer.customerId ?? customer.customerName ?? '';

/**
 * The Record type makes the compiler ask for a label and a colour as soon as an action is added to
 * WillTransferAction.
 */
const looks: Record<
  WillTransferAction,
  { label: 'common.edit' | 'common.write_email' | 'module.follow'; background: string }
> = {
  edit: { label: 'common.edit', background: '#FFAE4E' },
  mail: { label: 'common.write_email', background: '#39CD80' },
  followUp: { label: 'module.follow', background: '#7791E1' },
};

/**
 * Takes an id that is known to be present: rows without one get no swipe actions, so this is not
 * reached for them.
 */
async function runAction(
  navigator: Navigator | null,
  action: WillTransferAction,
  customerId: string,
): Promise<void> {
  switch (action) {
    case 'edit':
      await openCustomerEditIfAllowed(navigator, customerId);
      return;
    case 'mail':
      // The same call as for several selected customers, with a list of one.
      await composeMailToSelectedContacts({
        navigator,
        requests: contactMailRequests,
        recordIds: [customerId],
      });
      return;
    case 'followUp':
      // Without a navigator the optional call does nothing and the action ends quietly.
      await navigator?.pushNamed('/followup/edit', { customerId, kind: 'followUp' });
  }
}

/** What tells the two lists of a message's customers apart. */
export type TransferCustomerListProps = {
  pageName: string;
  /**
   * Gates three things: the long press that starts a selection, the stamp, and the actions the
   * rules allow.
   */
  isToday: boolean;
  loader: (
    pageNo: number,
    pageSize: number,
    cancelHandle: CancelHandle | undefined,
  ) => Promise<ListPageResult<FollowUpReasonSummary>>;
  /** The stamp of another day's list, by the number of customers shown. */
  stamp: (count: number) => OverdueStamp;
  /** Where the stamp lies over the list. */
  stampAt: 'top' | 'bottom';
  /** A plain tap on a row outside the selection; none leaves it without effect. */
  onOpen?: (customerId: string) => void;
  /** None gives the list kit's own empty view. */
  emptyView?: ReactNode;
};

/**
 * The customers a message says will be transferred, with their reasons. On the message's own day
 * each can be edited, mailed or followed up, and several mailed at once; another day is stamped overdue.
 */
export function TransferCustomerList({
  pageName,
  isToday,
  loader,
  stamp,
  stampAt,
  onOpen,
  emptyView,
}: TransferCustomerListProps) {
  const navigator = useNavigator();
  // The page size is fixed here for both lists; the loader gets it with the page number and the
  // cancel handle, as plain arguments.
  const page = useListPage<FollowUpReasonSummary>({
    pageName,
    rowId,
    pageSize: 20,
    loader: ({ pageNo, pageSize, cancelHandle }) => loader(pageNo, pageSize, cancelHandle),
  });
  const { list, selection } = page;
  const selecting = selection.isSelectMode;
  // The length check matters because every() is true for an empty array: without it an empty list
  // would count as fully selected and offer to cancel the selection. Selecting 20 of 20 loaded
  // rows gives true; once a further page brings the list to 40, it is false again until those are
  // selected too.
  const allSelected = list.items.length > 0 && list.items.every((row) => selection.isSelected(rowId(row)));

  const mailSelected = () => {
    console.debug('多选写邮件');
    // Selected rows without an id are left out. With three selected and one of them lacking an id,
    // two ids go to the mail; if none is left, nothing is opened.
    const ids = selection
      .selectedItems(list.items, rowId)
      .flatMap((customer) => (customer.customerId === null ? [] : [customer.customerId]));
    if (ids.length > 0)
      void composeMailToSelectedContacts({ navigator, requests: contactMailRequests, recordIds: ids });
  };

  // Selecting all covers the rows loaded so far, since the keys are taken from list.items.
  const titleBar = selecting ? (
    <AppTitleBar
      bottomLine
      leading={
        allSelected ? (
          <BarTextButton text={translateKey('customer.cancel_all_select')} onTap={() => selection.clear()} />
        ) : (
          <BarTextButton
            text={translateKey('customer.all_select')}
            textColor={appColors.primary}
            onTap={() => selection.selectAll(list.items.map(rowId))}
          />
        )
      }
      title={translateKey('work_space.will_transferred_customers')}
      actions={
        <BarTextButton text={translateKey('common.cancel')} onTap={() => selection.exitSelectMode()} />
      }
    />
  ) : (
    <AppTitleBar bottomLine title={translateKey('work_space.will_transferred_customers')} />
  );

  // Worked out at each render from the rows loaded so far, but drawn only on another day and after
  // the first load is done, so the stamp doesn't appear over a list still loading.
  const shownStamp = stamp(list.items.length);
  return (
    <ListPageFrame
      page={page}
      titleBar={titleBar}
      overlay={
        !isToday && list.firstLoad === 'done' ? (
          <img
            className={stampAt === 'top' ? styles.overdueTop : styles.overdue}
            src={assetUrl(shownStamp.asset)}
            width={shownStamp.size}
            height={shownStamp.size}
            alt={translateKey('work_space.overdue')}
          />
        ) : undefined
      }
      bottomBar={
        selecting ? (
          <BottomActionBar bottomSafeArea height={60}>
            <button
              type="button"
              className={styles.mailAction}
              disabled={selection.count === 0}
              onClick={mailSelected}
            >
              <img src={assetUrl('assets/images/mail/email-border.png')} width={24} height={24} alt="" />
              <span>{translateKey('module.mail')}</span>
            </button>
          </BottomActionBar>
        ) : undefined
      }
      emptyView={emptyView}
      renderItem={(customer) => {
        const id = customer.customerId;
        const toggle = () => selection.toggle(rowId(customer));
        // The selected flag is written onto a copy, so the loaded customer stays unchanged. The
        // tap has three cases when onOpen is given: it toggles during a selection, opens a
        // customer with an id, and does nothing for one without. When onOpen is missing the row
        // gets no tap handler at all, and selecting goes through onToggle.
        const row = (
          <MessageCustomerRow
            customer={{ ...customer, selected: selection.isSelected(rowId(customer)) }}
            selecting={selecting}
            onTap={onOpen && (selecting ? toggle : id === null ? undefined : () => onOpen(id))}
            onLongPress={() => {
              // A long press during a selection is ignored, as is one on another day's list.
              if (isToday && !selection.isSelectMode) selection.longPressRow(rowId(customer));
            }}
            onToggle={toggle}
            onReasons={() => void showTransferReasonSheet(customer)}
          />
        );
        // Each of these actions needs the customer's id, so a row without one gets none; otherwise
        // the rules decide by day, selection mode and rights.
        const actions: SwipeCellAction[] =
          id === null
            ? []
            : willTransferActions(isToday, selecting, has).map((action) => ({
                key: action,
                label: translateKey(looks[action].label),
                background: looks[action].background,
                // The cell is closed before the action starts, so it doesn't stay open while a
                // page or the mail is being opened.
                onTap: (close) => {
                  close();
                  void runAction(navigator, action, id);
                },
              }));
        // A row with no actions is drawn bare, without the swipe cell around it.
        return actions.length > 0 ? <SwipeActionCell actions={actions}>{row}</SwipeActionCell> : row;
      }}
    />
  );
}
