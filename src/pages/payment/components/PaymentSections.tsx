import { useState } from 'react';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { DocumentSectionInput } from '@/forms/documentSections';
import { OrderProductLineList } from '@/pages/documents';
import { PaymentCardView } from '@/pages/payment/components/PaymentCardView';
import {
  firstChildColumns,
  paymentRecordCard,
  paymentRequestCard,
  recordWriteOffs,
} from '@/pages/payment/logic/paymentCards';

const languageNow = () => localeLanguage(currentLocale() ?? defaultLocale);

/** The payment's records (actual payments), one card each; a tap shows that record and its write-offs. */
export function PaymentRecordsSection({ input }: { input: DocumentSectionInput }) {
  const navigator = useNavigator();
  // Taken once, when the section is made.
  const [records] = useState(() =>
    (input.rowNode?.rowDataList ?? []).map((row) => ({
      values: row.values ?? {},
      writeOffs: recordWriteOffs(row),
    })),
  );
  const columns = input.section?.columnList ?? [];
  const writeOffColumns = firstChildColumns(input.section);
  const fallbacks = {
    b_real_pay_amount: translateKey('order.actual_amount_paid'),
    b_payment_bank: translateKey('order.paying_bank'),
    b_payment_personnel: translateKey('order.payer'),
    b_payment_date: translateKey('order.actual_date_of_payment'),
  };
  return (
    <OrderProductLineList
      lines={records}
      renderLine={(record, index) => (
        <PaymentCardView
          texts={paymentRecordCard(record.values, columns, fallbacks, languageNow())}
          labelWidth={76}
          headingRun
          onTap={() =>
            void navigator?.pushNamed('/payment/record_details', {
              columns,
              records,
              writeOffColumns,
              index,
            })
          }
        />
      )}
    />
  );
}

/** The payment's requests, one card each; a tap shows that request. */
export function PaymentRequestsSection({ input }: { input: DocumentSectionInput }) {
  const navigator = useNavigator();
  const [rows] = useState(() => (input.rowNode?.rowDataList ?? []).map((row) => row.values ?? {}));
  const columns = input.section?.columnList ?? [];
  // The request card's two contract labels fall back to the system's fixed texts in every language.
  const fallbacks = {
    // eslint-disable-next-line texts/no-han-text -- fixed fallback label
    b_sales_contract_no: '销售合同号',
    // eslint-disable-next-line texts/no-han-text -- fixed fallback label
    b_purchase_contract_no: '采购合同号',
    b_amount_payable: translateKey('order.amount_payable'),
    b_real_pay_amount: translateKey('order.actual_amount_paid'),
  };
  return (
    <OrderProductLineList
      lines={rows}
      renderLine={(values, index) => (
        <PaymentCardView
          texts={paymentRequestCard(values, columns, fallbacks, languageNow())}
          labelWidth={94}
          onTap={() => void navigator?.pushNamed('/payment/row_details', { kind: 0, columns, rows, index })}
        />
      )}
    />
  );
}
