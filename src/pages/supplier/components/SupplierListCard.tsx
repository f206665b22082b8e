import {
  type RecordCardConfig,
  RecordListCard,
  type RecordListCardProps,
  RecordListRow,
  type RecordListRowProps,
} from '@/pickers/recordModule/RecordListCard';
import { textsOncePerRow } from '@/pickers/recordModule/cardTexts';
import { supplierCardLines } from '@/pages/supplier/logic/cardLines';
import type { SupplierListItem, SupplierShownColumn } from '@/pages/supplier/models/supplierListItem';

const supplierCard: RecordCardConfig<SupplierListItem, SupplierShownColumn> = {
  testId: 'supplier-card',
  // Worked out once per row as read from the service: a card drawn again takes its texts.
  lines: textsOncePerRow(supplierCardLines),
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
