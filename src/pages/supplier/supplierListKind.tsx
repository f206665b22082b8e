/*
 * Describes suppliers to the generic record lists as one object of components, loaders and small
 * adapters. The kit passes in its own rows, list types and header state, and the entries here turn
 * them into supplier cards, detail-page arguments, filter-panel input and page queries. Search
 * hits, duplicate hits and home rows have different shapes, so each has its own way to a record or
 * to the detail page. The home lists also listen for star changes, so a loaded row stays in step
 * with the detail page.
 */
import { SupplierDetailArgs } from '@/pages/supplier/detail/supplierDetailArgs';
import { isJsonMap } from '@/models/json';
import {
  loadBasicData33Choices,
  loadBasicData33ChoicesForSuppliers,
  loadOperatorsCached,
  pushSupplierFilterPanel,
} from '@/pickers';
import { recordListCardHeight } from '@/pickers/recordModule/RecordListCard';
import {
  canEditSupplier,
  loadOwnSupplierPage,
  loadPublicSupplierPage,
  supplierFilterRequests,
} from '@/pages/supplier/api';
import { DuplicateSupplierCard } from '@/pages/supplier/components/DuplicateSupplierCard';
import { SupplierListCard, SupplierListRow } from '@/pages/supplier/components/SupplierListCard';
import { NewSupplierButton } from '@/pages/supplier/forms/components/NewSupplierButton';
import { supplierDefaultSortKey, supplierSortOptions } from '@/pages/supplier/logic/sortOptions';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import type { SupplierListItem, SupplierShownColumn } from '@/pages/supplier/models/supplierListItem';
import { initSupplierTabs } from '@/pages/supplier/search/tabs';
import { supplierRoutes } from '@/pages/supplier/routes';
import { supplierEvents } from '@/pages/supplier/models/supplierStarChanged';
import { useSupplierOperations } from '@/pages/supplier/operations/useSupplierOperations';
import { choiceListRequests } from '@/records/lists/api';
import type { KitOperationsOptions, RecordListKind } from '@/records/lists/recordListKind';
import { dictionaryOptionName } from '@/ui/filters/filterHeaderState';

/** Only the search results have a recycle-bin tab. */
function useSupplierKindOperations<T>({ toRecord, kind, list, ...options }: KitOperationsOptions<T>) {
  // Narrows the kit's list kind to what the supplier operations accept. Kind 1 stays 1 everywhere,
  // and kind 2 survives only in the search; on another list it becomes 0, as does any other value.
  return useSupplierOperations<T>({
    ...options,
    list,
    kind: kind === 1 ? 1 : list === 'search' && kind === 2 ? 2 : 0,
    toSupplier: toRecord,
  });
}

/**
 * A hit without an id yields an empty string, which keeps the id usable as a string in the
 * adapters below.
 */
export const supplierHitId = (row: SupplierDuplicateItem): string => row.id ?? '';

