import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { isJsonMap } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  buildDocumentListHeader,
  createDocumentListBody,
  type DocumentFilterController,
  type DocumentListBody,
  documentListRequests,
  operatorHeaderLabel,
  startDocumentListPage,
} from '@/pickers/documentFilter';
import { AddFloatingButton, fabEndSpace } from '@/ui/elements/AddFloatingButton';
import type { ResourceEntry } from '@/ui/elements/useSearchPage';
import { headerText, type DictionaryOption } from '@/ui/filters/filterHeaderState';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { afterFrame, pushFrames } from '@/ui/pages/afterFrame';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { type DocumentModuleConfig, documentEvents } from '@/pages/documents/documentModuleConfig';
import { DocumentRow } from '@/pages/documents/DocumentRow';
import { useRowActionContext } from '@/pages/documents/useRowActionContext';
import { loadDocumentListPage } from '@/pages/documents/loadDocumentListPage';
import { type DocumentRequestForm, documentPageSize } from '@/pages/documents/logic/listRequest';
import {
  applyHeaderSalesmanFilter,
  mergeResources,
  reloadsAfterDetail,
  syncPeopleHeader,
  syncStatusHeader,
} from '@/pages/documents/logic/listPageRules';
import styles from './documents.module.css';

export type DocumentListViewProps<T> = {
  config: DocumentModuleConfig<T>;
  /** The approval list (modes 1 and 3) rather than the module's full list. */
  approval: boolean;
  /** Made after the page switched between its list and its approval list. */
  switched?: boolean;
  /** The module page's conditions, shared with the filter screen; they outlive a mode switch. */
  controller: DocumentFilterController;
  /** Run at the start of every refreshing load (the approval centre recounts). */
  onRefresh?: () => void;
  /** A change asks the list to scroll back to its first row. */
  scrollToTopSignal?: number;
};

/**
 * The list of a document module: the header menus (sort; on the full list also state, people, the
 * direction switch and the filter screen), fifty cards a page with their swipe actions, and the
 * reloads on the return from the detail page and the approval sheet.
 */
