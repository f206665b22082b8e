/*
 * Shows a paged list of an account's customers, either not contacted for a time or waiting for a
 * follow-up, with a filter header, multi-selection and actions on rows. The header holds the sort,
 * type and salesman; the list's loader reads them for each page, and a change in the header
 * reloads the list. The very first load also fetches the filter choices and puts them into the
 * header before asking for rows. Selection lives in a store of the list that the title bar, the
 * cards and the customer operations share. The sort must be in the header before the first load.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { CustomerDetailArgs } from '@/pages/customer/detail/customerDetailArgs';
import { emptyOperatorRecord, type OperatorRecord } from '@/models/operatorRecord';
import { loadUncontactedCustomerFilterChoices, type UncontactedChoicePage } from '@/pickers';
import { fetchUncontactedCustomerPage, type UncontactedCursor } from '@/pages/customer/api';
import type { CustomerListItem } from '@/pages/customer/models/customerListItem';
import { useCustomerOperations } from '@/pages/customer/operations/useCustomerOperations';
import {
  startingSalesman,
  type UncontactedVariant,
  uncontactedSortEntries,
  variantPath,
  variantTitle,
} from '@/pages/customer/uncontacted/logic/uncontactedPage';
import { showFollowUpReasons } from '@/pages/customer/uncontacted/showFollowUpReasons';
import { UncontactedCustomerCard } from '@/pages/customer/uncontacted/UncontactedCustomerCard';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { exitMultiSelect } from '@/ui/elements/multiSelect';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { sortOption } from '@/ui/filters/filterHeaderState';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './uncontacted.module.css';
import { choiceListRequests } from '@/records/lists/api';

// eslint-disable-next-line texts/no-han-text -- log lines
const logs = ['时间后刷新数据', '类型选中后刷新数据', '业务员选中后刷新数据'] as const;
const rowId = (row: CustomerListItem) => row.id ?? '';

// A fresh state for each start: the sections start empty, the operator's current choice the salesman.
function uncontactedChoicePage(salesman: OperatorRecord): UncontactedChoicePage {
  return {
    operators: [],
    typeChoices: [],
    // This and the two loading functions are neutral fillers. The loader replaces the condition
    // and the customer fetch with its own before the choices are loaded.
    shouldLoadList: () => true,
    loadList: () => Promise.resolve(),
    typeSection: { choices: [], current: null },
    operatorSection: { choices: [], current: { id: salesman.operatorId, name: salesman.operatorName } },
    typeEntries: [],
    sectionOperators: [],
    fetchUncontactedCustomers: () => Promise.resolve(),
  };
}

/**
 * Both exported pages render this component. The variant decides the request path, the title and
 * whether a card offers its follow-up reasons.
 */
