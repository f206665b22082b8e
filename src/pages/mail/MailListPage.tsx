/*
 * Shows the mails of one box as a paged list and ties its choices, rows and operations together.
 * Choosing a box, operator, account, approval state, chip or filter becomes an event on one
 * holder, which emits the next choice and then calls back to close the menus and reload. The
 * loader reads the choice from the holder, so a request fits the choice that caused it. Selection
 * mode cuts across this: it hides the header and the add button, blocks menus and filter, and asks
 * the host to hide its tab bar.
 */
import { useNavigator } from '@/core/pageContext';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { MailListArgs } from '@/pages/mail/mailListArgs';
import type { JsonMap } from '@/models/json';
import type { MailListItem } from '@/models/mailListItem';
import type { OperatorRecord } from '@/models/operatorRecord';
import { fetchPageOperators } from '@/pickers';
import { fetchListMailAccounts, fetchMailListPage, mailPageSize } from '@/pages/mail/api';
import { MailListDrawer } from '@/pages/mail/components/MailListDrawer';
import { MailListFilterDropdowns } from '@/pages/mail/components/MailListFilterDropdowns';
import { MailFilterPanel } from '@/pages/mail/components/MailFilterPanel';
import { MailListHeader } from '@/pages/mail/components/MailListHeader';
import { MailListTitleBar } from '@/pages/mail/components/MailListTitleBar';
import { firstChoice, queryOfChoice } from '@/pages/mail/logic/mailListChoice';
import { buildMailListRequest, type MailChipFlags, settleChips } from '@/pages/mail/logic/mailListRequest';
import { boxTitle, chooseOperatorEntry } from '@/pages/mail/logic/mailListChoices';
import { MailListHolder } from '@/pages/mail/MailListHolder';
import { mailEvents } from '@/pages/mail/models/mailRowChange';
import { mailDetailRoute } from '@/pages/mail/routes';
import { useMailListOperations } from '@/pages/mail/operations/useMailListOperations';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { useKeptAccounts } from '@/pages/mail/useKeptAccounts';
import { useMailRowOpen } from '@/pages/mail/useMailRowOpen';
import { mailRowId, useMailRowRender } from '@/pages/mail/useMailRowRender';
import { userSession } from '@/store/userSession';
import { AddFloatingButton, fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import {
  DropDownMenuController,
  hideDropDownMenu,
  showDropDownMenu,
} from '@/ui/filters/dropDownMenuController';
import { showMailFilterSheet } from '@/ui/module_pieces/showMailFilterSheet';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './components/mailList.module.css';

export type MailListPageProps = {
  args?: MailListArgs;
  /** Shows (true) or hides (false) the host's tab bar; selection mode hides it. */
  onTabBarVisible?: (visible: boolean) => void;
  /** A reload or a row that left the list: the approval centre recounts. */
  onChanged?: () => void;
  /** Hosted by the approval centre on the approval box: no title bar, header or add button. */
  approvalMode?: boolean;
};

/** The menus under the title bar and the header. */
type Menus = {
  operator: DropDownMenuController;
  account: DropDownMenuController;
  approval: DropDownMenuController;
};
/**
 * The account and approval menus open this far down, below the header strip; the operator menu
 * opens at 0.
 */
const headerHeight = 40;
/**
 * Writes a missing value as "null" in both cases; a bare template would print "undefined" for an
 * absent one.
 */
const logged = (value: string | null | undefined) => value ?? 'null';
// A row without attachments; one with them is 24 px higher.
const rowHeightGuess = 105;

/** The mails of one box, fifty a page, with the box drawer, quick filters and the three drop-downs. */
export function MailListPage({ args, onTabBarVisible, onChanged, approvalMode = false }: MailListPageProps) {
  const navigator = useNavigator();
  // The holder is created before the list exists, so it gets a callback that reads this ref. An
  // effect further down puts the real reload in; until then a reload does nothing.
  const reloadList = useRef(() => undefined as void);
  const opened = (args?.operator ?? null) as OperatorRecord | null;
  // The initializer belongs to the mount, so later changes of args do not replace the holder or
  // its choice. Opening on another box through args needs a new mount.
  const [holder] = useState(() => {
    console.debug(`账户切换监听-邮件首页${logged(opened?.operatorId)}${logged(opened?.operatorName)}`);
    return new MailListHolder(firstChoice({ boxId: args?.boxId, title: args?.title, operator: opened }), () =>
      reloadList.current(),
    );
  });
  const choice = useSyncExternalStore(holder.subscribe, holder.getState);
  const { boxId, title, chips, filter, operator, account, approvalChoice } = choice;
  // Not part of the choice: it goes to queryOfChoice beside it on every load.
  const starredArgument = args?.starred === true;
  const [menus] = useState<Menus>(() => ({
    operator: new DropDownMenuController(),
    account: new DropDownMenuController(),
    approval: new DropDownMenuController(),
  }));
  // One time shared by the rendering of all rows. It moves on with a refresh, not with a redraw,
  // so rows drawn at different moments are measured against the same clock.
  const [now, setNow] = useState(() => Date.now());
  // Lets the loader and the row callbacks call the host's latest function even if they were
  // created in an earlier render.
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  const page = useListPage<MailListItem>({
    rowPage: mailDetailRoute,
    pageName: 'MailListPage',
    pageSize: mailPageSize,
    rowId: mailRowId,
    // The holder has the choice that asked for this load before the loader runs.
    loader: ({ pageNo, cancelHandle, refresh }) => {
      // Taken from the holder and not from the rendered choice: the reload follows the emit at
      // once, before React need have drawn the new choice, so the rendered one could be a step
      // behind.
      const current = queryOfChoice(holder.getState(), starredArgument);
      const settled = settleChips(current);
      // Puts the settled chips back into the holder, so the header shows what was really asked
      // for, and ends keepReceive after this load. The holder does not reload for this event; if
      // it did, each load would start another. The request below uses the local values and need
      // not wait for it.
      holder.add({ type: 'LoadStarted', chips: settled });
      // Kept to refreshes, so the host does not recount for other loads.
      if (refresh) {
        changed.current?.();
        setNow(Date.now());
      }
      const request = buildMailListRequest(current, settled, pageNo, mailPageSize);
      return fetchMailListPage(request, pageNo, cancelHandle);
    },
  });
  const { list, selection } = page;
  const selectMode = selection.isSelectMode;

  const operators = useRecordLoad(() => fetchPageOperators.mailList().then(({ operators }) => operators));
  // The chosen operator comes first, then the signed-in user, then an empty id. It is also passed
  // beside the loader, which by itself would not show that the operator changed.
  const accountsOf = operator?.operatorId ?? userSession.operatorId ?? '';
  const accountLoad = useRecordLoad(() => fetchListMailAccounts(accountsOf), accountsOf);
  // Receives undefined while the accounts load and also when that load failed.
  const accounts = useKeptAccounts(
    accountLoad.state.status === 'done' ? accountLoad.state.record : undefined,
  );

  // The detail page tells of a read mark, a star or new tags: the row shows them without a reload.
  useEffect(
    () =>
      mailEvents.on('rowChanged', ({ mailId, fields }) =>
        list.updateRows((items) => items.map((item) => (item.id === mailId ? { ...item, ...fields } : item))),
      ),
    [list],
  );

  const tabBar = useRef(onTabBarVisible);
  tabBar.current = onTabBarVisible;
  // Depends on the mode alone; the ref supplies the newest callback, so a host passing a new
  // function on each render is not called again for it. It also runs on mount and then reports
  // true.
  useEffect(() => tabBar.current?.(!selectMode), [selectMode]);

  const closeMenus = useCallback(() => {
    for (const menu of [menus.operator, menus.account, menus.approval]) hideDropDownMenu(menu, false);
  }, [menus]);

  // Every choice that reloads comes through here, so picking a chip or a box in the drawer closes
  // an open drop-down too.
  useEffect(() => {
    reloadList.current = () => {
      closeMenus();
      list.reload();
    };
  }, [closeMenus, list]);

  const toggleMenu = (menu: DropDownMenuController, top: number) => {
    if (selectMode) return;
    // Read before closeMenus hides everything; read afterwards, a second tap on the same button
    // would open the menu again and not close it.
    const open = menu.isShow;
    closeMenus();
    if (!open) {
      menu.menuTop = top;
      showDropDownMenu(menu, 0);
    }
  };

  const chooseBox = (id: number | null, name: string) => {
    // An entry without an id is ignored, so neither the title nor the list changes.
    if (id !== null) holder.add({ type: 'BoxChosen', boxId: id, name });
  };

  const openRow = useMailRowOpen({
    boxId,
    reload: () => list.reload(),
    // Takes out the one row without a load. The host hears of changes through refreshes, so here
    // it has to be told directly.
    removed: (mailId) => {
      changed.current?.();
      list.removeRow(mailId);
    },
  });
  const operations = useMailListOperations({ list, selection, boxId, approvalChoice, onChanged });
  const renderItem = useMailRowRender({
    boxId,
    selection,
    now,
    openRow,
    swipeActions: operations.swipeActions,
  });

  const chooseOperator = (index: number) => {
    // The index counts in the list the drop-down shows. That list is empty until the load is done,
    // so an index then finds no entry and the menu just closes.
    const entries = operators.state.status === 'done' ? operators.state.record : [];
    const entry = entries[index];
    hideDropDownMenu(menus.operator);
    if (entry) holder.add({ type: 'OperatorChosen', operator: entry });
  };
  const chooseAccount = (index: number) => {
    const entry = accounts[index];
    hideDropDownMenu(menus.account);
    if (entry) holder.add({ type: 'AccountChosen', account: entry });
  };
  const chooseApproval = (index: number) => {
    hideDropDownMenu(menus.approval);
    // The index goes on unchecked; approvalChoiceOf turns it into a choice inside the holder.
    holder.add({ type: 'ApprovalChosen', index });
  };
  // A filter left out keeps the current one, because the holder falls back to it, so undefined
  // cannot clear a filter. A keepReceive left out counts as false.
  const flipChips = (next: MailChipFlags, nextFilter?: JsonMap, keepReceive?: boolean) =>
    holder.add({ type: 'ChipsChosen', chips: next, filter: nextFilter, keepReceive });

  // Closed without confirming, the panel leaves the list's filter as it was.
  const openFilter = async () => {
    if (selectMode) return;
    closeMenus();
    const shownBox = boxId;
    const shownOperator = operator?.operatorId ?? null;
    const answer = await showMailFilterSheet<JsonMap>((close) => (
      <MailFilterPanel boxId={shownBox} operatorId={shownOperator} close={close} />
    ));
    // The chips come from the holder after the wait, since those of this render date from when the
    // panel was opened.
    if (answer !== undefined) flipChips(holder.getState().chips, answer);
  };

  const shownOperators = operators.state.status === 'done' ? operators.state.record : [];
  // With no operator chosen, the signed-in user's id is what gets looked up among the entries.
  const chosenOperator = chooseOperatorEntry(
    shownOperators,
    operator?.operatorId ?? userSession.operatorId ?? null,
  );
  const tracked = boxId === MailBox.tracked;

  const drawer = (close: () => void) => (
    <MailListDrawer operatorId={operator?.operatorId ?? null} close={close} onBox={chooseBox} />
  );

  // Two gaps are kept apart: no operator gives the signed-in user's name or a blank, while an
  // operator without a name gets the "not available" text.
  const operatorName =
    operator === null
      ? (userSession.operatorName ?? '')
      : (operator.operatorName ?? translateKey('customer.not_available'));

  return (
    <ListPageFrame
      page={page}
      endSpace={fabEndSpace}
      titleBar={
        approvalMode ? undefined : (
          <MailListTitleBar
            title={title ?? boxTitle(boxId, null)}
            operatorName={operatorName}
            operatorMenuOpen={menus.operator}
            onOperatorTap={() => toggleMenu(menus.operator, 0)}
            showSearch={!tracked}
            onSearch={() => {
              // Drafts are narrowed on the device; every other box is searched on the service.
              if (boxId === MailBox.drafts) void navigator?.pushNamed('/mail/keyword_search', { boxId });
              else void navigator?.pushNamed('/mail/search', new MailListArgs(operator, boxId, null));
            }}
            drawer={drawer}
            onDrawerOpen={closeMenus}
            selection={{
              selectMode,
              count: selection.count,
              total: list.items.length,
              // Takes every loaded row, drawn or not. The total above is the loaded count as well
              // and not the size of the box: after a first page of fifty it is at most 50.
              selectAll: () => selection.selectAll(list.items.map(mailRowId)),
              clear: () => selection.clear(),
              cancel: operations.exitSelectionMode,
            }}
          />
        )
      }
      headerStrip={
        approvalMode || selectMode ? undefined : (
          <MailListHeader
            boxId={boxId}
            chips={chips}
            filter={filter}
            onChips={flipChips}
            account={account}
            approvalChoice={approvalChoice}
            menus={menus}
            onAccountTap={() => toggleMenu(menus.account, headerHeight)}
            onFilter={() => void openFilter()}
            onApprovalTap={() => toggleMenu(menus.approval, headerHeight)}
          />
        )
      }
      overlay={
        <>
          <MailListFilterDropdowns
            menus={menus}
            operators={shownOperators}
            chosenOperatorIndex={chosenOperator}
            onOperator={chooseOperator}
            accounts={accounts}
            chosenAccount={account}
            onAccount={chooseAccount}
            approvalChoice={approvalChoice}
            onApproval={chooseApproval}
          />
          {!approvalMode && !selectMode && (
            <div className={styles.fab}>
              <AddFloatingButton onPressed={() => void navigator?.pushNamed('/mail/compose')} />
            </div>
          )}
        </>
      }
      bottomBar={operations.bottomBar}
      emptyView={buildFollowEmptyView()}
      rowHeightGuess={rowHeightGuess}
      renderItem={renderItem}
    />
  );
}
