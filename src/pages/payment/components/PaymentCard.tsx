import { memo } from 'react';
import { textOrPlaceholder } from '@/models/textUtils';
import { type DocumentCardProps, DocumentCardView, visibleColumnValue } from '@/pages/documents';
import { type PaymentListItem, paymentPartyImage } from '@/pages/payment/models';

/**
 * A payment of the list (with the receiving party's picture) or the search (without): party and
 * state, payment number and creator, amount and apply date; no progress.
 */
export const PaymentCard = memo(function PaymentCard({
  row,
  highlighted,
  keyword,
  onTap,
  onLongPress,
}: DocumentCardProps<PaymentListItem>) {
  const shown = (column: string, value: string | null) =>
    textOrPlaceholder(visibleColumnValue(row, column, value));
  return (
    <DocumentCardView
      testId="payment-card"
      highlighted={highlighted}
      keyword={keyword}
      onTap={() => onTap(row)}
      onLongPress={() => onLongPress(row)}
      lines={{
        title: shown('receiptUnitId', row.receiptUnitLabel),
        status: shown('approvalStatus', row.approvalStatus),
        number: shown('paymentContractNo', row.paymentContractNo),
        person: shown('createName', row.createName),
        currency: shown('currency', row.currency),
        amount: shown('amount', row.amount),
        date: shown('applyDate', row.applyDate),
        progress: [],
        ...(keyword === undefined ? { image: paymentPartyImage(row.type) } : {}),
      }}
    />
  );
});
