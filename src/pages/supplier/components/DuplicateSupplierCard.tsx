import { DuplicateRecordCard } from '@/pickers/recordModule/DuplicateRecordCard';
import { supplierDuplicateCardLines } from '@/pages/supplier/logic/cardLines';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';

export type DuplicateSupplierCardProps = {
  row: SupplierDuplicateItem;
  selectMode: boolean;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
};

/** A hit of the supplier duplicate check. */
export function DuplicateSupplierCard({ row, ...props }: DuplicateSupplierCardProps) {
  return <DuplicateRecordCard {...props} lines={supplierDuplicateCardLines(row)} />;
}
