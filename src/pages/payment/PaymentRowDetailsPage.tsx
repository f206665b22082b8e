/*
 * Draws a single row from the list in the route's arguments, for requests and write-offs alike.
 * The kind chooses the page title and the column whose value heads the page; that column is then
 * left out of the rows below, so it is not shown twice.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { textOrPlaceholder } from '@/models/textUtils';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { PageFrame } from '@/ui/pages/PageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useBasePage } from '@/ui/pages/useBasePage';
import { PaymentFieldRows } from '@/pages/payment/components/PaymentFieldRows';
import {
  collectShownFieldValues,
  paymentHeaderKey,
  shownDefinitions,
  shownLabel,
} from '@/pages/payment/logic/paymentFieldRows';
import styles from './components/paymentCards.module.css';

/** One payment request (kind 0) or write-off line (kind 1): its number and its shown fields. */
export function PaymentRowDetailsPage() {
  const args = usePageArgs<'/payment/row_details'>();
  const page = useBasePage({ pageName: 'PaymentRowDetailsPage' });
  // An index outside the list gives an empty row, and the heading falls back to the placeholder.
  const row = args.rows[args.index] ?? {};
  const definitions = shownDefinitions(args.columns);
  const headerKey = paymentHeaderKey(args.kind);
  const values = collectShownFieldValues(row, definitions);
  // The empty view appears when there are neither shown columns nor rows; if one of them is there,
  // the heading and the field rows are drawn.
  return (
    <PageFrame
      page={page}
      ready
      titleBar={detailPageTitleBar({
        title: translateKey(args.kind === 0 ? 'pay.payment_details' : 'pay.actual_payment_details'),
      })}
      body={() =>
        definitions.length === 0 && args.rows.length === 0 ? (
          buildFollowEmptyView()
        ) : (
          <div className={styles.page}>
            <div className={styles.pageHeading} dir="auto">
              {textOrPlaceholder(shownLabel(values, headerKey))}
            </div>
            <PaymentFieldRows columns={args.columns} record={row} leftOut={[headerKey]} />
          </div>
        )
      }
    />
  );
}
