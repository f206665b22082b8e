/*
 * Draws one record out of the list handed over in the route's arguments, without a request of its
 * own. The index picks the record; its currency and paid amount form the heading, the other shown
 * fields follow as rows, and its write-offs as cards below a divider. A tap on a card passes the
 * record's whole write-off list and the tapped index on to the row page, which picks its line in
 * the same way.
 */
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { PageFrame } from '@/ui/pages/PageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useBasePage } from '@/ui/pages/useBasePage';
import { PaymentCardView } from '@/pages/payment/components/PaymentCardView';
import { PaymentFieldRows } from '@/pages/payment/components/PaymentFieldRows';
import { writeOffCard } from '@/pages/payment/logic/paymentCards';
import {
  collectShownFieldValues,
  shownDefinitions,
  shownLabel,
} from '@/pages/payment/logic/paymentFieldRows';
import styles from './components/paymentCards.module.css';

/**
 * A function and not a constant, so that each render reads the language of the moment; without a
 * chosen locale the default one counts.
 */
const languageNow = () => localeLanguage(currentLocale() ?? defaultLocale);

/** One payment record: its shown fields under the paid amount, and its own write-off lines. */
export function PaymentRecordDetailsPage() {
  const args = usePageArgs<'/payment/record_details'>();
  const navigator = useNavigator();
  const page = useBasePage({ pageName: 'PaymentRecordDetailsPage' });
  // An index outside the list gives an empty record, so the page still draws, with placeholders in
  // the heading and no write-offs.
  const record = args.records[args.index] ?? { values: {}, writeOffs: [] };
  const definitions = shownDefinitions(args.columns);
  const values = collectShownFieldValues(record.values, definitions);
  const placeholder = (text: string) => (text === '' ? '--' : text);
  // Labels handed to the write-off cards, keyed by column name, for columns that bring no caption.
  const fallbacks = {
    b_sales_contract_no: translateKey('order.sales_contract_number'),
    b_purchase_contract_no: translateKey('purchase.purchase_contract_number'),
    b_pay_amount: translateKey('order.actual_amount_paid'),
  };
  // The empty view needs both no shown column and no record. With a record but no columns the
  // heading still stands, as "--" twice after the label. Currency and amount are left out of the
  // rows because the heading, such as "实付金额 USD 2000.00", already has them.
  return (
    <PageFrame
      page={page}
      ready
      // The system's own title, the same in every language.
      // eslint-disable-next-line texts/no-han-text -- fixed page title
      titleBar={detailPageTitleBar({ title: '财务付款' })}
      body={() =>
        definitions.length === 0 && args.records.length === 0 ? (
          buildFollowEmptyView()
        ) : (
          <div className={styles.page}>
            <div className={styles.pageHeading}>
              {`${translateKey('order.actual_amount_paid')} ${placeholder(shownLabel(values, 'b_currency'))} ${placeholder(shownLabel(values, 'b_real_pay_amount'))}`}
            </div>
            <PaymentFieldRows
              columns={args.columns}
              record={record.values}
              leftOut={['b_real_pay_amount', 'b_currency']}
            />
            {record.writeOffs.length > 0 && (
              <>
                <div className={styles.pageDivider} />
                <div role="list">
                  {record.writeOffs.map((writeOff, index) => (
                    <PaymentCardView
                      key={index}
                      texts={writeOffCard(writeOff, args.writeOffColumns, fallbacks, languageNow())}
                      labelWidth={94}
                      onTap={() =>
                        void navigator?.pushNamed('/payment/row_details', {
                          kind: 1,
                          columns: args.writeOffColumns,
                          rows: record.writeOffs,
                          index,
                        })
                      }
                    />
                  ))}
                </div>
              </>
            )}
          </div>
        )
      }
    />
  );
}
