import { memo } from 'react';
import { textOrPlaceholder } from '@/models/textUtils';
import { type DocumentCardProps, DocumentCardView, visibleColumnValue } from '@/pages/documents';
import type { OrderListItem } from '@/pages/order/models';

/**
 * An order of the list or the search: customer and state, contract number and salesman, amount and
 * signing date, the progress chips. Hidden columns show the placeholder.
 */
export const OrderCard = memo(function OrderCard({
  row,
  highlighted,
  keyword,
  onTap,
  onLongPress,
}: DocumentCardProps<OrderListItem>) {
  const shown = (column: string, value: string | null) =>
    textOrPlaceholder(visibleColumnValue(row, column, value));
  return (
    <DocumentCardView
      testId="order-card"
      highlighted={highlighted}
      keyword={keyword}
      onTap={() => onTap(row)}
      onLongPress={() => onLongPress(row)}
      lines={{
        title: shown('customerId', row.customerName),
        status: shown('approvalStatus', row.approvalStatus),
        number: shown('saleContractNo', row.saleContractNo),
        person: shown('salemanName', row.salemanName),
        currency: shown('currency', row.currency),
        amount: shown('contractAmount', row.contractAmount),
        date: shown('signingDate', row.signingDate),
        progress: visibleColumnValue(row, 'progress', row.progress) ?? [],
      }}
    />
  );
});
