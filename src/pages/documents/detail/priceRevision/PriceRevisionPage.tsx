/*
 * Keeps the typed texts in one array parallel to `args.rows`; the refusal marks, the rows sent and
 * the copy kept across a reload are all taken from it. A save passes its guards, goes out through
 * `sendStoring` and closes the page only on the outcome 'stored'. `revisionHeld` reads the
 * document again and compares it with the rows, both for a lost answer and for a save resumed at
 * page start. Texts and rows are paired by index, so their order must stay the same while the page
 * is open.
 */
import { Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { textOrPlaceholder } from '@/models/textUtils';
import { ProductPicture } from '@/ui/elements/ProductPicture';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showIconToast, showInfoToast } from '@/ui/feedback/toast';
import { PageFrame } from '@/ui/pages/PageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useBasePage } from '@/ui/pages/useBasePage';
import { fetchRevisedDocument, savePriceRevision } from '@/pages/documents/api';
import { pricesHeld } from '@/pages/documents/detail/priceRevision/pricesHeld';
import { sendKeptAcrossReload } from '@/ui/pages/saveUnderway';
import { sendStoring } from '@/ui/pages/sendStoring';
import { useSaveAcrossReload } from '@/ui/pages/useSaveAcrossReload';
import { checkUnitPrice, isEmptiedPrice } from '@/pages/documents/detail/priceRevision/priceCheck';
import styles from './priceRevision.module.css';

/**
 * The unit prices of a document's lines, one input each, saved in one request. A refused text stays
 * in its input and marks the row; Save is refused while any row is refused, so what is saved is what
 * shows. Closes with true once saved, false when cancelled.
 */
