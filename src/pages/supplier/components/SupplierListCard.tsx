import {
  type RecordCardConfig,
  RecordListCard,
  type RecordListCardProps,
  RecordListRow,
  type RecordListRowProps,
} from '@/pickers/recordModule/RecordListCard';
import type { RecordCardLines } from '@/pickers/recordModule/cardTexts';
import { supplierCardLines } from '@/pages/supplier/logic/cardLines';
import type { SupplierListItem, SupplierShownColumn } from '@/pages/supplier/models/supplierListItem';

// Worked out once per row as read from the service: a card drawn again (a scroll back) takes its texts.
const drawnLines = new WeakMap<
  SupplierListItem,
  { listType: number; shownColumns: readonly SupplierShownColumn[] | undefined; lines: RecordCardLines }
>();

const supplierCard: RecordCardConfig<SupplierListItem, SupplierShownColumn> = {
  testId: 'supplier-card',
  lines: (row, listType, shownColumns) => {
    const known = drawnLines.get(row);
    if (known && known.listType === listType && known.shownColumns === shownColumns) return known.lines;
    const lines = supplierCardLines(row, listType, shownColumns);
    drawnLines.set(row, { listType, shownColumns, lines });
    return lines;
  },
};

export type SupplierListCardProps = Omit<
  RecordListCardProps<SupplierListItem, SupplierShownColumn>,
  'config'
>;

/** The card of the supplier lists and search results. */
export function SupplierListCard(props: SupplierListCardProps) {
  return <RecordListCard config={supplierCard} {...props} />;
}

/** A row of the supplier home's lists: the card with its swipe buttons. */
export function SupplierListRow(
  props: Omit<RecordListRowProps<SupplierListItem, SupplierShownColumn>, 'config'>,
) {
  return <RecordListRow config={supplierCard} {...props} />;
}