function UncontactedCustomerList({ variant }: { variant: UncontactedVariant }) {
  const navigator = useNavigator();
  const account = usePageArgs<'/un/contract/list'>()?.operator;
  // Worked out in a state initialiser, so the salesman stays the same object for as long as the
  // page is mounted, even if the arguments change. Without a name the header shows the general
  // salesman label, while the log line leaves the name out.
  const [salesman] = useState(() => {
    const start = startingSalesman(account);
    console.debug(`账户切换监听-30天未联系客户列表${start.id}${account?.operatorName ?? ''}`);
    return emptyOperatorRecord({
      operatorId: start.id,
      operatorName: start.name ?? translateKey('customer.salesman'),
    });
  });
  // Each sort keeps its own direction: at first names from A, everything else newest first; a flip
  // turns the current sort's, which it keeps when another is chosen and it is chosen again.
  const [directions] = useState(
    () => new Map(uncontactedSortEntries.map((entry) => [entry.sortKey, entry.descending])),
  );
  const header = useFilterHeader({
    titles: ['customer.recently_contact_time', 'customer.customer_type', 'customer.salesman'],
    menus: { showSortSwitch: true },
    hooks: {
      // The page is declared further down, which works because this function runs only on a later
      // change, when the constant has been set.
      query: () => page.list.reload(),
      onSortChanged: (option) => {
        // Gives the chosen sort its remembered direction; a key missing from the map counts as
        // descending. The type and the switch are set together so that the switch shows the
        // direction that is sent.
        const descending = directions.get(String(option.sortKey)) ?? true;
        header.store.setState({ sortType: descending ? 'desc' : 'asc', sortSwitch: descending });
        console.debug(logs[0]);
      },
      // Stores a flip under the current sort's key, which is where a later choice of that sort
      // finds it. Without a current sort there is nothing to remember.
      afterSortDirectionChange: (sortType) => {
        const key = header.store.getState().currentSort?.sortKey;
        if (key !== undefined) directions.set(String(key), sortType === 'desc');
      },
      onScopeChanged: () => console.debug(logs[1]),
    },
  });
  // The sort table at once, before the list's own start.
  useEffect(() => {
    const sorts = uncontactedSortEntries.map((entry, index) =>
      sortOption(entry.name, entry.sortKey, index === 0),
    );
    // Effects run in the order they are declared, so this one has to stay above the list hook; a
    // load started from there would otherwise go out without a sort. The dependencies are stable
    // for the mount's salesman, since running it again would throw away the user's sort.
    header.setOptions({
      sortOptions: sorts,
      currentSort: sorts[0],
      sortType: 'desc',
      sortSwitch: true,
      currentOperator: salesman,
    });
  }, [header, salesman]);

  // Tells the start from all later loads. As a ref it changes without a render, and the loader
  // sees the new value at once.
  const started = useRef(false);
  const page = useListPage<CustomerListItem>({
    pageName: 'UncontactedCustomersPage',
    rowId,
    pageSize: 20,
    loader: async (request) => {
      // Reads the header at the moment of the call, not when the loader is created, so each
      // request carries the filters as they stand then.
      const fetchPage = () => {
        const query = header.queryFields();
        // An empty operator id and '0' both become undefined, so the request names no operator.
        const operatorId = query.operatorId && query.operatorId !== '0' ? query.operatorId : undefined;
        return fetchUncontactedCustomerPage(
          variantPath[variant],
          {
            sortKey: query.sortKey === undefined ? undefined : String(query.sortKey),
            descending: query.sortType === 'desc',
            typeId: query.scopeId === undefined ? undefined : Number(query.scopeId),
            operatorId,
          },
          { cursor: request.cursor as UncontactedCursor | undefined, cancelHandle: request.cancelHandle },
        );
      };
      // Once a start has succeeded, further pages and reloads ask for rows only and leave the
      // choices in the header alone.
      if (started.current) return fetchPage();
      // The start: the types, then the operators, into the header; then the first page. A failed step
      // stops it, and the error view's retry runs it again from a fresh state.
      const choices = uncontactedChoicePage(salesman);
      // Holds the first page and also marks how far the start has come: while it is undefined, any
      // failure counts as a failed start.
      let first: Awaited<ReturnType<typeof fetchPage>> | undefined;
      // Called back while the choices are being loaded. The choices go into the header first,
      // because the page request that follows reads its filters from there.
      choices.fetchUncontactedCustomers = async () => {
        header.setOptions({
          scopeOptions: choices.typeEntries.map((entry, index) => ({
            id: entry.id === null || entry.id === undefined ? null : String(entry.id),
            cname: entry.cname ?? null,
            ename: entry.ename ?? null,
            selected: choices.typeSection.choices[index]?.selected ?? false,
          })),
          operatorOptions: choices.sectionOperators,
        });
        first = await fetchPage();
      };
      // Answers true only until the first page is in, so the operators loaded after it do not
      // cause the rows to be fetched a second time.
      choices.shouldLoadList = () => first === undefined;
      try {
        await loadUncontactedCustomerFilterChoices(choices, choiceListRequests);
      } catch (error) {
        // Only the operators asked after the first page failed: the page keeps its rows.
        if (first === undefined) throw error;
      }
      // Loading the choices can end without an error and without the fetch ever being called.
      // Throwing turns that into a failed start instead of passing on an undefined page.
      if (first === undefined) throw new TypeError('the start gave no first page');
      // Set only after a first page has arrived. A start that throws leaves it false, so the retry
      // goes through the choices again.
      started.current = true;
      return first;
    },
  });
  const selection = page.selection;
  const { ids: selectedIds, selectMode } = useStore(selection.store);

  const operations = useCustomerOperations<CustomerListItem>({
    list: 'uncontacted',
    kind: 0,
    // A function, so the operations see the rows held when they act, not those of the render that
    // created them.
    rows: () => page.list.items,
    rowId,
    toCustomer: (row) => ({ id: rowId(row), name: row.name ?? '', ownerName: row.displaySalesman ?? '' }),
    selection,
    removeRows: (ids) => ids.forEach((id) => page.list.removeRow(id)),
  });

  const rows = page.list.items;
  // The length check is needed because every answers true for an empty list; without it a list
  // with no rows would count as fully selected and offer to cancel.
  const allSelected = rows.length > 0 && rows.every((row) => selectedIds.has(rowId(row)));
  // While selecting, the bar's leading button clears the selection if all loaded rows are in it,
  // and otherwise selects them all. Rows not yet loaded are not included.
  const titleBar = selectMode ? (
    <AppTitleBar
      leading={
        <button
          type="button"
          className={styles.titleButton}
          onClick={() => (allSelected ? selection.clear() : selection.selectAll(rows.map(rowId)))}
        >
          {translateKey(allSelected ? 'customer.cancel_all_select' : 'customer.all_select')}
        </button>
      }
      title={translateKey(variantTitle[variant])}
      actions={
        <button type="button" className={styles.titleButton} onClick={() => exitMultiSelect(selection)}>
          {translateKey('common.cancel')}
        </button>
      }
    />
  ) : (
    <AppTitleBar title={translateKey(variantTitle[variant])} />
  );

  const openDetail = (row: CustomerListItem) => {
    console.debug('---- 点击item跳转到客户详情页');
    void navigator?.pushNamed(
      '/customer/detail',
      new CustomerDetailArgs({ id: rowId(row), name: row.name ?? '' }, 0),
    );
  };
  const startSelecting = (row: CustomerListItem) => {
    // The card reports a long press both from its press handling and from the context menu event,
    // so one gesture can arrive twice. Without this check the second call would toggle the row off
    // again.
    if (selection.isSelectMode) return;
    selection.enterSelectMode();
    selection.toggle(rowId(row));
  };

  return (
    <ListPageFrame
      page={page}
      titleBar={titleBar}
      {...listHeaderSlots(header)}
      bottomBar={operations.bottomBar}
      emptyView={buildFollowEmptyView()}
      renderItem={(row) => {
        // The reasons handler is passed only for the follow-up list; with undefined the card
        // leaves its button out. The window's height is read when the button is pressed, so a
        // resized window is taken into account.
        const card = (
          <UncontactedCustomerCard
            row={row}
            selectMode={selectMode}
            selected={selectedIds.has(rowId(row))}
            onTap={() => openDetail(row)}
            onLongPress={() => startSelecting(row)}
            onToggle={() => selection.toggle(rowId(row))}
            onShowReasons={
              variant === 'waitFollowUp' ? () => void showFollowUpReasons(row, window.innerHeight) : undefined
            }
          />
        );
        // While selecting, the row has no swipe actions, and the card is drawn without the swipe
        // wrapper. The same happens when the operations offer none for the row.
        const actions = selectMode ? undefined : operations.rowSwipeActions(row);
        return actions ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
      }}
    />
  );
}

/** Customers of an account not contacted for 30 days. */
export function UncontactedCustomersPage() {
  return <UncontactedCustomerList variant="uncontacted" />;
}

/** Customers of an account waiting for a follow-up. */
export function WaitFollowUpCustomersPage() {
  return <UncontactedCustomerList variant="waitFollowUp" />;
}
