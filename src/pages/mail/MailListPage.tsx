import { appNavigator } from '@/core/appNavigator';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { onOperationEvent } from '@/core/operationEventBus';
import { MailListArgs } from '@/core/routeArgs';
import { preloadRoutePage } from '@/core/routes';
import type { JsonMap } from '@/models/json';
import type { MailListItem } from '@/models/mailListItem';
import type { OperatorRecord } from '@/models/operatorRecord';
import { fetchPageOperators } from '@/pickers';
import { fetchListMailAccounts, fetchMailListPage, mailPageSize } from '@/pages/mail/api';
import { ContactMailRow } from '@/pages/mail/components/ContactMailRow';
import { MailBoxDrawer } from '@/pages/mail/components/MailBoxDrawer';
import { MailListFilterDropdowns } from '@/pages/mail/components/MailListFilterDropdowns';
import { MailFilterPanel } from '@/pages/mail/components/MailFilterPanel';
import { MailListHeader } from '@/pages/mail/components/MailListHeader';
import { MailListTitleBar } from '@/pages/mail/components/MailListTitleBar';
import { TrackedMailRow } from '@/pages/mail/components/TrackedMailRow';
import {
  type ApprovalChoice,
  buildMailListRequest,
  type MailChipFlags,
  type MailListQuery,
  noChips,
  settleChips,
} from '@/pages/mail/logic/mailListRequest';
import { boxTitle, chooseOperatorEntry, mailAccountWireText } from '@/pages/mail/logic/mailListChoices';
import { type MailAccount, undefinedAccount } from '@/pages/mail/models/mailAccount';
import { MailRowChanged } from '@/pages/mail/models/mailRowChange';
import { mailDetailRoute } from '@/pages/mail/routes';
import { useMailListOperations } from '@/pages/mail/operations/useMailListOperations';
import {
  MailBox,
  type MailBoxNode,
  type QueryBoxSummary,
  type SystemBoxCount,
} from '@/pages/mail/models/mailBoxes';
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
import type { ListSelectionController } from '@/ui/pages/listSelection';
import { enterMultiSelect } from '@/ui/elements/multiSelect';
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

const idOf = (item: MailListItem) => item.id ?? '';

/** The menus under the title bar and the header. */
type Menus = {
  operator: DropDownMenuController;
  account: DropDownMenuController;
  approval: DropDownMenuController;
};
const headerHeight = 40;

