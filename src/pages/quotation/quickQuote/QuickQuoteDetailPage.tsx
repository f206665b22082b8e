/*
 * Loads one quick quote by the id in the page arguments, shows it read-only and runs the actions
 * of the bottom bar. The load keeps the raw page data beside the quote read from it: the data
 * decides which actions are offered, the quote fills the body. Every action passes through one
 * runner that holds a busy flag until it ends. A load that yields no quote shows a notice and
 * closes the page after a delay.
 */
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs, useNavigator } from '@/core/pageContext';
import { textOrPlaceholder } from '@/models/textUtils';
import { hasResourceElement, type PageWidgetData } from '@/forms/pageWidgetData';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { sendStoring } from '@/ui/pages/sendStoring';
import { showIconToast, showNoticeToast } from '@/ui/feedback/toast';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { DocumentRemoved, documentEvents, openDocumentReport } from '@/pages/documents';
import { deleteQuickQuote, fetchQuickQuoteDetail, quotationHeld } from '@/pages/quotation/api';
import { QuoteProductLineTile } from '@/pages/quotation/components/QuoteProductLineTile';
import { quickQuoteDetailActions, type QuickQuoteAction } from '@/pages/quotation/logic/quickQuoteActions';
import { type QuickQuote, readQuickQuote, rootNodeOf } from '@/pages/quotation/quickQuoteRecords';
import styles from './quickQuoteDetail.module.css';

/** A quick quote without a main row closes this long after it was told. */
const closeAfterEmptyMs = 2000;

/**
 * An undefined quote means the load succeeded without a main row; while nothing is loaded, the
 * whole record is undefined instead.
 */
type Loaded = { data: PageWidgetData; quote: QuickQuote | undefined };

/**
 * A quick quote: customer, salesman and date, number, expiry and amount, then its lines; edit, report
 * and delete below. A delete that took tells every list showing the quotation to drop its row.
 */
export function QuickQuoteDetailPage() {
  const { quotationId } = usePageArgs<'/quotation/quick_quote_detail'>();
  const navigator = useNavigator();
  const { isMountedNow } = useBasePage({ pageName: 'QuickQuoteDetailPage' });
  const load = useRecordLoad<Loaded>(async () => {
    const data = await fetchQuickQuoteDetail(quotationId);
    return { data, quote: readQuickQuote(data) };
  }, quotationId);
  // Held from the tap until the action ends, the confirmation dialog included; it stops a further
  // run and is handed to the bar.
  const [busy, setBusy] = useState(false);
  // Both parts are needed: without the first, a page still loading would count as empty and close
  // itself.
  const empty = load.record !== undefined && load.record.quote === undefined;

  useEffect(() => {
    if (!empty) return undefined;
    void showNoticeToast(translateKey('dialog.no_data_obtained'));
    const timer = setTimeout(() => {
      if (isMountedNow()) navigator?.pop();
    }, closeAfterEmptyMs);
    // Leaving within the two seconds drops the timer, so it cannot close whatever page is then on
    // top.
    return () => clearTimeout(timer);
  }, [empty, isMountedNow, navigator]);

  // Undefined until the record is there. The rights to edit and delete are read from this node's
  // resource elements, not from the quote.
  const root = load.record && rootNodeOf(load.record.data);
  const entries = quickQuoteDetailActions({
    canEdit: hasResourceElement(root, 'edit'),
    canDelete: hasResourceElement(root, 'del'),
  });

  // Asks, sends, then tells. When the answer is lost, the second callback settles the outcome by
  // looking the quotation up: no longer held means the delete took, hence the negation.
  const remove = async () => {
    const choice = await showAppDialog({ title: translateKey('dialog.delete_quotation_confirm') });
    // Closing the dialog in some other way counts as no, since just the answer "yes" goes on.
    if (choice !== 'yes') return;
    // The request layer, or the look after a lost answer, has told the failure; the page and the
    // list stay as they are.
    const went = await sendStoring(
      (write) => deleteQuickQuote(quotationId, write),
      async () => !(await quotationHeld(quotationId)),
    );
    if (went === 'failed') return;
    void showIconToast(translateKey('dialog.delete_success'));
    // Emitted whether or not the page is still mounted, because the lists must drop the row even
    // if the user has already left; just the pop depends on the page being there.
    documentEvents.emit('removed', new DocumentRemoved(17, quotationId));
    if (isMountedNow()) navigator?.pop();
  };

  // Runs one action at a time. The finally block frees the bar after a refusal, a failure or a
  // thrown error alike, so the user can try again.
  const run = async (action: QuickQuoteAction) => {
    if (busy) return;
    setBusy(true);
    try {
      if (action === 'report') await openDocumentReport(navigator, quotationId, 17);
      else if (action === 'edit')
        // The editor takes this page's place; its save shows the saved quote again.
        await navigator?.pushReplacementNamed('/quotation/quick_quote', {
          quoteId: quotationId,
          editing: true,
        });
      else await remove();
    } finally {
      // Edit and delete can take this page away before they finish, and then there is no state
      // left to set.
      if (isMountedNow()) setBusy(false);
    }
  };

  return (
    <DetailPageFrame
      title={translateKey('quotation.quick_quote_detail')}
      recordLoad={load}
      bottomBar={() => (
        <OperationBar entries={entries} busy={busy} onTap={(entry) => void run(entry.action)} />
      )}
    >
      {(record) => (record.quote ? <QuickQuoteBody quote={record.quote} /> : null)}
    </DetailPageFrame>
  );
}

function QuickQuoteBody({ quote }: { quote: QuickQuote }) {
  // Missing texts get the placeholder one by one, so a quote with a currency but no amount still
  // shows its currency.
  const shown = (text: string | null) => textOrPlaceholder(text);
  const rows: [string, string][] = [
    [translateKey('quotation.quotation_number'), shown(quote.bQuoteNo)],
    [translateKey('quotation.expiration_date'), shown(quote.bEffectiveDate)],
    [translateKey('quotation.quoted_amount'), `${shown(quote.bExportCurrency)} ${shown(quote.bQuoteAmount)}`],
  ];
  // A null product list gives an empty list. The lines are neither edited nor reordered here, so
  // their index is enough as a key.
  return (
    <div className={styles.body}>
      <section className={styles.header}>
        <div className={styles.customer} dir="auto">
          {shown(quote.customerName)}
        </div>
        <div className={styles.byLine}>
          <span dir="auto">{shown(quote.sOperatorName)}</span>
          {'\t\t\t'}
          <span>{shown(quote.bQuoteDate)}</span>
        </div>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value} dir="auto">
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </section>
      <div className={styles.divider} />
      <div role="list">
        {(quote.productList ?? []).map((line, index) => (
          <QuoteProductLineTile
            key={index}
            line={{
              cname: line.bCname,
              ename: line.bEname,
              picture: line.bPicture,
              quantity: line.bPiecesNum,
              productNo: line.bProductNo,
              amount: line.bQuoteAmount,
              price: line.bQuotePrice,
              unit: line.measurementUnit,
              specModel: line.specModel,
            }}
          />
        ))}
      </div>
    </div>
  );
}
