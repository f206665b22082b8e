import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { findColumnByName } from '@/forms/customColumn';
import { FormPage } from '@/forms/formPage/FormPage';
import { type FormPageKind, type FormPageState } from '@/forms/formPage/formPageState';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import { useChangeNotifier } from '@/forms/useChangeNotifier';
import { assetUrl } from '@/ui/assets';
import { saveQuickQuote } from '@/pages/quotation/api';
import { QuickQuoteLineCard } from '@/pages/quotation/components/QuickQuoteLineCard';
import {
  addPickedProductsToQuote,
  loadQuickQuotePage,
  prepareQuickQuoteFields,
  quickQuoteMasterRow,
  QuickQuoteState,
  quoteSection,
  specChecksInQuote,
} from '@/pages/quotation/quickQuote/quickQuoteForm';
import {
  checkQuickQuoteBeforeSave,
  checkQuickQuoteLines,
  leaveQuickQuotePage,
} from '@/pages/quotation/quickQuote/quickQuoteSave';
import { pickProductsForQuote, scanProductsForQuote } from '@/pages/quotation/quickQuote/quickQuoteFlows';
import type { QuickQuoteArgs } from '@/pages/quotation/routes';
import type { QuickQuoteLine } from '@/pages/quotation/quickQuoteRecords';
import styles from './quickQuote.module.css';

/** Adds lines and redraws the line part. */
async function addLines(page: FormPageState, state: QuickQuoteState, lines: QuickQuoteLine[] | undefined) {
  await addPickedProductsToQuote(page, lines);
  state.linesChanged.notify();
}

function MasterField({ page, name }: { page: FormPageState; name: string }) {
  const column = page.masterRow && findColumnByName(page.masterRow, name);
  return column ? <FieldRowView column={column} /> : <span />;
}

function QuickQuoteContent({ page, state }: { page: FormPageState; state: QuickQuoteState }) {
  useChangeNotifier(state.linesChanged);
  // The products the page opened with become lines once, after the load.
  useEffect(() => {
    if (state.pending.length > 0) void addLines(page, state, state.pending);
  }, [page, state]);
  const section = quoteSection(page);
  const rows = section ? [...section.rows.entries()] : [];
  return (
    <div className={styles.content}>
      <MasterField page={page} name="b_quote_no" />
      <MasterField page={page} name="b_customer" />
      <div className={styles.totalLine}>
        <div className={styles.total}>
          <MasterField page={page} name="b_quote_amount" />
        </div>
        <div className={styles.currency}>
          <MasterField page={page} name="b_export_currency" />
        </div>
      </div>
      <MasterField page={page} name="b_effective_date" />
      {section && (
        <div className={styles.lines}>
          {rows.length === 0 ? (
            <div className={styles.empty}>
              <img src={assetUrl('assets/images/common/no_product.png')} width={114} height={100} alt="" />
              <span className={styles.emptyText}>{translateKey('quotation.please_add_product')}</span>
            </div>
          ) : (
            rows.map(([key, row]) => <QuickQuoteLineCard key={key} row={row} />)
          )}
        </div>
      )}
    </div>
  );
}

function QuickQuoteBottomBar({ page, state }: { page: FormPageState; state: QuickQuoteState }) {
  const [busy, setBusy] = useState(false);
  const run = async (flow: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await flow();
    } finally {
      setBusy(false);
    }
  };
  const scan = () =>
    scanProductsForQuote(
      (specId) => specChecksInQuote(quoteSection(page), specId),
      (lines) => void addLines(page, state, lines),
    );
  const pick = async () => {
    const lines = await pickProductsForQuote();
    if (lines) await addLines(page, state, lines);
  };
  const buttons = [
    {
      label: translateKey('quotation.scan_code_addition'),
      icon: 'assets/images/common/quick_scan.png',
      flow: scan,
    },
    {
      label: translateKey('common.select_product'),
      icon: 'assets/images/common/select_product.png',
      flow: pick,
    },
  ];
  return (
    <div className={styles.bottomBar}>
      {buttons.map((button) => (
        <button
          key={button.icon}
          type="button"
          className={styles.barButton}
          onClick={() => void run(button.flow)}
        >
          <img src={assetUrl(button.icon)} width={20} height={20} alt="" />
          <span>{button.label}</span>
        </button>
      ))}
    </div>
  );
}

function quickQuoteKind(state: QuickQuoteState): FormPageKind {
  return {
    pageName: 'QuickQuotePage',
    loadPageData: (page) => loadQuickQuotePage(page, state),
    pageTitle: () => translateKey('quotation.quick_quote'),
    tabTitles: () => [translateKey('quotation.quick_quote')],
    buildContent: (page) => <QuickQuoteContent page={page} state={state} />,
    buildBottomBar: (page) => <QuickQuoteBottomBar page={page} state={state} />,
    formRow: quickQuoteMasterRow,
    prepareFields: prepareQuickQuoteFields,
    // The line check runs before the form's own, so its message is not covered by the saving box.
    checkBeforeSave: (page) => Promise.resolve(checkQuickQuoteLines(page)),
    submitForm: (page) => checkQuickQuoteBeforeSave(page, state),
    savePage: saveQuickQuote,
    guardsLeave: true,
    // Back without a save leaves to the page below; a save shows the saved quote.
    leavePage: (page, close) => (state.saved ? leaveQuickQuotePage(page, close) : close()),
  };
}

/** A new quick quote, or an edited one: number, customer, total and date over one card per line. */
export function QuickQuotePage() {
  const args = usePageArgs<'/quotation/quick_quote'>() as QuickQuoteArgs;
  const [kind] = useState(() => quickQuoteKind(new QuickQuoteState(args)));
  return <FormPage kind={kind} />;
}
