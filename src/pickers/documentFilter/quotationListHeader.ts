import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { type OperatorRecord } from '@/models/operatorRecord';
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

/** The operator title: "+N" for several, the one's name, else the fallback text. */
export function operatorHeaderLabel(chosen: readonly OperatorRecord[], fallback: TextKey): string {
  if (chosen.length >= 2) return `+${chosen.length}`;
  if (chosen.length === 1) return chosen[0]?.operatorName ?? translateKey(fallback);
  return translateKey(fallback);
}

/** The quotation list's header in list or approval form; nothing of the other form stays. */
export function buildQuotationListHeader(page: DocumentListHeader, approval = false): void {
  page.headerTitles = [];
  page.sortOptions = [];
  const operatorLabel = operatorHeaderLabel(page.chosenOperators, 'customer.salesman');
  if (approval) {
    page.headerTitles = [translateKey('order.date_of_request')];
    page.sortOptions.push(
      translatedSortOption('customer.create_time', 'create_time'),
      translatedSortOption('order.date_of_request', 'submit_date', true),
      translatedSortOption('quotation.quotation_date', 'quote_date'),
    );
    return;
  }
  page.headerTitles = [translateKey('quotation.quotation_date'), translateKey('order.status'), operatorLabel];
  page.sortOptions.push(
    translatedSortOption('customer.create_time', 'create_time'),
    translatedSortOption('quotation.quotation_date', 'quote_date', true),
    translatedSortOption('order.approval_date', approvalDateSortKey),
  );
}
