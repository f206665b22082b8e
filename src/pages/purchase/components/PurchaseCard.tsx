/*
 * Draws one purchase row by filling the lines of the shared document card. A text line goes
 * through the column check first and the placeholder second, so a value the check withholds is
 * treated like an empty one. Because of memo, an unchanged row is skipped only while its callbacks
 * also keep their identity.
 */
import { memo } from 'react';
import { textOrPlaceholder } from '@/models/textUtils';
import { type DocumentCardProps, DocumentCardView, visibleColumnValue } from '@/pages/documents';
import type { PurchaseListItem } from '@/pages/purchase/models';

/** A purchase of the list or the search: supplier and state, contract number and buyer, amount and date. */
export const PurchaseCard = memo(function PurchaseCard({
  row,
  highlighted,
  keyword,
  onTap,
  onLongPress,
}: DocumentCardProps<PurchaseListItem>) {
  // Column and value are separate arguments because they can differ: the title shows supplierName
  // but is governed by the column supplierId.
  const shown = (column: string, value: string | null) =>
    textOrPlaceholder(visibleColumnValue(row, column, value));
  return (
    <DocumentCardView
      testId="purchase-card"
      highlighted={highlighted}
      keyword={keyword}
      onTap={() => onTap(row)}
      onLongPress={() => onLongPress(row)}
      lines={{
        title: shown('supplierId', row.supplierName),
        status: shown('approvalStatus', row.approvalStatus),
        number: shown('purchaseContractNo', row.purchaseContractNo),
        person: shown('purchaserName', row.purchaserName),
        currency: shown('currency', row.currency),
        amount: shown('amount', row.amount),
        date: shown('signingDate', row.signingDate),
        progress: visibleColumnValue(row, 'progress', row.progress) ?? [],
      }}
    />
  );
});