export function DocumentListView<T>({
  config,
  approval,
  switched = false,
  controller,
  onRefresh,
  scrollToTopSignal = 0,
}: DocumentListViewProps<T>) {
  const navigator = useNavigator();
  const [body] = useState<DocumentListBody>(() =>
    createDocumentListBody(
      {
        moduleId: config.moduleId,
        requests: documentListRequests,
        buildHeader: (page, inApproval) => buildDocumentListHeader(page, inApproval, config.header),
        // The list's own loader asks for page 1 once the start has its options.
        loadList: () => Promise.resolve(),
      },
      controller,
      approval ? 1 : 0,
      switched,
    ),
  );
  const started = useRef(false);
  const form = useRef<DocumentRequestForm>('list');
  const lastToggled = useRef<OperatorRecord | undefined>(undefined);
  const [resources, setResources] = useState<readonly ResourceEntry[]>([]);
  const [highlighted, setHighlighted] = useState('-1');
  const [statusTitle, setStatusTitle] = useState<string | undefined>(undefined);
  const refreshed = useRef(onRefresh);
  refreshed.current = onRefresh;

  const header = useFilterHeader({
    family: 'list',
    titles: approval
      ? ['order.date_of_request']
      : [config.header.listTitle, 'order.status', config.header.peopleTitle],
    menus: { operatorMultiSelect: true, showSortSwitch: !approval, showFilterButton: !approval },
    hooks: {
      query: () => page.list.reload(),
      onSortChanged: () => (form.current = 'list'),
      onScopeChanged: (option: DictionaryOption) => {
        const subType = option.id === null ? null : Number(option.id);
        controller.selectApprovalSubType(subType, body.quickSearchItems);
        setStatusTitle(undefined);
        form.current = 'list';
      },
      onOperatorsSaved: (chosen: OperatorRecord[]) => {
        if (!applyHeaderSalesmanFilter(controller, chosen, body.persons)) return false;
        form.current = 'list';
        return true;
      },
      onOperatorToggled: (operator) => (lastToggled.current = operator),
      onSlotTap: (index) => {
        if (index === 3) void openFilter();
      },
    },
  });

  const page = useListPage<T>({
    rowPage: config.detailRoute,
    pageName: config.pageName,
    pageSize: documentPageSize,
    rowId: (row) => config.facts(row).id,
    active: true,
    loader: async (request) => {
      if (!started.current) {
        if (!(await startDocumentListPage(body))) throw body.startFailure;
        started.current = true;
        applyStart();
      }
      if (request.refresh) refreshed.current?.();
      const { sortKey, sortType, operatorIds } = header.queryFields();
      const answer = await loadDocumentListPage(
        config,
        {
          approval,
          form: form.current,
          sortKey: sortKey === undefined ? undefined : String(sortKey),
          sortType,
          peopleIds: operatorIds,
        },
        controller,
        request,
        lastToggled.current,
      );
      setResources((now) => mergeResources(request.refresh ? [] : now, answer.resources));
      return answer;
    },
  });
  const { list } = page;

  // The options the start loaded go to the header: the mode's sort table, the states, the people.
  function applyStart() {
    header.setOptions({
      sortOptions: body.sortOptions,
      scopeOptions: approval ? [] : body.quickSearchChoices,
      operatorOptions: body.operators,
    });
  }

  async function openFilter() {
    const result = await navigator?.pushNamed(config.filterRoute, controller);
    if (!isJsonMap(result) || result.status !== 1) return;
    const status = syncStatusHeader(controller.current.quickSearchSubType, header.scopeOptions);
    if (status) {
      header.setOptions({ currentScopeId: status.scopeId });
      setStatusTitle(status.title);
    }
    header.setOptions({
      chosenOperators: syncPeopleHeader(controller.current.salesmanIds, header.operatorOptions),
    });
    form.current = 'filter';
    list.reload();
  }

  useEffect(() => {
    if (scrollToTopSignal !== 0) list.scrollToTop();
  }, [list, scrollToTopSignal]);

  // The detail's chunk loads once the first rows are in, before the first tap on a card.

  // A document deleted on its own page leaves the list without a reload; the other rows stay.
  useEffect(
    () =>
      documentEvents.on('removed', (event) => {
        if (event.moduleId === config.moduleId) list.removeRow(event.documentId);
      }),
    [config.moduleId, list],
  );
  // One saved on its own page (a quick quote started from the add button) is in the list on going back.
  useEffect(
    () =>
      documentEvents.on('saved', (event) => {
        if (event.moduleId === config.moduleId) list.reload();
      }),
    [config.moduleId, list],
  );

  const hasResource = useCallback(
    (word: string) => resources.some((entry) => entry.elementIdentifier === word),
    [resources],
  );
  const rowContext = useRowActionContext(approval, hasResource, () => list.reload(), page.base);
  const tapRow = useCallback(
    (row: T) => {
      const { id } = config.facts(row);
      // The mark redraws every row: after the detail's first frames, not in the tap's.
      afterFrame(() => setHighlighted(id), pushFrames);
      void config.openDetail(navigator, id, approval, row).then((result) => {
        if (reloadsAfterDetail(result)) list.reload();
      });
    },
    [approval, config, list, navigator],
  );

  // One function while its inputs stay, so a new page leaves the rows already drawn alone.
  const renderRow = useCallback(
    (row: T) => (
      <DocumentRow
        config={config}
        row={row}
        highlighted={config.facts(row).id === highlighted}
        context={rowContext}
        onTap={tapRow}
      />
    ),
    [config, highlighted, rowContext, tapRow],
  );

  const { currentSort, chosenOperators } = header.store.getState();
  const titles = approval
    ? [currentSort ? headerText(currentSort.name) : translateKey('order.date_of_request')]
    : [
        currentSort ? headerText(currentSort.name) : translateKey(config.header.listTitle),
        statusTitle ?? header.headerTitles()[1] ?? translateKey('order.status'),
        operatorHeaderLabel(chosenOperators, config.header.peopleTitle),
      ];
  const slots = listHeaderSlots(header, undefined, titles);
  const addButton = config.onAdd && hasResource('add') && (
    <div className={styles.addButton}>
      <AddFloatingButton onPressed={() => config.onAdd?.(navigator)} />
    </div>
  );
  return (
    <ListPageFrame
      page={page}
      endSpace={addButton ? fabEndSpace : 0}
      headerStrip={slots.headerStrip}
      overlay={
        addButton ? (
          <>
            {slots.overlay}
            {addButton}
          </>
        ) : (
          slots.overlay
        )
      }
      keepScrollOffset
      renderItem={renderRow}
    />
  );
}