export function PriceRevisionPage() {
  const args = usePageArgs<'/document/price_revision'>();
  const navigator = useNavigator();
  const page = useBasePage({ pageName: 'PriceRevisionPage' });
  // A line without a price starts as an empty text, so Save is refused until one is typed there
  // too.
  const [prices, setPrices] = useState(() => args.rows.map((row) => row.newUnitPrice ?? ''));
  const [saving, setSaving] = useState(false);
  // Prices whose save a reload cut short come back as typed, then the document is read again.
  const [lock] = useState(() => ({ saving: false }));
  // `lock` is one mutable object for the page's whole stay, shared with the hook. `save` reads it
  // directly, so a change to it counts at once, without waiting for a render.
  const { entry, resume } = useSaveAcrossReload(true, lock);
  // Trimming belongs here because the check also trims: ' 7.5 ' is taken as typed and goes out as
  // '7.5'.
  const revised = (typed: readonly string[]) =>
    args.rows.map((row, at) => ({ id: row.id, value: (typed[at] ?? '').trim() }));
  // Prices are compared as numbers, so a sent '12.340' counts as held when the document shows
  // 12.34.
  const revisionHeld = async (rows: readonly { id: string; value: string }[]) =>
    pricesHeld(await fetchRevisedDocument(args.moduleId, args.documentId), args.fieldName, rows);
  useEffect(() => {
    // Holds the restored texts for `look`, because `prices` in this closure is still the first
    // render's value even after `setPrices`. `restore` therefore has to run before `look`.
    let kept: string[] = [];
    void resume({
      restore: (typed) => {
        // A kept value of another shape or length cannot be paired with the rows by index, so it
        // is turned down and the page keeps the prices it was opened with.
        if (!Array.isArray(typed) || typed.length !== args.rows.length) return false;
        kept = typed.map(String);
        setPrices(kept);
        return true;
      },
      look: () => revisionHeld(revised(kept)),
      // When the prices were not saved the page stays open with the restored texts, ready for
      // another save.
      looked: (saved) => {
        if (saved) navigator?.pop(true);
      },
    });
    // Once, as the page starts: the arguments are the page's for its whole stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resume]);
  // Worked out from `prices` on every render, so the row marks and the guard in `save` cannot
  // disagree with the texts.
  const refused = prices.map((price) => checkUnitPrice(price) !== null);

  // The text is stored even when refused, so typing can go on from it; the toast comes with each
  // change that leaves a refused text.
  const change = (index: number, text: string) => {
    setPrices((current) => current.map((price, at) => (at === index ? text : price)));
    if (checkUnitPrice(text) !== null) void showInfoToast(translateKey('dialog.content_incorrect'));
  };
  const save = async () => {
    if (saving || lock.saving) return;
    if (refused.some(Boolean)) {
      void showInfoToast(translateKey('dialog.content_incorrect'));
      return;
    }
    // Needs its own guard, since `checkUnitPrice` takes an empty text and `refused` is false for
    // it.
    if (prices.some(isEmptiedPrice)) {
      void showInfoToast(translateKey('approval.enter_unit_price'));
      return;
    }
    setSaving(true);
    // Fixed once per save, so the lookup after a lost answer compares with exactly the rows that
    // were sent.
    const rows = revised(prices);
    // A lost answer is looked for in the document read again; not saved, every typed price stays.
    const saved = await sendKeptAcrossReload(entry, prices, async () => {
      const went = await sendStoring(
        (write) =>
          savePriceRevision(
            { fieldName: args.fieldName, documentId: args.documentId, moduleId: args.moduleId, rows },
            write,
          ),
        () => revisionHeld(rows),
      );
      return went === 'stored';
    });
    // Only the button is released here; `prices` is left alone. After a successful save `saving`
    // stays true, so Save cannot be pressed again while the page closes.
    if (!saved) {
      setSaving(false);
      return;
    }
    void showIconToast(translateKey('common.save_success'));
    navigator?.pop(true);
  };

  // Only the primary button is disabled during a save; the other one can still be tapped.
  const textButton = (label: string, onTap: () => void, primary = false) => (
    <button
      type="button"
      className={primary ? styles.save : styles.cancel}
      disabled={primary && saving}
      onClick={onTap}
    >
      {label}
    </button>
  );
  // The rows come with the arguments, so the page is `ready` from the first render. The index in
  // each row's key keeps rows apart when ids repeat or are empty.
  return (
    <PageFrame
      page={page}
      ready
      titleBar={detailPageTitleBar({
        title: translateKey('approval.approve_revise'),
        leading: textButton(translateKey('common.cancel'), () => navigator?.pop(false)),
        actions: textButton(translateKey('common.save'), () => void save(), true),
      })}
      body={() =>
        args.rows.length === 0 ? (
          buildFollowEmptyView()
        ) : (
          <div className={styles.body}>
            <div className={styles.notice}>{translateKey('approval.price_modified')}</div>
            <div role="list">
              {args.rows.map((row, index) => (
                <div key={`${row.id}-${index}`} role="listitem" className={styles.row}>
                  <ProductPicture address={row.picture} />
                  <div className={styles.lines}>
                    <div className={styles.first}>
                      <span dir="auto">{textOrPlaceholder(row.name, { truncate: true })}</span>
                      <span>{textOrPlaceholder(row.amount)}</span>
                    </div>
                    <div dir="auto">{textOrPlaceholder(row.englishName)}</div>
                    <div>{`${textOrPlaceholder(row.specModel)}（${translateKey('order.specification_model')}）`}</div>
                    <div>
                      {`${translateKey('marketing.quantity')}（${textOrPlaceholder(row.unit)}）${textOrPlaceholder(row.quantity)}`}
                    </div>
                    <label className={refused[index] ? styles.priceRefused : styles.price}>
                      <span>{translateKey('order.unit_price')}</span>
                      <Input
                        value={prices[index]}
                        onChange={(text) => change(index, text)}
                        placeholder={translateKey('approval.enter_unit_price')}
                        aria-invalid={refused[index]}
                        inputMode="decimal"
                      />
                    </label>
                  </div>
                </div>
              ))}
            </div>
          </div>
        )
      }
    />
  );
}
