/*
 * Turns a supplier hit into its card lines and leaves the drawing to the shared duplicate card,
 * which gets the remaining props unchanged.
 */
import { DuplicateRecordCard, type DuplicateHitCardProps } from '@/pickers/recordModule/DuplicateRecordCard';
import { supplierDuplicateCardLines } from '@/pages/supplier/logic/cardLines';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';

/** A hit of the supplier duplicate check. */
export function DuplicateSupplierCard({ row, ...props }: DuplicateHitCardProps<SupplierDuplicateItem>) {
  return <DuplicateRecordCard {...props} lines={supplierDuplicateCardLines(row)} />;
}
