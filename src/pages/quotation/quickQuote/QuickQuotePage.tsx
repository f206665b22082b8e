/*
 * The page keeps one mutable quote object for its whole life and draws it, rather than copying
 * fields into React state. Loading fills that object and then puts back a save cut short by a
 * reload; only after both do the content and the bottom bar mount. Lines come from the opening
 * products, a scan or a pick, and pass through one helper that adds them and notifies a store the
 * content listens to. Saving hands the same object to the save code, and a returned id replaces
 * the page with the stored quote.
 */
import { notifyStore, useStore } from '@/core/store';
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { usePageArgs } from '@/core/pageContext';
import { useSaveAcrossReload } from '@/ui/pages/useSaveAcrossReload';
import { restoreQuickQuote, storedQuoteOfNumber } from '@/pages/quotation/quickQuote/quickQuoteAcrossReload';
import { RequestError } from '@/net';
import { findColumnByName } from '@/forms/customColumn';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import { assetUrl } from '@/ui/assets';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { QuickQuoteLineCard } from '@/pages/quotation/components/QuickQuoteLineCard';
import {
  addPickedProductsToQuote,
  loadQuickQuoteForm,
  QuickQuoteState,
  quoteSection,
  specChecksInQuote,
} from '@/pages/quotation/quickQuote/quickQuoteForm';
import { saveQuickQuoteForm, showSavedQuickQuote } from '@/pages/quotation/quickQuote/quickQuoteSave';
import { pickProductsForQuote, scanProductsForQuote } from '@/pages/quotation/quickQuote/quickQuoteFlows';
import type { QuickQuoteLine } from '@/pages/quotation/quickQuoteRecords';
import styles from './quickQuote.module.css';

/** Adds lines and redraws the line part. */
async function addLines(state: QuickQuoteState, lines: QuickQuoteLine[] | undefined) {
  // The notification must follow the finished addition, since the redraw reads the rows at that
  // moment. If adding rejects, no redraw is asked for.
  await addPickedProductsToQuote(state, lines);
  notifyStore(state.linesChanged);
}

/**
 * The column is looked up at each draw, so a form without that field, or a quote without a master
 * row, yields an empty span and the layout around it still stands.
 */
function MasterField({ page, name }: { page: QuickQuoteState; name: string }) {
  const column = page.masterRow && findColumnByName(page.masterRow, name);
  return column ? <FieldRowView column={column} /> : <span />;
}

function QuickQuoteContent({ state }: { state: QuickQuoteState }) {
  // Rows are added inside the same state object, which React cannot notice from an unchanged prop.
  // This subscription is what redraws the cards.
  useStore(state.linesChanged);
  // The master rows are made once, after the load prepared their fields.
  useState(() => state.masterRow && buildCustomFieldRows(state.masterRow));
  // The products the page opened with become lines once, after the load.
  useEffect(() => {
    // Restoring a kept quote empties `pending` during the load, and this component mounts only
    // afterwards. The opening products are therefore not added a second time beside the kept lines
    // that already include them.
    if (state.pending.length > 0) void addLines(state, state.pending);
  }, [state]);
  // Two cases look alike but differ: no section hides the line part altogether, while a section
  // with zero rows shows the picture asking for a product.
  const section = quoteSection(state);
  // Each row's key in the section also serves as its React key, which ties a card to its row
  // rather than to its position.
  const rows = section ? [...section.rows.entries()] : [];
  return (
    <div className={styles.content}>
      <MasterField page={state} name="b_quote_no" />
      <MasterField page={state} name="b_customer" />
      <div className={styles.totalLine}>
        <div className={styles.total}>
          <MasterField page={state} name="b_quote_amount" />
        </div>
        <div className={styles.currency}>
          <MasterField page={state} name="b_export_currency" />
        </div>
      </div>
      <MasterField page={state} name="b_effective_date" />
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

function QuickQuoteBottomBar({ state }: { state: QuickQuoteState }) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  // Both buttons share this guard, so a click on either is ignored while one flow runs. The
  // `finally` frees the bar even when a flow fails.
  const run = async (flow: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await flow();
    } finally {
      setBusy(false);
    }
  };
  // The spec check fetches the section anew on each call, so it sees lines added earlier in the
  // same scan. Additions are started without being awaited; the bar stays busy only as long as the
  // scan flow itself.
  const scan = () =>
    scanProductsForQuote(
      navigator,
      (specId) => specChecksInQuote(quoteSection(state), specId),
      (lines) => void addLines(state, lines),
    );
  // A pick that gives no lines changes nothing. Otherwise the addition is awaited, which keeps the
  // bar busy until the new rows are in place.
  const pick = async () => {
    const lines = await pickProductsForQuote(navigator);
    if (lines) await addLines(state, lines);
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

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A new quick quote, or an edited one: number, customer, total and date over one card per line. */
export function QuickQuotePage() {
  const args = usePageArgs<'/quotation/quick_quote'>();
  const navigator = useNavigator();
  // The initializer runs once, so later renders keep this object and whatever was typed into it,
  // even if the arguments were to change.
  const [state] = useState(() => new QuickQuoteState(args));
  // A save that a reload cut short: what was typed comes back once the form has loaded, then a look.
  const { entry, resume, lock } = useSaveAcrossReload(!args?.editing);
  const load = useRecordLoad(async () => {
    // The form has to exist before the resume, because restoring writes into its master row and
    // line section. Awaiting both keeps the content hidden until the kept values are back.
    await loadQuickQuoteForm(state);
    await resume({
      restore: (kept) => restoreQuickQuote(state, kept),
      look: async () => (await storedQuoteOfNumber(state)) !== null,
      looked: (saved) =>
        void (async () => {
          // The look only answers yes or no, so the id is fetched again here. A failed lookup
          // counts as null and leaves the user on the form.
          const id = saved ? await storedQuoteOfNumber(state).catch(() => null) : null;
          if (id !== null) showSavedQuickQuote(navigator, id);
        })(),
    });
    return true;
  }, state);
  const loaded = load.state.status === 'done';
  // Back leaves to the page below; a save puts the saved quote in this page's place.
  const submit = async () => {
    // Before the load is done, or while the lock reports a save, nothing is sent. An undefined id
    // keeps the page open with its values.
    const id = loaded && !lock.saving ? await saveQuickQuoteForm(state, entry) : undefined;
    if (id !== undefined) showSavedQuickQuote(navigator, id);
  };

  return (
    <FormPageFrame
      title={translateKey(load.state.status === 'failed' ? 'common.error' : 'quotation.quick_quote')}
      submitText={translateKey('common.save')}
      submitInBar
      submitAfterLoad
      onSubmit={submit}
      dirty={() => loaded && (formHasChanges(state.masterRow) || state.modified)}
      offerSave
      leavePage={() => navigator?.pop(false)}
      load={load}
      failureView={(error) =>
        // A failure that is no request's has no retry: its own text stands.
        error instanceof RequestError ? undefined : (
          <div className={styles.loadError} role="alert">
            {errorText(error)}
          </div>
        )
      }
      greySurface
      footer={loaded ? <QuickQuoteBottomBar state={state} /> : undefined}
    >
      {loaded && (
        <div className={styles.single}>
          <QuickQuoteContent state={state} />
        </div>
      )}
    </FormPageFrame>
  );
}