/** Suppliers in the record kit: their cards, detail page, operations and home lists. */
export const supplierListKind: RecordListKind<SupplierListItem, SupplierShownColumn, SupplierDuplicateItem> =
  {
    kind: 'supplier',
    Card: SupplierListCard,
    // A card for choosing only: select mode is off, a long press does nothing and the tap goes to
    // the chooser.
    PickCard: ({ row, listType, onChoose }) => (
      <SupplierListCard
        background="plain"
        selectMode={false}
        selected={false}
        row={row}
        listType={listType}
        onTap={onChoose}
        onLongPress={() => undefined}
      />
    ),
    HitCard: DuplicateSupplierCard,
    rowMayEdit: canEditSupplier,
    hitId: supplierHitId,
    // The duplicate check's turn-over keeps the owner on offer, and its share names no salesman.
    hitRecord: (row) => ({ id: supplierHitId(row), name: row.name ?? '', ownerName: '' }),
    hitPermitted: (row) => row.userPermit,
    // Unlike a duplicate hit, a list row carries its full data and the staff to the detail page.
    openRow: (navigator, row, listType, staff) =>
      void navigator?.pushNamed(
        '/supply/detail',
        new SupplierDetailArgs({ ...row, id: row.id, name: row.name }, listType, staff),
      ),
    // The arguments are put together by hand because a hit names its salesman "operatorName" where
    // the detail page takes "displaySalesman".
    openHit: (navigator, row, listType) =>
      void navigator?.pushNamed(
        '/supply/detail',
        new SupplierDetailArgs(
          { id: supplierHitId(row), name: row.name ?? '', displaySalesman: row.operatorName ?? '' },
          listType,
        ),
      ),
    useOperations: useSupplierKindOperations,
    loadOperators: loadOperatorsCached,
    searchTabs: initSupplierTabs,
    searchHint: 'supplier.search_supplier',
    searchKeywordCut: 10,
    // The extra data arrives untyped, so each entry is checked: [{ name: "a", width: 3 }, 5]
    // becomes [{ name: "a" }]. Anything but a list gives undefined, which differs from an empty
    // list of columns.
    searchShownColumns: (extra) =>
      Array.isArray(extra)
        ? extra.flatMap((column: unknown) =>
            isJsonMap(column) && typeof column['name'] === 'string' ? [{ name: column['name'] }] : [],
          )
        : undefined,
    duplicateTitle: 'module.supplier_only',
    listTab: {
      pageNames: ['OwnSupplierListPage', 'PublicSupplierListPage'],
      headerFamily: (listType) => (listType === 1 ? 'supplierPool' : 'supplier'),
      // Reads the header's choices at the moment of opening and copies just id and name, so the
      // panel starts from what is chosen now and does not share the header's objects.
      openAdvancedFilter: (header, listType, navigator) => {
        const { chosenTypes, chosenOperators } = header.store.getState();
        return pushSupplierFilterPanel(navigator, {
          listKind: listType,
          requests: supplierFilterRequests,
          chosenTypes: chosenTypes.map((type) => ({ id: type.id, name: dictionaryOptionName(type) })),
          chosenBuyers: chosenOperators.map((buyer) => ({ operatorId: buyer.operatorId, name: buyer.name })),
        });
      },
      loadPage: (listType, header, request) => {
        const { sortKey, sortType, typeIds, operatorId, advancedFilter } = header.queryFields();
        // Without a chosen sort key the default of this list type applies, so the query carries
        // the default that belongs to the list being loaded.
        const query = {
          sortKey: sortKey ?? supplierDefaultSortKey(listType),
          sortType,
          typeIds,
          operatorId,
          advancedFilter,
        };
        // Only type 0 loads own suppliers; any other value loads the public list.
        return (listType === 0 ? loadOwnSupplierPage : loadPublicSupplierPage)(query, request);
      },
      // The shown columns only grow.
      keepColumns: (held, listed) =>
        listed.length === 0
          ? held
          : [...held, ...listed.filter((each) => !held.some((h) => h.name === each.name))],
      sortOptions: supplierSortOptions,
      startChoices: [
        (page) => loadBasicData33Choices(page, choiceListRequests),
        (page) => loadBasicData33ChoicesForSuppliers(page, choiceListRequests),
      ],
      // Counts keys, not values: an empty object is unfiltered, but a key left behind with an
      // empty value still marks the list as filtered. Cleared conditions must therefore be removed
      // from the object.
      isFiltered: (advancedFilter) => Object.keys(advancedFilter).length > 0,
      // A star set on the detail page shows on the row when the user comes back.
      followRowChanges: (list) =>
        supplierEvents.on('starChanged', ({ supplierId, isAsterisk }) => {
          // The supplier may not be among the loaded rows, for instance when its page has not been
          // fetched; the event is then ignored.
          const shown = list.items.find((each) => each.id === supplierId);
          // A copy replaces the row, so the old object is not changed in place and the other
          // fields stay as loaded.
          if (shown) list.updateRow({ ...shown, isAsterisk });
        }),
      detailPage: supplierRoutes['/supply/detail'],
      Row: SupplierListRow,
      rowHeight: recordListCardHeight,
      NewButton: NewSupplierButton,
    },
  };