/** The mails of one box, fifty a page, with the box drawer, quick filters and the three drop-downs. */
export function MailListPage({ args, onTabBarVisible, onChanged, approvalMode = false }: MailListPageProps) {
  const argumentOperator = (args?.operator ?? null) as OperatorRecord | null;
  const [boxId, setBoxId] = useState<number>(args?.boxId ?? MailBox.inbox);
  const [title, setTitle] = useState<string | null>(args?.title ?? null);
  const [boxPicked, setBoxPicked] = useState(false);
  const [chips, setChips] = useState<MailChipFlags>(noChips);
  const [filter, setFilter] = useState<JsonMap>({});
  const [operator, setOperator] = useState<OperatorRecord | null>(argumentOperator);
  const [account, setAccount] = useState<MailAccount | null>(null);
  const [approvalChoice, setApprovalChoice] = useState<ApprovalChoice>(1);
  const [menus] = useState<Menus>(() => ({
    operator: new DropDownMenuController(),
    account: new DropDownMenuController(),
    approval: new DropDownMenuController(),
  }));
  const [now, setNow] = useState(() => Date.now());
  const keepReceive = useRef(false);

  const query: MailListQuery = {
    boxId,
    filter,
    chips,
    operatorId: operator?.operatorId ?? null,
    account: account === null ? null : mailAccountWireText(account),
    approvalChoice,
    starredEntry: args?.starred === true && !boxPicked,
    keepReceiveChoice: keepReceive.current,
  };
  // The loader runs before the next render after a choice, so it reads the choices from here.
  const queryRef = useRef(query);
  queryRef.current = query;
  const listBoxRef = useRef(boxId);
  listBoxRef.current = boxId;
  const changed = useRef(onChanged);
  changed.current = onChanged;

  const page = useListPage<MailListItem>({
    pageName: 'MailListPage',
    pageSize: mailPageSize,
    rowId: idOf,
    loader: ({ pageNo, cancelHandle, refresh }) => {
      const current = queryRef.current;
      const settled = settleChips(current);
      keepReceive.current = false;
      setChips((shown) => (sameChips(shown, settled) ? shown : settled));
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
  const accountsOf = operator?.operatorId ?? userSession.operatorId ?? '';
  const accountLoad = useRecordLoad(() => fetchListMailAccounts(accountsOf), accountsOf);
  const accounts = useKeptAccounts(
    accountLoad.state.status === 'done' ? accountLoad.state.record : undefined,
  );

  // The detail page tells of a read mark, a star or new tags: the row shows them without a reload.
  useEffect(
    () =>
      onOperationEvent(MailRowChanged, ({ mailId, fields }) =>
        list.updateRows((items) => items.map((item) => (item.id === mailId ? { ...item, ...fields } : item))),
      ),
    [list],
  );

  // The detail page's chunk loads once the first rows are in, before the first tap on a row.
  const hasRows = list.items.length > 0;
  useEffect(() => {
    if (hasRows) preloadRoutePage(mailDetailRoute);
  }, [hasRows]);

  const tabBar = useRef(onTabBarVisible);
  tabBar.current = onTabBarVisible;
  useEffect(() => tabBar.current?.(!selectMode), [selectMode]);

  const closeMenus = useCallback(() => {
    for (const menu of [menus.operator, menus.account, menus.approval]) hideDropDownMenu(menu, false);
  }, [menus]);

  const reload = () => {
    closeMenus();
    list.reload();
  };

  const toggleMenu = (menu: DropDownMenuController, top: number) => {
    if (selectMode) return;
    const open = menu.isShow;
    closeMenus();
    if (!open) {
      menu.menuTop = top;
      showDropDownMenu(menu, 0);
    }
  };

  const chooseBox = (id: number | null, name: string) => {
    if (id === null) return;
    setBoxId(id);
    setBoxPicked(true);
    setTitle(name.slice(0, 14));
    setFilter({});
    const unread = id === MailBox.unread;
    setChips({ ...noChips, receivedOnly: unread });
    keepReceive.current = unread;
    queryRef.current = {
      ...queryRef.current,
      boxId: id,
      filter: {},
      chips: { ...noChips, receivedOnly: unread },
      starredEntry: false,
      keepReceiveChoice: unread,
    };
    reload();
  };

  const openRow = useCallback(
    (item: MailListItem) => {
      const navigator = appNavigator();
      if (!navigator) return;
      // A tracked mail opens its events, not the mail; the list stays as it is.
      if (listBoxRef.current === MailBox.tracked) {
        void navigator.pushNamed('/mail/trace_records', {
          mailId: item.id ?? '0',
          contactType: item.contactType,
          traceId: item.traceId === null ? null : String(item.traceId),
        });
        return;
      }
      if (item.id === null) return;
      // A draft opens again for editing; a save or send there changes the box.
      if (item.boxId === MailBox.drafts) {
        void navigator.pushNamed('/mail/saved_edit', { mailId: item.id }).then(() => list.reload());
        return;
      }
      const detail = { mailId: item.id, boxId: listBoxRef.current, listRow: item, showActions: true };
      void navigator.pushNamed('/mail/detail', detail).then((result) => {
        if (result !== true || item.id === null) return;
        changed.current?.();
        list.removeRow(item.id);
      });
    },
    [list],
  );
  const longPress = useCallback(
    (item: MailListItem) => {
      selection.clear();
      enterMultiSelect({ isSaving: false, enterSelectMode: () => selection.enterSelectMode() }, () =>
        selection.toggle(idOf(item)),
      );
    },
    [selection],
  );
  const toggle = useCallback((item: MailListItem) => selection.toggle(idOf(item)), [selection]);
  const operations = useMailListOperations({ list, selection, boxId, approvalChoice, onChanged });
  const { swipeActions } = operations;
  const contactActions = useCallback(
    (item: MailListItem) => swipeActions('contact', item, openRow),
    [swipeActions, openRow],
  );
  const trackedActions = useCallback(
    (item: MailListItem) => swipeActions('tracked', item, openRow),
    [swipeActions, openRow],
  );

  const chooseOperator = (index: number) => {
    const entries = operators.state.status === 'done' ? operators.state.record : [];
    const entry = entries[index];
    hideDropDownMenu(menus.operator);
    if (!entry) return;
    setOperator(entry);
    setAccount(null);
    queryRef.current = { ...queryRef.current, operatorId: entry.operatorId ?? null, account: null };
    reload();
  };
  const chooseAccount = (index: number) => {
    const entry = accounts[index];
    hideDropDownMenu(menus.account);
    if (!entry) return;
    const next = account === entry ? null : entry;
    setAccount(next);
    queryRef.current = { ...queryRef.current, account: next === null ? null : mailAccountWireText(next) };
    reload();
  };
  const chooseApproval = (index: number) => {
    hideDropDownMenu(menus.approval);
    const choice = (index === 0 || index === 2 ? index : 1) as ApprovalChoice;
    setApprovalChoice(choice);
    queryRef.current = { ...queryRef.current, approvalChoice: choice };
    reload();
  };
  const flipChips = (next: MailChipFlags, nextFilter: JsonMap = filter, keep = false) => {
    setChips(next);
    setFilter(nextFilter);
    keepReceive.current = keep;
    queryRef.current = { ...queryRef.current, chips: next, filter: nextFilter, keepReceiveChoice: keep };
    reload();
  };

  // Closed without confirming, the panel leaves the list's filter as it was.
  const openFilter = async () => {
    if (selectMode) return;
    closeMenus();
    const shownBox = boxId;
    const answer = await showMailFilterSheet<JsonMap>((close) => (
      <MailFilterPanel boxId={shownBox} close={close} />
    ));
    if (answer !== undefined) flipChips(queryRef.current.chips, answer);
  };

  const shownOperators = operators.state.status === 'done' ? operators.state.record : [];
  const chosenOperator = chooseOperatorEntry(
    shownOperators,
    operator?.operatorId ?? userSession.operatorId ?? null,
  );
  const tracked = boxId === MailBox.tracked;

  // The rows read their ticks from the selection: a tick or select all redraws the checks only.
  const renderItem = useCallback(
    (item: MailListItem, index: number) => (
      <SelectedMailRow selection={selection} id={idOf(item)}>
        {(selected) => {
          const row = {
            item,
            index,
            listBoxId: boxId,
            selectMode,
            selected,
            onTap: openRow,
            onToggle: toggle,
            now,
          };
          return tracked ? (
            <TrackedMailRow {...row} actionsFor={trackedActions} />
          ) : (
            <ContactMailRow {...row} onLongPress={longPress} actionsFor={contactActions} />
          );
        }}
      </SelectedMailRow>
    ),
    [tracked, boxId, selectMode, selection, openRow, toggle, now, trackedActions, longPress, contactActions],
  );

  const drawer = (close: () => void) => (
    <MailBoxDrawer
      operatorId={operator?.operatorId ?? null}
      onClose={close}
      onSystemBox={(box: SystemBoxCount) => {
        close();
        chooseBox(box.boxId, boxTitle(box.boxId, null));
      }}
      onQueryBox={(box: QueryBoxSummary) => {
        close();
        chooseBox(box.boxId, box.boxName ?? '');
      }}
      onCustomBox={(box: MailBoxNode) => {
        close();
        chooseBox(box.id, box.name ?? '');
      }}
    />
  );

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
              const navigator = appNavigator();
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
              selectAll: () => selection.selectAll(list.items.map(idOf)),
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
              <AddFloatingButton onPressed={() => void appNavigator()?.pushNamed('/mail/compose')} />
            </div>
          )}
        </>
      }
      bottomBar={operations.bottomBar}
      emptyView={buildFollowEmptyView()}
      renderItem={renderItem}
    />
  );
}

function SelectedMailRow({
  selection,
  id,
  children,
}: {
  selection: ListSelectionController;
  id: string;
  children: (selected: boolean) => ReactNode;
}) {
  return children(useStore(selection.store, (state) => state.ids.has(id)));
}

const sameChips = (a: MailChipFlags, b: MailChipFlags) =>
  (Object.keys(a) as (keyof MailChipFlags)[]).every((key) => a[key] === b[key]);

/** The accounts of the last answer that held a list, with the no-account entry at the end. */
function useKeptAccounts(latest: MailAccount[] | null | undefined): MailAccount[] {
  const kept = useRef<{ from: MailAccount[] | null; list: MailAccount[] }>({ from: null, list: [] });
  if (latest && latest !== kept.current.from)
    kept.current = {
      from: latest,
      list: [...latest, undefinedAccount(translateKey('common.undefined_account'))],
    };
  return kept.current.list;
}
