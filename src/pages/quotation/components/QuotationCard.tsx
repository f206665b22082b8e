import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';
import { type DocumentCardProps, DocumentCardView } from '@/pages/documents';
import { quotationColumnValue, type QuotationListItem } from '@/pages/quotation/models';

/**
 * A quotation of the list or the search: customer, quick-quote mark and state; number and salesman;
 * amount and quotation date. Hidden columns show the placeholder; on the search every text marks the
 * keyword's first exact match.
 */
export const QuotationCard = memo(function QuotationCard({
  row,
  highlighted,
  keyword,
  onTap,
  onLongPress,
}: DocumentCardProps<QuotationListItem>) {
  const shown = (column: string, value: string | null) =>
    textOrPlaceholder(quotationColumnValue(row, column, value));
  return (
    <DocumentCardView
      lines={{
        // The name is hidden by the customer id's column.
        title: shown('customerId', row.customerName),
        status: shown('approvalStatus', row.approvalStatus),
        number: shown('quoteNo', row.quoteNo),
        person: shown('salemanName', row.salemanName),
        currency: shown('currency', row.currency),
        amount: shown('amount', row.amount),
        date: shown('quoteDate', row.quoteDate),
        progress: [],
        titleMark: row.quickQuote
          ? {
              image: 'assets/images/quotation/quick_quotation.png',
              label: translateKey('quotation.quick_quote'),
            }
          : undefined,
      }}
      highlighted={highlighted}
      keyword={keyword}
      testId="quotation-card"
      onTap={() => onTap(row)}
      onLongPress={() => onLongPress(row)}
    />
  );
});
