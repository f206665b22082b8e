import type { ComponentType, ReactElement } from 'react';
import type { Navigator } from '@/core/navigator';
import type { AnyRouteDefinition } from '@/core/routes';
import type { TextKey } from '@/models/generated/textKeys';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorScope } from '@/pickers/operatorScope';
import type { DuplicateHitCardProps } from '@/pickers/recordModule/DuplicateRecordCard';
import type { OperatedRecord } from '@/records/operations/staffChoice';
import type { RecordListCardProps, RecordListRowProps } from '@/pickers/recordModule/RecordListCard';
import type { RecordOperations } from '@/records/operations/useRecordOperations';
import type { ChoiceListPage } from '@/pickers/listPageLoaders';
import type { FilterHeaderState, HeaderFamily, SortOption } from '@/ui/filters/filterHeaderState';
import type { ResultTabInfo } from '@/ui/module_pieces/resultTabs';
import type { ListLoaderResult, ListPageRequest, ListPageState } from '@/ui/pages/listPageState';
import type { ListSelectionController, RowId } from '@/ui/pages/listSelection';

/** One of the list pages' start-up loaders. */
export type ChoiceLoader = (page: ChoiceListPage) => Promise<boolean>;

/** A row of a record kind's lists and search results. */
export type KindRow = { id: string; name: string; displaySalesman: string };

/** Where a kit list runs its operations: the kind maps it onto its own operation table. */
export type KitOperationList = 'home' | 'search' | 'duplicate';

export type KitOperationsOptions<T> = {
  list: KitOperationList;
  kind: number;
  rows: () => readonly T[];
  rowId: (row: T) => RowId;
  toRecord: (row: T) => OperatedRecord;
  selection: ListSelectionController;
  removeRows: (ids: readonly RowId[]) => void;
  reloadList?: () => void;
  pageStaff?: () => Promise<readonly OperatorRecord[]>;
  mayOperate?: (row: T) => boolean;
  mayEdit?: (row: T) => boolean;
};

/** A list tab's answer: a page of rows and, for the columns the cards show, what the service listed. */
export type KindListAnswer<Row, Column> = ListLoaderResult<Row> & { shownColumns?: Column[] };

/** The home list tab of a record kind: own records (0) and the public pool (1). */
export type KindListTab<Row, Column> = {
  /** The list's log name per list type. */
  pageNames: readonly [string, string];
  headerFamily: (listType: 0 | 1) => HeaderFamily;
  headerTitles?: (listType: 0 | 1) => readonly TextKey[] | undefined;
  /** The advanced filter page; answers its conditions or nothing. */
  openAdvancedFilter: (
    header: FilterHeaderState,
    listType: 0 | 1,
    navigator: Navigator | null,
  ) => Promise<Record<string, unknown> | undefined>;
  loadPage: (
    listType: 0 | 1,
    header: FilterHeaderState,
    request: ListPageRequest,
  ) => Promise<KindListAnswer<Row, Column>>;
  /** The columns the cards show once an answer listed some. */
  keepColumns: (held: Column[], listed: Column[]) => Column[];
  sortOptions: (listType: 0 | 1) => SortOption[];
  /**
   * The start of the own list (0) and of the public pool (1): the header's operators and types, then
   * the first page through the page's `loadList`.
   */
  startChoices: readonly [ChoiceLoader, ChoiceLoader];
  /** Whether the advanced filter holds conditions (the empty view then says nothing matched). */
  isFiltered: (advancedFilter: Record<string, unknown>) => boolean;
  /** The header's slot titles, in place of its own. */
  headerLabels?: (header: FilterHeaderState, listType: 0 | 1) => string[] | undefined;
  /** Redraws rows changed elsewhere; answers the unsubscribe. */
  followRowChanges?: (list: ListPageState<Row>) => () => void;
  /** The detail page a row opens: its chunk loads once the first rows are in. */
  detailPage?: AnyRouteDefinition;
  Row: (props: Omit<RecordListRowProps<Row, Column>, 'config'>) => ReactElement;
  rowHeight: number;
  /** The floating new-record button of the own list; it steps aside while rows are selected. */
  NewButton: ComponentType<{ onSaved: () => void }>;
};

/**
 * What the record kit asks of one record kind (customers, suppliers): its cards, its detail page, its
 * operations and its lists. Each module holds one instance.
 */
export type RecordListKind<Row extends KindRow, Column, Hit> = {
  kind: 'customer' | 'supplier';
  Card: ComponentType<Omit<RecordListCardProps<Row, Column>, 'config'>>;
  /** The card of the pick pages. */
  PickCard: (props: { row: Row; listType: number; onChoose: (row: Row) => void }) => ReactElement;
  HitCard: ComponentType<DuplicateHitCardProps<Hit>>;
  /** Rows whose record the user may not change offer no entry that needs that right. */
  rowMayEdit?: (row: Row) => boolean;
  hitId: (hit: Hit) => string;
  hitRecord: (hit: Hit) => OperatedRecord;
  /** Whether the user may act on a duplicate hit (lists whose bar entries carry a refusal). */
  hitMayOperate?: (hit: Hit) => boolean;
  /** Whether the user may open a duplicate hit. */
  hitPermitted: (hit: Hit) => boolean;
  openRow: (navigator: Navigator | null, row: Row, listType: number, staff?: OperatorRecord[]) => void;
  openHit: (navigator: Navigator | null, hit: Hit, listType: number) => void;
  useOperations: <T>(options: KitOperationsOptions<T>) => RecordOperations<T>;
  /** The company's operators of a scope, from the one cache: the header's staff and the pages' sheets. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
  /** The result tabs of the search, pick and duplicate-check pages. */
  searchTabs: () => ResultTabInfo[];
  searchHint: TextKey;
  /**
   * Suggestion rows show a longer keyword as this many characters and "...", and recent keywords over
   * 12 are cut without "..."; none fits the keyword to the row and ends a long recent one in "...".
   */
  searchKeywordCut?: number;
  /** The card columns a search tab's page brought along (its list's extra), for its cards. */
  searchShownColumns?: (extra: unknown) => readonly Column[] | undefined;
  /** The duplicate check's title in selection mode. */
  duplicateTitle: TextKey;
  listTab: KindListTab<Row, Column>;
};

export const rowRecord = (row: KindRow): OperatedRecord => ({
  id: row.id,
  name: row.name,
  ownerName: row.displaySalesman,
});
