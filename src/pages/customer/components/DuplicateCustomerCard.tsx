import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import { cutStaffName } from '@/pickers/recordModule/cardTexts';
import { DuplicateRecordCard, type DuplicateHitCardProps } from '@/pickers/recordModule/DuplicateRecordCard';

/** A hit of the customer duplicate check: the owner and the customer type on the right. */
export function DuplicateCustomerCard({ row, ...props }: DuplicateHitCardProps<DuplicateCustomerRow>) {
  return (
    <DuplicateRecordCard
      {...props}
      lines={{
        name: row.name,
        thumbnailUrl: row.thumbnailUrl,
        matchItem: row.matchItem ?? '',
        code: row.code ?? '',
        regionName: row.regionName ?? '',
        owner: cutStaffName(row.operatorName),
        middle: row.customerType ?? '',
        date: row.createTimeStr ?? '',
      }}
    />
  );
}
