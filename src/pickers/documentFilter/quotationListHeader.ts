import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { type OperatorRecord } from '@/models/operatorRecord';
import { textOrPlaceholder } from '@/models/textUtils';
import { type SortOption } from '@/ui/filters/filterHeaderState';

/** The header a document list page draws: up to three titles and the sort menu's rows. */
export type DocumentListHeader = {
  headerTitles: (string | undefined)[];
  sortOptions: SortOption[];
  /** The salesmen picked in the header's operator menu. */
  chosenOperators: OperatorRecord[];
};

/** A sort row, its name translated now. */
export function translatedSortOption(key: TextKey, sortKey: string, selected = false): SortOption {
  return { name: { text: translateKey(key) }, sortKey, selected };
}

/** The approval-date sort column, spelled with its trailing blank. */
export const approvalDateSortKey = 'approval_date ';

/**
 * The operator title: "+N" for several; the one's name cut to 10 characters with "..."; the fallback
 * text when nobody is chosen or the one chosen has no name.
 */
export function operatorHeaderLabel(chosen: readonly OperatorRecord[], fallback: TextKey): string {
  if (chosen.length >= 2) return `+${chosen.length}`;
  if (chosen.length === 0) return translateKey(fallback);
  return textOrPlaceholder(chosen[0]?.operatorName, {
    truncate: true,
    limit: 10,
    placeholder: translateKey(fallback),
  });
}

/** One row of a module's sort table: its name, the sort column, and whether it is the default. */
export type DocumentSortRow = readonly [name: TextKey, sortKey: string, isDefault?: boolean];

/** A module's header: the first title and the sort rows of each mode, and the people title. */
export type DocumentHeaderTable = {
  listTitle: TextKey;
  listSorts: readonly DocumentSortRow[];
  approvalSorts: readonly DocumentSortRow[];
  peopleTitle: TextKey;
};

/**
 * A document list's header in list or approval form; nothing of the other form stays. The approval
 * form has the one title "order.date_of_request"; the list form the date, the state and the people.
 */
export function buildDocumentListHeader(
  page: DocumentListHeader,
  approval: boolean,
  table: DocumentHeaderTable,
): void {
  const rows = approval ? table.approvalSorts : table.listSorts;
  page.sortOptions = rows.map(([name, sortKey, isDefault]) => translatedSortOption(name, sortKey, isDefault));
  page.headerTitles = approval
    ? [translateKey('order.date_of_request')]
    : [
        translateKey(table.listTitle),
        translateKey('order.status'),
        operatorHeaderLabel(page.chosenOperators, table.peopleTitle),
      ];
}

export const quotationHeaderTable: DocumentHeaderTable = {
  listTitle: 'quotation.quotation_date',
  listSorts: [
    ['customer.create_time', 'create_time'],
    ['quotation.quotation_date', 'quote_date', true],
    ['order.approval_date', approvalDateSortKey],
  ],
  approvalSorts: [
    ['customer.create_time', 'create_time'],
    ['order.date_of_request', 'submit_date', true],
    ['quotation.quotation_date', 'quote_date'],
  ],
  peopleTitle: 'customer.salesman',
};

/** The header of a contract list (orders, purchases): only the people title differs. */
export function contractHeaderTable(peopleTitle: TextKey): DocumentHeaderTable {
  return {
    listTitle: 'order.contract_date',
    listSorts: [
      ['customer.create_time', 'create_time'],
      ['order.contract_date', 'signing_date', true],
      ['order.approval_date', approvalDateSortKey],
    ],
    approvalSorts: [
      ['customer.create_time', 'create_time'],
      ['order.date_of_request', 'submit_date', true],
      ['order.contract_date', 'signing_date'],
    ],
    peopleTitle,
  };
}

/** The quotation list's header in list or approval form; nothing of the other form stays. */
export function buildQuotationListHeader(page: DocumentListHeader, approval = false): void {
  buildDocumentListHeader(page, approval, quotationHeaderTable);
}
